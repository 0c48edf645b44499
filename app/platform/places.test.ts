import { describe, expect, it } from 'vitest';

import { standinForEachTest } from '../../test/standin';
import { type PlacePrediction, type ServicePlace, toPickedPlace, webPlaces } from './places';

/**
 * The primary text is the part before the first comma and blank, so "100 George St, The Rocks NSW,
 * Australia" gives "100 George St".
 */
const prediction = (fullText: string): PlacePrediction => ({
  placeID: 'pl-1',
  fullText,
  primaryText: fullText.split(', ')[0] ?? '',
  secondaryText: '',
});

const servicePlace: ServicePlace = {
  placeID: 'pl-1',
  name: '100 George St',
  types: ['street_address'],
  addressComponents: [
    { name: '100', shortName: '100', types: ['street_number'] },
    { name: 'George Street', shortName: 'George St', types: ['route'] },
  ],
  location: { latitude: -33.86, longitude: 151.21 },
  viewport: { northEast: { latitude: -33.85, longitude: 151.22 }, southWest: { latitude: -33.87, longitude: 151.2 } },
};

describe('toPickedPlace', () => {
  // The second row has a comma without a blank, which does not split: its first two parts stay one
  // term.
  it.each([
    ['100 George St, The Rocks NSW, Australia', ['100 George St', 'The Rocks NSW', 'Australia']],
    ['100 George St,The Rocks NSW, Australia', ['100 George St,The Rocks NSW', 'Australia']],
    ['Sydney', ['Sydney']],
  ])('splits %j into terms at each comma and blank', (fullText, values) => {
    expect(toPickedPlace(prediction(fullText), servicePlace).summary.terms).toEqual(values.map((value) => ({ value })));
  });

  it('gives the place in the shape of a geocoding result, keeping its other fields', () => {
    const { summary, details } = toPickedPlace(prediction('100 George St, The Rocks NSW, Australia'), servicePlace);
    expect(summary).toMatchObject({
      description: '100 George St, The Rocks NSW, Australia',
      place_id: 'pl-1',
      reference: 'pl-1',
    });
    // An exact comparison, so a leftover name or shortName beside the renamed fields would fail
    // it.
    expect(details.address_components).toEqual([
      { long_name: '100', short_name: '100', types: ['street_number'] },
      { long_name: 'George Street', short_name: 'George St', types: ['route'] },
    ]);
    expect(details.geometry).toEqual({ location: { lat: -33.86, lng: 151.21 } });
    expect(details.viewport).toEqual({
      northeast: { lat: -33.85, lng: 151.22 },
      southwest: { lat: -33.87, lng: 151.2 },
    });
    // The address comes from the prediction's text, as the service place carries none here. The
    // name and types are not mapped by hand: they survive because the place is spread into the
    // details first.
    expect(details).toMatchObject({
      formatted_address: summary.description,
      place_id: 'pl-1',
      reference: 'pl-1',
      name: '100 George St',
      types: ['street_address'],
    });
  });
});

describe('webPlaces on the stand-in', () => {
  const { running } = standinForEachTest();

  it('lists Australian suggestions for a text and sends the options', async () => {
    const options = { type: 'country', country: 'AU', location: '-33.8688,151.2195', radius: '2000' };
    const found = await webPlaces.predictions('george st', options);
    expect(found.map((p) => p.fullText)).toEqual([
      '100 George St, The Rocks NSW, Australia',
      '480 George St, Sydney NSW, Australia',
    ]);
    expect(found[0]).toMatchObject({ primaryText: '100 George St', secondaryText: 'The Rocks NSW, Australia' });
    // Has to run before the NZ query below, since it looks at the latest request. Requests are
    // looked up without the "platform/" prefix that scripted replies need.
    expect(running.standin.requestsTo('places/predictions').at(-1)?.body).toEqual({ query: 'george st', options });
    expect(await webPlaces.predictions('george st', { ...options, country: 'NZ' })).toEqual([]);
  });

  it('looks up the details of a suggestion', async () => {
    const [first] = await webPlaces.predictions('3/45 Macleay', {
      type: 'country',
      country: 'AU',
      location: '',
      radius: '',
    });
    // Only the place ID is sent for the look-up. The description checked next comes from the
    // suggestion itself.
    const { summary, details } = await webPlaces.details(first!);
    expect(summary.description).toBe('3/45 Macleay St, Potts Point NSW, Australia');
    expect(details.address_components.map((c) => c?.types[0])).toEqual([
      'subpremise',
      'street_number',
      'route',
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
    expect(details.geometry.location).toEqual({ lat: -33.8718, lng: 151.2253 });
  });

  it.each([
    ['an unknown place', undefined],
    ['a reply that is not JSON', { kind: 'text' as const, body: 'oops' }],
    ['a reply without a place', { kind: 'json' as const, body: { place: { placeID: 'x' } } }],
  ])('fails the look-up for %s', async (_case, scripted) => {
    if (scripted) running.standin.script('platform/places/details', [scripted]);
    await expect(webPlaces.details({ ...prediction('Nowhere'), placeID: 'pl-none' })).rejects.toThrow();
  });

  // A dropped connection must reject instead of giving an empty list, which would look the same as
  // a search without matches, such as the NZ one above.
  it('fails the predictions when the service is unreachable', async () => {
    running.standin.script('platform/places/predictions', [{ kind: 'drop' }]);
    await expect(
      webPlaces.predictions('george', { type: '', country: 'AU', location: '', radius: '' }),
    ).rejects.toThrow();
  });
});
