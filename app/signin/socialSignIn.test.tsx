import { fireEvent, screen } from '@testing-library/react';
import { readRecord } from 'app/core/records/recordRegistry';
import { installPlatform, platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { authAccounts } from '../../standin/platform/authAccounts';
import { PROVIDER_ACCOUNTS, type ProviderName, setProvider } from '../../standin/platform/social';
import { PATIENCE } from '../../test/screenHarness';
import { renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import LoginScreen from './LoginScreen';
import { DISABLED_TEXT } from './socialRules';

const context = standinForEachTest(signinFakes);
/**
 * A function, not a constant: a constant would be read while the file loads, before any test is
 * running.
 */
const standin = () => context.running.standin;
const calls = (path: string) => standin().requestsTo(path);

/**
 * The device must be installed before the render and the press, since the flow branches on
 * platform.device.os. `from` becomes a route parameter that decides or travels with the next move:
 * 'cartpage' leads a complete member to the checkout.
 */
function showLogin(from = 'LOG IN', os: 'android' | 'ios' = 'android') {
  if (os !== platform.device.os) installPlatform({ device: { ...platform.device, os } });
  return renderSigninScreen(LoginScreen, { key: 'login-1', name: 'Login', params: { title: 'LOG IN', from } });
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const PROVIDER_BUTTON: Record<ProviderName, string> = {
  google: 'Sign in with Google',
  facebook: 'Sign in with Facebook',
  apple: 'Sign in with Apple',
};

/**
 * Waits for exactly one REPLACE. A flow that has already replaced the screen twice never gets back
 * to a length of 1, so it fails here by timeout.
 */
async function replacedWith(moves: ReturnType<typeof showLogin>['moves']) {
  await vi.waitFor(() => expect(moves.filter((move) => move.type === 'REPLACE')).toHaveLength(1), PATIENCE);
  return moves.find((move) => move.type === 'REPLACE');
}

/**
 * Null means that the message element is absent; an element that is there but empty would give ''
 * and fail a toBeNull check.
 */
const message = () => screen.queryByTestId('login-message')?.textContent ?? null;
const loginEvents = () => context.fakes.events('login');

describe('a provider sign-in of a member', () => {
  it('completes a Google member with complete details from the cart', async () => {
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    const { moves, services } = showLogin('cartpage');
    press(PROVIDER_BUTTON.google);
    expect(await replacedWith(moves)).toMatchObject({ route: 'CheckoutTimewindow', params: { title: 'CHECKOUT' } });
    // The button opens the loader, and the look-up of a complete member does not open it again,
    // hence one call.
    expect(services.openloader).toHaveBeenCalledTimes(1);
    expect(await readRecord('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.google, isLogin: true });
    // Polled rather than read once, so the check does not depend on this record being written
    // before the move.
    await vi.waitFor(async () => expect(await readRecord('LoginTypeStorage')).toEqual({ LoginType: 'Login' }));
    expect(loginEvents()).toEqual([]);
    // The look-up goes by the uid that the authentication service gave, not by the id of the
    // Google account.
    const [lookup] = calls(`memberRegister/${platform.auth.currentUser()?.uid ?? ''}`);
    expect(lookup).toMatchObject({ method: 'GET', headers: { authorisationtype: 'firebase' } });
  });

  it('hands a Facebook member without a birth date on to member completion', async () => {
    const { moves, services } = showLogin('cartforgotpassword');
    press(PROVIDER_BUTTON.facebook);
    const move = await replacedWith(moves);
    // The incomplete branch of lookUpMember does not sign out, so the uid handed on is still that
    // of the current user, and `from` passes through unchanged.
    expect(move).toMatchObject({
      route: 'FbWithoutEmail',
      params: {
        title: 'YOUR DETAILS',
        LoginType: 'FBLogin',
        email: FIXTURE_EMAILS.facebookNoBirthDate,
        first_name: 'Jo',
        last_name: 'Smith',
        PhoneNumber: '0490002002',
        DOBYear: '',
        from: 'cartforgotpassword',
        uid: platform.auth.currentUser()?.uid,
      },
    });
    // Two calls: _onFacebookPress opens the loader once the Facebook dialog has succeeded, and the
    // incomplete branch of lookUpMember opens it again before the move.
    expect(services.openloader).toHaveBeenCalledTimes(2);
    // memberStore.replace runs for a complete member only, so nothing is stored yet.
    expect(await readRecord('loggedUser')).toBeNull();
  });

  // `as const` keeps the account names literal, so that they can index PROVIDER_ACCOUNTS. The
  // Facebook row shows that a missing address does not stop the sign-in: it goes on as ''.
  it.each([
    ['facebook', 'facebookWithoutEmail', { LoginType: 'FBLogin', email: '', first_name: 'Pat' }],
    // Apple's web flow gives no names: the server's names of the account stand.
    ['apple', 'appleNew', { LoginType: 'AppleLogin', email: PROVIDER_ACCOUNTS.appleNew.email, first_name: 'Kim' }],
  ] as const)('sends a new %s user (%s) to member completion', async (provider, account, params) => {
    setProvider(standin(), provider, PROVIDER_ACCOUNTS[account]);
    const { moves } = showLogin();
    press(PROVIDER_BUTTON[provider]);
    expect(await replacedWith(moves)).toMatchObject({ route: 'FbWithoutEmail', params });
  });

  it('hands the names of the native Apple request on, on iOS', async () => {
    const { moves } = showLogin('LOG IN', 'ios');
    press(PROVIDER_BUTTON.apple);
    expect(await replacedWith(moves)).toMatchObject({
      route: 'FbWithoutEmail',
      params: { LoginType: 'AppleLogin', first_name: 'Kim', last_name: 'Lee' },
    });
  });
});

describe('an address registered under another method', () => {
  it.each([
    ['google', 'google.com'],
    ['facebook', 'facebook.com'],
  ] as const)('sends a %s user on to link the account after the password', async (provider, providerId) => {
    // Both rows reuse the address that is registered with a password, under a provider id of their
    // own: 'google-77' and 'facebook-77'.
    setProvider(standin(), provider, { ...PROVIDER_ACCOUNTS.googleWithPasswordEmail, id: `${provider}-77` });
    const { moves, services } = showLogin('cartpage');
    press(PROVIDER_BUTTON[provider]);
    const move = await replacedWith(moves);
    // The service refuses the credential, endFailedSignIn passes it to accountLinkRule, and the
    // address's first method, 'password', is one the app links to. The refused credential travels
    // along for the linking.
    expect(move).toMatchObject({
      route: 'AccountLink',
      params: { title: 'ACCOUNT LINK', method: 'password', credential: { providerId }, from: 'cartpage' },
    });
    expect(services.closeloader).toHaveBeenCalled();
    expect(platform.auth.currentUser()).toBeNull();
  });

  it('does nothing more when the first method is one the app does not link to', async () => {
    // The address has facebook.com as its one method, for which accountLinkMethod gives null, so
    // accountLinkRule returns without a move.
    authAccounts(standin()).create({ email: 'fb.only@example.com', providers: [['facebook.com', 'fb-9']] });
    setProvider(standin(), 'google', { ...PROVIDER_ACCOUNTS.googleMember, id: 'g-9', email: 'fb.only@example.com' });
    const { moves, services } = showLogin();
    press(PROVIDER_BUTTON.google);
    // endFailedSignIn closes the loader before it asks for the methods, so a closed loader alone
    // would not show that the link rule was reached.
    await vi.waitFor(() => expect(calls('auth/signInMethods')).toHaveLength(1), PATIENCE);
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalled(), PATIENCE);
    expect(moves).toEqual([]);
    expect(message()).toBeNull();
  });
});

describe("a provider's own cancel or failure", () => {
  it.each(['cancelled', 'failed'] as const)(
    'shows nothing and opens no loader when the Facebook login is %s',
    async (failure) => {
      setProvider(standin(), 'facebook', PROVIDER_ACCOUNTS.facebookNoBirthDate, failure);
      const { services } = showLogin();
      press(PROVIDER_BUTTON.facebook);
      // The loader is opened after the dialog has succeeded, so a cancel (a result) and a failure
      // (a throw) both return before it. With no loader call to wait for, the logged request marks
      // the progress.
      await vi.waitFor(() => expect(calls('social/facebook/logIn')).toHaveLength(1), PATIENCE);
      expect(services.openloader).not.toHaveBeenCalled();
      expect(calls('auth/signInWithCredential')).toEqual([]);
      expect(message()).toBeNull();
    },
  );

  it('closes the loader of a cancelled Google sign-in with only its event', async () => {
    // A null account makes the provider answer as if the user had cancelled.
    setProvider(standin(), 'google', null);
    const { services } = showLogin();
    press(PROVIDER_BUTTON.google);
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalled(), PATIENCE);
    // The whole list is compared, so a second event would fail. The outcome of a cancel has an
    // error text but no message: it is reported, yet the screen shows nothing.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOGIN_SCREEN', error_type: 'Login', error_text: 'user cancelled the login flow.' },
    ]);
    expect(message()).toBeNull();
  });

  it.each([
    ['a cancelled Apple sign-in', null, null],
    ['an answer of Apple whose state differs', PROVIDER_ACCOUNTS.appleNew, 'state-mismatch'],
  ] as const)('ends %s on Android silently, before any sign-in', async (_, account, failure) => {
    setProvider(standin(), 'apple', account, failure);
    const { services } = showLogin();
    press(PROVIDER_BUTTON.apple);
    // endFailedSignIn closes the loader whatever the failure was, so this call marks the end of
    // the attempt. Both rows fail inside appleCredential, before a credential could be sent.
    await vi.waitFor(() => expect(services.closeloader).toHaveBeenCalled(), PATIENCE);
    expect(calls('auth/signInWithCredential')).toEqual([]);
    expect(message()).toBeNull();
    expect(await readRecord('loggedUser')).toBeNull();
  });
});

describe('a failed sign-in after the provider answered', () => {
  it('tells a disabled account and signs out', async () => {
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    const { services } = showLogin();
    press(PROVIDER_BUTTON.google);
    await vi.waitFor(() => expect(calls('social/google/signIn')).toHaveLength(1), PATIENCE);
    // The member's account is disabled before the credential reaches the service.
    authAccounts(standin()).byEmail(FIXTURE_EMAILS.google)!.disabled = true;
    // For a disabled account the outcome carries a message, an error text and a sign-out together;
    // the three checks cover one each.
    await vi.waitFor(() => expect(message()).toBe(DISABLED_TEXT), PATIENCE);
    expect(services.firebaseAuthSignOut).toHaveBeenCalled();
    expect(context.fakes.errorEvents()).toContainEqual({
      screenName: 'LOGIN_SCREEN',
      error_type: 'Login',
      error_text: DISABLED_TEXT,
    });
  });

  // A refusal shows the server's own msg. A dropped connection and an HTML body both count as a
  // failed look-up, for which this screen shows the general text.
  it.each([
    [
      'a refusal of the look-up',
      { kind: 'json', body: { status: 'error', msg: 'Invalid user', data: null } },
      'Invalid user',
    ],
    ['a look-up that fails', { kind: 'drop' }, 'Something went wrong please try again'],
    ['an unreadable look-up', { kind: 'text', body: '<html>', status: 502 }, 'Something went wrong please try again'],
  ] as const)('signs out after %s and says so', async (_, reply, text) => {
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    // The wildcard is needed because the uid in the path is not known before the sign-in.
    standin().script('memberRegister/*', [reply]);
    const { moves, services } = showLogin();
    press(PROVIDER_BUTTON.google);
    await vi.waitFor(() => expect(message()).toBe(text), PATIENCE);
    // The message is shown before the sign-out is started, and that is not awaited, so the
    // signed-out state needs a wait of its own.
    await vi.waitFor(() => expect(platform.auth.currentUser()).toBeNull(), PATIENCE);
    expect(services.closeloader).toHaveBeenCalled();
    expect(moves).toEqual([]);
    expect(await readRecord('loggedUser')).toBeNull();
  });
});
