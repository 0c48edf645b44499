import { render, screen, waitFor } from '@testing-library/react';
import type { ApiReply } from 'app/core/requests/apiReply';
import type { RootServices } from 'app/core/screens/rootServices';
import { installPlatform, type Platform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../../standin/members';
import { orderAt, startupFixtures } from '../../../standin/routes/startup';
import type { ScriptedReply } from '../../../standin/types';
import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import { standinForEachTest } from '../../../test/standin';
import { SplashScreen } from './SplashScreen';
import { sendStartRequestsEarly } from './startRequests';

const { running } = standinForEachTest();

/**
 * Starts as a function that does nothing, so the clean-up below also works for a test that
 * installed no fake; `fakeAuth` replaces it.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  running.standin.setClock('2025-06-05T04:30:00Z');
});
afterEach(() => restore());

/** Authentication as the splash sees it: an optional current user and the custom-token sign-in. */
function fakeAuth({
  user,
  signIn,
}: { user?: { getIdToken(): Promise<string> }; signIn?: () => Promise<unknown> } = {}) {
  // Without `user`, authentication has nobody signed in, even if a member record is stored on the
  // device. Without `signIn`, the custom-token sign-in succeeds at once.
  const auth = {
    currentUser: () => (user ? { uid: 'u1', email: null, ...user } : null),
    signInWithCustomToken: vi.fn<(token: string) => Promise<unknown>>(signIn ?? (async () => ({ uid: 'u1' }))),
    signOut: vi.fn(async () => undefined),
  };
  // Only `auth` is replaced here; the tests go on using the platform's storage to prepare and
  // inspect records. The returned function is kept for `afterEach` to undo the change.
  restore = installPlatform({ auth: auth as unknown as Platform['auth'] });
  return auth;
}

function showSplash(services: Partial<RootServices> = {}) {
  const defaults = {
    RemoveVoucher: vi.fn(async () => undefined),
    googleCrashlyticsLogEvent: vi.fn(),
    googleCrashlyticsRecordErrorEvent: vi.fn(),
    googleCrashlyticsUserId: vi.fn(),
    googleAnalticsSetCurrentScreen: vi.fn(),
    googleAnalticsLogEvent: vi.fn(),
    addLastLogin: vi.fn(async () => ({ status: 'success', msg: '', data: null })),
    gotoLogout: vi.fn((): true => true),
    firebaseErrorLog: vi.fn(),
    getPostcodeByLocation: vi.fn(async () => ({ status: 'success', msg: '', data: { postcode: '2010' } })),
    UpdateCartStorageFromLocation: vi.fn(async () => ({ location: { postcode: '2010' } })),
  };
  // The test's own services are spread last, so they win over the defaults, as `stuckRecheck` does
  // further down.
  const rootServices = fakeRootServices({ ...defaults, ...services });
  // Moves are not carried out, only recorded by `dispatch`, so a test can also see that no second
  // move was attempted.
  const navigation = {
    dispatch: vi.fn<(action: { payload: { name: string; params?: unknown } }) => void>(),
    // The screen on top once the splash has moved on.
    getState: () => ({ key: 'stack', index: 0, routes: [{ key: 'shown-1' }] }),
  };
  const props = fakeScreenProps({ key: 'splash-1', name: 'SplashScreen' }, navigation, rootServices);
  render(<SplashScreen {...props} />);
  return { rootServices, navigation };
}

/** A member the stand-in issued a token to, stored on the device. */
async function storeMember(fields: Record<string, unknown> = {}) {
  const members = memberStore(running.standin);
  const member = members.add({ Email: `m${members.members.size}@example.com`, FirstName: 'Alex' });
  // `fields` comes last and can overwrite an issued token, as the case with a refused token
  // refresh does with `AppUToken`.
  await platform.storage.setItem(
    'loggedUser',
    JSON.stringify({ ...member, ...members.issueMemberToken(member.ID), ...fields }),
  );
  return member;
}

type FakeNavigation = ReturnType<typeof showSplash>['navigation'];

/**
 * Reduces each dispatched action to its route name and parameters, in the order of the calls. A
 * test that cares about the replaced route has to look at the action itself.
 */
const moves = (navigation: FakeNavigation) =>
  navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);

/**
 * Waits until something has been dispatched and returns the earliest move, even if others have
 * followed. Tests that forbid or expect a second move count `moves` separately.
 */
const firstMove = async (navigation: FakeNavigation) => {
  await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
  return moves(navigation)[0];
};

/**
 * Other analytics events go through the same service, so they are filtered out by name before the
 * parameters are compared.
 */
const errorEvents = (services: Pick<RootServices, 'googleAnalticsLogEvent'>) =>
  vi
    .mocked(services.googleAnalticsLogEvent)
    .mock.calls.filter(([name]) => name === 'error_message')
    .map(([, params]) => params as unknown);

describe('the start-up steps', () => {
  it('clear vouchers, store the gateway settings and report the screen before the settings reply', async () => {
    fakeAuth();
    const { rootServices, navigation } = showSplash();
    // Nothing is awaited between drawing the splash and these three checks: mounting makes the
    // calls in the same turn, before a reply can arrive.
    expect(rootServices.RemoveVoucher).toHaveBeenCalledTimes(1);
    expect(rootServices.googleCrashlyticsLogEvent).toHaveBeenCalledWith('SPLASH_SCREEN Mounted');
    expect(rootServices.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('SPLASH_SCREEN');
    // With no member and no `selectedDate` stored, the settings chain ends at the age question.
    expect(await firstMove(navigation)).toEqual(['AgeVerification', { from: 'splashscreen' }]);
    const gateway = JSON.parse((await platform.secureStore.getItem('ewayApiDetails')) ?? '{}') as Record<
      string,
      string
    >;
    expect(Object.keys(gateway)).toEqual(['apiUrl', 'apiKey', 'publicKey', 'password']);
    expect(gateway.apiKey).toHaveLength(70);
    // The gateway settings belong in the secure store alone; this would fail if they were also
    // written to plain storage.
    expect(await platform.storage.getItem('ewayApiDetails')).toBeNull();
  });

  it('take the replies of the requests sent before the first splash was drawn; a later splash asks again', async () => {
    fakeAuth();
    // A function, not a list, because the requests are counted again at several points of the
    // test.
    const sent = () => running.standin.requests.map((request) => request.path);
    sendStartRequestsEarly();
    // The early sending is put off to a later turn, so nothing has gone out right after the call.
    expect(sent()).toEqual([]);
    await waitFor(() => expect(sent()).toEqual(['dlAppCurrenVersion', 'currentTime']));
    const first = showSplash();
    expect(await firstMove(first.navigation)).toEqual(['AgeVerification', { from: 'splashscreen' }]);
    // Still one request: the first splash took the early reply and did not ask again.
    expect(sent().filter((path) => path === 'currentTime')).toHaveLength(1);

    // An early reply serves a single splash. The second one sends both requests itself, which
    // makes four in all.
    const again = showSplash();
    expect(await firstMove(again.navigation)).toEqual(['AgeVerification', { from: 'splashscreen' }]);
    expect(sent().filter((path) => ['dlAppCurrenVersion', 'currentTime'].includes(path))).toEqual([
      'dlAppCurrenVersion',
      'currentTime',
      'dlAppCurrenVersion',
      'currentTime',
    ]);
  });

  it('let a forced update replace the splash first; the later moves of the settings chain change nothing', async () => {
    fakeAuth();
    // The list names the installed version, which is what opens the update screen.
    startupFixtures(running.standin).version = {
      version_numbers: ['3.11.1'],
      content: 'Update',
      storeLink: 'https://store',
    };
    // The settings are held back for 300 ms so that the version reply arrives first and makes the
    // first move.
    running.standin.script('currentTime', [
      {
        kind: 'json',
        body: { status: 'success', msg: '', data: { ProceedTo: { receive_orders_from_app: 1 } } },
        delayMs: 300,
      },
    ]);
    const { navigation } = showSplash();
    expect(await firstMove(navigation)).toEqual([
      'ForceUpdate',
      { from: 'splashscreen', version_numbers: ['3.11.1'], content: 'Update', storeLink: 'https://store' },
    ]);
    // The stored record proves that the settings chain has passed its reply. The further 100 ms
    // give a wrong second move time to show itself before the moves are counted.
    await waitFor(async () => expect(await platform.storage.getItem('currentTimeApi')).not.toBeNull());
    await new Promise((done) => setTimeout(done, 100));
    expect(moves(navigation)).toHaveLength(1);
  });

  it('let a version reply that lists the installed version after the splash has moved on replace the screen shown by then', async () => {
    fakeAuth();
    const version = { version_numbers: ['3.11.1'], content: 'Update', storeLink: 'https://store' };
    // The reverse of the case above: here the version reply is the late one, and the settings
    // chain has already left the splash.
    running.standin.script('dlAppCurrenVersion', [
      { kind: 'json', body: { status: 'success', msg: '', data: version }, delayMs: 300 },
    ]);
    const { navigation } = showSplash();
    expect(await firstMove(navigation)).toEqual(['AgeVerification', { from: 'splashscreen' }]);
    await waitFor(() => expect(moves(navigation)).toHaveLength(2));
    // The second action must name the route now on top, 'shown-1', as its source. The splash's own
    // key, 'splash-1', is no longer in the stack by then.
    expect(navigation.dispatch.mock.calls[1]?.[0]).toMatchObject({
      payload: { name: 'ForceUpdate', params: { from: 'splashscreen', ...version } },
      source: 'shown-1',
      target: 'stack',
    });
  });

  // The first two rows differ only in `data`. With null the missing data is noticed before the
  // status is looked at, so the general text is reported; with an empty object the check gets as
  // far as the status and reports the server's "Version down".
  it.each([
    [
      'an error reply',
      { kind: 'json', body: { status: 'error', msg: 'Version down', data: null } },
      'Something went wrong',
    ],
    [
      'an error reply with data',
      { kind: 'json', body: { status: 'error', msg: 'Version down', data: {} } },
      'Version down',
    ],
    ['a dropped connection', { kind: 'drop' }, 'Something went wrong'],
  ] as [string, ScriptedReply, string][])(
    'report a version check answered with %s and go on',
    async (_case, reply, text) => {
      fakeAuth();
      running.standin.script('dlAppCurrenVersion', [reply]);
      const { rootServices, navigation } = showSplash();
      expect(await firstMove(navigation)).toEqual(['AgeVerification', { from: 'splashscreen' }]);
      // The version check and the settings chain run side by side, so the first move may come
      // before the error event; the event is therefore waited for on its own.
      await waitFor(() =>
        expect(errorEvents(rootServices)).toContainEqual({
          screenName: 'SPLASH_SCREEN',
          error_type: 'DLAppCurrenVersion',
          error_text: text,
        }),
      );
    },
  );
});

describe('the member branches', () => {
  it('move a legacy sign-in with the custom token, showing the migration text meanwhile', async () => {
    // Calling `finish` completes the sign-in. Until then the promise stays open, which holds the
    // splash in its migrating state long enough to find the text.
    let finish: () => void = () => undefined;
    const auth = fakeAuth({ signIn: () => new Promise((done) => (finish = () => done({ uid: 'u1' }))) });
    // No `isMigrate` record is stored, so the member counts as a legacy one.
    await storeMember();
    const { rootServices, navigation } = showSplash();
    await screen.findByText('Migrating Please Wait');
    await waitFor(() => expect(auth.signInWithCustomToken).toHaveBeenCalledTimes(1));
    expect(auth.signInWithCustomToken.mock.calls[0]?.[0]).toMatch(/^ct\./);
    finish();
    expect(await firstMove(navigation)).toEqual([
      'LocationFinder',
      { title: 'DELIVERY ADDRESS', from: 'splashscreen' },
    ]);
    // With this record the next start renews the ID token and does not repeat the migration.
    expect(await platform.storage.getItem('isMigrate')).toBe('1');
    expect(rootServices.addLastLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Migrating Please Wait')).toBeNull();
  });

  // The columns are the case, the stored `isMigrate`, the options for `fakeAuth` and the line
  // expected in the error log. Where authentication gave an error code it is joined to the line
  // without a blank; where there was simply no user the line stands alone.
  it.each([
    ['a moved member without a signed-in user', '1', {}, 'Force logout triggered.'],
    [
      'a moved member whose account is disabled',
      '1',
      {
        user: {
          // The splash recognises a disabled account by the error's `code`, so a plain error with
          // this message would not log the member out.
          getIdToken: () => Promise.reject(Object.assign(new Error('disabled'), { code: 'auth/user-disabled' })),
        },
      },
      'Force logout triggered.auth/user-disabled',
    ],
    [
      'a legacy member whose account is disabled',
      null,
      { signIn: () => Promise.reject(Object.assign(new Error('disabled'), { code: 'auth/user-disabled' })) },
      'Force logout triggered.auth/user-disabled',
    ],
  ] as const)('log out %s and open sign-in', async (_case, migrated, auth, line) => {
    fakeAuth(auth);
    await storeMember();
    // Null means the record is left out altogether, which puts the member on the legacy path.
    if (migrated !== null) await platform.storage.setItem('isMigrate', migrated);
    const { rootServices, navigation } = showSplash();
    expect(await firstMove(navigation)).toEqual(['Login', { from: 'SplashScreen', title: 'LOG IN' }]);
    expect(rootServices.firebaseErrorLog).toHaveBeenCalledWith(line, 'SPLASH SCREEN');
    expect(rootServices.gotoLogout).toHaveBeenCalledTimes(1);
    // The visit is recorded after the authentication step has succeeded, so a log out must leave
    // it unrecorded.
    expect(rootServices.addLastLogin).not.toHaveBeenCalled();
  });

  it('log any other failure and go on through the member path without recording the visit', async () => {
    // This error carries no `code`, so it counts as an ordinary failure and its message is what
    // gets logged.
    fakeAuth({ user: { getIdToken: () => Promise.reject(new Error('network-request-failed')) } });
    await storeMember();
    await platform.storage.setItem('isMigrate', '1');
    const { rootServices, navigation } = showSplash();
    expect(await firstMove(navigation)).toEqual([
      'LocationFinder',
      { title: 'DELIVERY ADDRESS', from: 'splashscreen' },
    ]);
    expect(rootServices.firebaseErrorLog).toHaveBeenCalledWith('network-request-failed', 'SPLASH_SCREEN');
    expect(rootServices.addLastLogin).not.toHaveBeenCalled();
    expect(rootServices.gotoLogout).not.toHaveBeenCalled();
    // The user id is reported at the start of the member path, so this call shows that the path
    // was entered despite the failure.
    expect(rootServices.googleCrashlyticsUserId).toHaveBeenCalledTimes(1);
  });

  it('remove isMigrate when the server refuses the move, and go on', async () => {
    const auth = fakeAuth();
    await storeMember();
    // A refusal is a normal reply with an error status, not a thrown error. That is why the visit
    // is still recorded below, unlike in the network failure above.
    running.standin.script('user/auth/check', [{ kind: 'json', body: { status: 'error', msg: 'No', data: null } }]);
    const { rootServices, navigation } = showSplash();
    expect(await firstMove(navigation)).toEqual([
      'LocationFinder',
      { title: 'DELIVERY ADDRESS', from: 'splashscreen' },
    ]);
    expect(auth.signInWithCustomToken).not.toHaveBeenCalled();
    expect(await platform.storage.getItem('isMigrate')).toBeNull();
    expect(rootServices.addLastLogin).toHaveBeenCalledTimes(1);
  });
});

describe('server refusals of a stored member', () => {
  // The stored address check never answers, so only a log out moves the splash.
  const stuckRecheck = { getPostcodeByLocation: vi.fn(() => new Promise<ApiReply>(() => undefined)) };
  const servedCart = JSON.stringify({ location: { postcode: '2010', city: 'Surry Hills' } });
  // The wording of `msg` matters: the splash tells this refusal from other errors by comparing the
  // text.
  const expired: ScriptedReply = { kind: 'json', body: { status: 'error', msg: 'Expired token', data: null } };

  // The two rows reach the log out by different ways. In the first the repeated request is itself
  // answered "Expired token"; in the second the wrong `AppUToken` makes the refresh fail, so one
  // scripted reply is enough.
  it.each([
    ['the member refresh is answered "Expired token" again after the repeat', { getmember: [expired, expired] }, {}],
    ['the token refresh is refused', { getmember: [expired] }, { AppUToken: 'not-the-member-one' }],
  ] as [string, Record<string, ScriptedReply[]>, Record<string, unknown>][])(
    'log out when %s',
    async (_case, scripts, fields) => {
      fakeAuth();
      await storeMember(fields);
      await platform.storage.setItem('cartDetails', servedCart);
      // Refusing the migration lets the start go on to the member path without a custom-token
      // sign-in. The log out checked below then comes from the member refresh.
      running.standin.script('user/auth/check', [{ kind: 'json', body: { status: 'error', msg: 'No', data: null } }]);
      for (const [path, replies] of Object.entries(scripts)) running.standin.script(path, replies);
      const { rootServices, navigation } = showSplash(stuckRecheck);
      expect(await firstMove(navigation)).toEqual(['Login', { from: 'SplashScreen', title: 'LOG IN' }]);
      expect(rootServices.gotoLogout).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['another error', 'LocationFinder', [{ kind: 'json', body: { status: 'error', msg: 'Orders down', data: null } }]],
    ['"Expired token" after the repeat', 'Login', [expired, expired]],
  ] as [string, string, ScriptedReply[]][])(
    'the last-order fetch answered with %s leads to %s',
    async (_case, route, replies) => {
      fakeAuth();
      await storeMember();
      // An order 45 minutes old and still in progress makes the splash ask the server again, which
      // is what brings the scripted `myLastOrder` replies into play.
      await platform.storage.setItem(
        'lastOrderDelivery',
        JSON.stringify({ data: [orderAt(running.standin, { ageMinutes: 45, OrderStatus: 'In progress' })] }),
      );
      running.standin.script('user/auth/check', [{ kind: 'json', body: { status: 'error', msg: 'No', data: null } }]);
      running.standin.script('myLastOrder', replies);
      const { rootServices, navigation } = showSplash();
      // Only the route name is compared, since the two destinations carry different parameters.
      expect((await firstMove(navigation))?.[0]).toBe(route);
      // The error event is expected for the ordinary error; an expired token leads to the log out
      // instead.
      if (route === 'LocationFinder') {
        expect(errorEvents(rootServices)).toContainEqual({
          screenName: 'SPLASH_SCREEN',
          error_type: 'MyLastOrders',
          error_text: 'Orders down',
        });
      }
    },
  );
});
