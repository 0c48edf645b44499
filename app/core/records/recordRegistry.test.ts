import { installPlatform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeDeviceStores } from '../../../test/fakes';
import { readRecord, readRecordResult, removeRecord, storeRecord } from './recordRegistry';

let restore = () => undefined as void;
afterEach(() => restore());

function withRecords(plain: Record<string, string>, secure: Record<string, string> = {}) {
  const stores = fakeDeviceStores(plain, secure);
  restore = installPlatform({ storage: stores.storage, secureStore: stores.secureStore });
  return stores;
}

describe('the record registry', () => {
  it.each([
    ['an absent record', {}, 'cartDetails', { kind: 'absent' }],
    ['a JSON object', { cartDetails: '{"products":[]}' }, 'cartDetails', { kind: 'value', value: { products: [] } }],
    ['a text that is not JSON', { cartDetails: '{"products":' }, 'cartDetails', { kind: 'unreadable' }],
    ['an empty text', { cartDetails: '' }, 'cartDetails', { kind: 'unreadable' }],
    ['JSON that is not an object', { cartDetails: '[1]' }, 'cartDetails', { kind: 'unreadable' }],
    [
      'a list record',
      { lastOrderDelivery: '[{"OrderNo":1}]' },
      'lastOrderDelivery',
      { kind: 'value', value: [{ OrderNo: 1 }] },
    ],
    ['a list record holding an object', { lastOrderDelivery: '{}' }, 'lastOrderDelivery', { kind: 'unreadable' }],
    ['a flag, read as its text', { selectedDate: 'true' }, 'selectedDate', { kind: 'value', value: 'true' }],
  ] as const)('reads %s', async (_label, plain, key, expected) => {
    withRecords({ ...plain });
    await expect(readRecordResult(key)).resolves.toEqual(expected);
  });

  it('gives null for absent and unreadable records alike', async () => {
    withRecords({ cartDetails: 'not json' });
    await expect(readRecord('cartDetails')).resolves.toBeNull();
    await expect(readRecord('SelectedPostCode')).resolves.toBeNull();
  });

  it('keeps the member and the card-gateway settings in the secure store, and flags as plain texts', async () => {
    const stores = withRecords({});
    await storeRecord('loggedUser', { ID: 7 });
    await storeRecord('ewayApiDetails', { apiKey: 'k' });
    await storeRecord('isMigrate', '1');
    expect(stores.plainRecords.has('loggedUser')).toBe(false);
    expect(stores.secureRecords.get('loggedUser')).toBe('{"ID":7}');
    expect(stores.secureRecords.get('ewayApiDetails')).toBe('{"apiKey":"k"}');
    expect(stores.plainRecords.get('isMigrate')).toBe('1');
    await removeRecord('loggedUser');
    await expect(readRecordResult('loggedUser')).resolves.toEqual({ kind: 'absent' });
  });
});
