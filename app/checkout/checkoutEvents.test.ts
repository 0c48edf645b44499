/*
 * Checks the attributes built from a cart and a delivery fee, and how that fee is read from a
 * served area. Both are plain functions, so the cases need no set-up.
 */
import { describe, expect, it } from 'vitest';

import { checkoutEngagementAttributes, deliveryChargeOf } from './checkoutEvents';

/**
 * The count of 3 differs from the two lines, which tells Total Quantity from Product Count. One
 * price is a text and one a number, and the empty second name must leave no trailing blank.
 */
const TWO_LINES = {
  products: [
    {
      ID: 501,
      Title: 'Pale Ale',
      ProductName2: '6 x 375ml',
      CategoryTitle: 'Beer',
      cateTypedef: 'Six pack',
      Pricedef: '21.10',
    },
    { ID: 77, Title: 'Shiraz', ProductName2: '', CategoryTitle: 'Wine', cateTypedef: 'Bottle', Pricedef: 9 },
  ],
  productCount: 3,
  subTotal: '30.10',
};

describe('the checkout engagement attributes', () => {
  it('lists a two-line cart in line order and sums the revenue in cents', () => {
    // Revenue is 3010 + 695 = 3705 cents, given as 37.05.
    expect(checkoutEngagementAttributes(TWO_LINES, 6.95)).toEqual({
      'Category Name': 'Beer,Wine',
      product_id: '501,77',
      'Product Name': 'Pale Ale 6 x 375ml,Shiraz',
      'Product Pack': 'Six pack,Bottle',
      'Product Price': '21.10,9',
      'Product Count': 2,
      'Total Quantity': 3,
      'Cart Total': 30.1,
      'Shipping Cost': 6.95,
      Revenue: 37.05,
    });
  });

  it('gives an empty cart empty lists and the fee alone as revenue', () => {
    expect(checkoutEngagementAttributes({}, 5)).toMatchObject({
      'Category Name': '',
      'Product Count': 0,
      'Total Quantity': 0,
      'Cart Total': 0,
      Revenue: 5,
    });
  });
});

// A fee that does not parse, a missing one and no area at all each count as 0.
it.each([
  [{ deliveryfee: '6.95' }, 6.95],
  [{ deliveryfee: 0 }, 0],
  [{ deliveryfee: 'free' }, 0],
  [{}, 0],
  [null, 0],
])('the delivery charge of %j is %d', (area, charge) => {
  expect(deliveryChargeOf(area)).toBe(charge);
});
