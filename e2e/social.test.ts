import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { authAccounts, SEED_PASSWORD } from '../standin/platform/authAccounts';
import { PROVIDER_ACCOUNTS, setProvider } from '../standin/platform/social';
import { lastCodeFor } from '../standin/routes/registration';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
/**
 * Shared by the Playwright waits and by `expect.poll`, which both take a `timeout` in
 * milliseconds.
 */
const WAIT = { timeout: 30_000 } as const;
/**
 * Used twice: as the number the form must show already filled in, and as the key to the code sent
 * to it.
 */
const PHONE = '0490002002';

const session = appSessionForFile();

const page = () => session.page;
const standin = () => session.running.standin;
const login = () => page().getByTestId('login').last();

/**
 * Null means the record is absent; any other content has to be JSON, or parsing throws.
 */
const record = async (key: string) => {
  const text = await deviceRecord(session, key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** A guest who passed the age gate opens sign-in from the side menu. */
async function openSignIn(query = '') {
  await openWithRecords(session, { selectedDate: 'true' }, query);
  await page().getByTestId('location-finder').waitFor(WAIT);
  await page().getByTestId('header-menu').click();
  await page().getByText('LOG IN OR CREATE ACCOUNT').click();
  await login().waitFor(WAIT);
}

describe('signing in with a provider', () => {
  it.each(['?os=ios', '?os=android'])(
    'leaves the user signed out on the sign-in screen after a cancelled Apple sign-in (%s)',
    async (query) => {
      await freshStandin(session, { now: SERVER_NOW });
      // Null in place of an account makes the provider answer as it does when the user cancels.
      setProvider(standin(), 'apple', null);
      await openSignIn(query);
      await login().getByRole('button', { name: 'Sign in with Apple' }).click();
      // Apple sign-in takes another way on each platform: `signIn` on iOS, `signInWeb` on Android.
      // Waiting for the request shows that the attempt was made before the test looks for what
      // must not follow from it.
      await expect
        .poll(
          () => standin().requestsTo(query === '?os=ios' ? 'social/apple/signIn' : 'social/apple/signInWeb').length,
          WAIT,
        )
        .toBe(1);
      // A loader that stays is not judged here, so a failed wait is ignored; the click on LOG IN
      // below shows whether the screen can be used.
      await page()
        .getByTestId('loader')
        .waitFor({ state: 'detached', ...WAIT })
        .catch(() => undefined);
      // Submitting the empty form and getting its own message shows that sign-in still responds
      // after the cancellation.
      await login().getByRole('button', { name: 'LOG IN', exact: true }).click();
      await login().getByText('Email Address is required').waitFor(WAIT);
      // Cancelling is not an error: no credential is sent on, no message appears and no user is
      // stored.
      expect(standin().requestsTo('auth/signInWithCredential')).toEqual([]);
      expect(await login().getByTestId('login-message').count()).toBe(0);
      expect(await record('loggedUser')).toBeNull();
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('signs a Google member in and reaches the address finder with the name in the menu', async () => {
    await freshStandin(session, { now: SERVER_NOW });
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleMember);
    await openSignIn();
    await login().getByRole('button', { name: 'Sign in with Google' }).click();
    // Sign-in has to be gone first, because the address finder it was opened from may still be in
    // the document.
    await login().waitFor({ state: 'detached', ...WAIT });
    await page().getByTestId('location-finder').waitFor(WAIT);
    await page().getByTestId('header-menu').click();
    await page().getByTestId('side-menu').getByText('RIA PATEL').waitFor(WAIT);
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.google });
    expect(await record('LoginTypeStorage')).toEqual({ LoginType: 'Login' });
    expect(session.pageErrors).toEqual([]);
  });
});

describe('completing the details of a provider member', () => {
  it('takes a Facebook member without a birth date through the code step to signed in', async () => {
    await freshStandin(session, { now: SERVER_NOW });
    await openSignIn();
    await login().getByRole('button', { name: 'Sign in with Facebook' }).click();
    const form = page().getByTestId('fb-without-email');
    await form.getByText('PLEASE COMPLETE YOUR DETAILS BELOW').waitFor(WAIT);
    await expect.poll(() => form.getByTestId('firstName').inputValue(), WAIT).toBe('Jo');
    // The address came with the provider's account and cannot be edited in this form.
    expect(await form.getByTestId('Email').isEditable()).toBe(false);
    expect(await form.getByTestId('PhoneNumber').inputValue()).toBe(PHONE);

    // The first press, with the birth date still empty, must be refused; the second follows once
    // its three fields are filled.
    await form.getByRole('button', { name: 'NEXT' }).click();
    await form.getByText('Please enter date of birth.').waitFor(WAIT);
    await form.getByTestId('dd').fill('21');
    await form.getByTestId('mm').fill('04');
    await form.getByTestId('yy').fill('1988');
    await form.getByRole('button', { name: 'NEXT' }).click();
    const dialog = page().getByTestId('otpVerificationPopup');
    await dialog.getByText('VERIFY MOBILE NUMBER').waitFor(WAIT);
    await dialog.getByTestId('codeCellsInput').fill(lastCodeFor(standin(), PHONE) ?? '');
    await dialog.getByRole('button', { name: 'VERIFY' }).click();

    await page().getByTestId('location-finder').waitFor(WAIT);
    // 'hidden' is enough here: the form may stay in the document as long as it is not visible.
    await form.waitFor({ state: 'hidden', ...WAIT });
    // The birth date is kept in parts, as the text that was typed. The month is not compared.
    expect(await record('loggedUser')).toMatchObject({
      Email: FIXTURE_EMAILS.facebookNoBirthDate,
      DOBDay: '21',
      DOBYear: '1988',
      isLogin: true,
      ShippingAddressList: [],
    });
    // A Facebook member who completes the details gets a type of its own, while the Google
    // sign-ins in this file store 'Login'.
    expect(await record('LoginTypeStorage')).toEqual({ LoginType: 'FBLogin' });
    // The same mark that a successful move of a stored member leaves at start-up.
    expect(await deviceRecord(session, 'isMigrate')).toBe('1');
    expect(memberStore(standin()).byEmail(FIXTURE_EMAILS.facebookNoBirthDate)).toMatchObject({ isLogin: true });
    await page().getByTestId('header-menu').click();
    await page().getByTestId('side-menu').getByText('JO SMITH').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('linking a provider to an account of the same address', () => {
  it('links a Google sign-in whose address is registered with a password, after the password', async () => {
    await freshStandin(session, { now: SERVER_NOW });
    // This Google account has the address of a member registered with a password, so the app asks
    // for that password before it joins the two.
    setProvider(standin(), 'google', PROVIDER_ACCOUNTS.googleWithPasswordEmail);
    await openSignIn();
    await login().getByRole('button', { name: 'Sign in with Google' }).click();
    const link = page().getByTestId('account-link');
    await link
      .getByText('Your email already registered with us please enter the login details to merge the account')
      .waitFor(WAIT);
    await link.getByLabel('Email Address', { exact: true }).fill(FIXTURE_EMAILS.complete);
    // The wrong password comes first: it must give a message and leave the screen open for another
    // try.
    await link.getByLabel('Password', { exact: true }).fill('not-my-password');
    await link.getByRole('button', { name: 'LINK ACCOUNT' }).click();
    await expect
      .poll(() => link.getByTestId('link-message').textContent(), WAIT)
      .toBe('The password is invalid or the user does not have a password');

    // Only the password is typed again; the address from the first try is still in its field.
    await link.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await link.getByRole('button', { name: 'LINK ACCOUNT' }).click();
    await page().getByText('SAVED ADDRESSES').waitFor(WAIT);
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.complete });
    expect(await record('LoginTypeStorage')).toEqual({ LoginType: 'Login' });
    // The account keeps its password and gains Google. The keys of a map come in insertion order,
    // so the password has to stand first; a missing account gives an empty list and fails.
    expect([...(authAccounts(standin()).byEmail(FIXTURE_EMAILS.complete)?.providers.keys() ?? [])]).toEqual([
      'password',
      'google.com',
    ]);
    // The event is reported on the app's own time, hence the poll; both tries together must count
    // as one login.
    await expect.poll(() => analyticsEvents(standin(), 'login').length, WAIT).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });
});
