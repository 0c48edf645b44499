import { transport } from 'app/core/requests/transport';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { memberOf, memberStore } from '../../standin/members';
import {
  authAccounts,
  linkAccountToMember,
  SEED_PASSWORD,
  WRONG_PASSWORD_LIMIT,
} from '../../standin/platform/authAccounts';
import type { StandinRequest } from '../../standin/types';
import { fakeSecureStore } from '../../test/fakes';
import { standinForEachTest } from '../../test/standin';
import { type Auth, AUTH_SESSION_KEY, createWebAuth, credentials } from './auth';
import { service } from './service';
import { createWebSocialSignIn } from './socialSignIn';

/**
 * Kept apart from the client so that a test can build a second client on the same store, which
 * stands for the app after a restart.
 */
let store: ReturnType<typeof fakeSecureStore>;
let auth: Auth;

const MEMBER = 'member@example.com';

const { running } = standinForEachTest();
beforeEach(() => {
  store = fakeSecureStore();
  auth = createWebAuth(store);
});

/** What the member endpoints make of a Firebase-form header set with this ID token. */
function memberFor(idToken: string) {
  // Only the headers are filled in, hence the double cast. The lookup answers with `member` for an
  // accepted token and with `reply` for a refused one, so the tests check with `in` before reading
  // the member.
  const request = { headers: { authorisationtype: 'firebase', usertoken: idToken } } as unknown as StandinRequest;
  return memberOf(request, running.standin);
}

/**
 * Turns a promise into a comparable outcome: 'resolved', or the code of its rejection. An error
 * without a code gives undefined, which matches none of the expected codes.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

describe('e-mail and password', () => {
  it('signs the seed member in with an ID token the member endpoints accept', async () => {
    // The spaces are deliberate: the client sends the address as typed, so the account has to be
    // found despite them.
    const { user, isNewUser } = await auth.signInWithEmailAndPassword(` ${MEMBER} `, SEED_PASSWORD);
    expect(isNewUser).toBe(false);
    expect(auth.currentUser()?.uid).toBe(user.uid);
    const found = memberFor(await user.getIdToken());
    // A refused token makes this expression false, which fails the comparison instead of throwing
    // on a missing member.
    expect('member' in found && found.member.Email).toBe(MEMBER);
  });

  it.each([
    ['a wrong password', MEMBER, 'wrong-one', 'auth/wrong-password'],
    ['an unknown address', 'nobody@example.com', 'whatever1', 'auth/user-not-found'],
    ['a malformed address', 'not-an-address', 'whatever1', 'auth/invalid-email'],
  ])('refuses %s', async (_case, email, password, code) => {
    expect(await codeOf(auth.signInWithEmailAndPassword(email, password))).toBe(code);
    // A refusal is thrown before the client adopts a session, so there must be no user afterwards.
    expect(auth.currentUser()).toBeNull();
  });

  it('refuses a disabled account', async () => {
    authAccounts(running.standin).byEmail(MEMBER)!.disabled = true;
    expect(await codeOf(auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD))).toBe('auth/user-disabled');
  });

  it('blocks sign-ins after repeated wrong passwords until a reset e-mail is sent', async () => {
    // The outcomes are ignored here; `codeOf` only keeps the refusals from ending the test. The
    // next attempt uses the right password, so its refusal can come only from the block.
    for (let i = 0; i < WRONG_PASSWORD_LIMIT; i += 1)
      await codeOf(auth.signInWithEmailAndPassword(MEMBER, 'wrong-one'));
    expect(await codeOf(auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD))).toBe('auth/too-many-requests');
    await auth.sendPasswordResetEmail(MEMBER);
    expect(await codeOf(auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD))).toBe('resolved');
    expect(authAccounts(running.standin).resetEmails.map((sent) => sent.email)).toEqual([MEMBER]);
  });

  it('creates an account, keeping only a hash of its password', async () => {
    const { user, isNewUser } = await auth.createUserWithEmailAndPassword('New.Person@example.com', 'secret-99');
    expect(isNewUser).toBe(true);
    expect(user.email).toBe('New.Person@example.com');
    // Asked in lower case although the account was created with capitals: the lookup ignores case,
    // while the account keeps the spelling it was given.
    expect(await auth.fetchSignInMethodsForEmail('new.person@example.com')).toEqual(['password']);
    const kept = JSON.stringify(
      [...authAccounts(running.standin).accounts.values()].map((account) => account.password),
    );
    expect(kept).not.toContain('secret-99');
    expect(JSON.stringify(running.standin.requests)).not.toContain('secret-99');
  });

  it('gives a service that never answers up after the time limit of a server call, as a network failure', async () => {
    const limit = transport.timeoutMs;
    // The client reads this limit at each call, so the change reaches the one already built. With
    // the usual limit the test would have to wait that long for the hanging request.
    transport.timeoutMs = 50;
    // A connection that stays open without an answer until the caller gives it up.
    const hanging = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_answer, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted')))),
      );
    try {
      expect(await codeOf(auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD))).toBe('auth/network-request-failed');
      expect(auth.currentUser()).toBeNull();
    } finally {
      // Both the spied `fetch` and the limit are shared with the tests that follow, so they are
      // restored even when an expectation fails.
      hanging.mockRestore();
      transport.timeoutMs = limit;
    }
  });

  it('keeps no password in the request log, also when the answer was scripted', async () => {
    // The scripted drop takes the place of the normal answer, so this shows that the password is
    // blanked even when the sign-in gets no regular reply.
    running.standin.script('platform/auth/signInWithPassword', [{ kind: 'drop' }]);
    expect(await codeOf(auth.signInWithEmailAndPassword(MEMBER, 'secret-77'))).toBe('auth/network-request-failed');
    expect(running.standin.requestsTo('auth/signInWithPassword')[0]?.body).toEqual({
      email: MEMBER,
      password: '[redacted]',
    });
  });

  // Each row has one thing wrong: a taken address, a short password, or an incomplete address. The
  // expected code can therefore come only from that check.
  it.each([
    [MEMBER, 'secret-99', 'auth/email-already-in-use'],
    ['fresh@example.com', 'short', 'auth/weak-password'],
    ['fresh@', 'secret-99', 'auth/invalid-email'],
  ])('refuses to create %s', async (email, password, code) => {
    expect(await codeOf(auth.createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('sends a reset e-mail only to a known address', async () => {
    expect(await codeOf(auth.sendPasswordResetEmail('nobody@example.com'))).toBe('auth/user-not-found');
    expect(await codeOf(auth.sendPasswordResetEmail(MEMBER))).toBe('resolved');
  });
});

describe('custom tokens', () => {
  it('signs in the member of a custom token from the sign-in check', async () => {
    const members = memberStore(running.standin);
    const member = members.byEmail(MEMBER)!;
    // The token goes full circle: a member token buys a custom token from the sign-in check, that
    // signs the client in, and the resulting ID token must lead back to the same member.
    const { token } = members.issueMemberToken(member.ID);
    const reply = await fetch(`${running.apiRoot}user/auth/check`, {
      headers: { authtoken: running.standin.settings.authtoken, authorisationtype: 'JWT', usertoken: token },
    }).then((response) => response.json() as Promise<{ data: { customToken: string } }>);
    const { user } = await auth.signInWithCustomToken(reply.data.customToken);
    expect(user.email).toBe(MEMBER);
    const found = memberFor(await user.getIdToken());
    expect('member' in found && found.member.ID).toBe(member.ID);
  });

  it('refuses an unknown custom token', async () => {
    expect(await codeOf(auth.signInWithCustomToken('ct.forged'))).toBe('auth/invalid-custom-token');
  });
});

describe('ID tokens and the kept session', () => {
  it('gives the cached token unless a refresh is forced', async () => {
    const { user } = await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    const first = await user.getIdToken();
    expect(await user.getIdToken()).toBe(first);
    const forced = await user.getIdToken(true);
    expect(forced).not.toBe(first);
    expect('member' in memberFor(forced)).toBe(true);
  });

  it('refreshes a token close to its expiry', async () => {
    let now = Date.now();
    // Built again with a clock the test can move; the client from `beforeEach` uses the real time.
    auth = createWebAuth(store, () => now);
    const { user } = await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    const first = await user.getIdToken();
    // The client renews a token with five minutes or less to go. One issued for an hour has four
    // minutes left after 56, so it is replaced although it has not yet expired.
    now += 56 * 60 * 1000;
    expect(await user.getIdToken()).not.toBe(first);
  });

  it('stays signed in across a restart, and signs out for good', async () => {
    const { user } = await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    const token = await user.getIdToken();
    expect(store.records.has(AUTH_SESSION_KEY)).toBe(true);

    const restarted = createWebAuth(store);
    // The session is read from the store asynchronously. The first call to a listener comes when
    // that is done, so `currentUser()` can be relied on only after this wait.
    const restored = await new Promise((done) => restarted.onAuthStateChanged(done));
    expect(restarted.currentUser()?.uid).toBe(user.uid);
    expect(restored).toBe(restarted.currentUser());
    // The same token as before the restart: it was kept with the session and is still fresh, so no
    // exchange is needed.
    expect(await restarted.currentUser()!.getIdToken()).toBe(token);

    await restarted.signOut();
    expect(restarted.currentUser()).toBeNull();
    expect(store.records.has(AUTH_SESSION_KEY)).toBe(false);
  });

  it('counts an unreadable kept session as signed out', async () => {
    // Cut-off JSON makes the parse throw. The client treats that as no session and must still call
    // its listeners, or this test would never finish.
    store.records.set(AUTH_SESSION_KEY, '{"uid":');
    const restarted = createWebAuth(store);
    expect(await new Promise((done) => restarted.onAuthStateChanged(done))).toBeNull();
  });

  it('signs out a user whose account was disabled when the forced refresh is refused', async () => {
    const { user } = await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    authAccounts(running.standin).byEmail(MEMBER)!.disabled = true;
    // The refresh has to be forced, since the cached token is still fresh and would be returned
    // without asking the service. This code is one of those that end the session; a network
    // failure, for instance, would leave the user signed in.
    expect(await codeOf(user.getIdToken(true))).toBe('auth/user-disabled');
    expect(auth.currentUser()).toBeNull();
  });

  it('keeps a sign-out made while a token refresh is under way', async () => {
    const { user } = await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    const exchange = running.standin.platform.get('auth/token')!;
    // Holds the exchange back for 50 ms, so that the sign-out below happens while the refresh is
    // still waiting for its answer.
    running.standin.platform.set('auth/token', async (request, s) => {
      await new Promise((done) => setTimeout(done, 50));
      return exchange(request, s);
    });
    try {
      // Not awaited yet: the refresh must be under way before the sign-out. When its answer
      // arrives, the client finds the session gone and rejects; adopting the answer would sign the
      // user in again and write the session back to the store.
      const refreshed = codeOf(user.getIdToken(true));
      await auth.signOut();
      expect(await refreshed).toBe('auth/no-current-user');
      expect(auth.currentUser()).toBeNull();
      expect(store.records.has(AUTH_SESSION_KEY)).toBe(false);
    } finally {
      running.standin.platform.set('auth/token', exchange);
    }
  });

  it('tells a listener nothing once it is removed', async () => {
    // Waits until the kept session is restored. A listener added after that is due a first call
    // with the current user, and removing it at once must stop that call as well as the one for
    // the sign-in.
    await new Promise((done) => auth.onAuthStateChanged(done));
    const heard: unknown[] = [];
    auth.onAuthStateChanged((user) => heard.push(user)).remove();
    await auth.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD);
    expect(heard).toEqual([]);
  });

  it('lets the member endpoints accept the tokens of an account once registration gives it a member', async () => {
    const { user } = await auth.createUserWithEmailAndPassword('joiner@example.com', 'secret-99');
    const token = await user.getIdToken();
    // A new account has no member yet, so its valid token is still answered with a refusal.
    expect('reply' in memberFor(token)).toBe(true);
    const member = memberStore(running.standin).add({ Email: 'joiner@example.com', FirebaseUID: user.uid });
    linkAccountToMember(running.standin, user.uid, member.ID);
    // The very same token is now accepted: the member is looked up from the account at each
    // request and is not fixed when the token is issued.
    const found = memberFor(token);
    expect('member' in found && found.member.ID).toBe(member.ID);
  });

  it('answers a network failure with its code', async () => {
    const offline = createWebAuth(store);
    // Nothing is expected to answer at this origin. The client was built before the change, so the
    // test also relies on the origin being read at call time.
    service.origin = 'http://127.0.0.1:9';
    try {
      expect(await codeOf(offline.signInWithEmailAndPassword(MEMBER, SEED_PASSWORD))).toBe(
        'auth/network-request-failed',
      );
    } finally {
      service.origin = running.origin;
    }
  });
});

describe('provider credentials and linking', () => {
  const social = createWebSocialSignIn();

  async function signProviderIn(provider: string, account: Record<string, unknown> | null) {
    await fetch(`${running.origin}/__standin/social`, { method: 'POST', body: JSON.stringify({ provider, account }) });
  }

  it('creates an account for a new Google user, then signs the same account in again', async () => {
    const google = await social.googleSignIn();
    const first = await auth.signInWithCredential(credentials.google(google.idToken));
    expect(first.isNewUser).toBe(true);
    expect(first.user.email).toBe(google.user.email);
    expect(first.user.providerIds).toEqual(['google.com']);
    // Asks the provider for its token again instead of reusing the first credential, so the
    // account must be recognised by who the user is.
    const again = await auth.signInWithCredential(credentials.google((await social.googleSignIn()).idToken));
    expect(again).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
  });

  it('refuses a provider whose e-mail has a password account, then links it after a password sign-in', async () => {
    await signProviderIn('facebook', { id: 'fb-9', email: MEMBER, givenName: 'Sam' });
    expect(await social.facebookLogIn(['public_profile', 'email'])).toEqual({ isCancelled: false });
    const pending = credentials.facebook((await social.facebookAccessToken())!);
    // Catches the error itself, because `codeOf` would drop the e-mail address that tells the app
    // which account to sign in to first.
    const refusal = await auth.signInWithCredential(pending).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'auth/account-exists-with-different-credential', email: MEMBER });
    expect(await auth.fetchSignInMethodsForEmail(MEMBER)).toEqual(['password']);

    // Linking needs a signed-in user, and the refused credential left none. The password proves
    // ownership of the account before the second method is added.
    await auth.signInWithCredential(credentials.email(MEMBER, SEED_PASSWORD));
    const linked = await auth.linkWithCredential(pending);
    expect(linked.user.providerIds).toEqual(['password', 'facebook.com']);
    expect(await codeOf(auth.linkWithCredential(pending))).toBe('auth/provider-already-linked');
    // Signed out first, so the sign-in that follows rests on the linked Facebook credential alone.
    await auth.signOut();
    expect((await auth.signInWithCredential(pending)).user.email).toBe(MEMBER);
  });

  it('checks the nonce of an Apple credential', async () => {
    const web = await social.appleSignInWeb({
      clientId: 'app',
      redirectUri: 'https://x.invalid',
      nonce: 'n-1',
      state: 's-1',
    });
    expect(web.state).toBe('s-1');
    // The token was issued for nonce 'n-1'. Trying 'n-2' first and then the right value with the
    // same token shows that only the nonce decides, and that a refused attempt does not use the
    // token up.
    expect(await codeOf(auth.signInWithCredential(credentials.apple(web.idToken, 'n-2')))).toBe(
      'auth/invalid-credential',
    );
    expect(await codeOf(auth.signInWithCredential(credentials.apple(web.idToken, 'n-1')))).toBe('resolved');
  });

  it('refuses a forged provider token', async () => {
    expect(await codeOf(auth.signInWithCredential(credentials.google('google.forged')))).toBe(
      'auth/invalid-credential',
    );
  });

  it('cancels the sign-in of a provider that is signed out', async () => {
    await signProviderIn('google', null);
    // The two providers report a cancelled sign-in differently: Google's rejects with a `failure`,
    // Facebook's resolves with `isCancelled` set. Callers have to handle both.
    await expect(social.googleSignIn()).rejects.toMatchObject({ failure: 'cancelled' });
    await signProviderIn('facebook', null);
    expect(await social.facebookLogIn(['email'])).toEqual({ isCancelled: true });
  });
});
