/*
 * Checks how failures and answers of the Google, Facebook and Apple sign-ins are turned into plain
 * outcomes. A failure becomes a message line, an event text and two decisions: whether to sign out
 * and whether to go on to account linking. Further blocks cover which sign-in method can be
 * linked, how a failed link is worded, and how the member look-up's reply is sorted. Errors are
 * built by two small helpers, one for refusals with a code and one for the provider's own
 * failures.
 */
import { AuthError } from 'app/platform/auth';
import { SocialSignInError } from 'app/platform/socialSignIn';
import { describe, expect, it } from 'vitest';

import {
  accountLinkMethod,
  APPLE_ACCOUNT_EXISTS,
  appleFailure,
  DISABLED_TEXT,
  linkFailureLine,
  PROVIDER_TRY_AGAIN,
  providerFailure,
  readMemberLookup,
  UnusableProviderAnswer,
} from './socialRules';

const refused = (code: string, message = `${code} said`) => new AuthError(code, message);
/**
 * The parameter type is taken from the constructor, so the accepted failure names follow the
 * class.
 */
const own = (failure: ConstructorParameters<typeof SocialSignInError>[0]) => new SocialSignInError(failure, 'x');

describe('a failed Google or Facebook sign-in', () => {
  // These failures are recognised by name before any code is read, and nothing is signed out.
  it.each([
    ['a cancelled picker', own('cancelled'), { errorText: 'user cancelled the login flow.', message: null }],
    ['a sign-in in progress', own('in-progress'), { errorText: 'operation is in progress already.', message: null }],
    [
      'missing Play services',
      own('play-services-unavailable'),
      { errorText: 'play services not available or outdated.', message: null },
    ],
  ])('%s raises only its event and keeps the user signed in', (_, error, expected) => {
    expect(providerFailure(error)).toEqual({ ...expected, signOut: false, link: false });
  });

  // The columns after the error are the message, the sign-out and the link decision. Linking is
  // the one outcome here without a sign-out. The provider's "failed" has no text of its own, so it
  // ends like an unknown error.
  it.each([
    ['an address with another method', refused('auth/account-exists-with-different-credential'), null, false, true],
    ['a disabled account', refused('auth/user-disabled'), DISABLED_TEXT, true, false],
    ['another refusal', refused('auth/invalid-credential'), PROVIDER_TRY_AGAIN, true, false],
    ["the provider's own failure", own('failed'), PROVIDER_TRY_AGAIN, true, false],
    ['an error without a code', new Error('no profile'), PROVIDER_TRY_AGAIN, true, false],
  ])('%s', (_, error, message, signOut, link) => {
    expect(providerFailure(error)).toMatchObject({ message, signOut, link });
  });
});

describe('a failed Apple sign-in', () => {
  // An unlisted code reports its message on both systems but shows it only on iOS. Without a code
  // nothing is reported, and only iOS asks to try again. An existing account gets a fixed message
  // here and never leads to linking, unlike with Google or Facebook.
  it.each([
    ['ios', refused('auth/account-exists-with-different-credential'), APPLE_ACCOUNT_EXISTS, null, false],
    ['android', refused('auth/account-exists-with-different-credential'), APPLE_ACCOUNT_EXISTS, null, false],
    ['ios', refused('auth/user-disabled'), DISABLED_TEXT, DISABLED_TEXT, true],
    ['android', refused('auth/user-disabled'), DISABLED_TEXT, DISABLED_TEXT, true],
    ['ios', refused('auth/invalid-credential', 'malformed'), 'malformed', 'malformed', true],
    ['android', refused('auth/invalid-credential', 'malformed'), null, 'malformed', true],
    ['ios', new Error('no identity token'), PROVIDER_TRY_AGAIN, null, true],
    ['android', new Error('another state'), null, null, true],
  ] as const)('on %s: %s', (os, error, message, errorText, signOut) => {
    expect(appleFailure(error, os)).toEqual({ message, errorText, signOut, link: false });
  });

  // Unlike a cancelled Google picker, this one does sign out.
  it.each(['ios', 'android'] as const)("stays silent on Apple's own cancel on %s", (os) => {
    expect(appleFailure(own('cancelled'), os)).toMatchObject({ message: null, signOut: true });
  });
});

describe('the account-link rule', () => {
  // Only the first method counts: a password listed behind Facebook does not make the address
  // linkable.
  it.each([
    [['password'], 'password'],
    [['apple.com', 'password'], 'apple.com'],
    [['google.com'], 'google.com'],
    [['facebook.com', 'password'], null],
    [[], null],
  ])('links to the first of %j: %s', (methods, expected) => {
    expect(accountLinkMethod(methods)).toBe(expected);
  });

  // An unlisted code shows its own message, and an empty message falls back to the general line.
  // The unusable answer is caught by its class first, so its text "no identity token" is never
  // shown.
  it.each([
    [refused('auth/wrong-password'), 'The password is invalid or the user does not have a password'],
    [refused('auth/invalid-email'), 'This email address is invalid.'],
    [refused('auth/provider-already-linked', 'already linked'), 'already linked'],
    [new Error(''), 'Something went wrong please try again'],
    [new UnusableProviderAnswer('no identity token'), 'Something went wrong please try again'],
  ])('words a failed link of %s', (error, line) => {
    expect(linkFailureLine(error)).toBe(line);
  });
});

describe('the member look-up', () => {
  // The const assertion keeps the kind as the literal "reply", which the outcome union needs.
  const reply = (status: string, data: unknown, msg = '') => ({ kind: 'reply', reply: { status, msg, data } }) as const;

  // Only an isLogin of exactly true completes the look-up, so a record without it is incomplete. A
  // success whose data is no record counts as failed, not refused, since the server turned nobody
  // away.
  it.each([
    [reply('success', { ID: 5, isLogin: true }), 'complete'],
    [reply('success', { ID: 5, isLogin: false }), 'incomplete'],
    [reply('success', { ID: 0 }), 'incomplete'],
    [reply('success', 'not a member'), 'failed'],
    [reply('error', null, 'Invalid user'), 'refused'],
    [{ kind: 'failed', error: new Error('offline') } as const, 'failed'],
  ])('reads %j as %s', (outcome, kind) => {
    expect(readMemberLookup(outcome).kind).toBe(kind);
  });
});
