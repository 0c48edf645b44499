import { fireEvent, screen, waitFor } from '@testing-library/react';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { describe, expect, it, vi } from 'vitest';

import { INFORMATION_MESSAGES, informationState, selfExclusionCodeFor } from '../../standin/routes/information';
import { infoFakes, renderInfoScreen } from '../../test/infoTesting';
import { PATIENCE } from '../../test/screenHarness';
import { standinForEachTest } from '../../test/standin';
import { NeedHelpScreen } from './NeedHelpScreen';
import { NeedHelpSuccessScreen } from './NeedHelpSuccessScreen';

const context = standinForEachTest(infoFakes);
const standin = () => context.running.standin;
const PHONE = '0412345678';

const showForm = () =>
  renderInfoScreen(NeedHelpScreen, { key: 'help-1', name: 'NeedHelp', params: { title: 'SELF EXCLUSION' } });

const input = (label: string) => screen.getByLabelText(label);
/**
 * Null means that no message is drawn for the field, which differs from a message without text.
 */
const messageOf = (field: string) => screen.queryByTestId(`need-help-${field}-message`)?.textContent ?? null;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Only change events are fired, with no focus or blur, so filling a field does not set off what
 * the form does when a field is left.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.change(input(label), { target: { value } });
}

/**
 * Keyed by field label for `fill`. The blanks around the e-mail and its capitals are there to show
 * what the form does to it before sending. The code field is left out, as each test supplies its
 * own.
 */
const PERSON = {
  'FIRST NAME': 'sam',
  'LAST NAME': 'Lee',
  'EMAIL ADDRESS': ' Sam.Lee@Example.com ',
  'MOBILE NUMBER': PHONE,
};

/** Waits until a button is drawn free again and its press handling has caught up with the drawing. */
const freed = (name: string) =>
  waitFor(() => expect(button(name).getAttribute('aria-disabled')).not.toBe('true'), PATIENCE);

/**
 * Needs a valid mobile number in the form first: the label changes to "Code Sent" only once the
 * request has succeeded, so a refused number would run into the timeout.
 */
async function sendCode() {
  fireEvent.click(button('GENERATE CODE'));
  await screen.findByRole('button', { name: 'Code Sent' }, PATIENCE);
}

describe('the self-exclusion form', () => {
  it('marks all five fields on the grey SUBMIT of an empty form, sending nothing', () => {
    showForm();
    fireEvent.click(button('SUBMIT'));
    expect(['FirstName', 'LastName', 'email', 'MobileNumber', 'OTP'].map(messageOf)).toEqual([
      'First Name is required',
      'Last Name is required',
      'Email is required',
      'Phone Number is required',
      'Enter 4 digit code.',
    ]);
    expect(standin().requestsTo('addSelfExcludedUser')).toEqual([]);
    expect(context.fakes.screens()).toEqual(['SELF_EXCLUSION_SCREEN']);
  });

  it('shows the mobile field message as it stands when left empty, and the code button tests the number', async () => {
    showForm();
    fireEvent.focus(input('MOBILE NUMBER'));
    fireEvent.blur(input('MOBILE NUMBER'));
    // The same empty field has two wordings: this one on leaving it, and "Phone Number is
    // required" when the code button tests it.
    expect(messageOf('MobileNumber')).toBe('Mobile Number is required');
    fireEvent.click(button('GENERATE CODE'));
    await vi.waitFor(() => expect(messageOf('MobileNumber')).toBe('Phone Number is required'));
    // Ten digits, so the number is no longer missing, but it starts with 03 and fails the rule on
    // the prefix.
    fill({ 'MOBILE NUMBER': '0312345678' });
    fireEvent.click(button('GENERATE CODE'));
    await vi.waitFor(() => expect(messageOf('MobileNumber')).toBe('Phone Number needs to start with "04"'));
    expect(standin().requestsTo('getSelfEclusionPhone')).toEqual([]);
  });

  it('sends one code per visit; a later press does nothing, also for another number', async () => {
    showForm();
    fill({ 'MOBILE NUMBER': PHONE });
    await sendCode();
    fill({ 'MOBILE NUMBER': '0498765432' });
    fireEvent.click(button('Code Sent'));
    await vi.waitFor(() => expect(button('Code Sent').getAttribute('aria-disabled')).not.toBe('true'));
    // The one recorded body holds the first number, so the press made after changing the number
    // sent nothing.
    expect(
      standin()
        .requestsTo('getSelfEclusionPhone')
        .map((request) => request.body),
    ).toEqual([{ Phonenumber: PHONE }]);
  });

  it('leaves GENERATE CODE usable after a refusal, reporting it', async () => {
    standin().script('getSelfEclusionPhone', [
      { kind: 'json', body: { status: 'error', msg: 'Try later', data: null } },
    ]);
    showForm();
    fill({ 'MOBILE NUMBER': PHONE });
    fireEvent.click(button('GENERATE CODE'));
    await vi.waitFor(() => expect(context.fakes.errorEvents()).toHaveLength(1), PATIENCE);
    expect(context.fakes.errorEvents()[0]).toEqual({
      screenName: 'NEED_HELP_SCREEN',
      error_type: 'GetSelfEclusionPhone',
      error_text: 'Try later',
    });
    await freed('GENERATE CODE');
    await sendCode();
  });

  it('refuses a filled form before any code was sent, sending nothing', async () => {
    showForm();
    fill({ ...PERSON, 'FOUR DIGIT CODE': '1234' });
    fireEvent.click(button('SUBMIT'));
    // 1234 has the right length, so the wording differs from the "Enter 4 digit code." of an empty
    // field: the refusal comes from no code having been sent on this visit.
    await vi.waitFor(() => expect(messageOf('OTP')).toBe('Enter Valid 4 Digit Code'));
    expect(standin().requestsTo('addSelfExcludedUser')).toEqual([]);
    // A refusal made without a request must free the button as well, or the form could not be
    // submitted again.
    await freed('SUBMIT');
  });

  it('shows a wrong code refused under the e-mail, and lets the right one through to the confirmation', async () => {
    const { moves, services } = showForm();
    fill(PERSON);
    await sendCode();
    const code = selfExclusionCodeFor(standin(), PHONE) ?? '';
    // Picks a code sure to be wrong: 0000, unless that is the real one, in which case 1111.
    fill({ 'FOUR DIGIT CODE': code === '0000' ? '1111' : '0000' });
    fireEvent.click(button('SUBMIT'));
    await vi.waitFor(() => expect(messageOf('email')).toBe(INFORMATION_MESSAGES.wrongCode), PATIENCE);
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'NEED_HELP_SCREEN', error_type: 'AddSelfExcludedUser', error_text: INFORMATION_MESSAGES.wrongCode },
    ]);

    // The second submission has to wait until the handling of the first has ended.
    await freed('SUBMIT');
    fill({ 'FOUR DIGIT CODE': code });
    fireEvent.click(button('SUBMIT'));
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toEqual({ type: 'REPLACE', route: 'NeedHelpSuccess', params: { title: 'DORVO LANE' } });
    // Still the one call from the refusal: an accepted submission leaves the loader up, and the
    // confirmation closes it when it is drawn.
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    // Only the first name is stored, as typed; the capitals are added by the confirmation.
    expect(await readRecord('Needhelp')).toEqual({ first_name: 'sam' });
    // The last request is taken because the refused one was recorded before it. The e-mail arrives
    // trimmed but keeps its capitals, unlike the one `unservedZoneBody` builds.
    expect(standin().requestsTo('addSelfExcludedUser').at(-1)?.body).toEqual({
      mobile_number: PHONE,
      sms_code: code,
      email: 'Sam.Lee@Example.com',
      first_name: 'sam',
      last_name: 'Lee',
    });
    // One entry after two submissions: the refused one added nobody.
    expect(informationState(standin()).selfExcluded).toHaveLength(1);
  });

  it('ends on the maintenance screen when the submission gets no reply', async () => {
    standin().script('addSelfExcludedUser', [{ kind: 'drop' }]);
    const { moves, services } = showForm();
    fill(PERSON);
    await sendCode();
    fill({ 'FOUR DIGIT CODE': '1234' });
    fireEvent.click(button('SUBMIT'));
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'UnderMaintain', params: { technical: true } });
    // Unlike an accepted submission, this path closes the loader from the form itself.
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the self-exclusion confirmation', () => {
  // The blanks and the full stop belong to the fixed text, so they remain when there is no name to
  // put between them.
  it.each([
    ['the stored first name in capitals', JSON.stringify({ first_name: 'sam' }), 'Thank you  SAM. '],
    ['no name without a record', null, 'Thank you  . '],
    ['no name for an unreadable record', '{"first_name":', 'Thank you  . '],
  ])('greets with %s', async (_label, stored, greeting) => {
    // Written to the storage directly and not through `storeRecord`, so that a text cut off in the
    // middle of its JSON can be stored too.
    if (stored !== null) localStorage.setItem('Needhelp', stored);
    const { services } = renderInfoScreen(NeedHelpSuccessScreen, { key: 'ok-1', name: 'NeedHelpSuccess' });
    // Checked without waiting: the loader closes as the screen is drawn, while the greeting below
    // has to be awaited because the record is read asynchronously.
    expect(services.closeloader).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.getByTestId('greeting').textContent).toBe(greeting));
    expect(screen.getByText('Your self exclusion request has been received.')).toBeTruthy();
    expect(context.fakes.screens()).toEqual(['NEED_HELP_SUCCESS_SCREEN']);
  });

  it('opens the support services page from "here."', async () => {
    await storeRecord('Needhelp', { first_name: 'Sam' });
    renderInfoScreen(NeedHelpSuccessScreen, { key: 'ok-2', name: 'NeedHelpSuccess' });
    fireEvent.click(screen.getByRole('link', { name: 'here.' }));
    await vi.waitFor(() =>
      expect(context.fakes.links.opened).toEqual(['https://support-services.example.invalid/alcohol']),
    );
  });
});
