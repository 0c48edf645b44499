/**
 * Fakes of every platform facility for tests: in memory, synchronous where they can be, each
 * with the controls a test needs. Install them with `installPlatform({ push: fakePush(), ... })`.
 */
import { paypalSheetOptions } from 'app/checkout/payment/orderRules';
import { installPlatform, type Platform } from 'app/platform';
import type { Analytics, EventParams } from 'app/platform/analytics';
import type { AppEvents } from 'app/platform/appEvents';
import { type AppStateName, createAppState } from 'app/platform/appState';
import type { Attribution, AttributionConfig, AttributionEvent } from 'app/platform/attribution';
import { type Auth, type AuthCredential, AuthError, type AuthResult, type AuthUser } from 'app/platform/auth';
import { createBackButton } from 'app/platform/backButton';
import type { CachedImageProps, CachedImages } from 'app/platform/cachedImage';
import { type CardDetails, CardTokenError, type CardTokens } from 'app/platform/cardTokens';
import type { Clipboard } from 'app/platform/clipboard';
import type { CrashReport } from 'app/platform/crashReport';
import { createDeferral, type Deferral } from 'app/platform/deferral';
import type { DeviceInfo } from 'app/platform/device';
import type { Engagement } from 'app/platform/engagement';
import { createErrorHandling, type ErrorHandling } from 'app/platform/errors';
import { createKeyboard } from 'app/platform/keyboard';
import { createWebLinks, type Links } from 'app/platform/links';
import { ListenerSet } from 'app/platform/listeners';
import type { Network, NetworkState } from 'app/platform/network';
import {
  createPayPalSheet,
  type PayPal,
  PayPalSheetError,
  type PayPalSheetOptions,
  USER_CANCELLATION,
} from 'app/platform/paypal';
import type { Push, PushMessage, PushPermission } from 'app/platform/push';
import type { Restart } from 'app/platform/restart';
import type { SecureStore } from 'app/platform/secureStore';
import type { Share, ShareContent } from 'app/platform/share';
import type { CloudDocumentSnapshot, SiteStatusDoc } from 'app/platform/siteStatusDoc';
import {
  type GoogleAccount,
  type SocialFailure,
  type SocialSignIn,
  SocialSignInError,
} from 'app/platform/socialSignIn';
import { createDeviceStores, type KeyValueStorage } from 'app/platform/storage';
import type { StorageBackend } from 'app/platform/storageBackend';
import { createToastStore } from 'app/platform/toast';
import type { WebNavigationState, WebViewFacility, WebViewProps } from 'app/platform/webView';
import { Component, createElement } from 'react';
import { View } from 'react-native';

/** Calls a fake received, in order, each as [operation, ...arguments]. */
export type CallLog = [string, ...unknown[]][];

/**
 * Wraps a map in the async shape of a storage backend. A missing key reads as null, while a stored
 * empty string comes back as it is, because `??` replaces only null and undefined. The map stays
 * the caller's own, so writes made through the backend show up in it at once.
 */
const mapBackend = (records: Map<string, string>): StorageBackend => ({
  getItem: async (key) => records.get(key) ?? null,
  setItem: async (key, value) => {
    records.set(key, value);
  },
  removeItem: async (key) => {
    records.delete(key);
  },
});

/** Storage and secure store behind one queue, as on the device, over two maps a test can read. */
export function fakeDeviceStores(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const plainRecords = new Map(Object.entries(plain));
  const secureRecords = new Map(Object.entries(secure));
  const stores = createDeviceStores(mapBackend(plainRecords), mapBackend(secureRecords));
  // The maps are handed back by reference beside the stores, so a test can check the raw records
  // after a write without reading them through the stores.
  return { ...stores, plainRecords, secureRecords };
}

export function fakeStorage(records: Record<string, string> = {}): KeyValueStorage & { records: Map<string, string> } {
  const stores = fakeDeviceStores(records);
  // `Object.assign` adds `records` to the store object itself instead of spreading it into a copy,
  // so the store keeps its identity and whatever methods it has.
  return Object.assign(stores.storage, { records: stores.plainRecords });
}

export function fakeSecureStore(records: Record<string, string> = {}): SecureStore & { records: Map<string, string> } {
  // The records go in as the second argument, since the first seeds plain storage, which stays
  // empty here.
  const stores = fakeDeviceStores({}, records);
  return Object.assign(stores.secureStore, { records: stores.secureRecords });
}

/** Connectivity a test reports with `report(connected)`; listeners hear only reports. */
export function fakeNetwork(
  initial: boolean | null = true,
): Network & { report(connected: boolean | null): void; listeners(): number } {
  const listeners = new ListenerSet<[NetworkState]>();
  let state: NetworkState = { isConnected: initial };
  return {
    addListener: (listener) => listeners.add(listener),
    fetch: async () => state,
    report(connected) {
      // Replaces the state before telling the listeners, so a listener that calls `fetch` gets the
      // value just reported. Each report makes a new object, which leaves a state fetched earlier
      // unchanged.
      state = { isConnected: connected };
      listeners.emit(state);
    },
    listeners: () => listeners.size,
  };
}

export const fakeAppState = (initial: AppStateName = 'active') => createAppState(initial);

export function fakeBackButton() {
  // The count sits in an object because `Object.assign` would copy a bare number once, and the
  // test would then go on reading 0.
  const exits = { count: 0 };
  return Object.assign(
    createBackButton(() => {
      exits.count += 1;
    }),
    { exits },
  );
}

/** A keyboard that `report(height)` shows (0 hides); `dismissed` counts dismissals. */
export function fakeKeyboard() {
  // Held in an object for the same reason as the exits of `fakeBackButton`: the test's reference
  // has to see later increments.
  const dismissed = { count: 0 };
  return Object.assign(
    createKeyboard(() => {
      dismissed.count += 1;
    }),
    { dismissed },
  );
}

/** Deferral whose due tasks run when the test calls `flush()`. */
export function fakeDeferral(): Deferral & { flush(): void } {
  // There is one slot, not a queue: if the deferral hands over a second run before a flush, it
  // replaces the first.
  let pending: (() => void) | null = null;
  const deferral = createDeferral((run) => {
    pending = run;
  });
  return Object.assign(deferral, {
    flush() {
      // The slot is emptied before the run starts, so a run that schedules another leaves it
      // waiting for the next `flush()` instead of having it wiped afterwards. With nothing
      // pending, a flush does nothing.
      const run = pending;
      pending = null;
      run?.();
    },
  });
}

/**
 * Keeps the real error handling except for the global handler, whose installation is only counted,
 * so a test does not replace the handler of the process it runs in. The function returned for
 * uninstalling does nothing and does not lower the count.
 */
export function fakeErrors(): ErrorHandling & { installs: { count: number } } {
  const installs = { count: 0 };
  const real = createErrorHandling(() => undefined);
  return {
    ...real,
    installGlobalHandler() {
      installs.count += 1;
      return () => undefined;
    },
    installs,
  };
}

/**
 * The overrides are spread last, so they win field by field: `fakeDevice({ os: 'ios' })` changes
 * the system and keeps the version, model and the rest. To change the window, pass a `windowSize`
 * function, not a plain size.
 */
export function fakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    os: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    uniqueId: 'device-0001',
    appVersion: '3.11.1',
    windowSize: () => ({ width: 390, height: 844 }),
    ...overrides,
  };
}

export function fakeRestart(): Restart & { restarts: { count: number } } {
  const restarts = { count: 0 };
  return {
    restart: () => {
      restarts.count += 1;
    },
    restarts,
  };
}

/** Links that record what was opened outside; `initialURL` is the link the app starts with. */
export function fakeLinks(initialURL: string | null = null): Links & { opened: string[]; deliver(url: string): void } {
  const opened: string[] = [];
  const links = createWebLinks((url) => opened.push(url));
  // `getInitialURL` comes after the spread so that it replaces the one of the web links. `opened`
  // is the same array the opener pushes to, so it grows as links are opened.
  return { ...links, getInitialURL: async () => initialURL, opened };
}

export function fakeClipboard(): Clipboard & { text: () => string } {
  let text = '';
  return {
    setString: (value) => {
      text = value;
    },
    getString: async () => text,
    text: () => text,
  };
}

export function fakeShare(outcome: 'shared' | 'dismissed' = 'shared'): Share & { shared: ShareContent[] } {
  const shared: ShareContent[] = [];
  return {
    share: async (content) => {
      // The content is recorded whatever the outcome, so a dismissed share appears in `shared`
      // too.
      shared.push(content);
      return outcome;
    },
    shared,
  };
}

export const fakeToast = () => createToastStore();

/** Push with a token a test gives or withholds, and refreshes and messages it sends. */
export function fakePush(token: string | null = 'push-token-1'): Push & {
  setToken(next: string | null): void;
  refresh(next: string): void;
  message(message: PushMessage): void;
  permissionRequests: { count: number };
  listeners(): number;
} {
  // The token `getToken` answers with; null stands for a device that has none. Both `setToken` and
  // `refresh` change it, but only `refresh` tells the listeners.
  let current = token;
  const refreshes = new ListenerSet<[string]>();
  const messages = new ListenerSet<[PushMessage]>();
  const permissionRequests = { count: 0 };
  return {
    getToken: async () => current,
    onTokenRefresh: (listener) => refreshes.add(listener),
    onMessage: (listener) => messages.add(listener),
    // Permission is granted on every request; the count lets a test check whether and how often
    // the app asked.
    requestPermission: async (): Promise<PushPermission> => {
      permissionRequests.count += 1;
      return 'granted';
    },
    setToken: (next) => {
      current = next;
    },
    refresh: (next) => {
      // The token is stored before the listeners hear of it, so a listener that calls `getToken`
      // gets the new one.
      current = next;
      refreshes.emit(next);
    },
    message: (message) => messages.emit(message),
    permissionRequests,
    // Token and message listeners are added together: one of each gives 2, and 0 means that both
    // kinds were removed.
    listeners: () => refreshes.size + messages.size,
  };
}

/** The cloud document: reported when a listener subscribes, then at each `change`. */
export function fakeSiteStatusDoc(data: Record<string, unknown> = { IsClosed: 0 }): SiteStatusDoc & {
  change(next: Record<string, unknown>): void;
  listeners(): number;
} {
  let snapshot: CloudDocumentSnapshot = { exists: true, data };
  const listeners = new ListenerSet<[CloudDocumentSnapshot]>();
  return {
    onSnapshot(listener) {
      const subscription = listeners.add(listener);
      // The listener is called synchronously, before `onSnapshot` returns, so it must not rely on
      // already holding its subscription during this first report.
      listener(snapshot);
      return subscription;
    },
    change(next) {
      // The new data replaces the old document whole; fields left out of `next` are gone, not
      // merged. A listener that subscribes later starts from this snapshot.
      snapshot = { exists: true, data: next };
      listeners.emit(snapshot);
    },
    listeners: () => listeners.size,
  };
}

/**
 * An account as the fake service holds it. `providers` decides which provider credentials may sign
 * in to it, `disabled` makes both signing in and fetching a token fail, and `password` is absent
 * on accounts created through a provider or a custom token.
 */
interface FakeAccount {
  uid: string;
  email: string;
  password?: string;
  disabled?: boolean;
  providers: string[];
}

/**
 * Authentication over accounts held in memory, with the service's error codes. `failNext`
 * makes the next call of an operation fail with a code.
 */
export function fakeAuth(
  accounts: { email: string; password?: string; disabled?: boolean; providers?: string[] }[] = [],
): Auth & {
  accounts: FakeAccount[];
  calls: CallLog;
  failNext(operation: keyof Auth, code: string): void;
  signInAs(email: string): AuthUser;
} {
  // The uid follows the position in the list, and the providers follow from the password unless
  // given. A second account with a password and no providers becomes `uid-2` with `['password']`;
  // without a password its list is empty.
  const held: FakeAccount[] = accounts.map((account, index) => ({
    uid: `uid-${index + 1}`,
    providers: account.providers ?? (account.password !== undefined ? ['password'] : []),
    ...account,
  }));
  const calls: CallLog = [];
  // Holds at most one planned code per operation; a second `failNext` for the same operation
  // replaces the first. The codes are consumed in `step`, so they act on the operations that go
  // through it.
  const failures = new Map<string, string>();
  const changes = new ListenerSet<[AuthUser | null]>();
  let user: AuthUser | null = null;
  // One counter for all accounts of this fake, used as the suffix of the ID tokens.
  let tokens = 0;

  // Builds a user as of this moment: the provider list is copied, so linking a provider later does
  // not alter a user already handed out. The account itself is still read live by `getIdToken`, so
  // disabling it after sign-in makes the next token request fail.
  const userOf = (account: FakeAccount): AuthUser => ({
    uid: account.uid,
    email: account.email,
    displayName: null,
    photoURL: null,
    providerIds: [...account.providers],
    getIdToken: async (force = false) => {
      calls.push(['getIdToken', force]);
      if (account.disabled)
        throw new AuthError('auth/user-disabled', 'The user account has been disabled by an administrator.');
      // Only the first request and forced ones raise the counter. For `uid-1`, the first call
      // gives `fake-id-token-uid-1-1`, a plain second call gives the same, and a forced one gives
      // `fake-id-token-uid-1-2`, so a test can tell a refreshed token from a reused one.
      if (force || tokens === 0) tokens += 1;
      return `fake-id-token-${account.uid}-${tokens}`;
    },
  });
  // The disabled check comes first, so a refused sign-in leaves the current user as it was and
  // tells no listener. The user is then stored before the change is emitted, which lets a listener
  // read it from `currentUser()`.
  const signIn = (account: FakeAccount, isNewUser = false): AuthResult => {
    if (account.disabled)
      throw new AuthError('auth/user-disabled', 'The user account has been disabled by an administrator.');
    user = userOf(account);
    changes.emit(user);
    return { user, isNewUser };
  };
  const find = (email: string) => held.find((account) => account.email.toLowerCase() === email.trim().toLowerCase());
  // The common path of the service's operations. It logs the call first, so failed calls are
  // logged too, then uses up a planned failure without running the operation. Otherwise `run`
  // executes at once, so state changes and listener calls happen before the caller awaits, and
  // anything it throws becomes a rejection.
  const step = <T>(operation: string, args: unknown[], run: () => T): Promise<T> => {
    calls.push([operation, ...args]);
    const code = failures.get(operation);
    if (code !== undefined) {
      failures.delete(operation);
      return Promise.reject(new AuthError(code, code));
    }
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  // Does not look for an existing account, so callers must call `find` first to avoid duplicates.
  // The uid comes from the list's length, which stays unique as long as accounts are only added.
  const create = (email: string, providers: string[], password?: string): FakeAccount => {
    const account = { uid: `uid-${held.length + 1}`, email, password, providers };
    held.push(account);
    return account;
  };
  const byCredential = (credential: AuthCredential): FakeAccount => {
    if (credential.providerId === 'password') {
      const account = find(credential.email);
      if (!account)
        throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
      // An account without a password fails here for every password, since undefined equals no
      // string.
      if (account.password !== credential.password)
        throw new AuthError('auth/wrong-password', 'The password is invalid or the user does not have a password.');
      return account;
    }
    // A provider credential's token here is the e-mail address of the provider's account.
    const email = 'idToken' in credential ? credential.idToken : credential.accessToken;
    const account = find(email);
    // The first sign-in through a provider registers the account with that provider alone.
    if (!account) return create(email, [credential.providerId]);
    // A known address is not enough: the provider must already be on the account. The error
    // carries the address, so the app can ask `fetchSignInMethodsForEmail` which methods do work;
    // once `linkWithCredential` has added the provider, the same credential is accepted.
    if (!account.providers.includes(credential.providerId)) {
      throw new AuthError(
        'auth/account-exists-with-different-credential',
        'An account already exists with the same email address but different sign-in credentials.',
        email,
      );
    }
    return account;
  };

  return {
    accounts: held,
    calls,
    failNext: (operation, code) => failures.set(operation, code),
    // A shortcut for arranging a test: it is synchronous, stays out of `calls` and ignores
    // `failNext`, but listeners still hear the sign-in. An unknown address gets a new account, and
    // a disabled one throws directly.
    signInAs(email) {
      const account = find(email) ?? create(email, ['password']);
      return signIn(account).user;
    },
    currentUser: () => user,
    onAuthStateChanged(listener) {
      const subscription = changes.add(listener);
      // The listener hears the current state at once, null when nobody is signed in, and then each
      // change.
      listener(user);
      return subscription;
    },
    // Only the address is logged, so a test that compares `calls` should not expect the password.
    signInWithEmailAndPassword: (email, password) =>
      step('signInWithEmailAndPassword', [email], () =>
        signIn(byCredential({ providerId: 'password', email, password })),
      ),
    createUserWithEmailAndPassword: (email, password) =>
      step('createUserWithEmailAndPassword', [email], () => {
        if (find(email))
          throw new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
        // Five characters are refused and six accepted. Both checks run before `create`, so a
        // refused registration leaves no account behind.
        if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
        return signIn(create(email.trim(), ['password'], password), true);
      }),
    // The token is read as the e-mail address of the account, which is created without any
    // provider if it is unknown.
    signInWithCustomToken: (token) =>
      step('signInWithCustomToken', [token], () => signIn(find(token) ?? create(token, []))),
    signInWithCredential: (credential) =>
      step('signInWithCredential', [credential.providerId], () => signIn(byCredential(credential))),
    // An unknown address gives an empty list, not an error. The list is a copy, so a caller cannot
    // change the account through it.
    fetchSignInMethodsForEmail: (email) =>
      step('fetchSignInMethodsForEmail', [email], () => [...(find(email)?.providers ?? [])]),
    linkWithCredential: (credential) =>
      step('linkWithCredential', [credential.providerId], () => {
        // The signed-in user does not expose its account, so the held record is found again by
        // uid. With no user, this is null and the link is refused.
        const account = user && held.find((candidate) => candidate.uid === user?.uid);
        if (!account) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
        if (account.providers.includes(credential.providerId))
          throw new AuthError(
            'auth/provider-already-linked',
            'User can only be linked to one identity for the given provider.',
          );
        account.providers.push(credential.providerId);
        // Signing in again builds a new user whose `providerIds` include the added provider and
        // reports it to the listeners; the earlier user object keeps its old list.
        return signIn(account);
      }),
    sendPasswordResetEmail: (email) =>
      step('sendPasswordResetEmail', [email], () => {
        if (!find(email))
          throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
      }),
    signOut: () =>
      step('signOut', [], () => {
        user = null;
        changes.emit(null);
      }),
  };
}

/** Provider sign-ins that answer with the accounts given; `null` makes a sign-in cancelled. */
export function fakeSocialSignIn(
  accounts: {
    google?: GoogleAccount['user'] | null;
    facebook?: Record<string, unknown> | null;
    appleEmail?: string | null;
  } = {},
): SocialSignIn & {
  calls: CallLog;
  failGoogle(failure: SocialFailure): void;
} {
  const calls: CallLog = [];
  let googleFailure: SocialFailure | null = null;
  let facebookToken: string | null = null;
  // Undefined selects the default account while null means the customer cancels, so the test is
  // for undefined alone; `??` would turn a requested cancellation into a default sign-in.
  const google =
    accounts.google === undefined
      ? { id: 'g-1', email: 'alex.google@example.com', givenName: 'Alex', familyName: 'Nguyen', photo: null }
      : accounts.google;
  const facebook =
    accounts.facebook === undefined
      ? { id: 'fb-1', email: 'jo.facebook@example.com', first_name: 'Jo', last_name: 'Smith' }
      : accounts.facebook;
  const appleEmail = accounts.appleEmail === undefined ? 'kim.apple@example.com' : accounts.appleEmail;
  const record = (name: string, ...args: unknown[]) => calls.push([name, ...args]);
  return {
    calls,
    failGoogle: (failure) => {
      // The failure stays for every later Google sign-in, unlike `failNext` of the fake
      // authentication, which is used up by one call.
      googleFailure = failure;
    },
    googleConfigure: (options) => record('googleConfigure', options),
    googleHasPlayServices: async () => googleFailure !== 'play-services-unavailable',
    async googleSignIn() {
      record('googleSignIn');
      // A planned failure takes precedence over a null account, which would otherwise report a
      // cancellation.
      if (googleFailure) throw new SocialSignInError(googleFailure, googleFailure);
      if (!google) throw new SocialSignInError('cancelled', 'cancelled');
      // The ID token is the account's address, the form in which `fakeAuth` reads a provider
      // credential, so the two fakes work together without real tokens.
      return { idToken: google.email, user: google };
    },
    googleSignOut: async () => {
      record('googleSignOut');
    },
    googleRevokeAccess: async () => {
      record('googleRevokeAccess');
    },
    async facebookLogIn(permissions) {
      record('facebookLogIn', permissions);
      // A cancelled login also clears the token of an earlier one.
      facebookToken = facebook ? String(facebook.email) : null;
      return { isCancelled: facebook === null };
    },
    facebookAccessToken: async () => facebookToken,
    facebookProfile: async (fields) => {
      record('facebookProfile', fields);
      // The profile is available only between a successful login and a logout, since it depends on
      // the token held here.
      return facebookToken ? facebook : null;
    },
    facebookLogOut: () => {
      record('facebookLogOut');
      facebookToken = null;
    },
    async appleSignIn(scopes) {
      record('appleSignIn', scopes);
      if (appleEmail === null) throw new SocialSignInError('cancelled', 'cancelled');
      return {
        identityToken: appleEmail,
        nonce: 'nonce-1',
        email: appleEmail,
        fullName: { givenName: 'Kim', familyName: 'Lee' },
      };
    },
    async appleSignInWeb(options) {
      record('appleSignInWeb', options.state);
      if (appleEmail === null) throw new SocialSignInError('cancelled', 'cancelled');
      // The state is handed back unchanged, so a caller comparing it with the one it sent finds a
      // match.
      return { idToken: appleEmail, state: options.state };
    },
  };
}

export function fakeAnalytics(): Analytics & { calls: CallLog } {
  const calls: CallLog = [];
  return {
    calls,
    logEvent: (name: string, params: EventParams) => calls.push(['logEvent', name, params]),
    logScreenView: (view) => calls.push(['logScreenView', view]),
    setUserProperties: (properties) => calls.push(['setUserProperties', properties]),
  };
}

/** The analytics readers of a test: the params of each event of a name, the screens viewed, the error events. */
function analyticsReaders(analytics: { calls: CallLog }) {
  // Filters the log anew at each call, so events logged after the fakes were installed are
  // included, in the order they were logged.
  const events = (name: string): EventParams[] =>
    analytics.calls
      .filter(([kind, event]) => kind === 'logEvent' && event === name)
      .map(([, , params]) => params as EventParams);
  const screens = (): string[] =>
    analytics.calls
      .filter(([kind]) => kind === 'logScreenView')
      .map(([, view]) => (view as { screen_name: string }).screen_name);
  return { events, screens, errorEvents: () => events('error_message') };
}

/**
 * Installs these fakes on the platform over a fake analytics and crash report, handing them back
 * with the analytics readers and the restore of what was there before.
 */
export function installFakes<F extends Partial<Platform>>(fakes: F = {} as F) {
  // The test's own fakes are spread last and replace the defaults. The readers below work on
  // whichever analytics ends up here, so a replacement needs a `calls` log of the same form.
  const installed = { analytics: fakeAnalytics(), crashReport: fakeCrashReport(), ...fakes };
  const restore = installPlatform(installed);
  return { ...installed, ...analyticsReaders(installed.analytics), restore };
}

/**
 * The result type of `installFakes` for a given set of fakes, so a test can declare a variable for
 * it before the installation runs.
 */
export type InstalledFakes<F extends Partial<Platform> = object> = ReturnType<typeof installFakes<F>>;

export function fakeCrashReport(): CrashReport & { calls: CallLog } {
  const calls: CallLog = [];
  return {
    calls,
    log: (line) => calls.push(['log', line]),
    recordError: (error) => calls.push(['recordError', error]),
    setUserId: (id) => calls.push(['setUserId', id]),
  };
}

/** Attribution that records its start and events; `enabled` answers `isEnabled`. */
export function fakeAttribution(
  enabled = true,
): Attribution & { calls: CallLog; config: () => AttributionConfig | null; events: AttributionEvent[] } {
  const calls: CallLog = [];
  const events: AttributionEvent[] = [];
  let config: AttributionConfig | null = null;
  return {
    calls,
    events,
    config: () => config,
    start: (given) => {
      // The configuration is kept apart from the log, which notes only that a start happened;
      // `config()` is null until then.
      config = given;
      calls.push(['start']);
    },
    sendFirstPackages: () => calls.push(['sendFirstPackages']),
    isEnabled: async () => enabled,
    trackEvent: (event) => {
      // Each event is recorded twice: alone in `events` for checking its content, and in `calls`
      // for checking its order against `start` and `sendFirstPackages`.
      events.push(event);
      calls.push(['trackEvent', event]);
    },
  };
}

export function fakeEngagement(): Engagement & { calls: CallLog } {
  const calls: CallLog = [];
  return {
    calls,
    trackEvent: (name, attributes) => calls.push(['trackEvent', name, attributes]),
    setUserAttribute: (name, value) => calls.push(['setUserAttribute', name, value]),
    setUniqueId: (id) => calls.push(['setUniqueId', id]),
    setExistingUser: (existing) => calls.push(['setExistingUser', existing]),
    showInAppMessages: () => calls.push(['showInAppMessages']),
    logout: () => calls.push(['logout']),
  };
}

export function fakeAppEvents(): AppEvents & { calls: CallLog } {
  const calls: CallLog = [];
  return {
    calls,
    logEvent: (name, params) => calls.push(['logEvent', name, params]),
    logPurchase: (amount, currency, params) => calls.push(['logPurchase', amount, currency, params]),
  };
}

/** Card tokens that accept every card but the number "4000000000000002", which is declined. */
export function fakeCardTokens(): CardTokens & { cards: Omit<CardDetails, 'number' | 'cvc'>[] } {
  const cards: Omit<CardDetails, 'number' | 'cvc'>[] = [];
  return {
    cards,
    configure(key) {
      // A key of nothing but spaces is refused like an empty one. Accepted keys are not kept, and
      // `createToken` does not depend on this call.
      if (key.trim() === '') throw new CardTokenError('invalid_key', 'No publishable key was given.');
    },
    // The number and security code are taken out of the details, so `cards` holds only the
    // remaining fields.
    async createToken({ number, cvc: _cvc, ...card }) {
      // Spaces are removed before the comparison, so "4000 0000 0000 0002" is declined as well.
      // The throw comes before the push, so a declined card is not listed in `cards`.
      if (number.replace(/\s+/g, '') === '4000000000000002')
        throw new CardTokenError('card_declined', 'Your card was declined.');
      cards.push(card);
      // Numbered after the push, so the first accepted card gets `tok_fake1`. The brand is the
      // same for every number.
      return { id: `tok_fake${cards.length}`, last4: number.slice(-4), brand: 'Visa' };
    },
  };
}

/** The options the payment screen opens the PayPal sheet with, for the sheet's own tests. */
export const PAYPAL_SHEET_OPTIONS: PayPalSheetOptions = paypalSheetOptions('client-token');

/**
 * The web build's sheet with a customer who pays as soon as it shows: the stand-in's `paypal`
 * control then decides how it ends (approved, closed or failed), as it did before the sheet was drawn.
 */
export function payingPayPal(): PayPal {
  const sheet = createPayPalSheet();
  return {
    showSheet(options) {
      // The result is kept without awaiting it, so that the payment can be made in the same turn,
      // while the sheet is showing; the caller then waits for how it ends.
      const result = sheet.showSheet(options);
      const shown = sheet.state();
      if (shown !== null) sheet.pay(shown.id);
      return result;
    },
  };
}

/** The payment sheet: the customer pays, closes it or it fails, as `outcome` says. */
export function fakePayPal(
  outcome: 'approve' | 'cancel' | 'fail' = 'approve',
): PayPal & { sheets: PayPalSheetOptions[]; setOutcome(next: typeof outcome): void } {
  const sheets: PayPalSheetOptions[] = [];
  // Read when a sheet opens, so `setOutcome` affects the sheets shown after it. This lets one test
  // cancel first and pay on the second try.
  let current = outcome;
  return {
    sheets,
    setOutcome: (next) => {
      current = next;
    },
    async showSheet(options) {
      // Recorded before the outcome is decided, so cancelled and failed sheets count too: after
      // one cancellation, an approved second sheet returns `fake-nonce-2`.
      sheets.push(options);
      if (current === 'cancel') throw new PayPalSheetError(USER_CANCELLATION, 'The user cancelled the payment.');
      if (current === 'fail') throw new PayPalSheetError('PAYMENT_FAILED', 'The payment could not be completed.');
      return { nonce: `fake-nonce-${sheets.length}`, deviceData: '{}' };
    },
  };
}

/**
 * A web view that loads nothing: `shown()` gives the props of the one on screen (null when none
 * is), and `loadEnd()` and `navigate(title, url)` play the page's reports to it.
 */
export function fakeWebView(): WebViewFacility & {
  shown(): WebViewProps | null;
  loadEnd(): void;
  /** The page's address is refused or cannot be reached. */
  loadError(): void;
  navigate(title: string, url?: string): void;
  mounts: { count: number };
} {
  // The web views now mounted, in mount order, which a set keeps.
  const standing = new Set<FakeWebView>();
  const mounts = { count: 0 };
  // Declared inside the function so that each fake has its own component with its own `standing`
  // and `mounts`; web views of another fake do not mix in.
  class FakeWebView extends Component<WebViewProps> {
    override componentDidMount() {
      // Never lowered on unmount, so a test can tell a web view that was mounted again from one
      // that stayed.
      mounts.count += 1;
      standing.add(this);
    }
    override componentWillUnmount() {
      standing.delete(this);
    }
    override render() {
      return createElement(View, { testID: this.props.testID ?? 'fake-web-view', style: this.props.style });
    }
  }
  // With several mounted, the one mounted last counts, and when it goes the one before it takes
  // over. The props are read at each call, so they are those of the latest render.
  const shown = () => [...standing].at(-1)?.props ?? null;
  return {
    WebView: FakeWebView,
    shown,
    loadEnd: () => shown()?.onLoadEnd?.(),
    loadError: () => shown()?.onLoadError?.(),
    navigate(title, url) {
      const props = shown();
      // Without a `url`, the page is reported at the address the web view was given as `source`,
      // which plays a change of title alone. With no web view on screen, the report goes nowhere.
      const state: WebNavigationState = { url: url ?? props?.source ?? '', title, loading: false };
      props?.onNavigationStateChange?.(state);
    },
    mounts,
  };
}

/** Cached images that load nothing; `drawn()` lists the addresses and test ids on screen, in order. */
export function fakeCachedImages(): CachedImages & { drawn(): Pick<CachedImageProps, 'uri' | 'testID'>[] } {
  // Holds component instances, not addresses, so the same picture drawn twice is listed twice.
  const standing = new Set<FakeImage>();
  class FakeImage extends Component<CachedImageProps> {
    override componentDidMount() {
      standing.add(this);
    }
    override componentWillUnmount() {
      standing.delete(this);
    }
    override render() {
      return createElement(View, { testID: this.props.testID, style: this.props.style });
    }
  }
  return {
    CachedImage: FakeImage,
    // The order is that of mounting, and the props are read at call time, so an image whose `uri`
    // changed shows the new address in its old place.
    drawn: () => [...standing].map(({ props }) => ({ uri: props.uri, testID: props.testID })),
  };
}
