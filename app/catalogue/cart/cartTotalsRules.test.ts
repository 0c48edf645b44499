/*
 * Checks the cart's pure rules with hand-made records, without a server or a rendered screen. Most
 * groups are tables of input and expected answer, chosen around the edges: equal amounts, one cent
 * less, missing values, and numbers stored as text. The body and merge groups build their lines
 * with one shared helper, so a line's key, pack name and kind agree with each other.
 */
import { describe, expect, it } from 'vitest';

import {
  gateIsOpen,
  lineTotalText,
  mergedPackLines,
  minimumOrderText,
  needsDeliveryRepair,
  orderCalculationBody,
  showsMinimumNotice,
} from './cartTotalsRules';

/**
 * Builds a line whose key and pack name follow from `kind`: 501 with kind 1 gives "501_dp" and "6
 * pack". An undefined kind becomes NaN, finds no entry and falls back to "_sp" and "bottle"; an
 * empty text becomes 0 and gives the same. `extra` is spread last, so it can replace the price.
 */
const line = (ID: number, kind: unknown, Quantitydef: unknown, extra: Record<string, unknown> = {}) => ({
  ID,
  IDdef: `${ID}${['_sp', '_dp', '_bp'][Number(kind)] ?? '_sp'}`,
  cateKeydef: kind,
  cateTypedef: ['bottle', '6 pack', 'case'][Number(kind)] ?? 'bottle',
  Quantitydef,
  Pricedef: '10.00',
  ...extra,
});

describe('the minimum-order gate', () => {
  // The threshold itself opens the gate. The float case passes only because amounts are rounded to
  // cents: 29.999999999999996 has to count as 3000, where cutting off the fraction would give 2999
  // and keep the gate shut. A missing or unreadable threshold keeps it shut whatever the total.
  it.each([
    ['a total equal to the threshold', 30, '30.00', true],
    ['a total one cent below', 29.99, '30', false],
    ['a total above, threshold as a number', 45.5, 25, true],
    ['four lines that float sums to 29.999999999999996', 4.14 * 3 + 17.58, '30', true],
    ['no threshold stored', 100, undefined, false],
    ['a threshold that is no amount', 100, 'n/a', false],
  ])('%s', (_label, subTotal, adjustableamount, open) => {
    expect(gateIsOpen(subTotal, adjustableamount)).toBe(open);
  });

  // At exactly 30 the notice still shows, because the comparison includes equality; only
  // `aboveThirty` or a higher total hides it. An undefined minimum has no cents value, so nothing
  // shows before the first check.
  it.each([
    ['below the minimum', { subTotal: 29.99, minimumOrderAmount: '30.00' }, true],
    ['at the minimum', { subTotal: 30, minimumOrderAmount: '30.00' }, true],
    ['between the minimum and a higher threshold', { subTotal: 32, minimumOrderAmount: '30' }, false],
    ['before the first gate check', { subTotal: 10, minimumOrderAmount: undefined }, false],
    ['with the gate open', { subTotal: 10, minimumOrderAmount: '30', aboveThirty: true }, false],
    ['with an empty cart', { subTotal: 0, minimumOrderAmount: '30', hasLines: false }, false],
  ])('shows the notice %s: %s', (_label, view, shown) => {
    // The defaults come before the spread, so a case that sets `hasLines` or `aboveThirty` wins
    // over them.
    expect(showsMinimumNotice({ hasLines: true, aboveThirty: false, ...view })).toBe(shown);
  });

  // The minimum goes through cents and back to a number, which drops closing zeros: "30.50"
  // becomes 3050, then 30.5.
  it.each([
    ['30.00', 'Dorvo Lane requires a minimum order of $30 excluding delivery fee'],
    ['30.50', 'Dorvo Lane requires a minimum order of $30.5 excluding delivery fee'],
    [25.25, 'Dorvo Lane requires a minimum order of $25.25 excluding delivery fee'],
  ])('names a minimum of %s in its shortest form', (minimum, text) => {
    expect(minimumOrderText(minimum)).toBe(text);
  });
});

describe('line totals', () => {
  // Multiplying whole cents keeps the result exact: 3 times 414 is 1242, shown as "12.42". An
  // empty price gives an empty text, not "0.00".
  it.each([
    [{ Quantitydef: '2', Pricedef: '10.5' }, '21.00'],
    [{ Quantitydef: 3, Pricedef: '19.99' }, '59.97'],
    [{ Quantitydef: 3, Pricedef: '4.14' }, '12.42'],
    [{ Quantitydef: 1, Pricedef: '' }, ''],
  ])('%o gives "%s"', (fields, text) => {
    expect(lineTotalText(fields)).toBe(text);
  });
});

describe('the order-calculation body', () => {
  // The five lines cover each pack kind plus an undefined and an empty one, and product 501
  // appears in two packs to show that they stay separate entries.
  const cart = {
    location: { id: 11, postcode: '2000' },
    products: [line(501, 0, 2), line(501, 1, '3'), line(502, 2, 1), line(503, undefined, 1), line(504, '', 1)],
  };

  // The quantity "3" must stay a text, since the body copies it without conversion.
  it('sends each line with its pack code and quantity as stored, and the area id', () => {
    expect(orderCalculationBody(cart, null)).toEqual({
      Product: [
        { PriceFrom: 'NP', Quantity: 2, PackType: 'bottle', ProductID: 501 },
        { PriceFrom: 'DP', Quantity: '3', PackType: '6 pack', ProductID: 501 },
        { PriceFrom: 'BP', Quantity: 1, PackType: 'case', ProductID: 502 },
        { PriceFrom: 'NP', Quantity: 1, PackType: 'bottle', ProductID: 503 },
        { PriceFrom: 'NP', Quantity: 1, PackType: 'bottle', ProductID: 504 },
      ],
      LocationID: 11,
    });
  });

  // The stored body is spread first and then overwritten, so its area 99 and its old product list
  // must not survive.
  it("keeps the payment screen's voucher and tip but takes the lines and area from the cart", () => {
    const stored = { DiscountCode: 'SAVE5', Tip: 2, LocationID: 99, Product: [{ ProductID: 1 }] };
    const body = orderCalculationBody({ ...cart, products: [line(502, 2, 1)] }, stored);
    expect(body).toEqual({
      DiscountCode: 'SAVE5',
      Tip: 2,
      LocationID: 11,
      Product: [{ PriceFrom: 'BP', Quantity: 1, PackType: 'case', ProductID: 502 }],
    });
  });

  it('sends nothing for a cart without an area', () => {
    expect(orderCalculationBody({ products: [line(501, 0, 1)] }, null)).toBeNull();
  });
});

describe('merging lines after a pack change', () => {
  // The quantities "2" and 9 add up to the number 11, while the price 19.99 of the earlier line
  // stays and 18.00 is dropped with the later line.
  it('adds a later line of the same key to the earlier one, keeping its place and fields', () => {
    const lines = [line(501, 1, '2', { Pricedef: '19.99' }), line(502, 0, 1), line(501, 1, 9, { Pricedef: '18.00' })];
    expect(mergedPackLines(lines)).toEqual([
      { ...line(501, 1, 11, { Pricedef: '19.99' }), addedin: '' },
      { ...line(502, 0, 1), addedin: '' },
    ]);
  });

  // Both lines have ID 501 but different keys. A quantity is turned into a number only when lines
  // merge, so "4" stays a text here.
  it('leaves distinct lines as they are, quantity forms included', () => {
    expect(mergedPackLines([line(501, 0, '4'), line(501, 2, 1)])).toEqual([
      { ...line(501, 0, '4'), addedin: '' },
      { ...line(501, 2, 1), addedin: '' },
    ]);
  });
});

describe('the delivery choice at mount', () => {
  // A choice that needs no repair; the other cases each spoil or leave out one field of it, so a
  // failure points to that field.
  const good = { deliveryDate: '24 Dec 2026', deliveryDateToServer: '2026-12-24', deliveryTime: 'ASAP' };
  it.each([
    ['a complete choice', good, false],
    ['a time of "undefined"', { ...good, deliveryTime: 'undefined' }, true],
    ['a date holding NaN', { ...good, deliveryDate: 'NaN Dec' }, true],
    ['an empty server date', { ...good, deliveryDateToServer: '' }, true],
    ['no time at all', { deliveryDate: good.deliveryDate, deliveryDateToServer: good.deliveryDateToServer }, true],
  ])('%s needs repair: %s', (_label, cart, repair) => {
    expect(needsDeliveryRepair(cart)).toBe(repair);
  });
});
