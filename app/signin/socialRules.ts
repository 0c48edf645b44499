import { isRecord } from 'app/core/records/isRecord';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { ApiReply } from 'app/core/requests/apiReply';
import { isSuccess } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { textOnly } from 'app/core/shownText';
import { PROVIDER_IDS } from 'app/platform/auth';
import { SocialSignInError } from 'app/platform/socialSignIn';

import { refusalParts, TRY_AGAIN } from './signinRules';

export type SocialLoginType = 'GoogleLogin' | 'FBLogin' | 'AppleLogin';

/** What a provider's sign-in hands the member look-up. */
export interface SocialProfile {
  uid: string;
  LoginType: SocialLoginType;
  email: string;
  first_name: string;
  last_name: string;
}

export const DISABLED_TEXT = 'Your account has been disabled please contact us.';
/** The providers' own "try again" begins with a small letter. */
export const PROVIDER_TRY_AGAIN = 'something went wrong please try again';
export const APPLE_ACCOUNT_EXISTS =
  'An account already exists with the same email address but different sign-in credentials.';
export const ACCOUNT_EXISTS_CODE = 'auth/account-exists-with-different-credential';

/** How a failed provider sign-in ends. */
export interface ProviderFailureOutcome {
  /** The message line's text; null leaves the line as it was. */
  message: string | null;
  /** The "error_message" event's text; null raises none. */
  errorText: string | null;
  /** Sign out of the authentication service, so that no half-finished sign-in remains. */
  signOut: boolean;
  /** The e-mail already has an account under another method: the account-link rule decides. */
  link: boolean;
}

const silent = (errorText: string | null, signOut = false): ProviderFailureOutcome => ({
  message: null,
  errorText,
  signOut,
  link: false,
});

const GOOGLE_OWN: Record<string, string> = {
  cancelled: 'user cancelled the login flow.',
  'in-progress': 'operation is in progress already.',
  'play-services-unavailable': 'play services not available or outdated.',
};

/** A failed Google or Facebook sign-in (the provider's credential refused, or its own steps). */
export function providerFailure(error: unknown): ProviderFailureOutcome {
  if (error instanceof SocialSignInError && GOOGLE_OWN[error.failure] !== undefined)
    return silent(GOOGLE_OWN[error.failure] ?? null);
  const { code } = refusalParts(error);
  if (code === ACCOUNT_EXISTS_CODE) return { message: null, errorText: null, signOut: false, link: true };
  if (code === 'auth/user-disabled')
    return { message: DISABLED_TEXT, errorText: DISABLED_TEXT, signOut: true, link: false };
  return { message: PROVIDER_TRY_AGAIN, errorText: null, signOut: true, link: false };
}

/**
 * A failed Apple sign-in. The provider's own cancel or failure stays silent; a refusal with an
 * unlisted code shows the service's message on iOS (never an empty line) and leaves the line on
 * Android; one without a code (no identity token, a changed state) asks to try again on iOS.
 */
export function appleFailure(error: unknown, os: 'ios' | 'android'): ProviderFailureOutcome {
  const { code, message } = refusalParts(error);
  if (error instanceof SocialSignInError) return silent(message || null, true);
  if (code === ACCOUNT_EXISTS_CODE)
    return { message: APPLE_ACCOUNT_EXISTS, errorText: null, signOut: false, link: false };
  if (code === 'auth/user-disabled')
    return { message: DISABLED_TEXT, errorText: DISABLED_TEXT, signOut: true, link: false };
  const ios = os === 'ios';
  if (code !== null)
    return { message: ios ? message || TRY_AGAIN : null, errorText: message, signOut: true, link: false };
  return { message: ios ? PROVIDER_TRY_AGAIN : null, errorText: null, signOut: true, link: false };
}

const LINKABLE: readonly string[] = [PROVIDER_IDS.password, PROVIDER_IDS.apple, PROVIDER_IDS.google];

/** The account-link rule: the first sign-in method of the address, when the app can link to it. */
export const accountLinkMethod = (methods: readonly string[]): string | null => {
  const first = methods[0];
  return first !== undefined && LINKABLE.includes(first) ? first : null;
};

/** Apple's answer could not be used (no identity token, another state): a failure without a code. */
export class UnusableProviderAnswer extends Error {
  override name = 'UnusableProviderAnswer';
}

const LINK_REFUSALS: Record<string, string> = {
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/invalid-email': 'This email address is invalid.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password',
};

/** The failure line of the account-link screen's e-mail and Apple paths. */
export function linkFailureLine(error: unknown): string {
  if (error instanceof UnusableProviderAnswer) return TRY_AGAIN;
  const { code, message } = refusalParts(error);
  const known = code === null ? undefined : LINK_REFUSALS[code];
  return known ?? (message !== '' ? message : TRY_AGAIN);
}

/** How the member look-up of a provider's user ended. */
export type MemberLookup =
  | { kind: 'refused'; msg: string }
  | { kind: 'complete'; reply: ApiReply; member: MemberRecord }
  | { kind: 'incomplete'; member: MemberRecord }
  | { kind: 'failed'; error: unknown };

export function readMemberLookup(outcome: ApiOutcome): MemberLookup {
  if (outcome.kind !== 'reply') return { kind: 'failed', error: 'error' in outcome ? outcome.error : outcome };
  const { reply } = outcome;
  if (!isSuccess(reply)) return { kind: 'refused', msg: reply.msg };
  if (!isRecord(reply.data)) return { kind: 'failed', error: new Error('The member look-up gave no member') };
  return reply.data.isLogin === true
    ? { kind: 'complete', reply, member: reply.data }
    : { kind: 'incomplete', member: reply.data };
}

/** The Facebook profile query's answer as the look-up takes it. */
export const facebookProfileOf = (graph: Record<string, unknown>, uid: string): SocialProfile => ({
  uid,
  LoginType: 'FBLogin',
  email: textOnly(graph.email),
  first_name: textOnly(graph.first_name),
  last_name: textOnly(graph.last_name),
});
