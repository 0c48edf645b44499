import { installPlatform, platform } from 'app/platform';
import type { AuthUser } from 'app/platform/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../../standin/members';
import { failure, success } from '../../../standin/replies';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import { apiRequest } from './apiRequest';
import { fetchData } from './fetchData';
import { buildStaticHeaders, Global } from './Global';
import { transport } from './transport';

let restore: (() => void) | undefined;

const { running } = standinForEachTest();
// The standing answer of `echo`. Scripted replies are used up first, so one scripted failure
// followed by a repeat ends in this success.
beforeEach(() => {
  running.standin.api.set('echo', () => success({ echoed: true }));
});
afterEach(() => {
  // Only tests that installed a Firebase user have something to undo. Resetting the variable keeps
  // a later test from undoing it twice.
  restore?.();
  restore = undefined;
});

const firebaseUser = (token: string | Error): AuthUser => ({
  uid: 'u1',
  email: 'member@example.com',
  displayName: null,
  photoURL: null,
  providerIds: ['password'],
  // Passing an Error makes the ID token request reject; a text is handed out as the token.
  getIdToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
});
const withFirebaseUser = (user: AuthUser | null) => {
  // Copies the other auth members, so only the current user is replaced.
  restore = installPlatform({ auth: { ...platform.auth, currentUser: () => user } });
};
/**
 * With nothing stored, the text 'null' is parsed and gives null, so a removed member can be
 * compared directly.
 */
const storedMember = async () => JSON.parse((await platform.storage.getItem('loggedUser')) ?? 'null');

/**
 * What the app sent to a path, in order: the member token and the body. The stand-in's request
 * log keeps tokens only as having been sent.
 */
function watchRequests() {
  const sent = vi.spyOn(globalThis, 'fetch');
  return (path: string) =>
    sent.mock.calls
      .filter(([url]) => String(url).endsWith(`/${path}`))
      .map(([, init]) => ({
        usertoken: (init?.headers as Record<string, string> | undefined)?.usertoken,
        body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      }));
}

describe('header sets', () => {
  it.each([
    ['android', 'android_vuraredez_v3'],
    ['ios', 'ios_vuraredez_v3'],
  ])('builds the static set in order for %s', (os, agent) => {
    const headers = buildStaticHeaders(os, '3.11.1', 'app-token');
    // Compared as a list of entries because an object comparison would not notice a changed order.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Cache-Control', 'no-cache'],
      ['Content-Type', 'application/json'],
      ['User-Agent', agent],
      ['authtoken', 'app-token'],
      ['userUsingThisVersion', '3.11.1'],
    ]);
  });

  it('uses the Firebase form for a signed-in user without a stored member', async () => {
    withFirebaseUser(firebaseUser('id-token'));
    const headers = await Global.authHeaderOptions();
    expect(headers).toMatchObject({ authorisationtype: 'firebase', usertoken: 'id-token' });
    // The user token is added to the static headers; the app's own token must still be there.
    expect(headers.authtoken).toBe(Global.headerOptions.authtoken);
  });

  // The user is signed in but the ID token request rejects, which must lead to the stored member
  // just as a missing user does.
  it('falls back to the JWT form when the ID token cannot be had', async () => {
    withFirebaseUser(firebaseUser(new Error('network')));
    await platform.storage.setItem('loggedUser', JSON.stringify({ token: 'member-token' }));
    expect(await Global.authHeaderOptions()).toMatchObject({ authorisationtype: 'JWT', usertoken: 'member-token' });
  });

  it('sends an empty usertoken for a stored member without a token', async () => {
    await platform.storage.setItem('loggedUser', JSON.stringify({ ID: 1 }));
    // A missing token becomes an empty text, so the header is still present and the call does not
    // fail for lack of it.
    expect(await Global.authHeaderOptions()).toMatchObject({ authorisationtype: 'JWT', usertoken: '' });
  });

  // The header call rejects, while `apiRequest` turns the same situation into a `noMember` outcome
  // without reaching the server.
  it.each([
    ['nothing stored', null],
    ['an unreadable record', '{not json'],
  ])('fails with no Firebase user and %s, sending nothing', async (_label, stored) => {
    if (stored !== null) await platform.storage.setItem('loggedUser', stored);
    await expect(Global.authHeaderOptions()).rejects.toThrow();
    expect(await apiRequest('echo')).toMatchObject({ kind: 'noMember' });
    expect(running.standin.requestsTo('echo')).toHaveLength(0);
  });

  it('forcing the JWT form never tries the Firebase user', async () => {
    withFirebaseUser(firebaseUser('id-token'));
    // No member is stored, so the forced form must reject. Had the Firebase user been tried, the
    // call would have resolved with 'id-token'.
    await expect(Global.authHeaderOptions(true)).rejects.toThrow();
  });
});

describe('the expired-token rule', () => {
  let sentTo: ReturnType<typeof watchRequests>;
  const tokensTo = (path: string) => sentTo(path).map((call) => call.usertoken);
  beforeEach(async () => {
    await signInMemberByToken(running, platform.storage);
    // Watching starts after the sign-in, so the recorded calls are only those of the test itself.
    sentTo = watchRequests();
  });
  // Takes the spy off `fetch`, so that calls do not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('renews the token, merges the reply and repeats with the new token', async () => {
    const before = await storedMember();
    // Only the first call fails; the repeat gets the standing success.
    running.standin.script('echo', [failure('Expired token')]);
    const outcome = await apiRequest('echo', { body: { a: 1 } });
    expect(outcome).toMatchObject({ kind: 'reply', reply: { status: 'success' } });
    const after = await storedMember();
    expect(after.token).not.toBe(before.token);
    // The refresh reply is merged into the record rather than replacing it, so fields such as the
    // email survive.
    expect(after.Email).toBe(before.Email);
    const calls = running.standin.requestsTo('echo');
    // The first call carries the old token and the repeat the new one, which shows that the
    // headers are built again for the repeat.
    expect(tokensTo('echo')).toEqual([before.token, after.token]);
    expect(calls.map((call) => call.headers.usertoken)).toEqual(['[redacted]', '[redacted]']);
    expect(calls[1]?.body).toEqual({ a: 1 });
    const [refresh] = running.standin.requestsTo('refresh_token/');
    // The refresh goes out with the static headers plus the token, without the JWT marker of
    // ordinary member calls.
    expect(refresh?.headers.authorisationtype).toBeUndefined();
    expect(refresh?.body).toEqual({ apputoken: '[redacted]', type: 'refresh_token', userUsingThisVersion: '3.11.1' });
    expect(sentTo('refresh_token/')[0]?.body).toMatchObject({ apputoken: before.AppUToken });
  });

  it('answers a real expiry of the stand-in the same way', async () => {
    const { ID } = await storedMember();
    running.standin.api.set('memberOnly', async (request, s) => {
      const { memberOf } = await import('../../../standin/members');
      const found = memberOf(request, s);
      return 'reply' in found ? found.reply : success(found.member.ID);
    });
    memberStore(running.standin).expireTokens(ID);
    expect(await apiRequest('memberOnly')).toMatchObject({ kind: 'reply', reply: { status: 'success', data: ID } });
  });

  // The last column counts the calls to `echo`. In the first three cases the refresh ends quietly,
  // so the call is still repeated with the old token and gets the standing success: two calls. A
  // refusal stops before the repeat: one call. The stored member stays the same in all four.
  it.each([
    [
      'success without token_expiry',
      [{ kind: 'json', body: { status: 'success', msg: '', data: { other: 1 } } }],
      'reply',
      2,
    ],
    ['an unreachable server', [{ kind: 'drop' }], 'reply', 2],
    ['a reply that is not JSON', [{ kind: 'text', body: '<html>oops</html>', status: 500 }], 'reply', 2],
    ['a refusal', [{ kind: 'json', body: { status: 'error', msg: 'Invalid token', data: null } }], 'refreshRefused', 1],
  ] as const)('after a refresh answered with %s', async (_label, refreshReplies, kind, calls) => {
    const before = await storedMember();
    running.standin.script('refresh_token/', [...refreshReplies]);
    running.standin.script('echo', [failure('Expired token')]);
    expect(await apiRequest('echo')).toMatchObject({ kind });
    expect(running.standin.requestsTo('echo')).toHaveLength(calls);
    expect(await storedMember()).toEqual(before);
  });

  // The renewed token may be merged only if the stored member still has the ID and token the
  // refresh began with.
  it.each([
    ['a log out', null],
    ['a sign-in of another member', { ID: 2002, token: 'other-token', FirstName: 'Kim' }],
  ])('writes nothing when the refresh ends after %s', async (_case, meanwhile) => {
    // The delay of 100 ms keeps the refresh open long enough to change the stored member
    // meanwhile.
    running.standin.script('refresh_token/', [{ ...success({ token: 'fresh', token_expiry: 'later' }), delayMs: 100 }]);
    running.standin.script('echo', [failure('Expired token')]);
    const outcome = apiRequest('echo');
    // Once the refresh request has arrived, the old member has already been read. Changing storage
    // before that would test a different case.
    await expect.poll(() => running.standin.requestsTo('refresh_token/').length).toBe(1);
    if (meanwhile === null) await platform.storage.removeItem('loggedUser');
    else await platform.storage.setItem('loggedUser', JSON.stringify(meanwhile));
    // Only the end of the call matters here: a late merge would have happened by then.
    await outcome;
    expect(await storedMember()).toEqual(meanwhile);
  });

  // The repeat is final. Two calls and one refresh show that a server which keeps answering
  // "Expired token" cannot cause a loop.
  it('treats a second "Expired token" as an error reply, with no second refresh', async () => {
    running.standin.script('echo', [failure('Expired token'), failure('Expired token')]);
    expect(await apiRequest('echo')).toMatchObject({ kind: 'reply', reply: { status: 'error', msg: 'Expired token' } });
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
    expect(running.standin.requestsTo('echo')).toHaveLength(2);
  });

  it('sends the repeat with the body the caller gives for it', async () => {
    running.standin.script('echo', [failure('Expired token')]);
    await apiRequest('echo', {
      body: { OTPCode: '123456', ServiceSID: 'VE1' },
      // Called for the repeat in place of `body`, so a value meant for a single sending, here the
      // code, is not sent again.
      repeatBody: () => ({ ServiceSID: 'VE1' }),
    });
    // The log keeps the code and its id only as sent: the repeat leaves the code out.
    expect(running.standin.requestsTo('echo').map((request) => request.body)).toEqual([
      { OTPCode: '[redacted]', ServiceSID: '[redacted]' },
      { ServiceSID: '[redacted]' },
    ]);
  });

  // The caller gets the error reply itself, and neither a refresh nor a repeat follows.
  it('takes "Expired token" as it comes when told not to repeat', async () => {
    running.standin.script('echo', [failure('Expired token')]);
    expect(await apiRequest('echo', { callerHandlesExpiry: true })).toMatchObject({
      kind: 'reply',
      reply: { msg: 'Expired token' },
    });
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(0);
    expect(running.standin.requestsTo('echo')).toHaveLength(1);
  });

  it('lets overlapping expiries share one refresh', async () => {
    // The 50 ms delay keeps the first refresh running while the second expiry comes in, so both
    // calls wait for the same one.
    running.standin.script('refresh_token/', [{ ...success({ token: 'fresh', token_expiry: 'later' }), delayMs: 50 }]);
    running.standin.script('echo', [failure('Expired token'), failure('Expired token')]);
    const outcomes = await Promise.all([apiRequest('echo'), apiRequest('echo')]);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['reply', 'reply']);
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
    // The first two entries are the original calls with the old token; the two after them are the
    // repeats, both with the shared new token.
    expect(tokensTo('echo').slice(2)).toEqual(['fresh', 'fresh']);
    // A later expiry starts a refresh of its own.
    running.standin.script('echo', [failure('Expired token')]);
    // The shared refresh is forgotten once it ends, so this expiry brings the total to two.
    await apiRequest('echo');
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(2);
  });
});

describe('replies that cannot be read', () => {
  // The last case is valid JSON, but a list has no `status`, so it is not taken as a reply.
  it.each([
    ['an HTML page', { kind: 'text', body: '<html>Bad gateway</html>', status: 502 }],
    ['an empty body', { kind: 'text', body: '', status: 200 }],
    ['a dropped connection', { kind: 'drop' }],
    ['JSON without the envelope', { kind: 'json', body: [1, 2] }],
  ] as const)('%s is a failure, not a crash', async (_label, reply) => {
    running.standin.script('echo', [reply]);
    // Sent as a guest, so the outcome depends on the reply alone and needs no stored member.
    expect(await apiRequest('echo', { asGuest: true })).toMatchObject({ kind: 'failed' });
  });

  it('gives up a request that gets no answer after the time-out', async () => {
    const saved = transport.timeoutMs;
    // The answer would take 2000 ms, so a limit of 100 ms ends the request first and keeps the
    // test short.
    transport.timeoutMs = 100;
    try {
      running.standin.script('echo', [{ ...success(null), delayMs: 2000 }]);
      expect(await apiRequest('echo', { asGuest: true })).toMatchObject({ kind: 'failed' });
    } finally {
      // The setting belongs to the shared `transport` object, so it is put back even when the
      // check fails.
      transport.timeoutMs = saved;
    }
  });
});

describe('fetchData', () => {
  // Only 'POST' and 'post' send a POST. Other spellings, other methods and a missing method go out
  // as GET, and the given body is then left out.
  it.each([
    ['POST', 'POST', { a: 1 }],
    ['post', 'POST', { a: 1 }],
    ['Post', 'GET', null],
    ['PUT', 'GET', null],
    [undefined, 'GET', null],
  ])('method %s goes out as %s', async (method, sent, body) => {
    await fetchData('echo', method, { a: 1 });
    const [call] = running.standin.requestsTo('echo');
    expect(call?.method).toBe(sent);
    expect(call?.body).toEqual(body);
    // `fetchData` sends no signed-in header form, unlike `apiRequest` for a member.
    expect(call?.headers.authorisationtype).toBeUndefined();
  });

  // The text body is left out although the method stays POST. An error reply is returned as data
  // and does not reject.
  it('sends no body for a text body and returns the parsed reply unchanged', async () => {
    running.standin.script('echo', [failure('nope')]);
    expect(await fetchData('echo', 'POST', 'text')).toEqual({ status: 'error', msg: 'nope', data: null });
    expect(running.standin.requestsTo('echo')[0]?.body).toBeNull();
  });

  it('fails on a reply that is not JSON', async () => {
    running.standin.script('echo', [{ kind: 'text', body: 'Internal error', status: 500 }]);
    // Here the caller gets a rejection, where `apiRequest` would give a `failed` outcome.
    await expect(fetchData('echo', 'POST', {})).rejects.toThrow();
  });
});
