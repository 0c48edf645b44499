/*
 * Runs the re-order offer against real stored records and a fake product list that only notes what
 * it is asked to do. A test first stores the member, last order or cart it needs, then calls the
 * offer and compares the noted calls, or the cart read back from storage. Those records outlive a
 * test, so they are removed after each one. The order of calls matters as much as their presence,
 * because closing the box, storing the cart and reporting follow a fixed sequence.
 */
import type { MenuCategory } from 'app/catalogue/cartRecords';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { platform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { acceptReorder, declineReorder, type ReorderHost, selectAsap } from './reorderOffer';
import type { ReorderLine } from './reorderRules';

/**
 * Sells 501 and 502 alone, so an ordered 999 plays the part of an item that is no longer sold.
 */
const CATALOGUE: MenuCategory[] = [
  {
    Title: 'Beer',
    products: [
      { ID: 501, Title: 'Pale Ale', ProductName2: '', Price: '5.50', LabelUnderPriceWithoutPer: 'bottle' },
      { ID: 502, Title: 'Lager', ProductName2: '', Price: '4.14', LabelUnderPriceWithoutPer: 'bottle' },
    ],
  },
];

const item = (ID: number, extra: Record<string, unknown> = {}) => ({
  ID,
  Title: `Item ${ID}`,
  Quantity: 2,
  PackType: 'bottle',
  PriceFrom: 'NP',
  ProductMenuType: 'ASAP',
  ...extra,
});

/**
 * Meets the conditions for both the rating and the offer: delivered, unrated, no family pack, and
 * with items the catalogue sells. A case switches one of them off by overriding a field.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  Title: 'Order VRZ5001',
  OrderStatus: 'Delivered',
  OrderRating: false,
  orderitems: [item(501), item(502, { ProductMenuType: 'BOTH' })],
  ...extra,
});

/** A product list that records every call of the offer, in order. */
function recordingHost(productCount = 0) {
  const calls: [string, ...unknown[]][] = [];
  // Services and screen actions write to the same list, so a test can check the order between the
  // two groups, not just within one.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const host: ReorderHost = {
    services: {
      openDriverRatingPop: record('openDriverRatingPop'),
      moengageTrackEvent: record('moengageTrackEvent'),
      _trackPreviousOrderEvent: record('_trackPreviousOrderEvent'),
      _trackAddtocartEvent: record('_trackAddtocartEvent'),
      googleAnalticsLogEvent: record('googleAnalticsLogEvent'),
      googleCrashlyticsRecordErrorEvent: record('googleCrashlyticsRecordErrorEvent'),
    },
    // The three getters answer without being recorded, so the expected lists hold effects only.
    // The product count is a fixed number and does not follow the stored cart.
    categories: () => CATALOGUE,
    productCount: () => productCount,
    member: () => null,
    showOffer: record('showOffer'),
    disableOffer: record('disableOffer'),
    closeOffer: record('closeOffer'),
    fetchCart: record('fetchCart'),
    gotoCart: record('gotoCart'),
  };
  return { host, calls, names: () => calls.map(([name]) => name) };
}

const signIn = () => storeRecord('loggedUser', { ID: 1001, FirstName: 'Sam' });

// The guest test depends on this: a member left over from an earlier test would bring up both the
// rating and the offer. A failed removal from the secure store is swallowed so that it cannot fail
// a test that passed.
afterEach(async () => {
  for (const key of ['cartDetails', 'lastOrderDelivery', 'loggedUser']) await platform.storage.removeItem(key);
  await platform.secureStore.removeItem('loggedUser').catch(() => undefined);
});

describe('the offer after a catalogue load', () => {
  // Rating and offer are decided separately, so either can appear alone. In the last row the order
  // is not delivered, which stops the rating, and 999 is a candidate that finds no product, so the
  // box is not opened with an empty list.
  it.each([
    ['a delivered, unrated order and an empty cart', order(), 0, ['openDriverRatingPop', 'showOffer']],
    ['a cart that holds items', order(), 3, ['openDriverRatingPop']],
    ['a rated order', order({ OrderRating: true }), 0, ['showOffer']],
    ['a family pack', order({ Title: 'Family Pack' }), 0, ['openDriverRatingPop']],
    ['items the catalogue no longer sells', order({ OrderStatus: 'In progress', orderitems: [item(999)] }), 0, []],
  ])('with %s', async (_label, last, count, names) => {
    await signIn();
    // Wraps the order in a record with `data`, while the tests below store a bare list; the offer
    // has to read both shapes.
    await storeRecord('lastOrderDelivery', { data: [last] });
    const { host, names: called } = recordingHost(count);
    await selectAsap(host);
    expect(called()).toEqual(names);
  });

  it('offers nothing to a guest', async () => {
    // The order would lead to a rating and an offer for a member, so the empty call list can only
    // come from the missing sign-in.
    await storeRecord('lastOrderDelivery', [order()]);
    const { host, calls } = recordingHost();
    await selectAsap(host);
    expect(calls).toEqual([]);
  });

  it('lists the items of the last order that the catalogue sells', async () => {
    await signIn();
    await storeRecord('lastOrderDelivery', [order()]);
    const { host, calls } = recordingHost();
    await selectAsap(host);
    const offered = calls.find(([name]) => name === 'showOffer')?.[1] as ReorderLine[];
    // The titles are those of the ordered items, not the catalogue's "Pale Ale" and "Lager"; the
    // category comes from the catalogue.
    expect(offered.map((line) => [line.ID, line.Title, line.CategoryTitle])).toEqual([
      [501, 'Item 501', 'Beer'],
      [502, 'Item 502', 'Beer'],
    ]);
  });
});

describe('the RE-ORDER box', () => {
  it('NO, THANKS reports the refusal and closes', () => {
    const { host, calls } = recordingHost();
    declineReorder(host);
    expect(calls).toEqual([['moengageTrackEvent', 'Reorder', { Reordered: 'No' }], ['closeOffer']]);
  });

  it("ADD TO CART replaces the cart's lines, keeps its delivery, opens the cart and reports each line", async () => {
    await storeRecord('cartDetails', {
      location: { id: 11 },
      deliveryTime: 'ASAP',
      products: [{ ID: 9, IDdef: '9_sp', Quantitydef: 1, Pricedef: '3.00' }],
      productCount: 1,
      subTotal: 3,
    });
    const { host, calls, names } = recordingHost();
    // Built by hand because accepting skips the catalogue lookup, so today's price and label must
    // already be on each line.
    const lines = [
      { ...item(501), CategoryTitle: 'Beer', Price: '5.50', LabelUnderPriceWithoutPer: 'bottle' },
      { ...item(502), CategoryTitle: 'Beer', Price: '4.14', LabelUnderPriceWithoutPer: 'bottle' },
    ] as ReorderLine[];
    await acceptReorder(host, lines);
    expect(await readRecord('cartDetails')).toMatchObject({
      location: { id: 11 },
      deliveryTime: 'ASAP',
      products: [{ IDdef: '501_sp' }, { IDdef: '502_sp' }],
      productCount: 4,
      subTotal: 19.28,
    });
    // disableOffer appears twice because accepting calls it and the step that fills the cart calls
    // it again. closeOffer runs inside the cart update, before the cart is refreshed and opened.
    // The two analytics events, one per line, come last with the summary, since they wait for the
    // cart to be read again.
    expect(names()).toEqual([
      'disableOffer',
      '_trackPreviousOrderEvent',
      'moengageTrackEvent',
      '_trackAddtocartEvent',
      'disableOffer',
      'closeOffer',
      'fetchCart',
      'gotoCart',
      'googleAnalticsLogEvent',
      'googleAnalticsLogEvent',
      'moengageTrackEvent',
    ]);
    expect(calls.at(-1)).toEqual([
      'moengageTrackEvent',
      'Reorder Cart Items',
      expect.objectContaining({ product_id: '501,502', 'Total Quantity': 4, 'Cart Total': 19.28 }),
    ]);
  });
});
