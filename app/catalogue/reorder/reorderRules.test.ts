/*
 * Checks the rules that turn a last order into a new cart: picking the items that may be ordered
 * again, joining them with today's catalogue, building the cart lines and totals, and describing
 * the result for analytics. The tests pass plain objects through the same chain the offer uses,
 * with the joined lines going into the cart and the finished cart into the events. Nothing is
 * stored. The builders give ordered items and catalogue products different titles, so an expected
 * value shows which side it came from.
 */
import type { MenuCategory } from 'app/catalogue/cartRecords';
import { describe, expect, it } from 'vitest';

import {
  lastOrderList,
  reorderCandidates,
  reorderCartAttributes,
  reorderedCart,
  reorderLineEvent,
  reorderLines,
} from './reorderRules';

/**
 * Has a single and a deal price but an empty bundle price, so a re-ordered bundle has nothing to
 * take its price from.
 */
const product = (ID: number, Title: string, extra: Record<string, unknown> = {}) => ({
  ID,
  Title,
  ProductName2: '',
  Price: '5.50',
  DealWebsitePrice: '19.99',
  BundleWebsitePrice: '',
  LabelUnderPriceWithoutPer: 'bottle',
  DealLabelUnderWithoutPer: '4 pack',
  BundleLabelUnderWithoutPer: '',
  MenuType: 'Both',
  ...extra,
});

const CATALOGUE: MenuCategory[] = [
  { Title: 'Beer', products: [product(501, 'Pale Ale', { ProductName2: 'Session' }), product(502, 'Lager')] },
  { Title: 'Wine', products: [product(601, 'Shiraz', { Price: '18.00', DealWebsitePrice: '', MenuType: 'ASAP' })] },
  // A product listed twice is found in its first category.
  { Title: 'Specials', products: [product(501, 'Pale Ale')] },
];

/**
 * Carries no price of its own, so a price in a result must come from the catalogue.
 */
const item = (ID: number | string, extra: Record<string, unknown> = {}) => ({
  ID,
  Title: `Ordered ${ID}`,
  ProductName2: '',
  Quantity: 2,
  PackType: 'bottle',
  PriceFrom: 'NP',
  ProductMenuType: 'ASAP',
  ...extra,
});

const order = (extra: Record<string, unknown> = {}) => ({
  Title: 'Order VRZ5001',
  OrderStatus: 'Delivered',
  OrderRating: false,
  orderitems: [item(501), item(601, { ProductMenuType: 'BOTH' })],
  ...extra,
});

describe('re-order candidates', () => {
  it.each([
    ['a list of orders', [order()], 1],
    ['a record whose data holds the list', { data: [order()] }, 1],
    ['no list', { data: 'none' }, null],
    ['nothing', null, null],
  ])('the orders of %s', (_label, stored, length) => {
    // Keeps null apart from an empty list, which would give 0: null means that no list of orders
    // was found at all.
    expect(lastOrderList(stored)?.length ?? null).toBe(length);
  });

  // An item qualifies by its own menu type, ASAP or BOTH, and a LATER item is dropped without
  // losing its neighbours. A family pack gives nothing even though its items would qualify.
  it.each([
    ['the ASAP and BOTH items in order', [order()], [501, 601]],
    [
      'not an item of another menu',
      [order({ orderitems: [item(501, { ProductMenuType: 'LATER' }), item(502)] })],
      [502],
    ],
    ['none of a family pack', [order({ Title: 'Family Pack' })], []],
    ['none of an order without items', [order({ orderitems: 'x' })], []],
    ['none of an empty list', [], []],
  ])('%s', (_label, orders, ids) => {
    expect(reorderCandidates(orders).map((entry) => entry.ID)).toEqual(ids);
  });

  it("takes today's product under the item's fields, with its category, and leaves out what is no longer sold", () => {
    // The text "501" must find the product with the number 501, and the line keeps the ID as the
    // order wrote it. That product is listed under Beer and Specials, and the first category wins.
    // 999 is dropped without leaving a gap.
    const lines = reorderLines([item('501', { Quantity: 3 }), item(999), item(601)], CATALOGUE);
    expect(lines.map((line) => [line.ID, line.Title, line.Quantity, line.CategoryTitle, line.Price])).toEqual([
      ['501', 'Ordered 501', 3, 'Beer', '5.50'],
      [601, 'Ordered 601', 2, 'Wine', '18.00'],
    ]);
  });
});

describe('the re-ordered cart', () => {
  const CART = {
    products: [{ ID: 502, IDdef: '502_sp', Quantitydef: 4, Pricedef: '4.00' }],
    productCount: 4,
    subTotal: 16,
    location: { postcode: '2010' },
    deliveryTime: 'ASAP',
    shippingAddress: { ID: 7 },
    AddingType: 'LATER',
  };
  // Goes through the catalogue join first, as the offer does, so an item unknown to the catalogue
  // would be missing before the cart is built.
  const rebuilt = (items: Record<string, unknown>[], cart: Record<string, unknown> | null = CART, member = null) =>
    reorderedCart(cart, reorderLines(items, CATALOGUE), member);
  const linesOf = (cart: Record<string, unknown>) =>
    (cart.products as Record<string, unknown>[]).map((line) => [line.IDdef, line.Quantitydef, line.Pricedef]);

  it('replaces the lines and keeps the rest of the cart', () => {
    // One quantity is a number and one a text. The line keeps the text "1" as it is, but the count
    // adds numerically: 2 + 1 = 3, not "21". The subtotal is 2 x 5.50 + 1 x 18.00 = 29.
    const cart = rebuilt([item(501), item(601, { Quantity: '1' })]);
    expect(linesOf(cart)).toEqual([
      ['501_sp', 2, '5.50'],
      ['601_sp', '1', '18.00'],
    ]);
    // Location, delivery time and address survive the replacement, but AddingType turns from LATER
    // to ASAP, and the old count of 4 and subtotal of 16 are worked out anew.
    expect(cart).toMatchObject({
      productCount: 3,
      subTotal: 29,
      location: { postcode: '2010' },
      deliveryTime: 'ASAP',
      shippingAddress: { ID: 7 },
      AddingType: 'ASAP',
    });
  });

  // PriceFrom picks the pack, and whatever cannot be honoured falls back to the single one instead
  // of losing the item. With "DP" the label becomes "4 pack" from the catalogue, although the
  // ordered item's PackType still says "bottle".
  it.each([
    ['"DP" takes the deal at today\'s price', { PriceFrom: 'DP' }, ['501_dp', 2, '19.99'], 1, '4 pack'],
    [
      '"BP" of a product without a bundle takes the single pack',
      { PriceFrom: 'BP' },
      ['501_sp', 2, '5.50'],
      0,
      'bottle',
    ],
    ['an empty PriceFrom takes the single pack', { PriceFrom: '' }, ['501_sp', 2, '5.50'], 0, 'bottle'],
    ['an unknown PriceFrom takes the single pack', { PriceFrom: 'XX' }, ['501_sp', 2, '5.50'], 0, 'bottle'],
    ['no PriceFrom takes the single pack', { PriceFrom: undefined }, ['501_sp', 2, '5.50'], 0, 'bottle'],
  ])('%s', (_label, extra, line, kind, label) => {
    const [cartLine] = rebuilt([item(501, extra)]).products as Record<string, unknown>[];
    expect([cartLine?.IDdef, cartLine?.Quantitydef, cartLine?.Pricedef]).toEqual(line);
    expect([cartLine?.cateKeydef, cartLine?.cateTypedef]).toEqual([kind, label]);
  });

  it('merges items that share a line key into one line', () => {
    // The key joins product and pack, so the two single entries of 501 merge while its deal stays
    // a line of its own. The merged quantity is 2 + "3" = 5 as a number, and the line keeps the
    // place of its first entry. The count is 5 + 2 + 2 = 9.
    const cart = rebuilt([item(501), item(601), item(501, { Quantity: '3' }), item(501, { PriceFrom: 'DP' })]);
    expect(linesOf(cart)).toEqual([
      ['501_sp', 5, '5.50'],
      ['601_sp', 2, '18.00'],
      ['501_dp', 2, '19.99'],
    ]);
    expect(cart.productCount).toBe(9);
  });

  it('leaves out an item without a whole quantity', () => {
    // Neither "x" nor 0 is a usable quantity. Both items are sold today, so it is the quantity
    // alone that removes them, and the valid third item still goes in.
    expect(linesOf(rebuilt([item(501, { Quantity: 'x' }), item(502, { Quantity: 0 }), item(601)]))).toEqual([
      ['601_sp', 2, '18.00'],
    ]);
  });

  it("gives a member's cart without an address the first saved one", () => {
    const member = { ID: 1001, ShippingAddressList: [{ ID: 9 }, { ID: 10 }] };
    // The cart has a location but no shippingAddress, which is what lets the member's list supply
    // one; the first entry is taken, not the last.
    const cart = reorderedCart({ location: {} }, reorderLines([item(502)], CATALOGUE), member);
    expect(cart.shippingAddress).toEqual({ ID: 9 });
    // A cart of null is accepted and built from nothing. Without a member there is no address to
    // take, so the field is left out.
    expect(reorderedCart(null, reorderLines([item(502)], CATALOGUE), null)).not.toHaveProperty('shippingAddress');
  });
});

describe('re-order events', () => {
  // Built once and used by both tests below, so neither may change it; the second one works on
  // copies. It holds 3 of 501 and 2 of 502, each at 5.50.
  const cart = reorderedCart(
    {},
    reorderLines(
      [item(501, { ProductName2: 'Session', Quantity: '3' }), item(502, { ProductName2: undefined })],
      CATALOGUE,
    ),
    null,
  );

  it('names every line with its pack and amounts', () => {
    // Quantity and price are sent as numbers although the line holds the texts "3" and "5.50".
    expect(reorderLineEvent((cart.products as Record<string, unknown>[])[0] ?? {})).toEqual({
      screenName: 'CART_SCREEN',
      item_category: 'Beer',
      item_name: 'Ordered 501',
      item_id: 501,
      item_variant: 'bottle',
      quantity: 3,
      price: 5.5,
    });
  });

  it('joins the lines with commas; a second name follows after a blank', () => {
    // Takes the key out altogether, so the joined name must end after "Ordered 502", with no
    // trailing blank and no "undefined".
    const { ProductName2: _dropped, ...withoutSecondName } = (cart.products as Record<string, unknown>[])[1] ?? {};
    // Product Count is the number of lines, 2, while Total Quantity adds up their pieces, 3 + 2 =
    // 5, and 5 x 5.50 gives 27.5. Unlike in the event for a single line, the prices stay texts
    // here, so "5.50" keeps its last zero.
    expect(reorderCartAttributes({ ...cart, products: [(cart.products as unknown[])[0], withoutSecondName] })).toEqual({
      'Category Name': 'Beer,Beer',
      product_id: '501,502',
      'Product Name': 'Ordered 501 Session,Ordered 502',
      'Product Price': '5.50,5.50',
      'Product Count': 2,
      'Total Quantity': 5,
      'Cart Total': 27.5,
    });
  });
});
