import { cartStore } from 'app/catalogue';
import { LOGOUT_RECORDS } from 'app/core/records/recordRegistry';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../../../standin/members';
import { failure, success } from '../../../standin/replies';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import { getPostcodeByLocation, getProductAPI } from '../shellRequests';
import { gotoLogout } from './logout';
import { fetchMember } from './memberRefresh';
import { UpdateFcmtokeninDorvoServer } from './tokenRefreshRegistration';

/**
 * Holds the undo of a platform override made by withToken; a function that does nothing stands in
 * when a test makes none.
 */
let restore: () => void = () => undefined;
const context = standinForEachTest();
const { running } = context;
beforeEach(() => {
  restore = () => undefined;
});
afterEach(() => restore());

/**
 * A missing key is parsed from the text 'null', so an absent record reads as null instead of
 * making JSON.parse fail.
 */
const stored = async (key: string) =>
  JSON.parse((await platform.storage.getItem(key)) ?? 'null') as Record<string, unknown> | null;
const callsTo = (path: string) => running.standin.requestsTo(path);
const errorEvents = () => context.fakes.errorEvents();

describe('the member refresh', () => {
  it.each([
    ['no member', null],
    ['a member whose ID is 0', { ID: 0, token: 'x' }],
  ])('sends nothing for %s', async (_label, member) => {
    // The null row leaves storage untouched. The ID 0 row does store a record, so it shows that a
    // record alone is not enough to send the request.
    if (member) await platform.storage.setItem('loggedUser', JSON.stringify(member));
    await fetchMember();
    expect(callsTo('getmember')).toHaveLength(0);
  });

  it('lays the reply over the stored record, the reply winning', async () => {
    const member = await signInMemberByToken(running, platform.storage);
    // FirstName is in both the record and the reply, so the reply must win. LocalOnly and token
    // are missing from the reply and must survive, which a plain overwrite of the record would
    // break.
    await platform.storage.setItem('loggedUser', JSON.stringify({ ...member, FirstName: 'Old', LocalOnly: 'kept' }));
    running.standin.script('getmember', [success({ ID: member.ID, FirstName: 'New', CreditAvailable: '12.00' })]);
    await fetchMember();
    expect(await stored('loggedUser')).toMatchObject({
      FirstName: 'New',
      LocalOnly: 'kept',
      CreditAvailable: '12.00',
      token: member.token,
    });
  });

  it('renews an expired token and asks once more', async () => {
    const member = await signInMemberByToken(running, platform.storage);
    // Expiring the token makes the first getmember fail, so the expected traffic is getmember, one
    // refresh_token/, then getmember again: two calls and one.
    memberStore(running.standin).expireTokens(member.ID as number);
    await fetchMember();
    expect(callsTo('getmember')).toHaveLength(2);
    expect(callsTo('refresh_token/')).toHaveLength(1);
    // The renewed token has to reach storage, or later requests would still carry the expired one.
    expect((await stored('loggedUser'))?.token).not.toBe(member.token);
    // An expiry that the renewal cures is not reported as an error.
    expect(errorEvents()).toEqual([]);
  });

  it.each([
    ['a log out', async () => platform.storage.removeItem('loggedUser')],
    [
      'another sign-in',
      async () => platform.storage.setItem('loggedUser', JSON.stringify({ ID: 9999, token: 'other' })),
    ],
  ])('writes nothing when the reply arrives after %s', async (_label, meanwhile) => {
    await signInMemberByToken(running, platform.storage);
    const before = await platform.storage.getItem('loggedUser');
    // The reply takes 150 ms and the record is changed after about 50 ms, so the change falls
    // between the reading of the member's ID and the arrival of the reply.
    running.standin.script('getmember', [{ ...success({ FirstName: 'Late' }), delayMs: 150 }]);
    const refresh = fetchMember();
    await new Promise((done) => setTimeout(done, 50));
    await meanwhile();
    // Taken after the change and before the reply: null for the log out, the other member's record
    // for the second sign-in.
    const expected = await platform.storage.getItem('loggedUser');
    await refresh;
    expect(await platform.storage.getItem('loggedUser')).toBe(expected);
    // Proves that the change took place; without it the test would also pass if nothing had
    // happened in between.
    expect(expected).not.toBe(before);
  });

  it.each([
    ['an error reply', failure('Member details not found.'), 'Member details not found.'],
    ['a reply that is no JSON', { kind: 'text' as const, body: '<html>' }, 'Something went wrong'],
  ])('reports %s and keeps the member', async (_label, reply, text) => {
    const member = await signInMemberByToken(running, platform.storage);
    running.standin.script('getmember', [reply]);
    await fetchMember();
    // An error reply is reported with its own message, while a body that cannot be parsed gets the
    // general text.
    expect(errorEvents()).toEqual([{ screenName: 'APP_SCREEN', error_type: 'GetMember', error_text: text }]);
    expect(await stored('loggedUser')).toEqual(member);
  });
});

describe('the root log out', () => {
  it('removes exactly the member and the twelve other records, and keeps the rest', async () => {
    const kept = [
      'isMigrate',
      'selectedDate',
      'SelectedPostCode',
      'TimeWindow',
      'UsercurrentLocation',
      'selectedAddressForDisp',
      'currentTimeApi',
      'versiondata',
    ];
    const gone = ['loggedUser', ...LOGOUT_RECORDS, 'cartDetails'];
    // Counts distinct names: loggedUser, cartDetails and eleven more from LOGOUT_RECORDS make 13.
    // Adding a record to that list or dropping one fails here, so the change has to be made on
    // purpose.
    expect(new Set(gone).size).toBe(13);
    for (const key of [...kept, ...gone]) await platform.storage.setItem(key, '"x"');
    expect(gotoLogout()).toBe(true);
    // The log out awaits none of its removals, so the test waits on a read of the cart, whose
    // removal is started last, before it looks at storage.
    await cartStore.read();
    for (const key of gone) expect(await platform.storage.getItem(key)).toBeNull();
    for (const key of kept) expect(await platform.storage.getItem(key)).toBe('"x"');
  });

  it('removes the cart after a cart write still under way, which does not bring it back', async () => {
    await platform.storage.setItem('cartDetails', JSON.stringify({ products: [], productCount: 0 }));
    let finish = (): void => undefined;
    // Keeps the cart update open until finish is called, so that the log out is certain to start
    // while the write is under way.
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const add = cartStore.update(async (cart) => {
      await held;
      return { ...cart, products: [{ IDdef: '501_sp' }], productCount: 1 };
    });
    gotoLogout();
    // Only now can the update produce its cart with one product; the removal has already been
    // asked for and must still have the last word.
    finish();
    await add;
    // Checks both the store and the raw record, since either one could bring the cart back.
    expect(await cartStore.read()).toBeNull();
    expect(await platform.storage.getItem('cartDetails')).toBeNull();
  });
});

describe('the catalogue request', () => {
  it('goes as a guest without a member and as the member once one is stored', async () => {
    await getProductAPI({ postcode: '2000', city: 'Sydney' });
    await signInMemberByToken(running, platform.storage);
    const reply = await getProductAPI({ postcode: '2000', city: 'Sydney' });
    // The requests come in the order they were sent: the one before the sign-in first, the one
    // after it second.
    const [guest, member] = callsTo('GetProducts');
    expect(guest?.headers.authorisationtype).toBeUndefined();
    expect(member?.headers.authorisationtype).toBe('JWT');
    expect(member?.body).toEqual({ PostCode: '2000', City: 'Sydney' });
    expect(reply.status).toBe('success');
  });

  it('completes with an "Expired token" reply as it comes, with no refresh or repeat', async () => {
    await signInMemberByToken(running, platform.storage);
    running.standin.script('GetProducts', [
      { kind: 'json', body: { status: 'error', msg: 'Expired token', data: null } },
    ]);
    // The same message that a member request would answer with a token renewal is handed to the
    // caller here, because getProductAPI asks to handle expiry itself.
    expect(await getProductAPI({ postcode: '2000', city: 'Sydney' })).toMatchObject({
      status: 'error',
      msg: 'Expired token',
    });
    expect(callsTo('GetProducts')).toHaveLength(1);
    expect(callsTo('refresh_token/')).toHaveLength(0);
  });

  it('fails when the server cannot be reached', async () => {
    // A dropped connection gives no reply to return, so the promise is rejected and callers must
    // catch it.
    running.standin.script('GetProducts', [{ kind: 'drop' }]);
    await expect(getProductAPI({ postcode: '2000', city: 'Sydney' })).rejects.toBeDefined();
  });
});

describe('the served-area request', () => {
  // zoneNote lies outside status, msg and data; the full comparison fails if the reply is cut down
  // to those three.
  it('hands the reply back whole, fields beyond the envelope included', async () => {
    const reply = {
      status: 'success',
      msg: 'Served',
      data: { postcode: '2010', city: 'Surry Hills' },
      zoneNote: 'inner',
    };
    running.standin.script('GetPostCodeByLocation', [{ kind: 'json', body: reply }]);
    expect(await getPostcodeByLocation({ PostCode: '2010', City: 'Surry Hills' })).toEqual(reply);
  });
});

describe('device registration after a token refresh', () => {
  // Replaces only getToken and keeps the other push members. The undo steps are chained newest
  // first, so a second call within one test would still unwind to the original platform.
  const withToken = (token: string | null) => {
    const previous = restore;
    const undo = installPlatform({ push: { ...platform.push, getToken: async () => token } });
    restore = () => {
      undo();
      previous();
    };
  };

  it('sends nothing while no member is stored', async () => {
    // A token is supplied so that the missing member is the only reason for sending nothing.
    withToken('push-token-1');
    await UpdateFcmtokeninDorvoServer();
    expect(callsTo('addDevicesIOS')).toHaveLength(0);
  });

  it('registers with an empty location when none is stored', async () => {
    withToken('push-token-1');
    await signInMemberByToken(running, platform.storage);
    await UpdateFcmtokeninDorvoServer();
    // The absent UsercurrentLocation record becomes an empty object, so the field is still present
    // in the body.
    expect(callsTo('addDevicesIOS')[0]?.body).toMatchObject({
      ID: 'push-token-1',
      From: 'whenTokenRefresh',
      Locationinfo: {},
      Platform: platform.device.os,
    });
  });

  it('reports a refusal', async () => {
    withToken('push-token-1');
    await signInMemberByToken(running, platform.storage);
    // The refusal's message has to come through as error_text, in exactly one event.
    running.standin.script('addDevicesIOS', [failure('Device refused')]);
    await UpdateFcmtokeninDorvoServer();
    expect(errorEvents()).toEqual([
      { screenName: 'APP_SCREEN', error_type: 'AddDevicesIOS', error_text: 'Device refused' },
    ]);
  });
});
