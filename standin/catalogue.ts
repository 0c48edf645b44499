// The stand-in's catalogue: the categories and products of the served areas, with their packs,
// prices before a discount, tags and pictures (drawn by the stand-in itself as small SVGs).

export type Product = Record<string, unknown> & { ID: number; Title: string };
export interface Category {
  Title: string;
  products: Product[];
}

/**
 * The ways one product is sold. Only the single pack is required; an absent deal or bundle reaches
 * the product as three empty strings, not as missing fields. Prices are texts passed on unchanged,
 * so '32' does not become '32.00'.
 */
interface Packs {
  single: [price: string, label: string, shortName: string];
  deal?: [price: string, label: string, shortName: string];
  bundle?: [price: string, label: string, shortName: string];
}

/** Where the stand-in draws a product's picture, on the origin that asked. */
export const pictureAddress = (origin: string, name: string): string => `${origin}/platform/images/${name}.svg`;

/**
 * Builds one flat product record: names and packs are laid out over separate fields, and extra
 * supplies whatever differs from the defaults. A product with one pack and no second name still
 * has the full set of fields.
 */
function product(
  origin: string,
  ID: number,
  category: string,
  names: [string, string?, string?],
  packs: Packs,
  extra: Record<string, unknown> = {},
): Product {
  const [Title, ProductName2 = '', ProductName3 = ''] = names;
  const [Price, LabelUnderPrice, LabelUnderPriceWithoutPer] = packs.single;
  const [DealWebsitePrice, DealLabelUnder, DealLabelUnderWithoutPer] = packs.deal ?? ['', '', ''];
  const [BundleWebsitePrice, BundleLabelUnder, BundleLabelUnderWithoutPer] = packs.bundle ?? ['', '', ''];
  // The spread of extra comes last, so it wins over what is set before it: an Image of '' replaces
  // the built picture address. A before-discount price is the number 0 when unset, but the entries
  // below set it as a text such as '19.99'.
  return {
    ID,
    Title,
    ProductName2,
    ProductName3,
    CategoryTitle: category,
    Image: pictureAddress(origin, `product-${ID}`),
    Price,
    LabelUnderPrice,
    LabelUnderPriceWithoutPer,
    DealWebsitePrice,
    DealLabelUnder,
    DealLabelUnderWithoutPer,
    BundleWebsitePrice,
    BundleLabelUnder,
    BundleLabelUnderWithoutPer,
    singleBeforeDiscount: 0,
    DealBeforeDiscountPrice: 0,
    BundleBeforeDiscountPrice: 0,
    ProductTag: '',
    MenuType: 'Both',
    WineRating: '',
    WineRatingImg: '',
    Description: `${Title} ${ProductName2}`.trim(),
    FoodPairing: '',
    AwardDescription: [],
    CustomeText: {},
    ...extra,
  };
}

/**
 * The price slot is blank because single takes just the two labels from a unit.
 */
const BOTTLE: Packs['single'] = ['', 'per bottle', 'Bottle'];
/**
 * With a unit of ['', 'per can', 'Can'], the price '6.00' gives ['6.00', 'per can', 'Can'];
 * without a unit, '4.14' gives ['4.14', 'per bottle', 'Bottle'].
 */
const single = (price: string, unit = BOTTLE): Packs['single'] => [price, unit[1], unit[2]];

/** The catalogue every served area sells, in display order. */
export function catalogue(origin: string): Category[] {
  // Binds the origin, so the entries below start at the ID. The type drops product's first
  // parameter and keeps the rest, so the entries stay checked against product's own signature.
  const p = (...args: Parameters<typeof product> extends [string, ...infer R] ? R : never) => product(origin, ...args);
  return [
    {
      Title: 'Beer',
      products: [
        p(
          501,
          'Beer',
          ['Coastal', 'Pale Ale', '330ml bottles'],
          {
            single: single('5.50'),
            deal: ['19.99', 'per 4 pack', '4 Pack'],
            bundle: ['54.99', 'per case of 12', 'Case'],
          },
          { DealBeforeDiscountPrice: '22.00', ProductTag: 'Top Seller' },
        ),
        p(502, 'Beer', ['Harbour', 'Lager'], { single: single('4.14') }),
        p(
          503,
          'Beer',
          ['Ridge', 'IPA', '375ml cans'],
          {
            single: single('6.00', ['', 'per can', 'Can']),
            deal: ['32', 'per 6 pack', '6 Pack'],
          },
          { Image: '' },
        ),
        p(504, 'Beer', ['Old Mill', 'Stout'], { single: single('17.58') }, { singleBeforeDiscount: '19.99' }),
      ],
    },
    {
      Title: 'Cider',
      products: [
        p(551, 'Cider', ['Orchard', 'Apple Cider'], {
          single: single('7.50'),
          deal: ['26.00', 'per 4 pack', '4 Pack'],
        }),
      ],
    },
    {
      Title: 'Wine',
      products: [
        p(
          601,
          'Wine',
          ['Valley Estate', 'Shiraz', '2019 vintage'],
          {
            single: single('24.50'),
            bundle: ['129.00', 'per 6 bottles', '6 Bottles'],
          },
          {
            singleBeforeDiscount: '25.99',
            BundleBeforeDiscountPrice: '147.00',
            ProductTag: 'Award Winner',
            WineRating: '93',
            WineRatingImg: pictureAddress(origin, 'rating-93'),
            AwardDescription: ['Gold, Regional Wine Show 2021'],
          },
        ),
        p(602, 'Wine', ['Hillside', 'Sauvignon Blanc'], {
          single: single('18.00'),
          deal: ['49.99', 'per 3 bottles', '3 Bottles'],
          bundle: ['89.99', 'per 6 bottles', '6 Bottles'],
        }),
        p(603, 'Wine', ['Riverbank', 'Rosé'], { single: single('16.00') }, { Image: '' }),
      ],
    },
    {
      Title: 'Spirits',
      products: [
        p(
          701,
          'Spirits',
          ['Southern', 'Dry Gin', '700ml'],
          {
            single: single('69.00'),
            deal: ['129.00', 'per 2 bottles', '2 Bottles'],
          },
          { DealBeforeDiscountPrice: '138.00' },
        ),
        p(702, 'Spirits', ['Highland', 'Single Malt', '700ml'], { single: single('99.99') }, { MenuType: 'Later' }),
      ],
    },
    {
      Title: 'Tobacco Products',
      products: [
        p(
          801,
          'Tobacco Products',
          ['Rolling Tobacco', '', '25g pouch'],
          {
            single: single('42.00', ['', 'per pouch', 'Pouch']),
          },
          { Image: '' },
        ),
      ],
    },
  ];
}

/** A category of `count` products for trying the list with thousands of rows. */
export function largeCategory(origin: string, count: number): Category {
  const Title = 'Cellar Door';
  const products = Array.from({ length: count }, (_unused, index) => {
    // Starts far above the fixed catalogue's IDs, which run from 501 to 801, so the two do not
    // clash.
    const ID = 100_000 + index;
    // Spreads prices over 1000 to 9999 cents, the same on each run. Index 1 gives 1137; index 66
    // wraps round, as 9042 % 9000 is 42, and gives 1042.
    const cents = 1000 + ((index * 137) % 9000);
    // At index 19 the 3603 cents split into 36 and 3, padded to '36.03'; without the padding it
    // would read '36.3'.
    const price = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
    // Six bottles cost five times the single price, against six times before the discount, both
    // cut down to whole dollars. At 1137 cents that is 5685 and 6822 cents, written as '56.00' and
    // '68.00'.
    return product(
      origin,
      ID,
      Title,
      [`Cellar ${index + 1}`, 'Red Blend', '750ml'],
      {
        single: single(price),
        deal: [`${Math.floor((cents * 5) / 100)}.00`, 'per 6 bottles', '6 Bottles'],
      },
      { DealBeforeDiscountPrice: `${Math.floor((cents * 6) / 100)}.00` },
    );
  });
  return { Title, products };
}

const PICTURE_COLOURS = ['#cd9bf0', '#8fb996', '#e0a458', '#7a9cc6', '#c97064', '#9b9b9b'];

/** A small picture of a bottle, its colour taken from the name. */
export function pictureSvg(name: string): string {
  // The sum of the character codes picks the colour, so a name keeps its colour from one call to
  // the next. 'product-501' adds up to 964, and 964 % 6 is 4, the fifth colour. An empty name adds
  // up to 0 and takes the first.
  const code = [...name].reduce((sum, letter) => sum + letter.charCodeAt(0), 0);
  const colour = PICTURE_COLOURS[code % PICTURE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="#f9f9f7"/>
<rect x="42" y="10" width="12" height="22" rx="2" fill="#161616"/>
<rect x="32" y="30" width="32" height="58" rx="7" fill="${colour}"/>
<rect x="36" y="50" width="24" height="18" fill="#ffffff"/>
</svg>`;
}

/** A loyalty stamp: a filled lilac ring with a tick when earned, a grey ring still to earn. */
export function stampSvg(earned: boolean): string {
  // Both rings reach the same outer radius: the filled one is 36, and the outline at 33 adds half
  // its stroke of 6. A stamp keeps its size when it turns earned.
  const mark = earned
    ? '<circle cx="48" cy="48" r="36" fill="#cd9bf0"/><path d="M30 49 l12 12 l24 -26" stroke="#161616" stroke-width="8" fill="none"/>'
    : '<circle cx="48" cy="48" r="33" fill="none" stroke="#9B9B9B" stroke-width="6" stroke-dasharray="10 7"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${mark}</svg>`;
}
