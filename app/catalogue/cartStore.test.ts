/*
 * Checks that changes to the stored cart run one after another, each on the result of the one
 * before, even when they are requested at the same time. The tests start a slow change, ask for a
 * second one without awaiting the first, and then look at what is stored under `cartDetails`. They
 * also pin down what a change may return: a record is stored, null removes the cart and undefined
 * leaves it alone.
 */
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { platform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { cartWithAdd } from './cartRules';
import { createCartStore } from './cartStore';

const beer = { ID: 501, Price: '4.14', LabelUnderPriceWithoutPer: 'bottle' };
const wine = { ID: 601, Price: '17.58', LabelUnderPriceWithoutPer: 'bottle' };
/**
 * `as const` keeps the key as the literal 0, since a plain `number` would be too wide for a pack
 * key.
 */
const single = (product: { Price: string }) => ({ SigleItemCateg: 'bottle', Key: 0 as const, price: product.Price });

/** A reply that arrives later than the storage read it follows. */
const afterAWhile = () => new Promise((resolve) => setTimeout(resolve, 5));

// The stores share one storage key, so a cart left behind would become the starting cart of the
// next test; the "no record" case depends on a clean start.
afterEach(() => platform.storage.removeItem('cartDetails'));

describe('the cart store', () => {
  it('keeps both of two adds that overlap in time', async () => {
    const store = createCartStore();
    await storeRecord('cartDetails', { location: { id: 11 }, products: [] });
    // The first change still waits when the second is requested. If both started from the empty
    // cart, the later write would lose the other's line. The order of the lines shows that the
    // changes ran in the order of the calls.
    await Promise.all([
      store.update(async (cart) => {
        await afterAWhile();
        return cartWithAdd(cart, beer, '3', single(beer), null);
      }),
      store.update((cart) => cartWithAdd(cart, wine, 1, single(wine), null)),
    ]);
    expect(await readRecord('cartDetails')).toMatchObject({
      location: { id: 11 },
      products: [{ IDdef: '501_sp' }, { IDdef: '601_sp' }],
      productCount: 4,
      subTotal: 30,
    });
  });

  it('keeps an add and a delivery change that overlap', async () => {
    const store = createCartStore();
    await storeRecord('cartDetails', { deliveryTime: 'ASAP' });
    const add = store.update(async (cart) => {
      await afterAWhile();
      return cartWithAdd(cart, beer, 1, single(beer), null);
    });
    // The delivery change copies the cart it is handed, so it keeps the added product only if it
    // is called after the add has been stored.
    const delivery = store.update((cart) =>
      cart === null ? undefined : { ...cart, deliveryTime: '2:00 PM - 4:00 PM' },
    );
    await Promise.all([add, delivery]);
    expect(await store.read()).toMatchObject({ deliveryTime: '2:00 PM - 4:00 PM', productCount: 1 });
  });

  it('goes on after a change that fails, and stores nothing for it', async () => {
    const store = createCartStore();
    await storeRecord('cartDetails', { products: [], productCount: 0 });
    // The error goes to the caller of this change only; the next one must still run, and on the
    // cart as it was before the failure.
    const failing = store.update(() => {
      throw new Error('unreadable line');
    });
    const next = store.update((cart) => ({ ...cart, deliveryTime: 'ASAP' }));
    await expect(failing).rejects.toThrow('unreadable line');
    await expect(next).resolves.toEqual({ products: [], productCount: 0, deliveryTime: 'ASAP' });
  });

  it.each([
    ['no record', null],
    ['an unreadable record', '{"products":['],
  ])('hands a change null for %s, and leaves it when the change returns nothing', async (_label, text) => {
    // Written straight to storage, because the text has to be there in its broken form.
    if (text !== null) await platform.storage.setItem('cartDetails', text);
    const store = createCartStore();
    const seen: unknown[] = [];
    await store.update((cart) => {
      seen.push(cart);
      return undefined;
    });
    // The list proves two things: the change was called once, and it was handed null in both
    // cases. The stored text must then be unchanged, so an unreadable record is not wiped just by
    // reading it.
    expect(seen).toEqual([null]);
    expect(await platform.storage.getItem('cartDetails')).toBe(text);
  });

  it('removes the cart only after the changes asked for before', async () => {
    const store = createCartStore();
    const add = store.update(async (cart) => {
      await afterAWhile();
      return cartWithAdd(cart, beer, 1, single(beer), null);
    });
    // A removal that did not wait its turn would run during the add's delay, and the add would
    // then store the cart again.
    const removal = store.remove();
    await Promise.all([add, removal]);
    expect(await store.read()).toBeNull();
  });

  it('removes the cart when a change decides so on the cart as stored by then', async () => {
    const store = createCartStore();
    await storeRecord('cartDetails', { shippingAddress: { ID: 32 } });
    const moved = store.update(async (cart) => {
      await afterAWhile();
      return { ...cart, shippingAddress: { ID: 31 } };
    });
    // The decision is made inside the change: by its turn the address is 31, so it returns null.
    // Judged on the cart at the time of the call, the address would be 32 and the cart would stay.
    const removal = store.update((cart) =>
      (cart?.shippingAddress as { ID?: unknown } | undefined)?.ID === 31 ? null : undefined,
    );
    await Promise.all([moved, removal]);
    expect(await platform.storage.getItem('cartDetails')).toBeNull();
  });
});
