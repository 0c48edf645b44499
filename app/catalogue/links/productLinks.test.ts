/*
 * Checks how a product link becomes a product: the id is cut out of the link, then looked up in
 * the catalogue as text. It also checks that the link the app was started with is handed out a
 * single time.
 */
import { describe, expect, it } from 'vitest';

import { productLinkId, productWithId, takeInitialLink } from './productLinks';

describe('product links', () => {
  // The first three links show that the scheme may vary or be absent and that pieces after the id
  // are ignored.
  it.each([
    ['vuraredez://vur.ovezirezu/ProductDetail/501', '501'],
    ['https://vur.ovezirezu/ProductDetail/601/extra', '601'],
    ['vur.ovezirezu/ProductDetail/7', '7'],
    ['vuraredez://vur.ovezirezu/ProductDetail/', null],
    ['vuraredez://vur.ovezirezu/ProductDetail', null],
    ['vuraredez://elsewhere/ProductDetail/501', null],
    ['vuraredez://vur.ovezirezu/Cart/501', null],
  ])('%s names %s', (link, id) => {
    expect(productLinkId(link)).toBe(id);
  });

  it('finds the first product with the id, compared as text', () => {
    const categories = [
      { Title: 'Beer', products: [{ ID: 501, Title: 'Pale Ale' }] },
      {
        Title: 'Specials',
        products: [
          { ID: '601', Title: 'Shiraz' },
          { ID: 501, Title: 'Again' },
        ],
      },
    ];
    expect(productWithId(categories, '501')?.Title).toBe('Pale Ale');
    expect(productWithId(categories, '601')?.Title).toBe('Shiraz');
    expect(productWithId(categories, '999')).toBeNull();
  });

  // The taken flag lives in the module and is not reset, so a second test calling
  // `takeInitialLink` in this file would get null from the start.
  it('hands out the starting link once', async () => {
    const links = { getInitialURL: async () => 'vuraredez://vur.ovezirezu/ProductDetail/501' };
    await expect(takeInitialLink(links)).resolves.toBe('vuraredez://vur.ovezirezu/ProductDetail/501');
    await expect(takeInitialLink(links)).resolves.toBeNull();
  });
});
