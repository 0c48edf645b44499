/*
 * Pins how cartWithoutVoucher rebuilds a cart: the voucher and the lines carrying `AddedAs` go,
 * the count and subtotal are worked out again from the kept lines, and unreadable figures raise an
 * error.
 */
import { describe, expect, it } from 'vitest';

import { cartWithoutVoucher } from './voucherRemoval';

const line = (ID: number, Quantitydef: unknown, Pricedef: unknown, extra: Record<string, unknown> = {}) => ({
  ID,
  IDdef: `${ID}_sp`,
  Quantitydef,
  Pricedef,
  ...extra,
});

describe('cartWithoutVoucher', () => {
  it('drops the voucher and the free items and recounts the paid lines', () => {
    // The kept line gives 2 x 12.50 = 25 and a count of 2. The stored count of 3 still includes
    // the free item, so carrying the old sums over would fail here.
    const cart = {
      location: { postcode: '2000' },
      deliveryTime: 'ASAP',
      voucherDetails: { code: 'FREE' },
      products: [line(1, 2, '12.50'), line(2, 1, '0', { AddedAs: 'freeproduct' })],
      productCount: 3,
      subTotal: 25,
    };
    expect(cartWithoutVoucher(cart)).toEqual({
      location: { postcode: '2000' },
      deliveryTime: 'ASAP',
      products: [line(1, 2, '12.50')],
      productCount: 2,
      subTotal: 25,
    });
  });

  it.each([
    ['a missing price', line(1, 1, undefined)],
    ['a price that is no number', line(1, 1, 'abc')],
    ['an empty price', line(1, 1, '')],
    ['a quantity that is no number', line(1, 'x', '2.00')],
  ])('fails on %s rather than storing NaN', (_label, bad) => {
    // The readable line comes first: one bad line must fail the whole cart and not just be
    // skipped.
    expect(() => cartWithoutVoucher({ products: [line(2, 1, '3.00'), bad] })).toThrow();
  });

  it('leaves a missing cart missing', () => {
    expect(cartWithoutVoucher(null)).toBeUndefined();
  });

  it('treats a cart without products as empty', () => {
    expect(cartWithoutVoucher({ deliveryTime: 'ASAP' })).toEqual({
      deliveryTime: 'ASAP',
      products: [],
      productCount: 0,
      subTotal: 0,
    });
  });
});
