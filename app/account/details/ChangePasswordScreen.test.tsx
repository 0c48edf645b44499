import { fireEvent, screen } from '@testing-library/react';
import { platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { memberStore } from '../../../standin/members';
import { authAccounts, SEED_PASSWORD } from '../../../standin/platform/authAccounts';
import { failure } from '../../../standin/replies';
import { PASSWORD_TEXTS as SERVER_TEXTS } from '../../../standin/routes/account';
import { renderMemberScreen, requestThatThrows, storeSignedInMember } from '../../../test/accountTesting';
import { PATIENCE } from '../../../test/screenHarness';
import { signinFakes } from '../../../test/signinTesting';
import { standinForEachTest } from '../../../test/standin';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;

/**
 * Renders the form on a route of its own; the returned `moves` record its navigation and
 * `services` its loader calls.
 */
const showForm = () =>
  renderMemberScreen(ChangePasswordScreen, {
    key: 'password-1',
    name: 'ChangePassword',
    params: { title: 'CHANGE PASSWORD' },
  });

const field = (label: string) => screen.getByLabelText(label);
/** Types into a field and leaves it, as the member does before the next one. */
function fill(label: string, value: string) {
  // The order matters: the form checks a field when it is left, so without the blur the messages
  // that come before submit would not appear.
  fireEvent.focus(field(label));
  fireEvent.change(field(label), { target: { value } });
  fireEvent.blur(field(label));
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
/**
 * Gives null when the message is not on the screen, so a test can tell no message from an empty
 * one.
 */
const message = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * The coloured frame belongs to the element around the input, so the border is read from the
 * parent.
 */
const frame = (label: string) => getComputedStyle(field(label).parentElement as HTMLElement).borderTopColor;
/**
 * The browser reports computed colours in this form, whatever way the style names them.
 */
const RED = 'rgb(255, 0, 0)';

describe('the password fields', () => {
  it('marks all three fields required at CHANGE PASSWORD and sends nothing', async () => {
    showForm();
    submit();
    expect(message('old-password-message')).toBe('This field is required');
    expect(message('new-password-message')).toBe('This field is required');
    expect(message('confirm-password-message')).toBe('This field is required');
    expect([frame('Old Password'), frame('New Password'), frame('Confirm Password')]).toEqual([RED, RED, RED]);
    // A request would start slightly later than the press, so a short wait comes before the check
    // that none was sent.
    await new Promise((done) => setTimeout(done, 50));
    expect(standin().requestsTo('changepassword')).toEqual([]);
  });

  // Five characters are one short of the minimum of six. An empty password gets the required text
  // and not the one about length.
  it.each([
    ['12345', 'Password Should have minimum six characters long'],
    ['', 'This field is required'],
  ])('refuses the new password %j when it is left and at submit', (typed, text) => {
    showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', typed);
    expect(message('new-password-message')).toBe(text);
    // The confirmation repeats the same value, so only the new password itself can be refused at
    // submit.
    fill('Confirm Password', typed);
    submit();
    expect(message('new-password-message')).toBe(text);
    expect(message('old-password-message')).toBeNull();
  });

  it('shows the mismatch when the confirmation is left, and keeps it after the new password changes', () => {
    showForm();
    fill('New Password', 'abcdef');
    fill('Confirm Password', 'abcdeg');
    expect(message('confirm-password-message')).toBe('New Password must be repeated exactly. Please try again');
    // Both fields now hold 'abcdeg', yet the message stays: leaving the new password does not
    // check the confirmation again.
    fill('New Password', 'abcdeg');
    expect(message('confirm-password-message')).toBe('New Password must be repeated exactly. Please try again');
  });

  it('refuses a confirmation that differs at submit, and sends nothing', async () => {
    showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', 'abcdef');
    // Typed without leaving the field: only the submit checks it.
    fireEvent.change(field('Confirm Password'), { target: { value: 'abcdefg' } });
    submit();
    expect(message('confirm-password-message')).toBe('New Password must be repeated exactly. Please try again');
    await new Promise((done) => setTimeout(done, 50));
    expect(standin().requestsTo('changepassword')).toEqual([]);
  });
});

describe('the password change', () => {
  // The stored member is needed because the request goes out as the member.
  it('changes the password on the server and goes straight back, the new one then signing in', async () => {
    await storeSignedInMember(context.running);
    const { moves, services } = showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', 'Fresh-pass-1');
    fill('Confirm Password', 'Fresh-pass-1');
    submit();
    await vi.waitFor(() => expect(moves).toEqual([{ type: 'GO_BACK' }]), PATIENCE);
    // The log replaces the values but keeps the field names, so this checks that all three were
    // sent under the right names.
    expect(standin().requestsTo('changepassword')[0]?.body).toEqual({
      OldPassword: '[redacted]',
      NewPassword1: '[redacted]',
      NewPassword2: '[redacted]',
    });
    const accounts = authAccounts(standin());
    const account = accounts.byEmail(FIXTURE_EMAILS.complete);
    expect(account && accounts.passwordMatches(account, 'Fresh-pass-1')).toBe(true);
    // One opening and one closing show that the loader is balanced on the way out.
    expect(services.loader.open).toHaveBeenCalledTimes(1);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The place of the message depends on the refusal: one about the current password belongs to the
  // first field, while others go under the confirmation.
  it('shows a refusal about the current password under the old password, and another under the confirmation', async () => {
    await storeSignedInMember(context.running);
    const { moves } = showForm();
    fill('Old Password', 'not-the-password');
    fill('New Password', 'Fresh-pass-1');
    fill('Confirm Password', 'Fresh-pass-1');
    submit();
    await vi.waitFor(() => expect(message('server-message-old')).toBe(SERVER_TEXTS.wrongCurrent), PATIENCE);
    expect(message('server-message-confirm')).toBeNull();
    // The next refusal is scripted, so it arrives even though the old password is right this time.
    // The other two fields still hold their values, and only the first needs typing again.
    standin().script('changepassword', [failure('Password was used before')]);
    fill('Old Password', SEED_PASSWORD);
    submit();
    await vi.waitFor(() => expect(message('server-message-confirm')).toBe('Password was used before'), PATIENCE);
    // The earlier message must go when the new answer arrives, or both would show at once.
    expect(message('server-message-old')).toBeNull();
    // This submit stops at the form's own check. It sends nothing, so the last server message
    // stays beside the new field message.
    fireEvent.change(field('New Password'), { target: { value: '' } });
    submit();
    expect(message('new-password-message')).toBe('This field is required');
    expect(message('server-message-confirm')).toBe('Password was used before');
    expect(moves).toEqual([]);
    // Two events for three submits: a refusal by the server is logged, a refusal by the form is
    // not.
    expect(context.fakes.errorEvents()).toEqual([
      {
        screenName: 'MY_DETAILS_CHANGE_PASSWORD_SCREEN',
        error_type: 'ChangePassword',
        error_text: SERVER_TEXTS.wrongCurrent,
      },
      {
        screenName: 'MY_DETAILS_CHANGE_PASSWORD_SCREEN',
        error_type: 'ChangePassword',
        error_text: 'Password was used before',
      },
    ]);
  });

  it('keeps CHANGE PASSWORD locked through a renewed token and its repeat', async () => {
    const member = await storeSignedInMember(context.running);
    memberStore(standin()).expireTokens(member.ID as number);
    // The refresh answer is held back for 200 ms, which leaves time to look at the button and
    // press it again between the first send and the repeat.
    standin().script('refresh_token/', [
      { kind: 'json', body: { status: 'success', msg: '', data: { token: 'x', token_expiry: 'later' } }, delayMs: 200 },
    ]);
    const { moves } = showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', 'Fresh-pass-1');
    fill('Confirm Password', 'Fresh-pass-1');
    submit();
    await vi.waitFor(() => expect(standin().requestsTo('refresh_token/')).toHaveLength(1), PATIENCE);
    const button = screen.getByRole('button', { name: 'CHANGE PASSWORD' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Pressed while the lock holds; it must not add a request.
    submit();
    await vi.waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'), PATIENCE);
    // The two requests are the first send and its repeat after the refresh, so the extra press
    // sent none.
    expect(standin().requestsTo('changepassword')).toHaveLength(2);
    // The repeat did not succeed either, so the form stays open, with its button free again.
    expect(moves).toEqual([]);
  });

  // A lost connection and a thrown error must end the same way, since in neither case is there a
  // reply whose message could be shown in the form.
  it.each([
    ['the server cannot be reached', () => standin().script('changepassword', [{ kind: 'drop' }])],
    ['the request throws', () => requestThatThrows(context.running, 'changepassword')],
  ])('goes to the maintenance screen, the loader closed and the button free, when %s', async (_label, prepare) => {
    await storeSignedInMember(context.running);
    prepare();
    const { moves, services } = showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', 'Fresh-pass-1');
    fill('Confirm Password', 'Fresh-pass-1');
    submit();
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    // The form is replaced and not covered, so going back does not lead to it. `from` names the
    // screen that the failure came from.
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: {
        from: 'ChangePassword',
        technical: true,
        message:
          "We're having some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!",
      },
    });
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    // The lock must be released on this path as well, not only after a reply.
    expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' }).getAttribute('aria-disabled')).not.toBe('true');
    expect(context.fakes.errorEvents()).toEqual([
      {
        screenName: 'MY_DETAILS_CHANGE_PASSWORD_SCREEN',
        error_type: 'ChangePassword',
        error_text: 'Something went wrong',
      },
    ]);
    // This failure also reaches the crash report; `some` is used because the fake may have
    // recorded other calls around it.
    expect(context.fakes.crashReport.calls.some(([kind]) => kind === 'recordError')).toBe(true);
  });

  // All three fields are valid here, so the missing member is what stops the request. The closed
  // loader and the free button show that this early end cleans up too.
  it('sends nothing and closes the loader without a stored member', async () => {
    await platform.storage.removeItem('loggedUser');
    const { services } = showForm();
    fill('Old Password', SEED_PASSWORD);
    fill('New Password', 'Fresh-pass-1');
    fill('Confirm Password', 'Fresh-pass-1');
    submit();
    await vi.waitFor(() => expect(services.loader.close).toHaveBeenCalledTimes(1), PATIENCE);
    expect(standin().requestsTo('changepassword')).toEqual([]);
    expect(screen.getByRole('button', { name: 'CHANGE PASSWORD' }).getAttribute('aria-disabled')).not.toBe('true');
  });
});
