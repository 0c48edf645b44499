/*
 * Answers address searches and lookups from a fixed list, without calling an outside service. A
 * search matches the words of a query against each place's full text and answers ids with display
 * texts; the details call takes such an id and answers the address parts and the position. Small
 * helpers build the rows of address parts that the list is made of. The list's order matters,
 * because a search keeps the first matches up to a limit.
 */
import { fieldsOf } from '../fields';
import { json } from '../replies';
import type { Standin } from '../standin';

/**
 * A compact row for the fixtures; the details call turns it into an object with named fields.
 */
type ComponentRow = [name: string, shortName: string, types: string[]];

interface FixturePlace {
  placeID: string;
  /**
   * The only text a search looks at; the components are not searched.
   */
  fullText: string;
  /**
   * The part of `fullText` before its first comma, also answered as the place's name;
   * `secondaryText` is the rest.
   */
  primaryText: string;
  secondaryText: string;
  /**
   * Can say less than `fullText`: "27 Crown St" has no street number row, so a reader of the
   * components has to cope with missing parts.
   */
  components: ComponentRow[];
  /**
   * In degrees; southern latitudes are negative.
   */
  lat: number;
  lng: number;
}

/**
 * This row and `AU` are the same arrays in every place that uses them, so changing one in place
 * would change them all.
 */
const NSW: ComponentRow = ['New South Wales', 'NSW', ['administrative_area_level_1', 'political']];
const AU: ComponentRow = ['Australia', 'AU', ['country', 'political']];
/**
 * Text rather than a number, with the long and the short name alike.
 */
const postcode = (code: string): ComponentRow => [code, code, ['postal_code']];
const locality = (name: string): ComponentRow => [name, name, ['locality', 'political']];
const council = (name: string, short: string): ComponentRow => [
  name,
  short,
  ['administrative_area_level_2', 'political'],
];
/**
 * Gives two rows, the number and the route, so callers spread the result into their list. Places
 * without a number row write the route row out themselves.
 */
const street = (number: string, long: string, short: string): ComponentRow[] => [
  [number, number, ['street_number']],
  [long, short, ['route']],
];

function place(id: string, fullText: string, components: ComponentRow[], lat: number, lng: number): FixturePlace {
  // Splits at the first comma: "100 George St, The Rocks NSW, Australia" gives "100 George St" and
  // "The Rocks NSW, Australia", the 2 skipping the comma and the space. The text must contain ",
  // ", because an index of -1 would cut both parts in the wrong place.
  const comma = fullText.indexOf(', ');
  return {
    placeID: id,
    fullText,
    primaryText: fullText.slice(0, comma),
    secondaryText: fullText.slice(comma + 2),
    components,
    lat,
    lng,
  };
}

/**
 * Sydney-area addresses in the shapes the places service gives: plain street addresses, one
 * with a unit, one whose street number is only in its text, one without a postcode, a point of
 * interest without a number, a suburb alone, and addresses outside the served areas.
 */
export const PLACES: FixturePlace[] = [
  place(
    'pl-george-100',
    '100 George St, The Rocks NSW, Australia',
    [
      ...street('100', 'George Street', 'George St'),
      locality('The Rocks'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
      postcode('2000'),
    ],
    -33.8599,
    151.209,
  ),
  place(
    'pl-george-480',
    '480 George St, Sydney NSW, Australia',
    [
      ...street('480', 'George Street', 'George St'),
      locality('Sydney'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
      postcode('2000'),
    ],
    -33.8727,
    151.2067,
  ),
  place(
    'pl-oxford-12',
    '12 Oxford St, Paddington NSW, Australia',
    [
      ...street('12', 'Oxford Street', 'Oxford St'),
      locality('Paddington'),
      council('Woollahra Municipal Council', 'Woollahra'),
      NSW,
      AU,
      postcode('2021'),
    ],
    -33.8847,
    151.2266,
  ),
  place(
    'pl-macleay-45-3',
    '3/45 Macleay St, Potts Point NSW, Australia',
    [
      ['3', '3', ['subpremise']],
      ...street('45', 'Macleay Street', 'Macleay St'),
      locality('Potts Point'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
      postcode('2011'),
    ],
    -33.8718,
    151.2253,
  ),
  place(
    'pl-crown-410',
    '410 Crown St, Surry Hills NSW, Australia',
    [
      ...street('410', 'Crown Street', 'Crown St'),
      locality('Surry Hills'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
      postcode('2010'),
    ],
    -33.8868,
    151.2137,
  ),
  place(
    'pl-crown-27',
    '27 Crown St, Woolloomooloo NSW, Australia',
    [
      ['Crown Street', 'Crown St', ['route']],
      locality('Woolloomooloo'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
      postcode('2011'),
    ],
    -33.8735,
    151.22,
  ),
  place(
    'pl-campbell-220',
    '220 Campbell Parade, Bondi Beach NSW, Australia',
    [
      ...street('220', 'Campbell Parade', 'Campbell Parade'),
      locality('Bondi Beach'),
      council('Waverley Council', 'Waverley'),
      NSW,
      AU,
      postcode('2026'),
    ],
    -33.8889,
    151.2772,
  ),
  place(
    'pl-macquarie-1',
    '1 Macquarie St, Sydney NSW, Australia',
    [
      ...street('1', 'Macquarie Street', 'Macquarie St'),
      locality('Sydney'),
      council('City of Sydney', 'Sydney'),
      NSW,
      AU,
    ],
    -33.8612,
    151.2129,
  ),
  place(
    'pl-taronga',
    'Taronga Zoo Sydney, Bradleys Head Rd, Mosman NSW, Australia',
    [
      ['Taronga Zoo Sydney', 'Taronga Zoo Sydney', ['point_of_interest', 'establishment']],
      ['Bradleys Head Road', 'Bradleys Head Rd', ['route']],
      locality('Mosman'),
      council('Mosman Municipal Council', 'Mosman'),
      NSW,
      AU,
      postcode('2088'),
    ],
    -33.8436,
    151.2413,
  ),
  place(
    'pl-sydney',
    'Sydney NSW, Australia',
    [locality('Sydney'), council('City of Sydney', 'Sydney'), NSW, AU],
    -33.8688,
    151.2093,
  ),
  place(
    'pl-katoomba-88',
    '88 Katoomba St, Katoomba NSW, Australia',
    [
      ...street('88', 'Katoomba Street', 'Katoomba St'),
      locality('Katoomba'),
      council('Blue Mountains City Council', 'Blue Mountains'),
      NSW,
      AU,
      postcode('2780'),
    ],
    -33.7143,
    150.3118,
  ),
  place(
    'pl-hunter-45',
    '45 Hunter St, Newcastle NSW, Australia',
    [
      ...street('45', 'Hunter Street', 'Hunter St'),
      locality('Newcastle'),
      council('City of Newcastle', 'Newcastle'),
      NSW,
      AU,
      postcode('2300'),
    ],
    -32.9272,
    151.7765,
  ),
];

/**
 * Applied after matching: "nsw" is in all twelve places, and the first five of the list are
 * answered.
 */
const MAX_PREDICTIONS = 5;

/** The places whose text holds every word of the query, in any case. */
export function predictionsFor(query: string): FixturePlace[] {
  // Commas become spaces, so "George St, Sydney" is searched as george, st and sydney. The filter
  // drops the empty pieces that spaces at either end leave behind.
  const words = query
    .toLowerCase()
    .replace(/,/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '');
  // Needed because `every` is true for an empty list: a blank query would otherwise match every
  // place.
  if (words.length === 0) return [];
  return PLACES.filter((p) => {
    const text = p.fullText.toLowerCase().replace(/,/g, ' ');
    // Words may stand in any order and match inside longer ones: "syd" finds Sydney, and "45 st"
    // finds both 3/45 Macleay St and 45 Hunter St.
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_PREDICTIONS);
}

/** The places service: predictions for a text (Australia only) and details by place id. */
export function registerPlaces(standin: Standin): void {
  standin.platform.set('places/predictions', (request) => {
    const body = fieldsOf(request.body);
    const options = fieldsOf(body.options);
    // A query that is not text is treated as blank and so finds nothing.
    const query = typeof body.query === 'string' ? body.query : '';
    // No country counts as Australia. Any other value, even "au" in small letters, gets an empty
    // list rather than an error.
    const inAustralia = options.country === undefined || options.country === 'AU';
    const found = inAustralia ? predictionsFor(query) : [];
    // Components and position are left out here; the caller asks for them with the chosen
    // `placeID`.
    return json({
      predictions: found.map(({ placeID, fullText, primaryText, secondaryText }) => ({
        placeID,
        fullText,
        primaryText,
        secondaryText,
      })),
    });
  });
  standin.platform.set('places/details', (request) => {
    const found = PLACES.find((p) => p.placeID === fieldsOf(request.body).placeID);
    // Also the answer when the request carries no id, since no place matches undefined.
    if (!found) return json({ error: 'NOT_FOUND' }, 404);
    // Half the viewport's height and width in degrees. For latitude -33.8599 the box runs from
    // about -33.8613 in the south to -33.8585 in the north; adding moves north and east, as the
    // corner names require.
    const delta = 0.0014;
    return json({
      place: {
        placeID: found.placeID,
        name: found.primaryText,
        addressComponents: found.components.map(([name, shortName, types]) => ({ name, shortName, types })),
        location: { latitude: found.lat, longitude: found.lng },
        viewport: {
          northEast: { latitude: found.lat + delta, longitude: found.lng + delta },
          southWest: { latitude: found.lat - delta, longitude: found.lng - delta },
        },
        types: ['street_address'],
      },
    });
  });
}
