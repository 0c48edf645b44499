import { memberStore } from 'app/core/records/memberStore';
import { logErrorMessage } from 'app/core/reporting/firebaseWrappers';
import type { ApiReply } from 'app/core/requests/apiReply';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { platform } from 'app/platform';
import { type AuthCredential, credentials } from 'app/platform/auth';

import { appleCredential, appleProfileOf, googleCredential, googleProfileOf } from './providerSteps';
import type { CompletionServices, SignInCompletion } from './signInCompletion';
import { fetchMemberRegister } from './signinRequests';
import { LOGIN_SCREEN, memberCompletionParams, TRY_AGAIN } from './signinRules';
import {
  accountLinkMethod,
  appleFailure,
  facebookProfileOf,
  providerFailure,
  type ProviderFailureOutcome,
  readMemberLookup,
  type SocialProfile,
} from './socialRules';

export type SocialServices = CompletionServices &
  Pick<RootServices, 'openloader' | 'firebaseAuthSignOut' | 'firebaseErrorLog'>;

/** What a provider sign-in needs of the screen it runs on (the sign-in or the account-link screen). */
export interface SocialHost {
  readonly services: SocialServices;
  from(): unknown;
  /** Shows a text on the screen's message line; a failure also frees the screen's button. */
  showMessage(text: string): void;
  replace(route: RouteName, params: RouteParams): void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Reports an error event of a provider sign-in, as the sign-in screen names it. */
const reportLoginError = (text: string): void => logErrorMessage(LOGIN_SCREEN, 'Login', text);

/**
 * The member look-up of a provider's user: a complete member is stored and completed, an
 * incomplete one goes on to member completion. A refusal or a failed look-up signs out of the
 * authentication service, so that no half-finished sign-in remains, and says so. The sign-in
 * screen logs a failed look-up and says to try again; the account-link screen says the error's
 * own message instead.
 */
export async function lookUpMember(
  host: SocialHost,
  profile: SocialProfile,
  complete: (reply: ApiReply) => void | Promise<void>,
  { failureSaid = false }: { failureSaid?: boolean } = {},
): Promise<void> {
  const { services } = host;
  const lookup = readMemberLookup(await fetchMemberRegister(profile.uid));
  const failed = (text: string): void => {
    services.closeloader();
    host.showMessage(text);
    void services.firebaseAuthSignOut();
  };
  switch (lookup.kind) {
    case 'refused':
      failed(lookup.msg !== '' ? lookup.msg : TRY_AGAIN);
      return;
    case 'failed':
      if (!failureSaid) {
        services.firebaseErrorLog(errorText(lookup.error), LOGIN_SCREEN);
        failed(TRY_AGAIN);
      } else {
        failed(lookup.error instanceof Error && lookup.error.message !== '' ? lookup.error.message : TRY_AGAIN);
      }
      return;
    case 'incomplete':
      services.openloader();
      host.replace('FbWithoutEmail', memberCompletionParams(lookup.member, host.from(), profile.uid, profile));
      return;
    case 'complete':
      try {
        await memberStore.replace(lookup.member);
      } catch (error) {
        services.firebaseErrorLog(errorText(error), LOGIN_SCREEN);
        failed(TRY_AGAIN);
        return;
      }
      await complete(lookup.reply);
  }
}

/**
 * The account-link rule: when the address's first sign-in method is one the app links to, the
 * screen gives way to the account-link screen with the refused credential.
 */
export async function accountLinkRule(host: SocialHost, email: string, credential: AuthCredential): Promise<void> {
  let methods: string[];
  try {
    methods = await platform.auth.fetchSignInMethodsForEmail(email);
  } catch {
    return;
  }
  const method = accountLinkMethod(methods);
  if (method === null) return;
  host.replace('AccountLink', { title: 'ACCOUNT LINK', method, credential, from: host.from() });
}

/** Acts on a failed provider sign-in as its table says. */
export function endFailedSignIn(
  host: SocialHost,
  outcome: ProviderFailureOutcome,
  pending: { email: string; credential: AuthCredential | null },
): void {
  const { services } = host;
  services.closeloader();
  if (outcome.link && pending.credential !== null) void accountLinkRule(host, pending.email, pending.credential);
  if (outcome.message !== null) host.showMessage(outcome.message);
  if (outcome.errorText !== null) reportLoginError(outcome.errorText);
  if (outcome.signOut) void services.firebaseAuthSignOut();
}

/** The sign-in screen's Google, Facebook and Apple sign-ins. */
export class SocialSignIn {
  constructor(
    private readonly host: SocialHost & { hideMessage(): void },
    private readonly completion: SignInCompletion,
  ) {}

  /** The member look-up; a complete member ends in the sign-in completion. */
  readonly _onSignIn = (profile: SocialProfile): Promise<void> =>
    lookUpMember(this.host, profile, (reply) => this.completion.checkValidUser(reply));

  /** Google; the button has opened the loader. */
  async _onGooglePress(): Promise<void> {
    let pending: { email: string; credential: AuthCredential | null } = { email: '', credential: null };
    let profile: SocialProfile;
    try {
      const { account, credential } = await googleCredential();
      pending = { email: account.user.email, credential };
      const { user } = await platform.auth.signInWithCredential(credential);
      profile = googleProfileOf(account, user.uid);
    } catch (error) {
      endFailedSignIn(this.host, providerFailure(error), pending);
      return;
    }
    await this._onSignIn(profile);
  }

  async _onFacebookPress(): Promise<void> {
    const facebook = platform.socialSignIn;
    this.host.hideMessage();
    try {
      if (platform.device.os === 'ios') facebook.facebookLogOut();
      if ((await facebook.facebookLogIn(['public_profile', 'email'])).isCancelled) return;
    } catch {
      // The provider's own failure ends the attempt silently.
      return;
    }
    this.host.services.openloader();
    let pending: { email: string; credential: AuthCredential | null } = { email: '', credential: null };
    let profile: SocialProfile;
    try {
      const graph = await facebook.facebookProfile('email,first_name,last_name,picture');
      if (graph === null) throw new Error('The profile query gave no result');
      pending = { email: typeof graph.email === 'string' ? graph.email : '', credential: null };
      const token = await facebook.facebookAccessToken();
      if (token === null) throw new Error('There is no access token');
      pending.credential = credentials.facebook(token);
      const { user } = await platform.auth.signInWithCredential(pending.credential);
      profile = facebookProfileOf(graph, user.uid);
    } catch (error) {
      endFailedSignIn(this.host, providerFailure(error), pending);
      return;
    }
    await this._onSignIn(profile);
  }

  /** Apple: natively on iOS, through the web flow on Android. Apple accounts are never linked. */
  async onAppleButtonPress(): Promise<void> {
    let profile: SocialProfile;
    try {
      const apple = await appleCredential();
      this.host.services.openloader();
      const { user } = await platform.auth.signInWithCredential(apple.credential);
      profile = appleProfileOf(user, apple);
    } catch (error) {
      endFailedSignIn(this.host, appleFailure(error, platform.device.os), { email: '', credential: null });
      return;
    }
    await this._onSignIn(profile);
  }
}
