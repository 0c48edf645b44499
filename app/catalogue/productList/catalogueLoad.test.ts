/*
 * Runs the catalogue load and the opening of product links against a recording host with prepared
 * replies, and judges them by the calls, the state and the stored cart. One group lets the screen
 * go while the request is pending. The other brings a link before or after the load, the two
 * meeting in the host's `linkedProduct`.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import type { ApiReply } from 'app/core/requests/apiReply';
import { beforeEach, describe, expect, it } from 'vitest';

import { catalogue } from '../../../standin/catalogue';
import { productListTestHost } from '../../../test/productListTestHost';
import { fetchCatalogue } from './catalogueLoad';
import { openProductLink } from './linkedProducts';

const CATALOGUE = catalogue('http://127.0.0.1');
const LOCATION = { id: 11, postcode: '2000', siteStatus: 'SiteOpen', BannersAndHyperlink: [] };
const CART = { products: [], location: LOCATION };
const success = (data: unknown): ApiReply => ({ status: 'success', msg: '', data });
const expired: ApiReply = { status: 'error', msg: 'Expired token', data: null };

// A load that succeeds stores a cart, which the null check on `cartDetails` must not find left
// over from another test.
beforeEach(() => localStorage.clear());

describe('the catalogue request', () => {
  it.each([
    ['the catalogue', success(CATALOGUE)],
    ['no categories', success([])],
    ['an error reply', { status: 'error', msg: 'Area not served', data: null }],
    ['"Expired token"', expired],
    ['no reply', new Error('offline')],
  ])('answered with %s after the screen has gone moves no screen and writes nothing', async (_case, reply) => {
    const { host, names, state, leave } = productListTestHost(CART, [reply]);
    const asked = fetchCatalogue(host);
    // By now the call has run up to its wait for the reply and emptied CONTENT, so a difference
    // from this snapshot can only come from handling the reply.
    const before = state();
    leave();
    await asked;
    // Even the expired token brings no renewal, because the gone check comes before the reply's
    // status is looked at.
    expect(names()).toEqual(['getProductAPI']);
    expect(state()).toBe(before);
    expect(await readRecord('cartDetails')).toBeNull();
  });
});

describe('a product link', () => {
  it.each([
    ['names a product of the catalogue', 'vuraredez://vur.ovezirezu/ProductDetail/502', ['502']],
    ['names no product of the catalogue', 'vuraredez://vur.ovezirezu/ProductDetail/9999', []],
    ['is of another form', 'vuraredez://vur.ovezirezu/Other/502', []],
  ])(
    'that comes before the catalogue and %s opens that detail once the catalogue is in',
    async (_case, link, opened) => {
      const { host, log } = productListTestHost(CART, [success(CATALOGUE)]);
      await openProductLink(host, link);
      expect(log.filter(([name]) => name === 'openDetail')).toEqual([]);
      // Here 9999 was kept as an id but matches no product, while the other form gave no id to
      // keep.
      await fetchCatalogue(host);
      const details = log.filter(([name]) => name === 'openDetail');
      expect(details.map(([, product]) => String((product as { ID: unknown }).ID))).toEqual(opened);
      expect(details.every(([, , extra]) => JSON.stringify(extra) === '{}')).toBe(true);
    },
  );

  it('opens its detail at once once the catalogue is in, and only once', async () => {
    const { host, log } = productListTestHost(CART, [success(CATALOGUE)]);
    await fetchCatalogue(host);
    await openProductLink(host, 'vuraredez://vur.ovezirezu/ProductDetail/501');
    // A link opened directly leaves `linkedProduct` null, so this load has nothing to open again.
    await fetchCatalogue(host);
    expect(log.filter(([name]) => name === 'openDetail')).toHaveLength(1);
  });
});
