import { fireEvent, screen } from '@testing-library/react';
import { readRecord } from 'app/core/records/recordRegistry';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { authAccounts, SEED_PASSWORD } from '../../standin/platform/authAccounts';
import { NOT_REGISTERED } from '../../standin/routes/signin';
import { PATIENCE } from '../../test/screenHarness';
import { completionSettled, renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import LoginScreen from './LoginScreen';

const context = standinForEachTest(signinFakes);

/**
 * The key 'login-1' is checked again later: it must turn up in the stored 'cartpagekey' record and
 * as `keyfromlogin` on the way to registration.
 */
const showLogin = (from: string) =>
  renderSigninScreen(LoginScreen, { key: 'login-1', name: 'Login', params: { title: 'LOG IN', from } });

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

function logIn(email: string, password: string) {
  type('Email Address', email);
  type('Password', password);
  fireEvent.click(screen.getByRole('button', { name: 'LOG IN' }));
}

const message = () => screen.findByTestId('login-message', {}, PATIENCE);
const calls = (path: string) => context.running.standin.requestsTo(path);
/**
 * Leaves out moves of other types, so the counts below concern screen replacements alone.
 */
const replaced = (moves: ReturnType<typeof showLogin>['moves']) => moves.filter((move) => move.type === 'REPLACE');

describe('the sign-in form', () => {
  it('sends nothing with both fields empty, and shows both required texts', async () => {
    const { services } = showLogin('LOG IN');
    fireEvent.click(screen.getByRole('button', { name: 'LOG IN' }));
    await screen.findByText('Email Address is required', {}, PATIENCE);
    screen.getByText('Password is required');
    // The empty form is turned away before the loader opens, so there is nothing to close on this
    // path.
    expect(services.openloader).not.toHaveBeenCalled();
    expect(calls('auth/signInWithPassword')).toEqual([]);
    expect(screen.getByRole('button', { name: 'LOG IN' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends nothing on the password key while a password is typed', () => {
    showLogin('LOG IN');
    type('Email Address', FIXTURE_EMAILS.complete);
    type('Password', SEED_PASSWORD);
    // The screen gives its form a callback for submitting an empty password only. With one typed,
    // the key must neither sign in nor raise the "required" text.
    fireEvent.keyDown(screen.getByLabelText('Password'), { key: 'Enter' });
    expect(calls('auth/signInWithPassword')).toEqual([]);
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('stores the sign-in key when the cart opened it', async () => {
    showLogin('cartpage');
    // The screen starts the write in its constructor without waiting for it, so the record has to
    // be polled for.
    await vi.waitFor(
      async () =>
        expect(await readRecord('cartpagekey')).toEqual({
          key: 'login-1',
          routeName: 'Login',
          params: { title: 'LOG IN', from: 'cartpage' },
        }),
      PATIENCE,
    );
  });
});

describe('an e-mail sign-in', () => {
  it('signs a complete member in from the cart and goes on to checkout', async () => {
    const { moves, services } = showLogin('cartpage');
    // The spaces around the address must be gone by the time the member is stored, as the record's
    // Email below shows.
    logIn(` ${FIXTURE_EMAILS.complete} `, SEED_PASSWORD);
    await vi.waitFor(() => expect(replaced(moves)).toHaveLength(1), PATIENCE);
    expect(replaced(moves)[0]).toMatchObject({ route: 'CheckoutTimewindow', params: { title: 'CHECKOUT' } });
    // A complete member passes the loader call in `checkLogin` alone; the second call belongs to
    // the incomplete branch.
    expect(services.openloader).toHaveBeenCalledTimes(1);
    expect(services.closeloader).toHaveBeenCalled();
    expect(await readRecord('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.complete, isLogin: true });
    await completionSettled(context);
  });

  // The three texts take different routes to the same line. The wrong password and the disabled
  // account are worded from the authentication service's refusal, while the unknown address goes
  // on to the old-account sign-in and shows the server's text.
  it.each([
    [
      'a wrong password',
      FIXTURE_EMAILS.complete,
      'not-the-one',
      'The password is invalid or the user does not have a password',
    ],
    ['a disabled account', FIXTURE_EMAILS.disabled, SEED_PASSWORD, 'Your account has been disabled please contact us.'],
    ['an address nobody knows', 'nobody@example.com', SEED_PASSWORD, NOT_REGISTERED],
  ])('shows %s in the message line and stays', async (_case, email, password, text) => {
    const { moves, services } = showLogin('LOG IN');
    logIn(email, password);
    expect((await message()).textContent).toBe(text);
    expect(replaced(moves)).toEqual([]);
    expect(services.closeloader).toHaveBeenCalled();
    expect(context.fakes.events('login_error')).toContainEqual({ screenName: 'LOGIN_SCREEN', method: 'Account' });
    // Comparing the whole list also proves that the error was logged once and not again further
    // along the route.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOGIN_SCREEN', error_type: 'Login', error_text: text },
    ]);
    expect(await readRecord('loggedUser')).toBeNull();
  });

  it('moves an account from before the move on the spot, sending the address in lower case', async () => {
    const { moves } = showLogin('LOG IN');
    logIn('  Legacy@Example.com ', SEED_PASSWORD);
    await vi.waitFor(() => expect(replaced(moves)).toHaveLength(1), PATIENCE);
    expect(replaced(moves)[0]).toMatchObject({
      route: 'LocationFinder',
      params: { title: 'DELIVERY ADDRESS', from: 'login' },
    });
    expect(calls('auth/signInWithPassword')[0]?.body).toMatchObject({ email: 'Legacy@Example.com' });
    expect(calls('addNativeUser')[0]?.body).toEqual({ Email: 'legacy@example.com', Password: '[redacted]' });
    expect(calls('getmember')).toHaveLength(1);
    expect(await readRecord('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.legacy });
    // The account is now the authentication service's: the next sign-in needs no move.
    expect(authAccounts(context.running.standin).byEmail(FIXTURE_EMAILS.legacy)).toBeDefined();
    await completionSettled(context);
  });

  it('hands a member with incomplete details to the member-completion screen', async () => {
    const { moves, services } = showLogin('cartpage');
    logIn(FIXTURE_EMAILS.incomplete, SEED_PASSWORD);
    await vi.waitFor(() => expect(replaced(moves)).toHaveLength(1), PATIENCE);
    expect(replaced(moves)[0]).toMatchObject({
      route: 'FbWithoutEmail',
      params: {
        title: 'YOUR DETAILS',
        LoginType: 'Email',
        PhoneNumber: '',
        DOBYear: '',
        first_name: 'Jo',
        from: 'cartpage',
      },
    });
    // Once when the sign-in starts and once more just before the screen is replaced.
    expect(services.openloader).toHaveBeenCalledTimes(2);
    // The incomplete branch returns before the shared completion, so neither its login type record
    // nor its device request may appear.
    expect(await readRecord('LoginTypeStorage')).toBeNull();
    expect(calls('addDevicesIOS')).toEqual([]);
  });

  it('ends on the maintenance screen when the member cannot be fetched', async () => {
    // The password itself is accepted here; it is the member request after it that fails. An HTML
    // body with status 502 can't be used as a reply, so the failure counts as technical and not as
    // a refused sign-in.
    context.running.standin.script('memberLogin', [{ kind: 'text', body: '<html>502</html>', status: 502 }]);
    const { moves } = showLogin('LOG IN');
    logIn(FIXTURE_EMAILS.complete, SEED_PASSWORD);
    await vi.waitFor(() => expect(replaced(moves)).toHaveLength(1), PATIENCE);
    expect(replaced(moves)[0]).toMatchObject({
      route: 'UnderMaintain',
      params: { from: 'MemberLogin', technical: true },
    });
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOGIN_SCREEN', error_type: 'Login', error_text: 'Something went wrong' },
    ]);
  });

  it('keeps the password out of every log and event', async () => {
    const { services } = showLogin('LOG IN');
    // The old account is the widest case, because its password is sent twice: to the
    // authentication service and then to the server's account move.
    logIn('Legacy@Example.com', SEED_PASSWORD);
    await completionSettled(context);
    const logged = JSON.stringify([
      context.fakes.analytics.calls,
      context.fakes.crashReport.calls,
      services.firebaseErrorLog.mock.calls,
      context.running.standin.requests,
    ]);
    expect(logged).not.toContain(SEED_PASSWORD);
  });
});

describe('the ways out of the sign-in screen', () => {
  // Each row gives the incoming `from`, then the params expected for reset and for registration.
  // Only 'cartpage' is passed on; 'cartforgotpassword' becomes '' just like an ordinary opening.
  it.each([
    ['cartpage', { from: 'cartpage' }, { from: 'cartpage', keyfromlogin: 'login-1' }],
    ['cartforgotpassword', { from: '' }, { from: '' }],
    ['LOG IN', { from: '' }, { from: '' }],
  ])('from %s pass their own from on', (from, reset, register) => {
    const { moves } = showLogin(from);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    fireEvent.click(screen.getByRole('button', { name: 'CREATE AN ACCOUNT' }));
    // Reset is a NAVIGATE, which keeps sign-in underneath to return to, while registration takes
    // its place.
    expect(moves).toEqual([
      { type: 'NAVIGATE', route: 'ForgotPassword', params: { title: 'RESET PASSWORD', ...reset } },
      { type: 'REPLACE', route: 'Register', params: { title: 'CREATE ACCOUNT', ...register } },
    ]);
  });
});
