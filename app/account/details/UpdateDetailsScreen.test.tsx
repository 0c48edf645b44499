import { act, fireEvent, screen, within } from '@testing-library/react';
import { memberStore as deviceMembers } from 'app/core/records/memberStore';
import { readRecord } from 'app/core/records/recordRegistry';
import { installPlatform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { memberStore } from '../../../standin/members';
import { failure, success } from '../../../standin/replies';
import { CONTACT_MESSAGES } from '../../../standin/routes/contacts';
import { lastCodeFor, REGISTRATION_MESSAGES, sentCodes } from '../../../standin/routes/registration';
import { renderMemberScreen, storeSignedInMember } from '../../../test/accountTesting';
import { fakeDevice, fakeToast } from '../../../test/fakes';
import { PATIENCE } from '../../../test/screenHarness';
import { signinFakes } from '../../../test/signinTesting';
import { standinForEachTest } from '../../../test/standin';
import { UpdateDetailsScreen } from './UpdateDetailsScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;
const NEW_PHONE = '0411999888';

let toast: ReturnType<typeof fakeToast>;
let restore: () => void;
/** The update bodies as the screen sent them: the stand-in's log hides codes and verification ids. */
let sentUpdates: unknown[];
beforeEach(() => {
  toast = fakeToast();
  restore = installPlatform({ toast });
  sentUpdates = [];
  // Taken before the spy is installed; fetched inside the mock it would be the mock itself,
  // calling itself without end.
  const send = globalThis.fetch;
  // Only records the body on its way: each request still goes to the real sender with its
  // arguments unchanged.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith('/updateUserDetails') && typeof init?.body === 'string')
      sentUpdates.push(JSON.parse(init.body));
    return send(input, init);
  });
});
// Puts back the platform and fetch, so the next test's spy again wraps the plain sender and not an
// older spy.
afterEach(() => {
  restore();
  vi.mocked(globalThis.fetch).mockRestore();
});

function showUpdate() {
  const onSelect = vi.fn();
  const shown = renderMemberScreen(UpdateDetailsScreen, {
    key: 'update-1',
    name: 'UpdateDetails',
    params: { title: 'UPDATE DETAILS', onSelect },
  });
  return { ...shown, onSelect };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Goes through focus, change and blur, since some messages appear only when a field is left. Tests
 * that want the check at UPDATE alone fire the change by itself.
 */
function fill(label: string, value: string) {
  fireEvent.focus(field(label));
  fireEvent.change(field(label), { target: { value } });
  fireEvent.blur(field(label));
}
const pressUpdate = () => fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
const updates = () => standin().requestsTo('updateUserDetails');
/**
 * Gives null when the dialog is closed, so its absence can be asserted as well.
 */
const dialog = () => screen.queryByTestId('otpVerificationPopup');

async function verify(code: string) {
  const popup = dialog();
  if (popup === null) throw new Error('The code dialog is closed');
  // The code has to be in the dialog's state before VERIFY is pressed, so the change is flushed
  // first.
  await act(async () => {
    fireEvent.change(within(popup).getByTestId('codeCellsInput'), { target: { value: code } });
  });
  fireEvent.click(within(popup).getByRole('button', { name: 'VERIFY' }));
}

/** The stored member once its contacts are filled into the fields. */
async function shownMember() {
  // The member must be stored before the screen is rendered, as the fields are filled from it.
  const member = await storeSignedInMember(context.running);
  const shown = showUpdate();
  // Waiting for the e-mail keeps a test from typing into a field that the late fill would then
  // overwrite.
  await vi.waitFor(
    () => expect((field('Email Address') as HTMLInputElement).value).toBe(FIXTURE_EMAILS.complete),
    PATIENCE,
  );
  return { member, ...shown };
}

describe('the contact fields', () => {
  it('start from the stored member', async () => {
    await shownMember();
    expect((field('Phone Number') as HTMLInputElement).value).toBe('0400000000');
  });

  // The pasted text has 12 characters. A limit of 10 would leave '0412 345 6', only eight digits
  // once the blanks are gone.
  it('keep all ten digits of a pasted number with blanks: the field itself cuts nothing', async () => {
    await shownMember();
    expect(field('Phone Number').getAttribute('maxlength')).toBeNull();
    fireEvent.change(field('Phone Number'), { target: { value: '0412 345 678' } });
    expect((field('Phone Number') as HTMLInputElement).value).toBe('0412345678');
  });

  it('show both messages at once at UPDATE and send nothing', async () => {
    const { onSelect } = await shownMember();
    // No blur here, so both messages can only come from the press of UPDATE.
    fireEvent.change(field('Email Address'), { target: { value: 'sam@example.travel' } });
    fireEvent.change(field('Phone Number'), { target: { value: '0312345678' } });
    pressUpdate();
    screen.getByText('Please Enter Valid Email');
    screen.getByText('Phone Number needs to start with "04"');
    // A real pause, giving a request that should not exist the time to turn up in the log.
    await new Promise((done) => setTimeout(done, 600));
    expect(updates()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // An empty number, ten characters with a letter among them, and nine digits: each breaks a
  // different rule and has its own text.
  it.each([
    ['', 'Phone Number is required'],
    ['04123a5678', 'Please Enter Valid Phone Number'],
    ['041234567', 'Phone Number needs to be 10 digits'],
  ])('keep the message of %j after the number is corrected and left', async (typed, text) => {
    await shownMember();
    fill('Phone Number', typed);
    screen.getByText(text);
    fill('Phone Number', '0412345678');
    // Leaving the field with a valid number does not take the earlier message away.
    screen.getByText(text);
  });
});

describe('an update', () => {
  // The typed address has outer blanks and capitals. The request carries it trimmed and in lower
  // case, while the device's record keeps the capitals and loses only the blanks. The phone number
  // is unchanged, so no code is asked for.
  it('of the e-mail alone is made at once: the server’s words, the record as typed, back to the menu', async () => {
    const { moves, services, onSelect } = await shownMember();
    fill('Email Address', ' Sam.New@Example.com ');
    pressUpdate();
    await vi.waitFor(() => expect(moves).toEqual([{ type: 'GO_BACK' }]), PATIENCE);
    expect(updates()[0]?.body).toEqual({ Email: 'sam.new@example.com', PhoneNumber: '0400000000' });
    expect(toast.state().toast?.message).toBe(CONTACT_MESSAGES.updated);
    expect(await readRecord('loggedUser')).toMatchObject({ Email: 'Sam.New@Example.com', PhoneNumber: '0400000000' });
    expect(services.fetchMember).toHaveBeenCalledTimes(1);
    expect(services.loader.open).toHaveBeenCalledTimes(1);
    expect(services.loader.close).toHaveBeenCalled();
    // Waited for separately, because the call may come later than the move back.
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1), PATIENCE);
  });

  // The fake device is laid over the platform of beforeEach and taken off in finally, so a failed
  // assertion does not leave iOS set for later tests.
  it('shows the confirmation as an alert titled with it on iOS', async () => {
    const restoreDevice = installPlatform({ device: fakeDevice({ os: 'ios' }) });
    try {
      const { moves } = await shownMember();
      fill('Email Address', 'sam.two@example.com');
      pressUpdate();
      await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
      expect(toast.state().alerts.map((alert) => alert.title)).toEqual([CONTACT_MESSAGES.updated]);
    } finally {
      restoreDevice();
    }
  });

  // Three requests are expected: the first asks for the code, the second carries a wrong one and
  // the third the right one. The short code is stopped on the device, which is why the count is
  // still 1 after it.
  it('of the phone asks for the code, refuses a short one, and is made with the right one', async () => {
    const { moves } = await shownMember();
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    expect(updates()[0]?.body).not.toHaveProperty('OTPCode');
    await verify('12345');
    await screen.findByText('Please enter verification code to continue.');
    expect(updates()).toHaveLength(1);
    const code = lastCodeFor(standin(), NEW_PHONE) ?? '';
    // Picks a code that is certain to be wrong: '000000', or '111111' should the real one happen
    // to be '000000'.
    await verify(code === '000000' ? '111111' : '000000');
    await screen.findByText(REGISTRATION_MESSAGES.wrongCode, {}, PATIENCE);
    // A refused code is told inside the dialog, not under the fields.
    expect(screen.queryByTestId('update-result')).toBeNull();
    await verify(code);
    await vi.waitFor(() => expect(moves).toEqual([{ type: 'GO_BACK' }]), PATIENCE);
    expect(sentUpdates[2]).toMatchObject({ PhoneNumber: NEW_PHONE, OTPCode: code });
    expect(await readRecord('loggedUser')).toMatchObject({ PhoneNumber: NEW_PHONE });
    expect(memberStore(standin()).byEmail(FIXTURE_EMAILS.complete)?.PhoneNumber).toBe(NEW_PHONE);
  });

  it('after CLOSE sends the held verification id without a code', async () => {
    await shownMember();
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    // The id of the latest code sent to this number, which the screen has to keep after its dialog
    // is closed.
    const held = (updates()[0] && sentCodes(standin(), NEW_PHONE).at(-1)?.ServiceSID) ?? '';
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'CLOSE' }));
    pressUpdate();
    await vi.waitFor(() => expect(updates()).toHaveLength(2), PATIENCE);
    // The whole body is compared, so a leftover OTPCode would fail the test.
    expect(sentUpdates[1]).toEqual({ Email: FIXTURE_EMAILS.complete, PhoneNumber: NEW_PHONE, ServiceSID: held });
  });

  it('shows a refusal before any code under the fields', async () => {
    await shownMember();
    fill('Phone Number', '0490001001');
    pressUpdate();
    expect((await screen.findByTestId('update-result', {}, PATIENCE)).textContent).toBe(
      REGISTRATION_MESSAGES.phoneExists,
    );
    expect(dialog()).toBeNull();
    expect(context.fakes.errorEvents()).toEqual([
      {
        screenName: 'MY_DETAILS_UPDATE_SCREEN',
        error_type: 'UpdateUserDetails',
        error_text: REGISTRATION_MESSAGES.phoneExists,
      },
    ]);
    // Accepts a missing attribute as well as 'false', both meaning that the button can be pressed
    // again.
    expect(screen.getByRole('button', { name: 'UPDATE' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  // The reply counts as a success yet has a ServiceSID of zero. Number and text must lead to the
  // same message, so the screen may not depend on the type.
  it.each([
    ['a number', { isOTPSend: 1, ServiceSID: 0 }],
    ['texts', { isOTPSend: '1', ServiceSID: '0' }],
  ])('says at once that no code could be sent (%s), without opening the dialog', async (_label, data) => {
    const { services } = await shownMember();
    standin().script('updateUserDetails', [success(data)]);
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    expect((await screen.findByTestId('update-result', {}, PATIENCE)).textContent).toBe(
      'OTP Verification is something wrong please try later.',
    );
    expect(services.loader.close).toHaveBeenCalled();
    expect(dialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'UPDATE' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('repeats the code step without the code after a renewed token, and takes the new id', async () => {
    const { member } = await shownMember();
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    // Expired only now, so the first request still went through with a valid token.
    memberStore(standin()).expireTokens(member.ID as number);
    await verify(lastCodeFor(standin(), NEW_PHONE) ?? '');
    await vi.waitFor(() => expect(updates()).toHaveLength(3), PATIENCE);
    expect(updates()[2]?.body).not.toHaveProperty('OTPCode');
    // The third request being logged does not yet mean that its code is out, so the second code is
    // awaited before it is read.
    await vi.waitFor(() => expect(sentCodes(standin(), NEW_PHONE)).toHaveLength(2), PATIENCE);
    expect(dialog()).not.toBeNull();
    const latest = sentCodes(standin(), NEW_PHONE).at(-1)?.ServiceSID;
    await verify(lastCodeFor(standin(), NEW_PHONE) ?? '');
    await vi.waitFor(() => expect(updates()).toHaveLength(4), PATIENCE);
    expect(sentUpdates[3]).toMatchObject({ ServiceSID: latest });
  });

  it('goes to the maintenance screen when the server cannot be reached', async () => {
    standin().script('updateUserDetails', [{ kind: 'drop' }]);
    const { moves, services } = await shownMember();
    // Nothing was edited, and UPDATE sends the request all the same.
    pressUpdate();
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: { from: 'UpdateDetails', technical: true },
    });
    expect(services.loader.close).toHaveBeenCalled();
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'MY_DETAILS_UPDATE_SCREEN', error_type: 'UpdateUserDetails', error_text: 'Something went wrong' },
    ]);
  });

  it('refused at the code step shows the refusal in the dialog', async () => {
    await shownMember();
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    // Scripted after the dialog has opened, so it answers the code step and not the request that
    // asked for the code.
    standin().script('updateUserDetails', [failure('Code locked')]);
    await verify('123456');
    await within(dialog() as HTMLElement).findByText('Code locked', {}, PATIENCE);
    expect(screen.queryByTestId('update-result')).toBeNull();
  });
});

describe('RESEND in the code dialog', () => {
  // Looked up afresh at each call, so locked() reads the button as it is now drawn.
  const resendButton = () => within(dialog() as HTMLElement).getByRole('button', { name: 'RESEND' });
  const locked = () => resendButton().getAttribute('aria-disabled') === 'true';

  it('stays locked after a resend that sent a new code, until the code is edited', async () => {
    const { services } = await shownMember();
    fill('Phone Number', NEW_PHONE);
    pressUpdate();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    // The first update has already closed the loader, so only a count above this one shows that
    // the resend is over.
    const closedBefore = services.loader.close.mock.calls.length;
    fireEvent.click(resendButton());
    await vi.waitFor(() => expect(services.loader.close.mock.calls.length).toBeGreaterThan(closedBefore), PATIENCE);
    expect(sentCodes(standin(), NEW_PHONE)).toHaveLength(2);
    expect(locked()).toBe(true);
    await act(async () => {
      // A single digit is enough to unlock it; the code need not be complete.
      fireEvent.change(within(dialog() as HTMLElement).getByTestId('codeCellsInput'), { target: { value: '1' } });
    });
    expect(locked()).toBe(false);
  });
});

describe('a change made after the member has left', () => {
  it.each([
    ['the same member is still stored', false, { Email: 'late@example.com', PhoneNumber: '0400000000' }],
    ['another member is stored by then', true, { ID: 777, Email: 'other@example.com', PhoneNumber: '0499999999' }],
  ])('moves no screen, says nothing, and stores the contacts only when %s', async (_label, otherMember, stored) => {
    const { moves, services, unmount } = await shownMember();
    // The spy lets the real merge run. It is expected once in both cases, so whether the contacts
    // are written is decided inside mergeFor.
    const written = vi.spyOn(deviceMembers, 'mergeFor');
    // The delay leaves time to unmount, and to store another member, before the reply arrives.
    standin().script('updateUserDetails', [{ ...success('Details updated'), delayMs: 300 }]);
    fill('Email Address', 'late@example.com');
    pressUpdate();
    // The request has to be on its way before the screen goes, otherwise there would be no late
    // reply to test.
    await vi.waitFor(() => expect(updates()).toHaveLength(1), PATIENCE);
    unmount();
    if (otherMember) await deviceMembers.replace({ ID: 777, token: 'other', ...stored });
    // Counted after unmounting, so closing the loader on leaving is allowed but closing it again
    // for the late reply is not.
    const closed = services.loader.close.mock.calls.length;
    await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(1), PATIENCE);
    // Waits for the merge itself to finish, since being called does not mean the record is
    // written.
    await written.mock.results[0]?.value;
    expect(await readRecord('loggedUser')).toMatchObject(stored);
    expect(moves).toEqual([]);
    expect(toast.state().toast).toBeFalsy();
    expect(services.loader.close.mock.calls.length).toBe(closed);
    written.mockRestore();
  });
});
