/*
 * Exercises the member store's queue, in which each read-change-write finishes before the next one
 * reads. The tests start writes without awaiting them, so that they overlap, and then look at what
 * is stored under loggedUser. They cover the order of writes, the owner check of a merge, a change
 * that throws and a record that cannot be parsed.
 */
import { platform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { memberIdOf } from './memberRecord';
import { createMemberStore } from './memberStore';
import { readRecord, storeRecord } from './recordRegistry';

const member = { ID: 1001, token: 'jwt-1', Email: 'sam@example.com', PhoneNumber: '0400000001', FirstName: 'Sam' };
const sameMember = (stored: { ID?: unknown }) => memberIdOf(stored) === 1001;

/** A step that ends later than the storage read it follows. */
const afterAWhile = () => new Promise((resolve) => setTimeout(resolve, 5));

// The tests share the platform's storage, so the member must not carry over into the next one.
afterEach(() => platform.storage.removeItem('loggedUser'));

describe('the member store', () => {
  it('keeps both of two overlapping writes: a screen’s contact fields and a refresh from the server', async () => {
    const store = createMemberStore();
    await storeRecord('loggedUser', member);
    // Both changes are asked for before either has ended. Without the queue the merge would read
    // the old member during the wait, and the slower update would then overwrite FirstName and
    // CreditAvailable with a record that lacks them.
    await Promise.all([
      store.update(async (stored) => {
        await afterAWhile();
        return stored === null ? undefined : { ...stored, Email: 'Sam.New@example.com', PhoneNumber: '0411111111' };
      }),
      store.merge({ ID: 1001, FirstName: 'Samuel', CreditAvailable: '12.00' }, sameMember),
    ]);
    expect(await readRecord('loggedUser')).toEqual({
      ...member,
      Email: 'Sam.New@example.com',
      PhoneNumber: '0411111111',
      FirstName: 'Samuel',
      CreditAvailable: '12.00',
    });
  });

  it('runs writes in the order asked: a later merge wins over an earlier one', async () => {
    const store = createMemberStore();
    await storeRecord('loggedUser', member);
    // The earlier write is the slower one, so jwt-3 can win only if the order of asking counts,
    // not the speed of finishing.
    const first = store.update(async (stored) => {
      await afterAWhile();
      return { ...stored, token: 'jwt-2' };
    });
    const second = store.merge({ token: 'jwt-3' }, sameMember);
    await Promise.all([first, second]);
    expect(await store.read()).toMatchObject({ token: 'jwt-3' });
  });

  it.each([
    ['a log out', (store: ReturnType<typeof createMemberStore>) => store.remove(), null],
    [
      'another member’s sign-in',
      (store: ReturnType<typeof createMemberStore>) => store.replace({ ID: 2002, token: 'other' }),
      { ID: 2002, token: 'other' },
    ],
  ])('writes no merge for the old member after %s asked for before it', async (_label, meanwhile, expected) => {
    const store = createMemberStore();
    await storeRecord('loggedUser', member);
    // Left unawaited on purpose: the call takes its place in the queue at once, ahead of the
    // merge. The merge then finds no record, or one with ID 2002 that sameMember refuses, and
    // stores nothing.
    void meanwhile(store);
    await store.merge({ FirstName: 'Late' }, sameMember);
    expect(await readRecord('loggedUser')).toEqual(expected);
  });

  it('goes on after a change that fails, and stores nothing for it', async () => {
    const store = createMemberStore();
    await storeRecord('loggedUser', member);
    const failing = store.update(() => {
      throw new Error('unreadable list');
    });
    // Queued while the failing change is still pending, to show that a rejection reaches its own
    // caller but does not block the steps behind it.
    const next = store.merge({ ShippingAddressList: [] }, sameMember);
    await expect(failing).rejects.toThrow('unreadable list');
    await expect(next).resolves.toEqual({ ...member, ShippingAddressList: [] });
  });

  it('hands a change null for an unreadable record and merges nothing into it', async () => {
    await platform.storage.setItem('loggedUser', '{"ID":10');
    const store = createMemberStore();
    const seen: unknown[] = [];
    await store.update((stored) => {
      seen.push(stored);
      return undefined;
    });
    // The owner check accepts everything here, so only the null record can stop the merge.
    await store.merge({ FirstName: 'Sam' }, () => true);
    expect(seen).toEqual([null]);
    // The broken text stays as it was: neither an undefined change nor a refused merge writes.
    expect(await platform.storage.getItem('loggedUser')).toBe('{"ID":10');
  });
});
