import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { authAccounts, SEED_PASSWORD } from '../standin/platform/authAccounts';
import { lastCodeFor } from '../standin/routes/registration';
import { appSessionForFile } from './support/app';
import { deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday.
const SERVER_NOW = '2025-06-05T04:30:00Z';
/**
 * Differs from the 0400000000 the form shows at first, so a check for it cannot pass on the old
 * value.
 */
const NEW_PHONE = '0411999888';

const session = appSessionForFile();
/**
 * A function, like standin below, so the session is read while a test runs and not while the file
 * loads.
 */
const page = () => session.page;
const standin = () => session.running.standin;

/**
 * Null stands for a record that is not stored, which is what toBeNull relies on below. Text that
 * is not JSON throws and fails the test.
 */
const record = async (key: string) => {
  const text = await deviceRecord(session, key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** Opens the app as the complete fixture member, signed in with a token the stand-in issued. */
async function openSignedIn(records: Record<string, string> = {}) {
  await freshStandin(session, { now: SERVER_NOW });
  const members = memberStore(standin());
  const member = members.byEmail(FIXTURE_EMAILS.complete);
  if (!member) throw new Error('No stand-in member');
  const loggedUser = JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
  // A test's own records are spread last, so they can add to these two or replace them.
  await openWithRecords(session, { selectedDate: 'true', loggedUser, ...records });
  await page().getByTestId('location-finder').waitFor();
}

async function openMenuEntry(entry: 'MY DETAILS' | 'MY ORDERS') {
  // Takes the last menu button in the document, because an earlier screen's header can still be
  // mounted beneath the one shown.
  await page().getByTestId('header-menu').last().click();
  await page().getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

async function openDetailsRow(row: string, screen: string) {
  await openMenuEntry('MY DETAILS');
  await page().getByTestId('my-details').getByRole('button', { name: row, exact: true }).click();
  // Hands back a locator without waiting. It is looked up anew at each use, so the caller's first
  // action on it waits for the screen to appear.
  return page().getByTestId(screen);
}

const pressBack = () => page().getByTestId('header-back').last().click();

describe('my details', () => {
  it('changes the password, which then signs the member in', async () => {
    await openSignedIn();
    const form = await openDetailsRow('Change Password', 'change-password');
    await form.getByLabel('Old Password', { exact: true }).fill('not-the-password');
    await form.getByLabel('New Password', { exact: true }).fill('Fresh-pass-24');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh-pass-24');
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await form.getByText('Your current password is incorrect.').waitFor();
    // The new password and its confirmation are not typed again: the form has to keep them after
    // the refusal for this second attempt to succeed.
    await form.getByLabel('Old Password', { exact: true }).fill(SEED_PASSWORD);
    await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await form.waitFor({ state: 'detached' });
    await page().getByTestId('my-details').waitFor();

    await page().getByTestId('header-menu').last().click();
    await page().getByTestId('side-menu').getByText('LOG OUT').click();
    // Logging out leads back to the age gate, which has to be answered before the finder and its
    // menu can be reached.
    await page().getByTestId('age-gate-yes').click();
    await page().getByTestId('location-finder').waitFor();
    await page().getByTestId('header-menu').last().click();
    await page().getByText('LOG IN OR CREATE ACCOUNT').click();
    const login = page().getByTestId('login');
    await login.getByLabel('Email Address', { exact: true }).fill(FIXTURE_EMAILS.complete);
    await login.getByLabel('Password', { exact: true }).fill('Fresh-pass-24');
    await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await login.waitFor({ state: 'detached', timeout: 20_000 });
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.complete });
    const account = authAccounts(standin()).byEmail(FIXTURE_EMAILS.complete);
    // A missing account would make this expression undefined, which is not false, so the check
    // fails instead of passing by accident.
    expect(account && authAccounts(standin()).passwordMatches(account, SEED_PASSWORD)).toBe(false);
    expect(session.pageErrors).toEqual([]);
  });

  it('changes the phone number with the code sent to it', async () => {
    await openSignedIn();
    const form = await openDetailsRow('Email & Phone Number', 'update-details');
    // Waits until the form holds the member's stored number, so that typing the new one is not
    // overtaken by the form being filled in.
    await expect.poll(() => form.getByLabel('Phone Number', { exact: true }).inputValue()).toBe('0400000000');
    await form.getByLabel('Phone Number', { exact: true }).fill(NEW_PHONE);
    await form.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = page().getByTestId('otpVerificationPopup');
    await dialog.getByText('VERIFY MOBILE NUMBER').waitFor();
    await expect.poll(() => lastCodeFor(standin(), NEW_PHONE)).toBeDefined();
    await dialog.getByTestId('codeCellsInput').fill(lastCodeFor(standin(), NEW_PHONE) ?? '');
    await dialog.getByRole('button', { name: 'VERIFY' }).click();
    await page().getByText('Your details have been updated successfully.').waitFor();
    await form.waitFor({ state: 'detached' });
    await page().getByTestId('my-details').waitFor();
    await expect.poll(async () => (await record('loggedUser'))?.PhoneNumber).toBe(NEW_PHONE);
    expect(memberStore(standin()).byEmail(FIXTURE_EMAILS.complete)?.PhoneNumber).toBe(NEW_PHONE);
    expect(session.pageErrors).toEqual([]);
  });

  it('deletes the saved address the cart delivers to, and the cart with it', async () => {
    // The cart names its delivery address by ID, as text. The test depends on 31 being the saved
    // address at 12 Crown Street that is deleted below.
    const cart = { products: [{ ID: 501, IDdef: '501_sp', Quantitydef: 2 }], shippingAddress: { ID: '31' } };
    await openSignedIn({ cartDetails: JSON.stringify(cart) });
    const addresses = await openDetailsRow('Saved Addresses', 'saved-address');
    await addresses.getByText('12 Crown Street').waitFor();
    await addresses.getByRole('button', { name: 'Delete 12 Crown Street' }).click();
    const popup = page().getByTestId('address-delete-popup');
    await popup.getByText('Are you sure you want to delete the Address ?').waitFor();
    await popup.getByRole('button', { name: 'DELETE' }).click();
    await addresses.getByText("Currently, You Don't Have Any Saved Addresses.").waitFor();
    // The whole cart record has to go, products included; a cart that merely lost its address
    // would not read as null.
    await expect.poll(() => record('cartDetails')).toBeNull();
    expect((await record('loggedUser'))?.ShippingAddressList).toEqual([]);
    await pressBack();
    await page().getByTestId('my-details').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});

describe('my orders', () => {
  it('opens an order’s tracking page and comes back to the list', async () => {
    await openSignedIn();
    await openMenuEntry('MY ORDERS');
    const orders = page().getByTestId('my-orders');
    const rows = orders.getByTestId('order-row');
    // Reading all texts does not wait for rows, hence the poll. Text content joins neighbouring
    // elements without a space, so "2 items" runs straight into "DELIVERED". The order of the rows
    // is checked as well.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        'ORDER #VRZ5001\n02 Dec 2026 07:05 PM\n$38.00 - 2 itemsDELIVERED',
        'ORDER #VRZ5002\n12 Dec 2026 08:15 PM\n$62 - 5 itemsDELIVERED',
        'ORDER #VRZ5003\n24 Dec 2026 06:40 PM\n$45.5 - 3 itemsON THE WAY',
      ]);
    await orders.getByRole('button', { name: 'ORDER #VRZ5003' }).click();
    await page().getByTestId('screen-TrackingOrder').waitFor();
    // The loader has to be gone before the back button is pressed, since it lies over the app
    // while the tracking page loads.
    await page().getByTestId('loader').waitFor({ state: 'detached' });
    await pressBack();
    await page().getByTestId('screen-TrackingOrder').waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(3);
    // A single request for the whole visit means that coming back shows the list already held and
    // does not fetch it again.
    expect(standin().requestsTo('myOrders')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('lets the member leave a tracking page that never loads', async () => {
    await openSignedIn();
    // Longer than the test waits: the page does not load while the member is there.
    standin().script('platform/tracking/*', [{ kind: 'text', body: '<title>late</title>', delayMs: 20_000 }]);
    await openMenuEntry('MY ORDERS');
    const orders = page().getByTestId('my-orders');
    const rows = orders.getByTestId('order-row');
    await expect.poll(() => rows.count()).toBe(3);
    // Counting starts at zero, so this is the third row, order VRZ5003, whose tracking request is
    // counted below.
    await rows.nth(2).click();
    await page().getByTestId('screen-TrackingOrder').waitFor();
    // The reply is held for 20 seconds and this wait ends at 15, so the loader's removal cannot be
    // due to the page arriving: the app has to give up waiting by itself.
    await page().getByTestId('loader').waitFor({ state: 'detached', timeout: 15_000 });
    // Shows that the tracking page really was asked for, so the screen was left with a load under
    // way.
    expect(standin().requestsTo('tracking/VRZ5003')).toHaveLength(1);
    await pressBack();
    await page().getByTestId('screen-TrackingOrder').waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(3);
    expect(session.pageErrors).toEqual([]);
  });
});
