/*
 * Checks which ID values make a stored record a signed-in member, first on bare values and then
 * through a read from fake device stores.
 */
import { installPlatform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeDeviceStores } from '../../../test/fakes';
import { isSignedInMember, memberIdOf } from './memberRecord';
import { signedInMember, storeRecord } from './recordRegistry';

describe('a stored member', () => {
  // The empty text must fail the digits pattern, because Number('') would be 0, and 1e308 is
  // refused as it lies beyond the safe integers.
  it.each([
    ['a whole number', { ID: 1001 }, 1001],
    ['a text of digits', { ID: '1001' }, 1001],
    ['0', { ID: 0 }, null],
    ['a negative number', { ID: -4 }, null],
    ['a fraction', { ID: 1.5 }, null],
    ['a number too large to be exact', { ID: 1e308 }, null],
    ['a text with more than digits', { ID: '12a' }, null],
    ['an empty text', { ID: '' }, null],
    ['a list', { ID: [1001] }, null],
    ['no ID', { Email: 'a@b.co' }, null],
    ['null', null, null],
  ])('with %s as ID has the member id %s', (_case, member, id) => {
    expect(memberIdOf(member)).toBe(id);
    expect(isSignedInMember(member)).toBe(id !== null);
  });

  describe('as read from the device', () => {
    // Does nothing until a platform is installed, so the clean-up can run even if the test stops
    // earlier.
    let restore = () => undefined as void;
    afterEach(() => restore());

    it('is the member only when signed in', async () => {
      const stores = fakeDeviceStores();
      restore = installPlatform({ storage: stores.storage, secureStore: stores.secureStore });
      await expect(signedInMember()).resolves.toBeNull();
      await storeRecord('loggedUser', { ID: 0, Email: 'guest@example.com' });
      await expect(signedInMember()).resolves.toBeNull();
      await storeRecord('loggedUser', { ID: 7, Email: 'sam@example.com' });
      await expect(signedInMember()).resolves.toEqual({ ID: 7, Email: 'sam@example.com' });
      // Cut-off JSON is put directly into the fake store, since storeRecord serialises whole
      // values; the unreadable record then counts as no member.
      stores.secureRecords.set('loggedUser', '{"ID":');
      await expect(signedInMember()).resolves.toBeNull();
    });
  });
});
