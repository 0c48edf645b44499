import { act, fireEvent, screen } from '@testing-library/react';
import { readRecord } from 'app/core/records/recordRegistry';
import { installPlatform, platform } from 'app/platform';
import { type AuthCredential, credentials } from 'app/platform/auth';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { authAccounts, SEED_PASSWORD } from '../../standin/platform/authAccounts';
import { PROVIDER_ACCOUNTS, setProvider } from '../../standin/platform/social';
import { PATIENCE } from '../../test/screenHarness';
import { renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { AccountLinkScreen } from './AccountLinkScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;
const calls = (path: string) => standin().requestsTo(path);

/** A Facebook credential of this address that the authentication service would refuse. */
function refusedCredential(email: string): AuthCredential {
  // The subject is built from the address, so credentials for different addresses belong to
  // different Facebook accounts.
  const token = authAccounts(standin()).issueProviderToken({
    providerId: 'facebook.com',
    subject: `fb-${email}`,
    email,
    givenName: null,
    familyName: null,
    photo: null,
  });
  return credentials.facebook(token);
}

function showLink(method: string, email: string, from = 'LOG IN', os: 'android' | 'ios' = 'android') {
  if (os !== platform.device.os) installPlatform({ device: { ...platform.device, os } });
  return renderSigninScreen(AccountLinkScreen, {
    key: 'link-1',
    name: 'AccountLink',
    params: { title: 'ACCOUNT LINK', method, credential: refusedCredential(email), from },
  });
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const press = () => fireEvent.click(screen.getByRole('button', { name: 'LINK ACCOUNT' }));
/**
 * Gives null when no line is drawn, which the cancel test tells apart from a line with text.
 */
const line = () => screen.queryByTestId('link-message')?.textContent ?? null;
const replaced = async (moves: { type: string }[]) => {
  // Waits for exactly one replace, so a flow that has moved on twice does not pass.
  await vi.waitFor(() => expect(moves.filter((move) => move.type === 'REPLACE')).toHaveLength(1), PATIENCE);
  return moves.find((move) => move.type === 'REPLACE');
};
/**
 * An address without an account gives an empty list. Otherwise the providers come in the order
 * they were added, so a newly linked one stands last.
 */
const providersOf = (email: string) => [...(authAccounts(standin()).byEmail(email)?.providers.keys() ?? [])];

describe('linking after the password', () => {
  it('sends nothing with both fields empty', async () => {
    showLink('password', FIXTURE_EMAILS.complete);
    press();
    await screen.findByText('Email Address is required', {}, PATIENCE);
    // Both messages come from the same check of the form, so only the first needs a wait.
    screen.getByText('Password is required');
    expect(calls('auth/signInWithPassword')).toEqual([]);
  });

  it('tells a wrong password, links nothing and frees the button', async () => {
    const { services } = showLink('password', FIXTURE_EMAILS.complete);
    type('Email Address', FIXTURE_EMAILS.complete);
    type('Password', 'not-it');
    press();
    await vi.waitFor(
      () => expect(line()).toBe('The password is invalid or the user does not have a password'),
      PATIENCE,
    );
    // The sign-in failed before the link step, so the account still has its one provider.
    expect(providersOf(FIXTURE_EMAILS.complete)).toEqual(['password']);
    expect(services.closeloader).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'LINK ACCOUNT' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('links, completes the sign-in and goes on to checkout when begun at the cart', async () => {
    const { moves } = showLink('password', FIXTURE_EMAILS.complete, 'cartpage');
    // The spaces around the address are deliberate: the sign-in must succeed in spite of them.
    type('Email Address', ` ${FIXTURE_EMAILS.complete} `);
    type('Password', SEED_PASSWORD);
    press();
    // The from value "cartpage" is what leads to checkout here; the Google test below keeps the
    // default and ends at LocationFinder.
    expect(await replaced(moves)).toMatchObject({ route: 'CheckoutTimewindow' });
    expect((moves.find((move) => move.type === 'REPLACE') as { params?: unknown }).params).toEqual({
      title: 'CHECKOUT',
    });
    expect(providersOf(FIXTURE_EMAILS.complete)).toEqual(['password', 'facebook.com']);
    expect(await readRecord('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.complete });
    expect(context.fakes.events('login')).toHaveLength(1);
  });

  it('hands a linked member whose details are incomplete on to member completion', async () => {
    const { moves } = showLink('password', FIXTURE_EMAILS.incomplete);
    type('Email Address', FIXTURE_EMAILS.incomplete);
    type('Password', SEED_PASSWORD);
    press();
    // The account is linked, but the member still lacks details, so the screen moves to the
    // completion form and takes the address and first name along.
    expect(await replaced(moves)).toMatchObject({
      route: 'FbWithoutEmail',
      params: { LoginType: 'Email', email: FIXTURE_EMAILS.incomplete, first_name: 'Jo' },
    });
    // No member is stored yet, because this path returns before the sign-in completion runs.
    expect(await readRecord('loggedUser')).toBeNull();
  });

  it('signs in once when two presses of LINK ACCOUNT come before the redraw', async () => {
    const { moves } = showLink('password', FIXTURE_EMAILS.complete);
    type('Email Address', FIXTURE_EMAILS.complete);
    type('Password', SEED_PASSWORD);
    // Inside one act both presses arrive before React redraws, so the disabled button cannot stop
    // the second one; the press lock has to.
    act(() => {
      press();
      press();
    });
    await replaced(moves);
    expect(calls('auth/signInWithPassword')).toHaveLength(1);
  });

  it('shows a refusal of the member after the link and signs out', async () => {
    const { services, moves } = showLink('password', FIXTURE_EMAILS.complete);
    // The password sign-in and the link still succeed; only the member request that follows them
    // is refused.
    standin().script('memberLogin', [{ kind: 'json', body: { status: 'error', msg: 'Account on hold', data: null } }]);
    type('Email Address', FIXTURE_EMAILS.complete);
    type('Password', SEED_PASSWORD);
    press();
    await vi.waitFor(() => expect(line()).toBe('Account on hold'), PATIENCE);
    expect(services.firebaseAuthSignOut).toHaveBeenCalled();
    // A refusal by the member service is shown to the guest but not reported as a login error.
    expect(context.fakes.events('login_error')).toEqual([]);
    expect(moves.filter((move) => move.type === 'REPLACE')).toEqual([]);
  });

  it('signs out when the link is refused after the sign-in', async () => {
    const { services } = showLink('password', FIXTURE_EMAILS.complete);
    // The password has been accepted by this point, so a user is signed in when the link fails.
    standin().script('platform/auth/link', [
      { kind: 'json', body: { ok: false, code: 'auth/credential-already-in-use', message: 'in use elsewhere' } },
    ]);
    type('Email Address', FIXTURE_EMAILS.complete);
    type('Password', SEED_PASSWORD);
    press();
    await vi.waitFor(() => expect(line()).toBe('in use elsewhere'), PATIENCE);
    expect(services.firebaseAuthSignOut).toHaveBeenCalled();
    // The screen does not wait for its sign-out, so the test has to wait until the user is gone.
    await vi.waitFor(() => expect(platform.auth.currentUser()).toBeNull(), PATIENCE);
  });
});

describe('linking after a Google or Apple sign-in', () => {
  it('links a Facebook sign-in to the Google account and completes the member', async () => {
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    const { moves } = showLink('google.com', FIXTURE_EMAILS.google);
    screen.getByText('Are you sure you want to link the account ?');
    press();
    expect(await replaced(moves)).toMatchObject({ route: 'LocationFinder', params: { from: 'login' } });
    // Facebook joins the provider that the account already had; it does not replace it.
    expect(providersOf(FIXTURE_EMAILS.google)).toEqual(['google.com', 'facebook.com']);
  });

  it('says why the member look-up after the Google link failed, without logging it', async () => {
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    // The reply fails after the link is done, which puts the failure in the member look-up and not
    // in Google's sign-in.
    standin().script('memberRegister/*', [{ kind: 'text', body: '<html>down</html>', status: 502 }]);
    const { services } = showLink('google.com', FIXTURE_EMAILS.google);
    press();
    await vi.waitFor(() => expect(line()).toBe('The reply is not JSON'), PATIENCE);
    expect(services.firebaseErrorLog).not.toHaveBeenCalled();
  });

  it('leaves the line and only frees the button when Google is cancelled', async () => {
    // A null account stands for a guest who closes Google's dialog.
    setProvider(standin(), 'google', null);
    showLink('google.com', FIXTURE_EMAILS.google);
    press();
    // A cancel shows no line to wait for, so the reported event marks the end of the attempt.
    await vi.waitFor(
      () =>
        expect(context.fakes.errorEvents().filter((event) => event.error_type === 'Login')).toEqual([
          { screenName: 'LOGIN_SCREEN', error_type: 'Login', error_text: 'user cancelled the login flow.' },
        ]),
      PATIENCE,
    );
    expect(line()).toBeNull();
    expect(screen.getByRole('button', { name: 'LINK ACCOUNT' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('asks to try again when the answer of Apple carries another state, and links nothing', async () => {
    setProvider(standin(), 'apple', PROVIDER_ACCOUNTS.appleNew, 'state-mismatch');
    showLink('apple.com', 'kim.apple@example.com');
    press();
    await vi.waitFor(() => expect(line()).toBe('Something went wrong please try again'), PATIENCE);
    // The mismatch is found before Apple's credential is used, so no sign-in request goes out.
    expect(calls('auth/signInWithCredential')).toEqual([]);
  });
});
