/*
 * Tests how records are read, written and routed by the RECORDS table. Most tests install fake
 * stores through withRecords, seed raw texts and compare the outcome, which is absent, unreadable
 * or a value. The rest check which store a record lands in and that the table agrees with the
 * platform's own list of secure records.
 */
import { installPlatform } from 'app/platform';
import { createDeviceStores, SECURE_RECORDS } from 'app/platform/storage';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeDeviceStores } from '../../../test/fakes';
import { readRecord, readRecordResult, RECORDS, removeRecord, storeRecord } from './recordRegistry';

let restore = () => undefined as void;
afterEach(() => restore());

/**
 * Installs fresh fake stores holding the given raw texts and returns them, so a test can inspect
 * what was written. The undo function goes into restore, which afterEach calls.
 */
function withRecords(plain: Record<string, string>, secure: Record<string, string> = {}) {
  const stores = fakeDeviceStores(plain, secure);
  restore = installPlatform({ storage: stores.storage, secureStore: stores.secureStore });
  return stores;
}

describe('the record registry', () => {
  // Each form accepts its own JSON shape: '[1]' is valid JSON but unreadable for the object record
  // cartDetails, while lastOrderDelivery takes a list or an object and refuses 5. A flag is never
  // parsed, so 'true' stays a text.
  it.each([
    ['an absent record', {}, 'cartDetails', { kind: 'absent' }],
    ['a JSON object', { cartDetails: '{"products":[]}' }, 'cartDetails', { kind: 'value', value: { products: [] } }],
    ['a text that is not JSON', { cartDetails: '{"products":' }, 'cartDetails', { kind: 'unreadable' }],
    ['an empty text', { cartDetails: '' }, 'cartDetails', { kind: 'unreadable' }],
    ['JSON that is not an object', { cartDetails: '[1]' }, 'cartDetails', { kind: 'unreadable' }],
    ['JSON null', { cartDetails: 'null' }, 'cartDetails', { kind: 'unreadable' }],
    ['a JSON text', { cartDetails: '"text"' }, 'cartDetails', { kind: 'unreadable' }],
    ['a list record', { getLastEwayId: '[{"EwayId":1}]' }, 'getLastEwayId', { kind: 'value', value: [{ EwayId: 1 }] }],
    ['a list record holding an object', { getLastEwayId: '{}' }, 'getLastEwayId', { kind: 'unreadable' }],
    [
      'a record kept as a list',
      { lastOrderDelivery: '[{"OrderNo":1}]' },
      'lastOrderDelivery',
      { kind: 'value', value: [{ OrderNo: 1 }] },
    ],
    [
      'a record kept as an object',
      { lastOrderDelivery: '{"data":[]}' },
      'lastOrderDelivery',
      { kind: 'value', value: { data: [] } },
    ],
    [
      'a record kept as an object or a list, holding a number',
      { lastOrderDelivery: '5' },
      'lastOrderDelivery',
      { kind: 'unreadable' },
    ],
    ['a flag, read as its text', { selectedDate: 'true' }, 'selectedDate', { kind: 'value', value: 'true' }],
  ] as const)('reads %s', async (_label, plain, key, expected) => {
    withRecords({ ...plain });
    await expect(readRecordResult(key)).resolves.toEqual(expected);
  });

  it('counts a store that fails to read as unreadable', async () => {
    // Only reading fails. The same object backs both stores, so the plain cartDetails and the
    // secure loggedUser each meet the error.
    const failing = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const stores = createDeviceStores(failing, failing);
    restore = installPlatform({ storage: stores.storage, secureStore: stores.secureStore });
    await expect(readRecordResult('cartDetails')).resolves.toEqual({ kind: 'unreadable' });
    // readRecord folds the failure into null, so its callers see no rejection.
    await expect(readRecord('loggedUser')).resolves.toBeNull();
  });

  it('gives null for absent and unreadable records alike', async () => {
    // One record is unreadable and the other was never stored; only readRecordResult could tell
    // them apart.
    withRecords({ cartDetails: 'not json' });
    await expect(readRecord('cartDetails')).resolves.toBeNull();
    await expect(readRecord('SelectedPostCode')).resolves.toBeNull();
  });

  it('keeps the member and the card-gateway settings in the secure store, and flags as plain texts', async () => {
    const stores = withRecords({});
    await storeRecord('loggedUser', { ID: 7 });
    await storeRecord('ewayApiDetails', { apiUrl: 'u', apiKey: 'k', publicKey: 'p', password: 'w' });
    await storeRecord('isMigrate', '1');
    // The registry hands loggedUser to the key-value storage, and the platform behind it must
    // divert the record to the secure store.
    expect(stores.plainRecords.has('loggedUser')).toBe(false);
    expect(stores.secureRecords.get('loggedUser')).toBe('{"ID":7}');
    expect(stores.secureRecords.get('ewayApiDetails')).toBe(
      '{"apiUrl":"u","apiKey":"k","publicKey":"p","password":"w"}',
    );
    // A flag is written without JSON quotes, as readers compare the bare text.
    expect(stores.plainRecords.get('isMigrate')).toBe('1');
    // Removal has to follow the same route as the write, or the member would still be found.
    await removeRecord('loggedUser');
    await expect(readRecordResult('loggedUser')).resolves.toEqual({ kind: 'absent' });
  });

  it('names the same secure records as the platform, which routes them to the secure store', () => {
    // Records marked 'credential' are left out, because the registry addresses the secure store
    // directly for them and needs no routing by the platform.
    const secure = Object.entries(RECORDS).flatMap(([key, spec]) => (spec.store === 'secure' ? [key] : []));
    // Sorting makes the order of the two lists irrelevant, and the copy keeps the shared
    // SECURE_RECORDS from being reordered in place.
    expect(secure.sort()).toEqual([...SECURE_RECORDS].sort());
  });
});
