import { createRecordStore, type RecordChange, type RecordStore } from 'app/core/records/recordStore';

import type { CartRecord } from './cartRecords';

/** A change of the cart: the record to store, null to remove the cart, or undefined to leave it as it is. */
export type CartChange = RecordChange<CartRecord>;

/**
 * The one way to the stored cart `cartDetails`: two writers that overlap in time (two adds, an add
 * and a delivery change, a voucher removal) never lose each other's update.
 */
export type CartStore = RecordStore<CartRecord>;

export const createCartStore = (): CartStore => createRecordStore('cartDetails');

export const cartStore: CartStore = createCartStore();
