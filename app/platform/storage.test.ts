/*
 * Checks the queue that the plain storage and the secure store share, and the special handling of
 * the `loggedUser` record, which belongs in the secure store though it is read and written through
 * the plain interface. Order is tested with backends of uneven speed that log each finished
 * operation; placement is tested by looking into the fake stores' records directly.
 */
import { describe, expect, it } from 'vitest';

import { fakeDeviceStores } from '../../test/fakes';
import { createDeviceStores } from './storage';
import type { StorageBackend } from './storageBackend';

/** A backend whose operations finish after the given delays, logging when each finishes. */
function slowBackend(log: string[], name: string, delays: Record<string, number>): StorageBackend {
  const records = new Map<string, string>();
  // The operation runs when its timer fires, not when it is issued, so a read sees the records as
  // they are at that moment and the log shows the order of finishing.
  const after = <T>(key: string, what: string, run: () => T) =>
    new Promise<T>((done) =>
      setTimeout(() => {
        log.push(`${name}:${what} ${key}`);
        done(run());
      }, delays[key] ?? 0),
    );
  return {
    getItem: (key) => after(key, 'get', () => records.get(key) ?? null),
    setItem: (key, value) => after(key, 'set', () => void records.set(key, value)),
    removeItem: (key) => after(key, 'remove', () => void records.delete(key)),
  };
}

describe('device storage queue', () => {
  it('finishes operations in the order issued, across the plain records and the secure store', async () => {
    const log: string[] = [];
    // The earliest operation is the slowest: 30 ms for the cart, then 20 and 5, and 0 for
    // `isMigrate`. Without a shared queue the last one issued would finish first.
    const { storage, secureStore } = createDeviceStores(
      slowBackend(log, 'plain', { cartDetails: 30 }),
      slowBackend(log, 'secure', { loggedUser: 20, ewayApiDetails: 5 }),
    );
    // All seven are issued without waiting for one another, so only the queue can keep them in
    // order.
    const reads = Promise.all([
      storage.setItem('cartDetails', '{"products":[]}'),
      storage.setItem('loggedUser', '{"ID":7}'),
      secureStore.setItem('ewayApiDetails', '{"apiKey":"k"}'),
      storage.getItem('loggedUser'),
      storage.removeItem('loggedUser'),
      storage.getItem('loggedUser'),
      storage.getItem('isMigrate'),
    ]);
    const [, , , member, , afterRemoval, flag] = await reads;
    expect(member).toBe('{"ID":7}');
    expect(afterRemoval).toBeNull();
    expect(flag).toBeNull();
    // Seven operations make ten entries, because `loggedUser` touches both stores: a write or
    // removal also removes the plain copy, and a read that finds nothing secure looks in the plain
    // records too.
    expect(log).toEqual([
      'plain:set cartDetails',
      'secure:set loggedUser',
      'plain:remove loggedUser',
      'secure:set ewayApiDetails',
      'secure:get loggedUser',
      'secure:remove loggedUser',
      'plain:remove loggedUser',
      'secure:get loggedUser',
      'plain:get loggedUser',
      'plain:get isMigrate',
    ]);
  });

  it('keeps the member record out of the plain records', async () => {
    const stores = fakeDeviceStores();
    await stores.storage.setItem('loggedUser', '{"ID":7,"token":"t"}');
    await stores.storage.setItem('selectedDate', 'true');
    expect(stores.plainRecords.has('loggedUser')).toBe(false);
    expect(stores.secureRecords.get('loggedUser')).toBe('{"ID":7,"token":"t"}');
    // The pairs come back in the order asked, with null for a key that has no record, whichever
    // store each one lives in.
    expect(await stores.storage.multiGet(['loggedUser', 'selectedDate', 'cartDetails'])).toEqual([
      ['loggedUser', '{"ID":7,"token":"t"}'],
      ['selectedDate', 'true'],
      ['cartDetails', null],
    ]);
    await stores.storage.multiRemove(['loggedUser', 'selectedDate']);
    expect([...stores.plainRecords.keys(), ...stores.secureRecords.keys()]).toEqual([]);
  });

  it('moves a member record kept in the clear by an earlier version into the secure store', async () => {
    const stores = fakeDeviceStores({ loggedUser: '{"ID":7}' });
    // The read itself does the move: it returns the plain value, and afterwards the record exists
    // only in the secure store.
    expect(await stores.storage.getItem('loggedUser')).toBe('{"ID":7}');
    expect(stores.plainRecords.has('loggedUser')).toBe(false);
    expect(stores.secureRecords.get('loggedUser')).toBe('{"ID":7}');

    // With a copy in both stores the secure one wins, so ID 2 is returned and not 1. Removal has
    // to clear both, or the next read would bring the old plain copy back.
    const stale = fakeDeviceStores({ loggedUser: '{"ID":1}' }, { loggedUser: '{"ID":2}' });
    expect(await stale.storage.getItem('loggedUser')).toBe('{"ID":2}');
    await stale.storage.removeItem('loggedUser');
    expect([stale.plainRecords.has('loggedUser'), stale.secureRecords.has('loggedUser')]).toEqual([false, false]);
  });

  it('goes on after an operation that fails', async () => {
    const failing: StorageBackend = {
      getItem: async () => {
        throw new Error('disk');
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // The same backend serves as both stores, and only its reads fail.
    const { storage } = createDeviceStores(failing, failing);
    await expect(storage.getItem('cartDetails')).rejects.toThrow('disk');
    // The failed read rejects for its own caller only; a queue that passed the rejection along
    // would make this write fail as well.
    await expect(storage.setItem('cartDetails', '{}')).resolves.toBeUndefined();
  });
});
