import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { lastCodeFor, REGISTRATION_MESSAGES } from '../standin/routes/registration';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';
import { fillRegistration } from './support/registration';

// 14:30 in Sydney on a Thursday.
const SERVER_NOW = '2025-06-05T04:30:00Z';
const PHONE = '0412345678';

const session = appSessionForFile();

const page = () => session.page;
const standin = () => session.running.standin;

/** A guest who passed the age gate opens registration from the side menu's sign-in. */
async function openRegistration() {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, { selectedDate: 'true' });
  // No cart with a location is stored, so the guest starts at the address finder and not on the
  // product list.
  await page().getByTestId('location-finder').waitFor();
  await page().getByTestId('header-menu').first().click();
  await page().getByText('LOG IN OR CREATE ACCOUNT').click();
  await page().getByTestId('login').waitFor();
  await page().getByRole('button', { name: 'CREATE AN ACCOUNT', exact: true }).click();
  await page().getByTestId('firstName').waitFor();
}

const fillForm = (email: string) => fillRegistration(page(), email, PHONE);

const dialog = () => page().getByTestId('otpVerificationPopup');

/**
 * fill replaces what the input holds, so a second code can be typed over a wrong one without
 * clearing it first.
 */
async function typeCode(code: string) {
  await dialog().getByTestId('codeCellsInput').fill(code);
  await dialog().getByRole('button', { name: 'VERIFY' }).click();
}

describe('registration', () => {
  it('registers a new customer who confirms the mobile number and arrives signed in at the address finder', async () => {
    await openRegistration();
    await fillForm('Alex.Nguyen@Example.com');
    await page().getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    await dialog().getByText('VERIFY MOBILE NUMBER').waitFor();
    await dialog().getByText(`mobile: ${PHONE}`, { exact: false }).waitFor();

    await typeCode(lastCodeFor(standin(), PHONE) ?? '');
    await page().getByTestId('location-finder').waitFor();
    await page().getByTestId('firstName').waitFor({ state: 'detached' });

    await expect.poll(() => deviceRecord(session, 'LoginTypeStorage')).toBe('{"LoginType":"Create"}');
    // Read once, without a poll, so this record has to be stored by the time the login type is.
    const member = JSON.parse((await deviceRecord(session, 'loggedUser')) ?? '{}') as Record<string, unknown>;
    expect(member).toMatchObject({ Email: 'alex.nguyen@example.com', FirstName: 'Alex' });
    expect(memberStore(standin()).byEmail('alex.nguyen@example.com')?.ID).toBe(member.ID);
    expect(await deviceRecord(session, 'isMigrate')).toBeNull();
    await page().getByTestId('header-menu').first().click();
    await page().getByText('Alex Nguyen').waitFor();
    await expect.poll(() => standin().requestsTo('moengageuserdetail').length).toBe(1);
    // Creating an account registers the device as a sign-in does, with From set to Login, and does
    // so once: a second call would lengthen the list and fail.
    await expect
      .poll(() =>
        standin()
          .requestsTo('addDevicesIOS')
          .map((call) => (call.body as { From?: string }).From),
      )
      .toEqual(['Login']);
    await expect
      .poll(() => analyticsEvents(standin(), 'sign_up'))
      .toEqual([{ screenName: 'REGISTER_SCREEN', sign_up_method: 'Account' }]);
    expect(session.pageErrors).toEqual([]);
  });

  it('shows a wrong code in the dialog and lets the right one through', async () => {
    await openRegistration();
    await fillForm('sam.lee@example.com');
    await page().getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    await dialog().getByText('VERIFY MOBILE NUMBER').waitFor();
    const code = lastCodeFor(standin(), PHONE) ?? '';
    // The wrong code must differ from the real one: 123456 is typed, unless that happens to be the
    // real code, and then 654321 is.
    await typeCode(code === '123456' ? '654321' : '123456');
    await dialog().getByText(REGISTRATION_MESSAGES.wrongCode).waitFor();
    // A wrong code must leave the guest signed out. The dialog stays open, so the right code goes
    // in without sending the form again.
    expect(await deviceRecord(session, 'loggedUser')).toBeNull();

    await typeCode(code);
    await page().getByTestId('location-finder').waitFor();
  });

  it('leads an address the server knows from before the app to the registered e-mail notice and a reset', async () => {
    await openRegistration();
    await fillForm(FIXTURE_EMAILS.legacy);
    await page().getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    await page().getByTestId('registerResult').getByText('Email already exist').waitFor();
    const notice = page().getByTestId('registeredEmailPopup');
    await notice.getByText('Your email address is already registered with us.', { exact: false }).waitFor();

    // A tap on this text asks for the reset and leads back to the sign-in, with the registration
    // form gone from the page.
    await notice.getByText('My Password', { exact: false }).click();
    await page().getByTestId('login').waitFor();
    await page().getByText('Instruction on how to reset your password has been sent to your email!').waitFor();
    await page().getByTestId('firstName').waitFor({ state: 'detached' });
    // Without a request, reset is undefined, and the comparison below fails instead of a property
    // access throwing.
    const [reset] = standin().requestsTo('forgot');
    expect(reset?.body).toEqual({ Email: FIXTURE_EMAILS.legacy });
  });
});
