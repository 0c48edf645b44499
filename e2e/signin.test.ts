import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { SEED_PASSWORD } from '../standin/platform/authAccounts';
import { appSessionForFile } from './support/app';
import { deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
// One line in the cart, so that the product list offers VIEW CART, over the area's minimum order.
const SERVED_CART = JSON.stringify({
  products: [{ ID: 502, IDdef: '502_sp', Quantitydef: 7, Pricedef: '4.14' }],
  location: { postcode: '2010', city: 'Surry Hills', siteStatus: 'SiteOpen' },
});
const AREA_MINIMUMS = JSON.stringify({ minimumorder: '30.00', adjustableamount: '25.00' });

const session = appSessionForFile();

const page = () => session.page;
const standin = () => session.running.standin;

/**
 * A hyphen goes in where a lower-case letter meets a capital, so 'ProductList' gives
 * 'product-list' and 'CheckoutTimewindow' gives 'checkout-timewindow'. The lookarounds match a
 * position and consume no letter.
 */
const kebab = (route: string) => route.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase();

/** The screen of a route: the built one (testID in kebab case) or its placeholder. */
const screenOf = (route: string) =>
  page()
    .locator(`[data-testid="${kebab(route)}"], [data-testid="screen-${route}"]`)
    .last();

/**
 * Gives null for an absent record. Text that is not JSON makes it throw.
 */
const record = async (key: string) => {
  const text = await deviceRecord(session, key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

async function launch(records: Record<string, string>) {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, records);
}

/** A guest with a served address goes from the product list to the cart, and from there to sign-in. */
async function signInFromCart() {
  // `selectedDate` takes the guest past the age gate, the cart brings the served address that
  // leads to the product list, and `SelectedPostCode` holds the area's minimum order.
  await launch({ selectedDate: 'true', cartDetails: SERVED_CART, SelectedPostCode: AREA_MINIMUMS });
  await screenOf('ProductList').getByRole('button', { name: 'VIEW CART', exact: true }).click();
  await screenOf('Cart').getByRole('button', { name: 'PROCEED TO CHECKOUT', exact: true }).click();
  await screenOf('Login').waitFor();
}

async function logIn(email: string, password: string) {
  // Fields are looked up inside the sign-in screen, so that one with the same label on a screen
  // beneath cannot match.
  const login = screenOf('Login');
  await login.getByLabel('Email Address', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
}

const pressBack = () => page().getByTestId('header-back').last().click();

describe('signing in', () => {
  it('takes a guest sent from the cart on to the delivery-window step', async () => {
    await signInFromCart();
    // The origin is stored before any credentials are entered, so it is there when the sign-in
    // succeeds.
    expect(await record('cartpagekey')).toMatchObject({ routeName: 'Login', params: { from: 'cartpage' } });
    await logIn(FIXTURE_EMAILS.complete, SEED_PASSWORD);
    await screenOf('CheckoutTimewindow').waitFor();
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.complete, FirstName: 'Sam' });
    expect(await record('LoginTypeStorage')).toEqual({ LoginType: 'Login' });
    // The device is registered on the app's own time, possibly after the next screen shows, hence
    // the poll with a longer limit.
    await expect.poll(() => standin().requestsTo('addDevicesIOS').length, { timeout: 20_000 }).toBe(1);
    // The cart stays beneath the delivery-window step.
    await pressBack();
    await screenOf('Cart').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('takes a guest from the menu to the address finder, with the name in the menu', async () => {
    // Without a cart, start-up ends at the address finder, and sign-in has no checkout to go on
    // to.
    await launch({ selectedDate: 'true' });
    await page().getByTestId('location-finder').waitFor();
    await page().getByTestId('header-menu').click();
    await page().getByText('LOG IN OR CREATE ACCOUNT').click();
    await screenOf('Login').waitFor();
    await logIn(FIXTURE_EMAILS.complete, SEED_PASSWORD);
    // The finder was already open before sign-in, so the wait is for the saved addresses, which
    // belong to a member.
    await page().getByText('SAVED ADDRESSES').waitFor();
    await page().getByTestId('header-menu').click();
    await page().getByTestId('side-menu').getByText('SAM CITIZEN').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('tells a wrong password and keeps the user on the sign-in screen', async () => {
    await signInFromCart();
    await logIn(FIXTURE_EMAILS.complete, 'not-my-password');
    await expect
      .poll(() => screenOf('Login').getByTestId('login-message').textContent(), { timeout: 20_000 })
      .toBe('The password is invalid or the user does not have a password');
    // A refused sign-in must not leave a user record behind.
    expect(await record('loggedUser')).toBeNull();
    // Its back button leads to the cart that opened it.
    await pressBack();
    await screenOf('Cart').waitFor();
  });
});

describe('a password reset begun at the cart', () => {
  it('returns to sign-in with the notice, and the sign-in then goes on to checkout', async () => {
    await signInFromCart();
    await screenOf('Login').getByRole('button', { name: 'Forgot Password?' }).click();
    const reset = screenOf('ForgotPassword');
    await reset.getByLabel('Email Address', { exact: true }).fill(FIXTURE_EMAILS.legacy);
    await reset.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await page().getByText('Instruction on how to reset your password has been sent to your email!').waitFor();
    // The whole list of bodies is compared, so a second request or a further field would fail
    // here.
    expect(
      standin()
        .requestsTo('forgot')
        .map((request) => request.body),
    ).toEqual([{ Email: FIXTURE_EMAILS.legacy }]);
    await page().getByText('SWEET AS').click();
    await page().getByTestId('forgotPasswordPopup').waitFor({ state: 'detached' });

    // The guest has been through another screen since leaving the cart, yet the sign-in must still
    // lead to checkout.
    await logIn(FIXTURE_EMAILS.legacy, SEED_PASSWORD);
    await screenOf('CheckoutTimewindow').waitFor();
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.legacy });
    expect(session.pageErrors).toEqual([]);
  });
});
