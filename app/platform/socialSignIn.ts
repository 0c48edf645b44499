import { callPlatform } from './service';

export interface GoogleAccount {
  idToken: string;
  user: { id: string; email: string; givenName: string | null; familyName: string | null; photo: string | null };
}

export interface AppleAnswer {
  identityToken: string | null;
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null };
}

export interface AppleWebAnswer {
  idToken: string;
  state: string;
}

export interface GoogleOptions {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface AppleWebOptions {
  clientId: string;
  redirectUri: string;
  /** The scopes and the response types asked for ("all": name and e-mail; code and ID token). */
  scope?: 'all';
  responseType?: 'all';
  nonce: string;
  state: string;
}

/** Why a provider's own sign-in ended without an account. */
export type SocialFailure = 'cancelled' | 'in-progress' | 'play-services-unavailable' | 'failed';

export class SocialSignInError extends Error {
  constructor(
    readonly failure: SocialFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** The providers' own sign-ins: Google, Facebook (with its profile query) and Apple. */
export interface SocialSignIn {
  googleConfigure(options: GoogleOptions): void;
  googleHasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** Opens the account picker; rejects with a `SocialSignInError` when no account results. */
  googleSignIn(): Promise<GoogleAccount>;
  googleSignOut(): Promise<void>;
  googleRevokeAccess(): Promise<void>;
  /** The provider's log-in with the permissions asked; a cancelled log-in resolves `isCancelled`. */
  facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  facebookAccessToken(): Promise<string | null>;
  /** The profile of the logged-in user ("/me") with the fields asked, or null. */
  facebookProfile(fields: string): Promise<Record<string, unknown> | null>;
  facebookLogOut(): void;
  /** The native Apple log-in (iOS) with the scopes asked. */
  appleSignIn(scopes: ('email' | 'fullName')[]): Promise<AppleAnswer>;
  /** Apple's web flow (Android): configured with its nonce and state, answered with both. */
  appleSignInWeb(options: AppleWebOptions): Promise<AppleWebAnswer>;
}

interface ProviderAnswer {
  ok: boolean;
  failure?: SocialFailure;
  message?: string;
  [field: string]: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The stand-in plays the three providers; a test control signs each in or out. */
export function createWebSocialSignIn(): SocialSignIn {
  let facebookToken: string | null = null;

  const ask = async (path: string, body: unknown = {}): Promise<ProviderAnswer> => {
    let answer: ProviderAnswer;
    try {
      answer = await callPlatform<ProviderAnswer>(`social/${path}`, body);
    } catch {
      throw new SocialSignInError('failed', 'The sign-in service cannot be reached.');
    }
    if (!answer.ok) throw new SocialSignInError(answer.failure ?? 'failed', answer.message ?? 'The sign-in failed.');
    return answer;
  };

  return {
    googleConfigure: () => undefined,
    googleHasPlayServices: async () => {
      try {
        return (await callPlatform<{ ok?: boolean }>('social/google/playServices')).ok === true;
      } catch {
        return false;
      }
    },
    async googleSignIn() {
      const answer = await ask('google/signIn');
      const user = (answer.user ?? {}) as Record<string, unknown>;
      return {
        idToken: String(answer.idToken ?? ''),
        user: {
          id: String(user.id ?? ''),
          email: String(user.email ?? ''),
          givenName: text(user.givenName),
          familyName: text(user.familyName),
          photo: text(user.photo),
        },
      };
    },
    googleSignOut: async () => {
      await ask('google/signOut');
    },
    googleRevokeAccess: async () => {
      await ask('google/revoke');
    },
    async facebookLogIn(permissions) {
      try {
        const answer = await ask('facebook/logIn', { permissions });
        facebookToken = text(answer.accessToken);
        return { isCancelled: false };
      } catch (error) {
        if (error instanceof SocialSignInError && error.failure === 'cancelled') return { isCancelled: true };
        throw error;
      }
    },
    facebookAccessToken: async () => facebookToken,
    async facebookProfile(fields) {
      if (facebookToken === null) return null;
      try {
        const answer = await ask('facebook/me', { accessToken: facebookToken, fields });
        return (answer.profile as Record<string, unknown> | undefined) ?? null;
      } catch {
        return null;
      }
    },
    facebookLogOut() {
      facebookToken = null;
    },
    async appleSignIn(scopes) {
      const answer = await ask('apple/signIn', { scopes });
      const name = (answer.fullName ?? {}) as Record<string, unknown>;
      return {
        identityToken: text(answer.identityToken),
        nonce: String(answer.nonce ?? ''),
        email: text(answer.email),
        fullName: { givenName: text(name.givenName), familyName: text(name.familyName) },
      };
    },
    async appleSignInWeb(options) {
      const answer = await ask('apple/signInWeb', { nonce: options.nonce, state: options.state });
      return { idToken: String(answer.idToken ?? ''), state: String(answer.state ?? '') };
    },
  };
}

export const webSocialSignIn: SocialSignIn = createWebSocialSignIn();
