/*
 * Checks the rules that turn a product record into what the detail draws, adds and reports. One
 * product with all three packs serves as the base, and each case lays over only the fields it
 * needs. The groups go from price texts through the columns of the price panel to the chosen
 * addition, the raised count, the analytics fields, and the award and detail rows.
 */
import type { ProductRecord } from 'app/catalogue/cartRecords';
import { describe, expect, it } from 'vitest';

import {
  additionOf,
  addToCartEvent,
  awardLines,
  detailRows,
  priceColumns,
  priceParts,
  raisedCount,
  savingText,
  viewItemEvent,
} from './productDetailRules';

/** A product with all three packs; fields can be laid over. */
const product = (overrides: Partial<ProductRecord> = {}): ProductRecord => ({
  ID: 501,
  Title: 'Pale Ale',
  ProductName2: 'Session',
  CategoryTitle: 'Beer',
  Price: '5.50',
  DealWebsitePrice: '19.99',
  BundleWebsitePrice: '49.50',
  LabelUnderPrice: 'per bottle',
  DealLabelUnder: 'per 4 pack',
  BundleLabelUnder: 'per case',
  LabelUnderPriceWithoutPer: 'bottle',
  DealLabelUnderWithoutPer: '4 pack',
  BundleLabelUnderWithoutPer: 'case',
  ...overrides,
});

describe('price texts', () => {
  // The text is split at the point and not rounded or padded, so "24.5" keeps ".5"; only a price
  // without a point gets ".00". A missing price leaves the bare "$".
  it.each([
    ['24.99', '$24', '.99'],
    ['24.5', '$24', '.5'],
    ['24', '$24', '.00'],
    [undefined, '$', '.00'],
  ])('%s shows as %s and %s', (price, whole, fraction) => {
    expect(priceParts(price)).toEqual({ whole, fraction });
  });

  // The difference is taken in cents, 5999 − 4950 = 1049, so 30 less 29.99 gives exactly $0.01.
  // Numbers and texts may be mixed.
  it.each([
    ['59.99', '49.50', 'Save $10.49'],
    ['25.99', '24.50', 'Save $1.49'],
    [30, '29.99', 'Save $0.01'],
    ['0', '24.50', null],
    [undefined, '24.50', null],
    ['', '24.50', null],
    // A price before the discount at or below the price saves nothing.
    ['20.00', '24.50', null],
    ['24.50', '24.50', null],
  ])('before %s and now %s: %s', (before, price, text) => {
    expect(savingText(before, price)).toBe(text);
  });
});

describe('price panel', () => {
  // The kinds are 0 for single, 1 for deal and 2 for bundle. The single pack needs only a readable
  // price, while the other two need one above 0. Each is judged on its own, so a column can be
  // missing in the middle or at the start.
  it.each([
    ['all three packs', {}, [0, 1, 2]],
    ['no deal or bundle price', { DealWebsitePrice: '', BundleWebsitePrice: undefined }, [0]],
    ['a zero deal price', { DealWebsitePrice: '0', BundleWebsitePrice: '0.00' }, [0]],
    ['a bundle without a deal', { DealWebsitePrice: '' }, [0, 2]],
    ['a single price that is no amount', { Price: 'abc' }, [1, 2]],
    ['a negative single price', { Price: '-3.00' }, [1, 2]],
    ['a deal price that is no amount', { DealWebsitePrice: '1e3' }, [0, 2]],
  ])('%s', (_label, overrides, kinds) => {
    expect(priceColumns(product(overrides)).map((column) => column.kind)).toEqual(kinds);
  });

  it('labels each column in capitals and badges only the packs that save', () => {
    // Only the bundle saves: 59.99 is above its 49.50, the single's 5.00 lies below its 5.50, and
    // the deal has no earlier price.
    const columns = priceColumns(product({ BundleBeforeDiscountPrice: '59.99', singleBeforeDiscount: '5.00' }));
    expect(columns.map(({ label, saving }) => [label, saving])).toEqual([
      ['PER BOTTLE', null],
      ['PER 4 PACK', null],
      ['PER CASE', 'Save $10.49'],
    ]);
  });
});

describe('ADD TO CART', () => {
  // Quantity and pack fall back separately: without a choice the quantity is the number 1 and the
  // pack is the single one at `Price`. A chosen quantity stays the text it was.
  it.each([
    ['no choices', undefined, undefined, { quantity: 1, label: 'bottle', key: 0, price: '5.50' }],
    [
      'a quantity from the list',
      { quantity: '3' },
      undefined,
      { quantity: '3', label: 'bottle', key: 0, price: '5.50' },
    ],
    [
      'the bundle from the list',
      undefined,
      { SigleItemCateg: 'case', Key: 2 as const, price: '49.50' },
      { quantity: 1, label: 'case', key: 2, price: '49.50' },
    ],
  ])('with %s', (_label, quantity, pack, addition) => {
    expect(additionOf(product(), quantity, pack)).toEqual(addition);
  });

  // Both values are read as whole numbers before adding, so 4 and "3" give 7 and not "43". A
  // missing count starts from 0, and 99 does not cap the result.
  it.each([
    [0, 1, 1],
    [4, '3', 7],
    [undefined, '2', 2],
    [99, 1, 100],
  ])('a count of %s raised by %s is %s', (count, quantity, raised) => {
    expect(raisedCount(count, quantity)).toBe(raised);
  });

  it('names the product with three blanks before its second name, and the bare title without one', () => {
    const addition = { quantity: '2', label: '4 pack', key: 1 as const, price: '19.99' };
    // The event carries numbers where the addition holds texts: "2" becomes 2 and "19.99" becomes
    // 19.99.
    expect(addToCartEvent(product(), addition)).toEqual({
      screenName: 'PRODUCT_SCREEN',
      item_category: 'Beer',
      item_name: 'Pale Ale   Session',
      item_id: 501,
      item_variant: '4 pack',
      quantity: 2,
      price: 19.99,
    });
    expect(addToCartEvent(product({ ProductName2: '' }), addition).item_name).toBe('Pale Ale');
  });

  // Unlike the add event, this name always includes its blank, so a missing second name leaves
  // "Pale Ale " with a trailing one. The variant comes from the product's `cateTypedef`, while the
  // price stays the single pack's.
  it('views the item at its single price, with one blank before an empty second name', () => {
    expect(viewItemEvent(product({ ProductName2: undefined, cateTypedef: 'case' }))).toMatchObject({
      item_name: 'Pale Ale ',
      item_variant: 'case',
      price: 5.5,
    });
  });
});

describe('texts of the detail', () => {
  // Empty entries are left out of the list, and a bare text gives no lines instead of being taken
  // as a single award.
  it.each([
    ['a list', { AwardDescription: ['Gold 2024', '', 'Best in show'] }, ['Gold 2024', 'Best in show']],
    ['no list', { AwardDescription: 'Gold' }, []],
  ])('award lines from %s', (_label, overrides, lines) => {
    expect(awardLines(product(overrides))).toEqual(lines);
  });

  // Values are turned into text, so 14.5 becomes "14.5". A list is refused explicitly, since
  // `Object.entries` would otherwise yield a row named "0".
  it.each([
    [
      'entries in order',
      { CustomeText: { Region: 'Barossa', Alcohol: 14.5 } },
      [
        ['Region', 'Barossa'],
        ['Alcohol', '14.5'],
      ],
    ],
    ['no entries', { CustomeText: {} }, []],
    ['none', {}, []],
    ['a list', { CustomeText: ['x'] }, []],
  ])('detail rows with %s', (_label, overrides, rows) => {
    expect(detailRows(product(overrides))).toEqual(rows);
  });
});
