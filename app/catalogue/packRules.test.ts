/*
 * Pins the pack rules from the bottom up: reading the whole part of a price, ordering the three
 * packs by it, dropping packs that cannot be offered, and turning a picked row into a choice. The
 * last group checks kept choices against a newer catalogue. The functions are run on plain product
 * records, so no setup or order between tests is needed.
 */
import { describe, expect, it } from 'vitest';

import type { ProductRecord } from './cartRecords';
import { packChoicesOnSale, packEntries, packOrder, pickedPack, wholeNumberPart } from './packRules';

/**
 * Builds a product with ID 1 and all three pack labels filled; `extra` is spread last so that a
 * case can override a label.
 */
const product = (
  Price: unknown,
  DealWebsitePrice: unknown,
  BundleWebsitePrice: unknown,
  extra = {},
): ProductRecord => ({
  ID: 1,
  Price,
  DealWebsitePrice,
  BundleWebsitePrice,
  LabelUnderPriceWithoutPer: 'bottle',
  DealLabelUnderWithoutPer: '6 pack',
  BundleLabelUnderWithoutPer: 'case',
  ...extra,
});

describe('wholeNumberPart', () => {
  // Text without leading digits, such as '.99', parses to NaN and so gives null, while undefined
  // is turned away by its type before any parsing.
  it.each([
    ['24.50', 24],
    ['12', 12],
    [9.99, 9],
    ['', null],
    ['.99', null],
    [undefined, null],
  ])('of %j is %j', (price, whole) => {
    expect(wholeNumberPart(price)).toBe(whole);
  });
});

describe('packOrder', () => {
  // Comparisons are strict and use whole parts only. With wholes 9, 49 and 49 the single is
  // lowest, but the deal is not below the bundle, so the order is 0, 2, 1. With 9, 9 and 30 no
  // pack is strictly lowest and the default order applies; a missing price has the same effect,
  // since null is never below anything.
  it.each([
    ['single, deal, bundle', ['9.99', '49.99', '89.99'], [0, 1, 2]],
    ['equal deal and bundle wholes', ['9.99', '49.99', '49.50'], [0, 2, 1]],
    ['single and deal tied lowest', ['9.50', '9.99', '30.00'], [0, 1, 2]],
    ['deal cheapest, then single', ['10.00', '5.00', '20.00'], [1, 0, 2]],
    ['deal cheapest, then bundle', ['30.00', '5.00', '20.00'], [1, 2, 0]],
    ['bundle cheapest, then single', ['10.00', '20.00', '5.00'], [2, 0, 1]],
    ['bundle cheapest, then deal', ['30.00', '20.00', '5.00'], [2, 1, 0]],
    ['missing deal and bundle prices', ['9.99', '', undefined], [0, 1, 2]],
    ['a missing single price', [undefined, '5.00', '9.00'], [0, 1, 2]],
  ])('%s', (_label, [s, d, b], order) => {
    expect(packOrder(product(s, d, b))).toEqual(order);
  });
});

describe('packEntries', () => {
  it('leaves out packs with an empty label or an empty or zero price', () => {
    expect(packEntries(product('9.99', '', '0.00'))).toEqual([{ kind: 0, label: 'bottle', price: '9.99' }]);
    expect(packEntries(product('9.99', '49.99', '89', { DealLabelUnderWithoutPer: '' }))).toEqual([
      { kind: 0, label: 'bottle', price: '9.99' },
      { kind: 2, label: 'case', price: '89' },
    ]);
  });

  // The position counts rows as listed, not pack kinds: the deal at 5.00 is listed first, so
  // position 0 must give Key 1 and position 1 must give Key 0.
  it('records the deal kind and price when the cheapest deal is listed first', () => {
    const entries = packEntries(product('10.00', '5.00', '20.00'));
    expect(entries.map((entry) => entry.kind)).toEqual([1, 0, 2]);
    expect(pickedPack(entries, '6 pack', 0)).toEqual({ SigleItemCateg: '6 pack', Key: 1, price: '5.00' });
    expect(pickedPack(entries, 'bottle', 1)).toEqual({ SigleItemCateg: 'bottle', Key: 0, price: '10.00' });
  });

  it('takes the first entry for a position other than 1 or 2, and none from an empty list', () => {
    const entries = packEntries(product('9.99', '49.99', '89.99'));
    expect(pickedPack(entries, 'bottle', 7)).toMatchObject({ Key: 0 });
    expect(pickedPack([], 'bottle', 0)).toBeNull();
  });
});

describe('packChoicesOnSale', () => {
  const kept = (Key: 0 | 1 | 2, SigleItemCateg: string, price: string) => ({ SigleItemCateg, Key, price });
  const renamed = { DealLabelUnderWithoutPer: 'six' };

  // Kept choices are matched by pack kind, not by label, which is why a renamed pack is still
  // found and takes the name 'six'.
  it.each([
    ['a pack still sold at its price stays', product('9.99', '49.99', '89'), kept(1, '6 pack', '49.99')],
    ['a changed price becomes today’s', product('9.99', '45.00', '89'), kept(1, '6 pack', '45.00')],
    ['a renamed pack takes its new name', product('9.99', '49.99', '89', renamed), kept(1, 'six', '49.99')],
    ['a deal no longer sold is dropped', product('9.99', '0', '89'), undefined],
    ['a pack without a name is dropped', product('9.99', '49.99', '89', { DealLabelUnderWithoutPer: '' }), undefined],
  ])('%s', (_label, listed, expected) => {
    // Its price of 1.00 belongs to product 7, which the catalogue below does not contain, so any
    // refresh or removal of it would show up.
    const other = kept(2, 'case', '1.00');
    const result = packChoicesOnSale({ 1: kept(1, '6 pack', '49.99'), 7: other }, [
      { Title: 'Wine', products: [listed] },
    ]);
    expect(result['1']).toEqual(expected);
    // A product this catalogue does not list keeps its choice.
    expect(result['7']).toEqual(other);
  });
});
