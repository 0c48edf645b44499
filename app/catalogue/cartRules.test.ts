/*
 * Checks the cart rules as pure functions: records go in, and the returned cart, sums, pack or
 * position is compared. Small builders make products, pack choices and cart lines, so a case
 * spells out only the fields it is about. The add cases run the whole chain: stored lines are read
 * and merged, the new quantity is added or a line appended, and the sums are counted afresh in
 * cents. The later groups cover which price an add uses, how a stored cart is trimmed to what the
 * catalogue lists, and the index a product is reported at.
 */
import { describe, expect, it } from 'vitest';

import type { CartRecord, PackChoice, ProductRecord } from './cartRecords';
import { cartSums, cartWithAdd, listPosition, packForAdd, reconciledCart } from './cartRules';

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default; the case of a
 * product without a `MenuType` relies on that.
 */
const product = (ID: number, overrides: Partial<ProductRecord> = {}): ProductRecord => ({
  ID,
  Title: `Product ${ID}`,
  CategoryTitle: 'Beer',
  Price: '4.14',
  LabelUnderPriceWithoutPer: 'bottle',
  DealWebsitePrice: '19.99',
  DealLabelUnderWithoutPer: '6 pack',
  BundleWebsitePrice: '',
  MenuType: 'Both',
  ...overrides,
});

/**
 * The choice copies the price of the item it is built from, so a choice made from one product and
 * used with another stands for a price kept from an older list.
 */
const single = (item: ProductRecord): PackChoice => ({ SigleItemCateg: 'bottle', Key: 0, price: item.Price });
const deal = (item: ProductRecord): PackChoice => ({
  SigleItemCateg: '6 pack',
  Key: 1,
  price: item.DealWebsitePrice,
});
/**
 * Quantity and price are `unknown` so that unreadable values can be passed in. The suffix
 * completes the line key, `_sp` for the single pack and `_dp` for the deal, and lines merge only
 * when the whole key is equal.
 */
const line = (ID: number, Quantitydef: unknown, Pricedef: unknown, kind = '_sp') => ({
  ID,
  IDdef: `${ID}${kind}`,
  Quantitydef,
  Pricedef,
});

describe('cartSums', () => {
  // Sums run in whole cents: 3 × 414 + 1758 = 3000 gives exactly 30, and 10 + 20 = 30 cents gives
  // 0.3, where adding the dollar numbers would give 0.30000000000000004.
  it.each([
    ['three at 4.14 and one at 17.58', [line(1, 3, '4.14'), line(2, 1, '17.58')], 4, 30],
    ['a quantity stored as text', [line(1, '3', 4.5)], 3, 13.5],
    ['prices that do not add up in binary', [line(1, 1, '0.10'), line(2, 1, '0.20')], 2, 0.3],
    ['three lines of 19.99', [line(1, 3, '19.99')], 3, 59.97],
    ['a deal price without cents', [line(1, 2, '12')], 2, 24],
    ['no lines', [], 0, 0],
  ])('counts %s exactly', (_label, lines, productCount, subTotal) => {
    expect(cartSums(lines)).toEqual({ productCount, subTotal });
  });

  // Quantities must be whole and from 1 to 9999, so 10000 is the first one too large. Text must be
  // digits with at most blanks around them, which is why "3 bottles" fails here although
  // `parseInt` would read 3.
  it.each([
    ['a missing price', line(1, 1, undefined)],
    ['an empty price', line(1, 1, '')],
    ['a quantity that is no number', line(1, 'x', '2.00')],
    ['a quantity of 0', line(1, 0, '2.00')],
    ['a quantity below 0', line(1, -2, '2.00')],
    ['a quantity that is not whole', line(1, 2.5, '2.00')],
    ['a quantity text that is not whole', line(1, '2.5', '2.00')],
    ['a quantity text with more after it', line(1, '3 bottles', '2.00')],
    ['an absurd quantity', line(1, 1e21, '4.14')],
    ['an absurd quantity text', line(1, '10000', '4.14')],
    ['a price that is no amount', line(1, 1, 'abc')],
    ['a price in exponent form', line(1, 1, '1e3')],
    ['a negative price', line(1, 1, '-3.00')],
    ['a line that is no record', 'line'],
  ])('cannot count %s', (_label, bad) => {
    // The good line comes first, so null shows that one bad line voids the whole sum instead of
    // being skipped.
    expect(cartSums([line(2, 1, '3.00'), bad])).toBeNull();
  });
});

describe('cartWithAdd', () => {
  const beer = product(501);

  // A matched line gets a number as its quantity and the pack's current price: "3" plus "2"
  // becomes 5, and 3.99 gives way to 4.14, so 5 × 414 cents is 20.70. An appended line keeps the
  // quantity in the form it was given, such as "2". The deal has another key and so gets its own
  // line: 2 × 414 + 1999 = 2827 cents.
  it.each<[string, CartRecord | null, string | number, (item: ProductRecord) => PackChoice, unknown[], number, number]>(
    [
      [
        'a first add to a cart without products',
        { location: { id: 11 } },
        1,
        single,
        [{ IDdef: '501_sp', Quantitydef: 1, Pricedef: '4.14', cateKeydef: 0, cateTypedef: 'bottle' }],
        1,
        4.14,
      ],
      ['a first add with no stored cart', null, 1, single, [{ IDdef: '501_sp', Quantitydef: 1 }], 1, 4.14],
      ['an add to an empty list', { products: [] }, '2', single, [{ IDdef: '501_sp', Quantitydef: '2' }], 2, 8.28],
      [
        'the same pack again onto a line holding "3"',
        { products: [{ ...beer, ...line(501, '3', '3.99') }] },
        '2',
        single,
        [{ IDdef: '501_sp', Quantitydef: 5, Pricedef: '4.14' }],
        5,
        20.7,
      ],
      [
        'another pack of the same product',
        { products: [{ ...beer, ...line(501, 2, '4.14') }] },
        '1',
        deal,
        [
          { IDdef: '501_sp', Quantitydef: 2 },
          { IDdef: '501_dp', Quantitydef: '1', Pricedef: '19.99', cateKeydef: 1, cateTypedef: '6 pack' },
        ],
        3,
        28.27,
      ],
      [
        'three at 4.14 next to one at 17.58',
        { products: [line(9, 1, '17.58')] },
        '3',
        single,
        [{ IDdef: '9_sp' }, { IDdef: '501_sp', Quantitydef: '3' }],
        4,
        30,
      ],
    ],
  )('%s', (_label, stored, quantity, pack, lines, productCount, subTotal) => {
    const cart = cartWithAdd(stored, beer, quantity, pack(beer), null);
    // Each line needs only the fields named, since an appended line also carries the whole
    // product, but the number of lines and their order must match.
    expect(cart.products).toEqual(lines.map((expected) => expect.objectContaining(expected)));
    expect(cart.productCount).toBe(productCount);
    expect(cart.subTotal).toBe(subTotal);
  });

  it('keeps the fields of the stored cart and writes only the sums and lines for a new one', () => {
    // Listing the keys also catches a field written as `undefined`. This product has the menu
    // "Both" and there is no member, so neither `AddingType` nor `shippingAddress` may appear.
    expect(Object.keys(cartWithAdd(null, beer, 1, single(beer), null)).sort()).toEqual([
      'productCount',
      'products',
      'subTotal',
    ]);
    const stored = { location: { id: 11 }, deliveryTime: 'ASAP', products: [] };
    expect(cartWithAdd(stored, beer, 1, single(beer), null)).toMatchObject({
      location: { id: 11 },
      deliveryTime: 'ASAP',
    });
  });

  // Only a specific menu overwrites `AddingType`; "Both" and an absent menu leave the stored value
  // as it was.
  it.each([
    ['Both', 'Later', 'Later'],
    [undefined, 'Later', 'Later'],
    ['ASAP', 'Later', 'ASAP'],
    ['ASAP', undefined, 'ASAP'],
  ])('a product of menu %s leaves AddingType %s as %s', (MenuType, AddingType, expected) => {
    const item = product(7, { MenuType });
    expect(cartWithAdd({ AddingType, products: [] }, item, 1, single(item), null).AddingType).toBe(expected);
  });

  const home = { ID: 1, Address: '1 George St' };
  const work = { ID: 2, Address: '9 Pitt St' };
  // The address is filled in only when the cart has none and the member's list is a non-empty
  // array. A list stored as empty text therefore counts as no saved addresses.
  it.each([
    ['a member without an address gets the first saved one', {}, { ID: 8, ShippingAddressList: [home, work] }, home],
    ['an empty text counts as no address', { shippingAddress: '' }, { ID: 8, ShippingAddressList: [home] }, home],
    ['an empty list counts as no address', { shippingAddress: [] }, { ID: 8, ShippingAddressList: [work] }, work],
    ['a cart with an address keeps it', { shippingAddress: work }, { ID: 8, ShippingAddressList: [home] }, work],
    ['a member without saved addresses gets none', {}, { ID: 8, ShippingAddressList: '' }, undefined],
    ['a guest gets none', {}, null, undefined],
  ])('%s', (_label, stored, member, expected) => {
    expect(cartWithAdd(stored, beer, 1, single(beer), member).shippingAddress).toEqual(expected);
  });

  // Stored lines that cannot be counted are dropped beforehand, but the new line is not filtered,
  // so its empty price reaches the sums and the add throws.
  it('fails rather than storing a line that cannot be counted', () => {
    const broken = product(3, { Price: '' });
    expect(() => cartWithAdd(null, broken, 1, single(broken), null)).toThrow();
  });
  it('adds once onto stored lines of one key, and is not stopped by a stored line that cannot be counted', () => {
    // The stored 2 and "1" of one key merge to 3 first, the line of quantity 0 drops out, and the
    // add makes 4, for 4 × 414 = 1656 cents. Without the merge the add would raise both lines of
    // that key.
    const stored = { products: [line(501, 2, '4.14'), line(7, 0, '1.00'), line(501, '1', '4.14')] };
    expect(cartWithAdd(stored, beer, 1, single(beer), null)).toMatchObject({
      products: [{ IDdef: '501_sp', Quantitydef: 4 }],
      productCount: 4,
      subTotal: 16.56,
    });
  });
});

describe('packForAdd', () => {
  // The choices are built from the default product, so they carry 19.99 or 4.14 while the item
  // lists something else. A deal price of "0" counts as no longer sold, and the add falls back to
  // key 0 at the single price.
  it.each([
    ['takes the price the product lists now', product(1, { DealWebsitePrice: '21.00' }), deal(product(1)), 1, '21.00'],
    [
      'falls back to the single pack when the deal is gone',
      product(1, { DealWebsitePrice: '0' }),
      deal(product(1)),
      0,
      '4.14',
    ],
    ['keeps the single pack at its current price', product(1, { Price: '5.00' }), single(product(1)), 0, '5.00'],
  ])('%s', (_label, item, choice, Key, price) => {
    expect(packForAdd(item, choice)).toMatchObject({ Key, price });
  });
});

describe('reconciledCart', () => {
  // Product 502 is listed twice at different prices, so a sum taken from the catalogue, or counted
  // per listing, would show.
  const catalogue = [
    { Title: 'Beer', products: [product(501), product(502)] },
    { Title: 'Specials', products: [product(502, { Price: '1.00' })] },
  ];

  it('drops lines whose product the area no longer sells and recounts the rest', () => {
    // The stored sums fit the three lines: 12 + 100 + 6.50 = 118.50. Dropping 999 must bring them
    // to 4 items and 18.50. The `_dp` line stays because lines are matched on `ID` alone, not on
    // the pack.
    const cart = {
      location: { id: 11 },
      deliveryTime: 'ASAP',
      products: [line(501, '3', '4.00'), line(999, 2, '50.00'), line(502, 1, '6.50', '_dp')],
      productCount: 6,
      subTotal: 118.5,
    };
    expect(reconciledCart(cart, catalogue)).toEqual({
      location: { id: 11 },
      deliveryTime: 'ASAP',
      products: [line(501, '3', '4.00'), line(502, 1, '6.50', '_dp')],
      productCount: 4,
      subTotal: 18.5,
    });
  });

  it('counts a product listed in two categories once, at its stored price', () => {
    expect(reconciledCart({ products: [line(502, 2, '3.00')] }, catalogue)).toMatchObject({
      productCount: 2,
      subTotal: 6,
    });
  });

  it('makes lines of one key one line at the place of the first, with the quantities added', () => {
    // The line of quantity 0 is dropped before merging, so 501 becomes 2 + 3 = 5, and 5 × 400 +
    // 650 = 2650 cents.
    const cart = {
      products: [line(501, '2', '4.00'), line(502, 1, '6.50'), line(501, 3, '4.00'), line(501, 0, '4.00')],
    };
    expect(reconciledCart(cart, catalogue)).toEqual({
      products: [line(501, 5, '4.00'), line(502, 1, '6.50')],
      productCount: 6,
      subTotal: 26.5,
    });
  });

  // A missing list is treated as an empty one, so the result still gets `products` and zero sums
  // instead of failing.
  it.each([
    ['a cart without products', {}],
    ['a line that cannot be counted', { products: [line(501, 'x', '4.00')] }],
  ])('ends %s with no lines', (_label, cart) => {
    expect(reconciledCart(cart, catalogue)).toMatchObject({ products: [], productCount: 0, subTotal: 0 });
  });
});

describe('listPosition', () => {
  const catalogue = [
    { Title: 'Beer', products: [product(1), product(2)] },
    { Title: 'Wine', products: [product(3), product(2), product(4)] },
  ];
  // A category matching `CategoryTitle` decides alone, even if the product is not in it. Otherwise
  // the index counts within the category where the product is found, so product 4 gives 2 in Wine
  // and not 4 across both lists.
  it.each([
    ['in the category its CategoryTitle names', product(2, { CategoryTitle: 'Beer' }), 1],
    ['where it was found last when no category has that title', product(2, { CategoryTitle: 'Gone' }), 1],
    ['in its own category otherwise', product(4, { CategoryTitle: 'Gone' }), 2],
    ['nowhere', product(9, { CategoryTitle: 'Gone' }), -1],
  ])('finds a product %s', (_label, item, position) => {
    expect(listPosition(catalogue, item)).toBe(position);
  });
});
