/*
 * Feeds hand-built component lists to the place normaliser and checks the two objects it rewrites
 * in place. A small builder makes the summary and details, runs the normaliser and hands both
 * back, so the expectations read the mutated objects. The component constants are shared between
 * cases, which works because the normaliser builds new lists and leaves the component objects
 * alone. The second group runs the yes-or-no checks on the same normalised result, since they
 * depend on how the list was left.
 */
import type { AddressComponent, PlaceDetails, PlaceSummary } from 'app/platform/places';
import { describe, expect, it } from 'vitest';

import {
  beginsWithStreetNumber,
  formatAddressDetails,
  hasFullAddressParts,
  streetLine,
  typedAddressValues,
} from './formatAddressDetails';

/**
 * Long and short names are separate arguments because the rebuilt text mixes them: the route uses
 * its long name, the suburb and state their short ones.
 */
const c = (long: string, short: string, ...types: string[]): AddressComponent => ({
  long_name: long,
  short_name: short,
  types,
});

const NUMBER = c('100', '100', 'street_number');
const ROUTE = c('George Street', 'George St', 'route');
const SUBURB = c('The Rocks', 'The Rocks', 'locality', 'political');
/**
 * Its first type has no place in `POSITION_TYPES`, so a normalised list drops it; the unit's
 * `subpremise` goes the same way.
 */
const COUNTY = c('City of Sydney', 'Sydney', 'administrative_area_level_2', 'political');
const STATE = c('New South Wales', 'NSW', 'administrative_area_level_1', 'political');
const COUNTRY = c('Australia', 'AU', 'country', 'political');
const POSTCODE = c('2000', '2000', 'postal_code');
const POI = c('Museum of Sydney', 'Museum of Sydney', 'point_of_interest', 'establishment');
const UNIT = c('3', '3', 'subpremise');

/**
 * The terms are cut from the original description and are not touched by the normaliser, so '100
 * George St, The Rocks NSW, Australia' still offers '100 George St' as first term after the
 * rebuild.
 */
function pick(description: string, components: AddressComponent[]) {
  const summary: PlaceSummary = {
    description,
    place_id: 'p',
    reference: 'p',
    terms: description.split(', ').map((value) => ({ value })),
  };
  const details: PlaceDetails = {
    address_components: components,
    formatted_address: description,
    geometry: { location: { lat: -33.86, lng: 151.2 } },
    viewport: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
    place_id: 'p',
    reference: 'p',
  };
  formatAddressDetails(details, summary);
  return { summary, details };
}

/**
 * `Array.from` visits holes, which `map` would skip, so an unfilled position shows up as null
 * instead of vanishing.
 */
const typesAt = (details: PlaceDetails) =>
  Array.from(details.address_components, (component) => component?.types[0] ?? null);

describe('formatAddressDetails', () => {
  // Text follows the order of the components while the list follows the fixed positions. With the
  // suburb first, the pieces 'The Rocks ', '100', ' George Street,', '2000' and 'NSW,' join into
  // 'The Rocks 100 George Street,2000NSW,', yet the list still starts with the street number.
  it.each([
    {
      shape: 'a full street address with county and unit',
      description: '3/100 George St, The Rocks NSW, Australia',
      components: [UNIT, NUMBER, ROUTE, SUBURB, COUNTY, STATE, COUNTRY, POSTCODE],
      rebuilt: '100 George Street,The Rocks NSW,2000',
      positions: ['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code'],
    },
    {
      shape: 'components in another order (pieces follow the components)',
      description: '100 George St, The Rocks NSW, Australia',
      components: [SUBURB, NUMBER, ROUTE, POSTCODE, STATE, COUNTRY],
      rebuilt: 'The Rocks 100 George Street,2000NSW,',
      positions: ['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code'],
    },
    {
      shape: 'no street number, description beginning with a number',
      description: '12 Foo Street, Sydney NSW, Australia',
      components: [ROUTE, SUBURB, STATE, COUNTRY, POSTCODE],
      rebuilt: '12 George Street,The Rocks NSW,2000',
      positions: ['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code'],
    },
    {
      shape: 'a point of interest without a postcode',
      description: '100 George St, The Rocks NSW, Australia',
      components: [POI, NUMBER, ROUTE, SUBURB, STATE, COUNTRY],
      rebuilt: '100 George Street,The Rocks NSW,',
      positions: [
        'street_number',
        'route',
        'locality',
        'administrative_area_level_1',
        'country',
        null,
        'point_of_interest',
      ],
    },
    {
      shape: 'no postcode',
      description: '100 George St, The Rocks NSW, Australia',
      components: [NUMBER, ROUTE, SUBURB, STATE, COUNTRY],
      rebuilt: '100 George Street,The Rocks NSW,',
      positions: ['street_number', 'route', 'locality', 'administrative_area_level_1', 'country'],
    },
  ])('rebuilds $shape', ({ description, components, rebuilt, positions }) => {
    const { summary, details } = pick(description, components);
    expect(summary.description).toBe(rebuilt);
    expect(typesAt(details)).toEqual(positions);
    // The length is the highest filled position plus one: a point of interest at index 6 gives 7
    // even with the postcode hole at index 5, and a list ending at the country gives 5.
    expect(details.address_components).toHaveLength(positions.length);
  });

  // 'Museum' is not all digits, so the early return restores the list in its incoming order, with
  // the point of interest first and not at index 6.
  it('keeps a place without a number, and its description, as they came', () => {
    const components = [POI, ROUTE, SUBURB, STATE, COUNTRY, POSTCODE];
    const { summary, details } = pick('Museum of Sydney, Bridge St, Sydney NSW, Australia', components);
    expect(summary.description).toBe('Museum of Sydney, Bridge St, Sydney NSW, Australia');
    expect(details.address_components).toEqual(components);
  });

  // Two localities compete for position 2 and the later one overwrites the earlier, so the suburb
  // is 'Millers Pt', the short name. The absent postcode becomes empty text.
  it('takes the values of the last component of each type, the state in full', () => {
    const later = c('Millers Point', 'Millers Pt', 'locality');
    const { details } = pick('100 George St, The Rocks NSW, Australia', [NUMBER, ROUTE, SUBURB, later, STATE, COUNTRY]);
    expect(typedAddressValues(details)).toEqual({
      suburb: 'Millers Pt',
      postcode: '',
      state: 'New South Wales',
      country: 'Australia',
      lat: -33.86,
      lng: 151.2,
    });
  });

  it('keeps quotes and backslashes in names', () => {
    const odd = c('O"Connell \\ Street', 'O"Connell St', 'route');
    const { summary } = pick('7 O"Connell St, Sydney NSW, Australia', [
      c('7', '7', 'street_number'),
      odd,
      SUBURB,
      STATE,
      COUNTRY,
      POSTCODE,
    ]);
    // Address records are stored as JSON text, so the street has to survive that round trip with
    // its quote and backslash intact.
    expect(JSON.parse(JSON.stringify(streetLine(summary.description)))).toBe('7 O"Connell \\ Street');
  });
});

describe('the NEXT checks', () => {
  // '27 Crown St' has no number component, but its leading 27 is turned into one, which brings the
  // list to six entries. The point of interest counts as full because its untouched list already
  // holds six, though neither its first component nor its first term starts with a digit.
  it.each([
    [
      'a street address',
      '100 George St, The Rocks NSW, Australia',
      [NUMBER, ROUTE, SUBURB, STATE, COUNTRY, POSTCODE],
      true,
      true,
    ],
    [
      'a number only in the text',
      '27 Crown St, Woolloomooloo NSW, Australia',
      [ROUTE, SUBURB, STATE, COUNTRY, POSTCODE],
      true,
      true,
    ],
    ['a suburb alone', 'Sydney NSW, Australia', [SUBURB, COUNTY, STATE, COUNTRY], false, false],
    [
      'a point of interest',
      'Museum of Sydney, Bridge St, Sydney NSW, Australia',
      [POI, ROUTE, SUBURB, STATE, COUNTRY, POSTCODE],
      false,
      true,
    ],
    [
      'an address without a postcode',
      '1 Macquarie St, Sydney NSW, Australia',
      [NUMBER, ROUTE, SUBURB, STATE, COUNTRY],
      true,
      false,
    ],
  ])('%s: street number %s, full parts %s', (_shape, description, components, numbered, full) => {
    const { summary, details } = pick(description, components);
    expect(beginsWithStreetNumber(details, summary)).toBe(numbered);
    expect(hasFullAddressParts(details)).toBe(full);
  });
});
