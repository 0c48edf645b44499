import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { authAccounts } from '../../standin/platform/authAccounts';
import { NOT_REGISTERED, signinFixtures } from '../../standin/routes/signin';
import { PATIENCE } from '../../test/screenHarness';
import { renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import ForgotPasswordScreen, { RESET_NOTICE_DELAY_MS } from './ForgotPasswordScreen';

const context = standinForEachTest(signinFakes);

/**
 * The `from` value decides which params go back to sign-in: an empty one returns as 'forgotpass',
 * 'cartpage' as 'cartforgotpassword'.
 */
const showReset = (from: string) =>
  renderSigninScreen(ForgotPasswordScreen, {
    key: 'reset-1',
    name: 'ForgotPassword',
    params: { title: 'RESET PASSWORD', from },
  });

/**
 * The change event has to come before the click, because the press handler checks the address held
 * in the screen's state, not the input itself.
 */
function reset(email: string) {
  fireEvent.change(screen.getByLabelText('Email Address'), { target: { value: email } });
  fireEvent.click(screen.getByRole('button', { name: 'RESET PASSWORD' }));
}

const resetButton = () => screen.getByRole('button', { name: 'RESET PASSWORD' });

describe('the reset form', () => {
  it.each([
    ['', 'Email Address is required.'],
    ['sam@', 'Please Enter Valid Email'],
    ['sam@example..com', 'Please Enter Valid Email'],
  ])('refuses %j with %s and sends nothing', async (email, text) => {
    showReset('');
    reset(email);
    await screen.findByText(text, {}, PATIENCE);
    // The text appears at the point where the check returns, so once it is found no request can
    // still follow from this press.
    expect(context.running.standin.requestsTo('auth/sendPasswordReset')).toEqual([]);
    // Comparing with not 'true' accepts both a missing attribute and 'false'. The refusal must
    // leave the button usable for a second try.
    expect(resetButton().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('a reset e-mail', () => {
  it('is sent by the authentication service, then sign-in comes back with the notice', async () => {
    const { moves, services } = showReset('');
    // The screen trims the input but doesn't change its case, so the body expected below is in
    // upper case without the spaces.
    reset(`  ${FIXTURE_EMAILS.complete.toUpperCase()} `);
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toEqual({
      type: 'NAVIGATE',
      route: 'Login',
      params: { title: 'LOGIN', from: 'forgotpass' },
      options: { pop: true },
    });
    expect(context.running.standin.requestsTo('auth/sendPasswordReset')[0]?.body).toEqual({
      email: FIXTURE_EMAILS.complete.toUpperCase(),
    });
    expect(authAccounts(context.running.standin).resetEmails).toHaveLength(1);
    expect(context.running.standin.requestsTo('forgot')).toEqual([]);
    // The notice runs on a timer started together with the move, so right after the move it must
    // not have opened yet. The wait that follows adds the 1500 ms delay to the usual timeout,
    // since the usual patience alone might run out first.
    expect(services.OpenForgotpasswordpopup).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(services.OpenForgotpasswordpopup).toHaveBeenCalledTimes(1), {
      ...PATIENCE,
      timeout: RESET_NOTICE_DELAY_MS + PATIENCE.timeout,
    });
  });

  it('for an account only the server knows is sent by the server, and returns to a sign-in begun at the cart', async () => {
    const { moves, services } = showReset('cartpage');
    reset('Legacy@Example.com');
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({ route: 'Login', params: { title: 'LOGIN', from: 'cartforgotpassword' } });
    expect(context.running.standin.requestsTo('forgot')[0]?.body).toEqual({ Email: 'legacy@example.com' });
    expect(signinFixtures(context.running.standin).resetEmails).toHaveLength(1);
    expect(services.closeloader).toHaveBeenCalled();
  });

  it('shows the server message for an address nobody knows, with its event', async () => {
    const { moves, services } = showReset('');
    reset('nobody@example.com');
    expect((await screen.findByTestId('reset-result', {}, PATIENCE)).textContent).toBe(NOT_REGISTERED);
    expect(moves).toEqual([]);
    expect(services.closeloader).toHaveBeenCalled();
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'RESET_PASSWORD_SCREEN', error_type: 'Forgot', error_text: NOT_REGISTERED },
    ]);
    expect(resetButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('keeps RESET PASSWORD locked until the server has answered', async () => {
    // The 300 ms delay leaves a gap between the request's arrival and its answer, in which the
    // locked button can be observed.
    context.running.standin.script('forgot', [
      { kind: 'json', body: { status: 'fail', msg: 'Try later', data: null }, delayMs: 300 },
    ]);
    showReset('');
    reset('nobody@example.com');
    await vi.waitFor(() => expect(context.running.standin.requestsTo('forgot')).toHaveLength(1), PATIENCE);
    expect(resetButton().getAttribute('aria-disabled')).toBe('true');
    expect((await screen.findByTestId('reset-result', {}, PATIENCE)).textContent).toBe('Try later');
    expect(resetButton().getAttribute('aria-disabled')).not.toBe('true');
    // The scripted status is 'fail', and the screen logs an event for a reply only when the status
    // is 'error'. The text is shown either way.
    expect(context.fakes.errorEvents()).toEqual([]);
  });

  it('ends on the maintenance screen when the server cannot be reached', async () => {
    // A 500 with a plain text body doesn't count as a reply, so the screen is replaced instead of
    // showing a message.
    context.running.standin.script('forgot', [{ kind: 'text', body: 'oops', status: 500 }]);
    const { moves } = showReset('');
    reset('nobody@example.com');
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: { from: 'ForgotPassword', technical: true },
    });
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'RESET_PASSWORD_SCREEN', error_type: 'Forgot', error_text: 'Something went wrong' },
    ]);
  });

  it('shows the service own text for another refusal and signs out', async () => {
    // Any code other than 'auth/user-not-found' must not fall through to the server's reset; the
    // service's message goes straight to the result line.
    context.running.standin.script('platform/auth/sendPasswordReset', [
      { kind: 'json', body: { ok: false, code: 'auth/too-many-requests', message: 'Slow down.' } },
    ]);
    const { services } = showReset('');
    reset(FIXTURE_EMAILS.complete);
    expect((await screen.findByTestId('reset-result', {}, PATIENCE)).textContent).toBe('Slow down.');
    expect(services.firebaseAuthSignOut).toHaveBeenCalled();
  });
});
