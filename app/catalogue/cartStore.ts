import { isRecord } from 'app/core/records/isRecord';
import { readRecord, removeRecord, storeRecord } from 'app/core/records/recordRegistry';

import type { CartRecord } from './cartRecords';

/** A change of the cart: the record to store, or undefined to leave the stored one as it is. */
export type CartChange = (cart: CartRecord | null) => CartRecord | undefined | Promise<CartRecord | undefined>;

/**
 * The one way to the stored cart `cartDetails`. Every read-modify-write runs whole before the next
 * one reads, in the order they were asked for, so two writers that overlap in time (two adds, an
 * add and a delivery change, a voucher removal) never lose each other's update. An unreadable
 * record counts as no cart.
 */
export interface CartStore {
  /** The stored cart once every change asked for before has been stored; null when there is none. */
  read(): Promise<CartRecord | null>;
  /** Runs a change on the stored cart and stores its result; resolves to the cart as stored now. */
  update(change: CartChange): Promise<CartRecord | null>;
  /** Removes the cart record, after the changes asked for before. */
  remove(): Promise<void>;
}

export function createCartStore(): CartStore {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step, step);
    tail = result.catch(() => undefined);
    return result;
  };
  const readCart = async (): Promise<CartRecord | null> => {
    const cart: unknown = await readRecord('cartDetails');
    return isRecord(cart) ? cart : null;
  };
  return {
    read: () => inTurn(readCart),
    update: (change) =>
      inTurn(async () => {
        const cart = await readCart();
        const changed = await change(cart);
        if (changed === undefined) return cart;
        await storeRecord('cartDetails', changed);
        return changed;
      }),
    remove: () => inTurn(() => removeRecord('cartDetails')),
  };
}

export const cartStore: CartStore = createCartStore();
