/*
 * Pins how decimal texts and numbers become whole cents, and how cents become stored dollars and
 * shown text.
 */
import { describe, expect, it } from 'vitest';

import { centsOf, dollarsOf, formatAmount, formatCents } from './money';

describe('centsOf', () => {
  // The third decimal decides the rounding of a text: 19.995 goes from 1999 to 2000, 19.994 stays
  // at 1999. Numbers go through Math.round(value * 100) instead.
  it.each([
    ['24.50', 2450],
    ['24.5', 2450],
    ['12', 1200],
    ['0.10', 10],
    ['.99', 99],
    [' 4.14 ', 414],
    ['19.995', 2000],
    ['19.994', 1999],
    ['-1.5', -150],
    [4.14, 414],
    [17.58, 1758],
    [0.1 + 0.2, 30],
    [0, 0],
  ])('reads %j as %d cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  // '.' matches the decimal pattern and is refused only because it has no digit on either side.
  it.each([[''], ['  '], ['abc'], ['1.2.3'], ['$5'], ['.'], [null], [undefined], [NaN], [Infinity], [{}]])(
    'reads %j as no amount',
    (value) => {
      expect(centsOf(value)).toBeNull();
    },
  );
});

describe('shown amounts', () => {
  it.each([
    [2450, '24.50'],
    [3000, '30.00'],
    [5, '0.05'],
    [-149, '-1.49'],
    [0, '0.00'],
  ])('%d cents show as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('stores three lines at 4.14 and one at 17.58 as exactly 30', () => {
    // In cents the sum is 3 * 414 + 1758 = 3000.
    const cents = 3 * (centsOf('4.14') ?? 0) + (centsOf('17.58') ?? 0);
    expect(dollarsOf(cents)).toBe(30);
    expect(3 * 4.14 + 17.58).not.toBe(30);
  });

  it.each([
    ['12', '12.00'],
    [59.98, '59.98'],
    ['n/a', ''],
  ])('formatAmount(%j) is %j', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
