import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installPlatform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS, NO_EMAIL_FIRST_NAME } from '../../standin/memberFixtures';
import { memberStore } from '../../standin/members';
import { lastCodeFor } from '../../standin/routes/registration';
import { renderCheckoutStep, signInForCheckout } from '../../test/checkoutTesting';
import { fakeDevice } from '../../test/fakes';
import { PATIENCE } from '../../test/screenHarness';
import { signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { PhoneNumberScreen } from './PhoneNumberScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;

/**
 * A 0 marks a contact as missing: this record brings up the mobile field and, with `Email` at 1,
 * no e-mail field.
 */
const NO_PHONE = { Phone: 0, Email: 1, PhoneNumber: '', PhoneNumberVerifiedDate: null, ServiceSID: 0 };
const NO_EMAIL = {
  Phone: 1,
  Email: 0,
  PhoneNumber: '0422333444',
  PhoneNumberVerifiedDate: '2024-11-02',
  ServiceSID: 0,
};

/**
 * Signs in first, so the rendered step has a member to send its update for. `member` can be a
 * fixture address or, as in the e-mail case below, a predicate over the records.
 */
async function showStep(data: Record<string, unknown>, member: Parameters<typeof signInForCheckout>[1]) {
  await signInForCheckout(context.running, member);
  return renderCheckoutStep(PhoneNumberScreen, {
    key: 'phone-1',
    name: 'PhoneNumber',
    params: { title: 'CHECKOUT', data },
  });
}

const showNoPhone = () => showStep(NO_PHONE, FIXTURE_EMAILS.noPhone);
/**
 * The helpers from here on search the screen at each call, so they see the latest drawing.
 */
const mobile = () => screen.getByLabelText('Mobile number');
const typeMobile = (value: string) => fireEvent.change(mobile(), { target: { value } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
const nextLocked = () => screen.getByRole('button', { name: 'NEXT' }).getAttribute('aria-disabled') === 'true';
const phoneMessage = () => screen.getByTestId('phone-message').textContent;
const result = () => screen.getByTestId('phone-step-result').textContent;
const dialogText = () => screen.getByTestId('otpVerificationPopup').textContent ?? '';
/**
 * In order of sending, so index 0 is the first update.
 */
const updates = () => standin().requestsTo('updateUserDetails');

describe('the fields the check asks for', () => {
  it('shows only the mobile field when the number is missing', async () => {
    await showNoPhone();
    expect(mobile()).toBeDefined();
    expect(screen.queryByLabelText('Email Address')).toBeNull();
  });

  it('shows both messages at once when both are missing and empty', async () => {
    await showStep({ ...NO_PHONE, Email: 0 }, FIXTURE_EMAILS.noPhone);
    next();
    expect(phoneMessage()).toBe('Phone Number is required');
    // The leading blank comes from the component, which draws the e-mail message after a space.
    expect(screen.getByTestId('email-message').textContent).toBe(' Email id is required');
    expect(nextLocked()).toBe(false);
    expect(updates()).toEqual([]);
  });
});

describe('the mobile number', () => {
  it('is checked 400 ms after its tenth digit, and again at NEXT', async () => {
    await showNoPhone();
    // Twelve characters with ten digits: the blanks are dropped before the length is compared, so
    // this entry starts the delayed check.
    typeMobile('0512 345 678');
    expect((mobile() as HTMLInputElement).value).toBe('0512345678');
    expect(phoneMessage()).toBe('');
    await waitFor(() => expect(phoneMessage()).toBe('Phone Number needs to start with "04"'), PATIENCE);
    // Nine digits: the change clears the message and starts no timer. At NEXT the wrong start is
    // reported ahead of the wrong length.
    typeMobile('051234567');
    expect(phoneMessage()).toBe('');
    next();
    expect(phoneMessage()).toBe('Phone Number needs to start with "04"');
  });

  it('keeps all ten digits of a pasted number with blanks: the field itself cuts nothing', async () => {
    await showNoPhone();
    // A limit of ten on the field would cut the raw text to "0412 345 6", which holds just eight
    // digits. Without one, the eleven digits typed below are cut after the tenth.
    expect(mobile().getAttribute('maxlength')).toBeNull();
    typeMobile('0412 345 678 9');
    expect((mobile() as HTMLInputElement).value).toBe('0412345678');
  });

  it('gets no delayed check at nine digits and fails at NEXT', async () => {
    await showNoPhone();
    typeMobile('041234567');
    // Waits past the 400 ms delay, so a check that had been started would have shown its message
    // by now.
    await new Promise((done) => setTimeout(done, 500));
    expect(phoneMessage()).toBe('');
    next();
    expect(phoneMessage()).toBe('Phone Number needs to be 10 digits');
    expect(updates()).toEqual([]);
  });
});

describe('the update', () => {
  it('sends only the number, asks for its code and then replaces itself with the notes step', async () => {
    const { moves, services } = await showNoPhone();
    typeMobile('0412345678');
    next();
    await waitFor(() => expect(dialogText()).toContain('mobile: 0412345678'), PATIENCE);
    // An exact match: neither the e-mail address nor an empty code goes out with the first update.
    expect(updates()[0]?.body).toEqual({ PhoneNumber: '0412345678' });
    expect(services.openloaderdet).toHaveBeenCalledWith('Please Wait!');

    const code = lastCodeFor(standin(), '0412345678') ?? '';
    // Picks a code sure to be wrong: "000000", unless that is the real one, and then "111111".
    fireEvent.change(screen.getByTestId('codeCellsInput'), {
      target: { value: code === '000000' ? '111111' : '000000' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await waitFor(() => expect(dialogText()).toContain('The verification code you entered is incorrect.'), PATIENCE);
    // NEXT is free again although the dialog is still open.
    expect(nextLocked()).toBe(false);

    fireEvent.change(screen.getByTestId('codeCellsInput'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'CheckoutAddNotes', params: { title: 'CHECKOUT' } });
    // The log keeps the code only as sent; the stand-in accepted it, as the stored number shows.
    expect(updates()[2]?.body).toMatchObject({ PhoneNumber: '0412345678', OTPCode: '[redacted]' });
    // One refresh for each reply: the update without a code, the one with the wrong code and the
    // one with the right code.
    expect(services.fetchMember).toHaveBeenCalledTimes(3);
    const member = memberStore(standin()).byEmail(FIXTURE_EMAILS.noPhone);
    expect(member?.PhoneNumber).toBe('0412345678');
  });

  it('sends an address typed in capitals in lower case, with no code needed', async () => {
    // Found by first name, as a member without an e-mail address cannot be looked up by one.
    const { moves } = await showStep(NO_EMAIL, (record) => record.FirstName === NO_EMAIL_FIRST_NAME);
    // Covers two changes at once: the blanks around the address go, and its capitals become small
    // letters.
    fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: '  Noa.Quinn@Example.COM ' } });
    next();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(updates()[0]?.body).toEqual({ Email: 'noa.quinn@example.com' });
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'CheckoutAddNotes' });
  });

  it('says under the fields that no code could be sent, and takes presses again', async () => {
    const { moves, services } = await showNoPhone();
    typeMobile('0411110404');
    next();
    // Read from under the fields, because the step closes the dialog in this case.
    await waitFor(() => expect(result()).toBe('OTP Verification is something wrong please try later.'), PATIENCE);
    expect(nextLocked()).toBe(false);
    expect(services.closeloaderdet).toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('shows a refusal of the first send under the fields', async () => {
    const { moves } = await showNoPhone();
    typeMobile('0400000000');
    next();
    // The refusal's own text is shown, and the empty list of moves confirms that the step stays.
    await waitFor(() => expect(result()).toBe('Mobile number already exist'), PATIENCE);
    expect(nextLocked()).toBe(false);
    expect(moves).toEqual([]);
  });

  it('ends on the maintenance screen when the update gets no reply', async () => {
    // Scripted before NEXT is pressed, so the first update is the one that gets no reply.
    standin().script('updateUserDetails', [{ kind: 'drop' }]);
    const { moves, services } = await showNoPhone();
    typeMobile('0412345678');
    next();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'UnderMaintain', params: { technical: true } });
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
      screenName: 'CHECKOUT_PHONE_NUMBER_SCREEN',
      error_type: 'UpdateUserDetails',
      error_text: 'Something went wrong',
    });
    expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(1);
  });
});

// For a keyboard 300 high, a window of 812 expects a lift of 266, which is 34 less, while one of
// 926 expects the full 300.
it.each([
  ['an iPhone whose window has a home strip', 812, 266],
  ['a taller iPhone', 926, 300],
])('lifts NEXT above the keyboard on %s', async (_label, height, bottom) => {
  // Installed before rendering, because the step reads the operating system once, when it is
  // constructed.
  const restore = installPlatform({ device: fakeDevice({ os: 'ios', windowSize: () => ({ width: 375, height }) }) });
  try {
    await showNoPhone();
    const bar = () => getComputedStyle(screen.getByRole('button', { name: 'NEXT' })).bottom;
    // `act` lets the state change reach the drawing before the style is read.
    act(() => context.fakes.keyboard.report(300));
    expect(bar()).toBe(`${bottom}px`);
    act(() => context.fakes.keyboard.report(0));
    expect(bar()).toBe('0px');
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit this device.
    restore();
  }
});
