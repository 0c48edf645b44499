/*
 * Checks that pressing a button again while its work is under way sends no second request. The
 * screens run against a test backend that records requests by path, and the verdict comes from
 * counting those records. The first suite makes both presses before a redraw, when a drawn
 * disabled state cannot help yet; the second presses again midway through a longer sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { SEED_PASSWORD } from '../../standin/platform/authAccounts';
import { PATIENCE } from '../../test/screenHarness';
import { completionSettled, renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { requestsAnswered, standinForEachTest } from '../../test/standin';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';

const context = standinForEachTest(signinFakes);
const calls = (path: string) => context.running.standin.requestsTo(path);
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/** Two touches of one button that arrive before the screen draws again. */
const pressTwice = (name: string) =>
  act(() => {
    // Both clicks share one act, which holds back drawing until its callback ends. Two separate
    // fireEvent calls would each redraw, and the second click could then meet a button already
    // drawn as disabled.
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
  });

describe('two presses before the screen redraws', () => {
  it.each<[string, ComponentType<ScreenProps>, RouteName, [string, string][], string]>([
    [
      'LOG IN',
      LoginScreen,
      'Login',
      [
        ['Email Address', FIXTURE_EMAILS.complete],
        ['Password', SEED_PASSWORD],
      ],
      'auth/signInWithPassword',
    ],
    [
      'RESET PASSWORD',
      ForgotPasswordScreen,
      'ForgotPassword',
      [['Email Address', FIXTURE_EMAILS.complete]],
      'auth/sendPasswordReset',
    ],
  ])('of %s send one request', async (button, Screen, name, fields, path) => {
    renderSigninScreen(Screen, { key: `${name}-1`, name, params: { title: button, from: '' } });
    for (const [label, value] of fields) type(label, value);
    await pressTwice(button);
    await vi.waitFor(() => expect(calls(path)).toHaveLength(1), PATIENCE);
    // Whatever the first attempt sets off has been answered: a second attempt would have begun.
    await act(() => requestsAnswered());
    // The wait above ends as soon as one request is counted, so it would not notice a second one
    // sent afterwards; this later count does.
    expect(calls(path)).toHaveLength(1);
  });
});

describe('the sign-in of an account from before the move', () => {
  it('keeps LOG IN locked until its last step', async () => {
    renderSigninScreen(LoginScreen, {
      key: 'login-1',
      name: 'Login',
      params: { title: 'LOG IN', from: '' },
    });
    type('Email Address', FIXTURE_EMAILS.legacy);
    type('Password', SEED_PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'LOG IN' }));
    await vi.waitFor(() => expect(calls('addNativeUser')).toHaveLength(1), PATIENCE);
    expect(screen.getByRole('button', { name: 'LOG IN' }).getAttribute('aria-disabled')).toBe('true');
    // An aria-disabled attribute does not by itself stop a click from being dispatched, so this
    // press tests the lock and not just how the button looks.
    fireEvent.click(screen.getByRole('button', { name: 'LOG IN' }));
    await completionSettled(context);
    expect(calls('auth/signInWithPassword')).toHaveLength(1);
  });
});
