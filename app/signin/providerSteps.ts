import { settings } from 'app/core/settings';
import { platform } from 'app/platform';
import { type AuthCredential, credentials } from 'app/platform/auth';
import { type GoogleAccount, SocialSignInError } from 'app/platform/socialSignIn';
import { randomUuid } from 'app/platform/uuid';

import { type SocialProfile, UnusableProviderAnswer } from './socialRules';

/** Google's account picker, answered with the account and the credential made of its ID token. */
export async function googleCredential(
  options: { checkPlayServices?: boolean } = {},
): Promise<{ account: GoogleAccount; credential: AuthCredential }> {
  const google = platform.socialSignIn;
  const playServices = async (showPlayServicesUpdateDialog: boolean) => {
    if (!(await google.googleHasPlayServices({ showPlayServicesUpdateDialog })))
      throw new SocialSignInError('play-services-unavailable', 'play services not available or outdated.');
  };
  if (options.checkPlayServices) await playServices(false);
  google.googleConfigure({
    webClientId: settings.googleWebClientId,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
  if (options.checkPlayServices) await playServices(true);
  const account = await google.googleSignIn();
  return { account, credential: credentials.google(account.idToken) };
}

export const googleProfileOf = (account: GoogleAccount, uid: string): SocialProfile => ({
  uid,
  LoginType: 'GoogleLogin',
  email: account.user.email,
  first_name: account.user.givenName ?? '',
  last_name: account.user.familyName ?? '',
});

/** Apple's answer as a credential, with the names the native request gave (none on Android). */
export interface AppleCredential {
  credential: AuthCredential;
  first_name: string;
  last_name: string;
}

/**
 * Sign in with Apple: natively on iOS; on Android through the web flow, with a fresh nonce and
 * state, whose answer must carry the state sent. Fails without a code when Apple's answer is unusable.
 */
export async function appleCredential(): Promise<AppleCredential> {
  const apple = platform.socialSignIn;
  if (platform.device.os === 'ios') {
    const answer = await apple.appleSignIn(['email', 'fullName']);
    if (answer.identityToken === null) throw new UnusableProviderAnswer('Apple gave no identity token');
    return {
      credential: credentials.apple(answer.identityToken, answer.nonce),
      first_name: answer.fullName.givenName ?? '',
      last_name: answer.fullName.familyName ?? '',
    };
  }
  const nonce = randomUuid();
  const state = randomUuid();
  const answer = await apple.appleSignInWeb({
    clientId: settings.appleServiceId,
    redirectUri: settings.appleRedirectUri,
    scope: 'all',
    responseType: 'all',
    nonce,
    state,
  });
  if (answer.state !== state) throw new UnusableProviderAnswer("Apple's answer carries another state");
  return { credential: credentials.apple(answer.idToken, nonce), first_name: '', last_name: '' };
}

/** The Apple user's profile: the authentication service's user with the names of Apple's answer. */
export const appleProfileOf = (user: { uid: string; email: string | null }, apple: AppleCredential): SocialProfile => ({
  uid: user.uid,
  LoginType: 'AppleLogin',
  email: user.email ?? '',
  first_name: apple.first_name,
  last_name: apple.last_name,
});
