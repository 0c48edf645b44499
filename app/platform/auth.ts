import { transport } from 'app/core/requests/transport';

import { ListenerSet, type Subscription } from './listeners';
import type { SecureStore } from './secureStore';
import { callPlatformWithin } from './service';
import { deviceSecureStore } from './storage';

export const PROVIDER_IDS = {
  password: 'password',
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
} as const;

export type ProviderId = (typeof PROVIDER_IDS)[keyof typeof PROVIDER_IDS];

/** What a sign-in method hands the authentication service to prove who the user is. */
export type AuthCredential =
  | { providerId: 'password'; email: string; password: string }
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; nonce: string };

export const credentials = {
  email: (email: string, password: string): AuthCredential => ({ providerId: 'password', email, password }),
  google: (idToken: string): AuthCredential => ({ providerId: 'google.com', idToken }),
  facebook: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', accessToken }),
  apple: (idToken: string, nonce: string): AuthCredential => ({ providerId: 'apple.com', idToken, nonce }),
};

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  /** The sign-in methods linked to the account ("password", "google.com", ...). */
  providerIds: string[];
  /** The user's ID token; a cached one while it is fresh, unless a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AuthResult {
  user: AuthUser;
  isNewUser: boolean;
}

/** A refusal of the authentication service, with its error code ("auth/wrong-password", ...). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The e-mail address a refused provider credential belongs to, when the service names it. */
    readonly email?: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** Authentication: accounts by e-mail and password, custom tokens and provider credentials. */
export interface Auth {
  currentUser(): AuthUser | null;
  /** Called with the signed-in user or null once the kept session is restored, then at each change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Subscription;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthResult>;
  signInWithCustomToken(token: string): Promise<AuthResult>;
  signInWithCredential(credential: AuthCredential): Promise<AuthResult>;
  /** The sign-in methods of the account of an e-mail address; empty when there is none. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Links a further sign-in method to the signed-in user's account. */
  linkWithCredential(credential: AuthCredential): Promise<AuthResult>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

/** The session the stand-in hands out, as kept between runs. */
export interface AuthSession {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerIds: string[];
  idToken: string;
  /** Local time in ms after which the ID token is refreshed. */
  idTokenExpiresAt: number;
  refreshToken: string;
}

interface SessionAnswer {
  ok: boolean;
  code?: string;
  message?: string;
  email?: string;
  session?: Omit<AuthSession, 'idTokenExpiresAt'> & { expiresIn: number };
  isNewUser?: boolean;
  methods?: string[];
}

export const AUTH_SESSION_KEY = 'authSession';
/** Refusals of a token refresh after which the user is signed out. */
const SIGNED_OUT_BY_REFRESH = ['auth/user-disabled', 'auth/user-not-found', 'auth/user-token-expired'];
/** A token this close to its expiry is refreshed before use. */
const EXPIRY_MARGIN_MS = 5 * 60 * 1000;

function readSession(text: string | null): AuthSession | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<AuthSession> | null;
    if (
      !value ||
      typeof value.uid !== 'string' ||
      typeof value.idToken !== 'string' ||
      typeof value.refreshToken !== 'string'
    )
      return null;
    return {
      uid: value.uid,
      email: typeof value.email === 'string' ? value.email : null,
      displayName: typeof value.displayName === 'string' ? value.displayName : null,
      photoURL: typeof value.photoURL === 'string' ? value.photoURL : null,
      providerIds: Array.isArray(value.providerIds) ? value.providerIds.filter((id) => typeof id === 'string') : [],
      idToken: value.idToken,
      idTokenExpiresAt: typeof value.idTokenExpiresAt === 'number' ? value.idTokenExpiresAt : 0,
      refreshToken: value.refreshToken,
    };
  } catch {
    return null;
  }
}

/**
 * The authentication client of the web build: the stand-in keeps the accounts and issues the
 * tokens; the session (with its tokens) is kept in the secure store, so a reload stays signed in.
 */
export function createWebAuth(store: SecureStore, now: () => number = Date.now): Auth {
  let session: AuthSession | null = null;
  let user: AuthUser | null = null;
  let restored = false;
  let refreshing: { uid: string; token: Promise<string> } | null = null;
  const changes = new ListenerSet<[AuthUser | null]>();

  const ask = async (path: string, body: unknown): Promise<SessionAnswer> => {
    let answer: SessionAnswer;
    try {
      // Given up as a call to the server is: a service that never answers is a network failure.
      answer = await callPlatformWithin<SessionAnswer>(`auth/${path}`, body, transport.timeoutMs);
    } catch {
      throw new AuthError('auth/network-request-failed', 'A network error has occurred.');
    }
    if (!answer.ok)
      throw new AuthError(
        answer.code ?? 'auth/internal-error',
        answer.message ?? 'An internal error has occurred.',
        answer.email,
      );
    return answer;
  };

  const userOf = (kept: AuthSession): AuthUser => ({
    uid: kept.uid,
    email: kept.email,
    displayName: kept.displayName,
    photoURL: kept.photoURL,
    providerIds: [...kept.providerIds],
    getIdToken: (forceRefresh = false) => idTokenOf(kept.uid, forceRefresh),
  });

  const adopt = async (next: AuthSession | null): Promise<void> => {
    const changed = (session?.uid ?? null) !== (next?.uid ?? null);
    session = next;
    user = next ? userOf(next) : null;
    if (next) await store.setItem(AUTH_SESSION_KEY, JSON.stringify(next));
    else await store.removeItem(AUTH_SESSION_KEY);
    if (changed) changes.emit(user);
  };

  const signedIn = async (answer: SessionAnswer): Promise<AuthResult> => {
    const given = answer.session;
    if (!given) throw new AuthError('auth/internal-error', 'An internal error has occurred.');
    const { expiresIn, ...fields } = given;
    await adopt({ ...fields, idTokenExpiresAt: now() + expiresIn * 1000 });
    if (!user) throw new AuthError('auth/internal-error', 'An internal error has occurred.');
    return { user, isNewUser: answer.isNewUser === true };
  };

  async function idTokenOf(uid: string, forceRefresh: boolean): Promise<string> {
    const kept = session;
    if (!kept || kept.uid !== uid) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
    if (!forceRefresh && kept.idTokenExpiresAt - EXPIRY_MARGIN_MS > now()) return kept.idToken;
    // Overlapping refreshes of one user share one exchange.
    if (refreshing?.uid !== uid) refreshing = { uid, token: refresh(kept) };
    return refreshing.token;
  }

  async function refresh(kept: AuthSession): Promise<string> {
    // A sign-out, or a sign-in of someone else, while the exchange runs wins over its answer.
    const stillSignedIn = () => session?.uid === kept.uid;
    try {
      const answer = await ask('token', { refreshToken: kept.refreshToken });
      if (!stillSignedIn()) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
      await signedIn(answer);
      return session?.idToken ?? '';
    } catch (error) {
      if (stillSignedIn() && error instanceof AuthError && SIGNED_OUT_BY_REFRESH.includes(error.code))
        await adopt(null);
      throw error;
    } finally {
      if (refreshing?.uid === kept.uid) refreshing = null;
    }
  }

  const restoring = store
    .getItem(AUTH_SESSION_KEY)
    .then((text) => {
      session = readSession(text);
      user = session ? userOf(session) : null;
    })
    .catch(() => undefined)
    .finally(() => {
      restored = true;
      changes.emit(user);
    });

  const currentSession = (): AuthSession => {
    if (!session) throw new AuthError('auth/no-current-user', 'No user is currently signed in.');
    return session;
  };

  return {
    currentUser: () => user,
    onAuthStateChanged(listener) {
      return changes.add(listener, restored ? () => [user] : undefined);
    },
    async signInWithEmailAndPassword(email, password) {
      await restoring;
      return signedIn(await ask('signInWithPassword', { email, password }));
    },
    async createUserWithEmailAndPassword(email, password) {
      await restoring;
      return signedIn(await ask('signUp', { email, password }));
    },
    async signInWithCustomToken(token) {
      await restoring;
      return signedIn(await ask('signInWithCustomToken', { token }));
    },
    async signInWithCredential(credential) {
      await restoring;
      return signedIn(await ask('signInWithCredential', { credential }));
    },
    async fetchSignInMethodsForEmail(email) {
      const answer = await ask('signInMethods', { email });
      return Array.isArray(answer.methods) ? answer.methods : [];
    },
    async linkWithCredential(credential) {
      await restoring;
      const idToken = await idTokenOf(currentSession().uid, false);
      return signedIn(await ask('link', { idToken, credential }));
    },
    async sendPasswordResetEmail(email) {
      await ask('sendPasswordReset', { email });
    },
    async signOut() {
      await restoring;
      await adopt(null);
    },
  };
}

export const webAuth: Auth = createWebAuth(deviceSecureStore);
