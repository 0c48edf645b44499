/*
 * Checks which screen the menu opens for the records in storage. Each case writes its records,
 * runs the function with a callback that only notes the route and its parameters, and compares the
 * noted moves. `fetch` is replaced throughout, so that a request would be noticed.
 */
import { platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MenuWithStoredAddress } from './menuWithStoredAddress';

const AREA = { city: 'Surry Hills', postcode: '2010', Zone: 'Z1', deliveryfee: '6.95' };
const CART = { products: [], location: { id: 7, Zone: 'Z1' }, shippingAddress: { Address: '12 Crown Street' } };

const fetchSpy = vi.fn<typeof fetch>();
beforeEach(() => {
  // Forgets the calls of the previous case, which would otherwise count against the next one.
  fetchSpy.mockReset();
  vi.stubGlobal('fetch', fetchSpy);
});
afterEach(() => vi.unstubAllGlobals());

async function opened(records: Record<string, unknown>) {
  for (const [key, value] of Object.entries(records)) await platform.storage.setItem(key, JSON.stringify(value));
  const moves: [string, unknown][] = [];
  await MenuWithStoredAddress({ logged: true, userid: 1001, from: 'Checout Add Notes' }, (route, params) =>
    moves.push([route, params]),
  );
  // Standing in the helper, this check covers the address finder cases as well as the product
  // list.
  expect(fetchSpy).not.toHaveBeenCalled();
  return moves;
}

describe('the menu for the stored address', () => {
  it('opens the product list for the cart and its served area, without a request', async () => {
    expect(await opened({ cartDetails: CART, SelectedPostCode: AREA })).toEqual([
      [
        'ProductList',
        {
          from: 'Checout Add Notes',
          productCount: 0,
          logged: true,
          userid: 1001,
          selectedPostcodeDetails: AREA,
          cartDetails: CART,
        },
      ],
    ]);
  });

  // Each row stops at a different condition: the cart record, its `location` key, then the served
  // area.
  it.each([
    ['no cart', {}],
    ['a cart without a location', { cartDetails: { products: [] }, SelectedPostCode: AREA }],
    ['a cart with a location but no served area', { cartDetails: CART }],
  ])('opens the address finder with %s', async (_label, records) => {
    expect(await opened(records)).toEqual([['LocationFinder', { title: 'DELIVERY ADDRESS', from: 'splashscreen' }]]);
  });
});
