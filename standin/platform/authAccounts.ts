import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { FIXTURE_MEMBERS } from '../memberFixtures';
import { memberStore } from '../members';
import type { Standin } from '../standin';

export type ProviderId = 'password' | 'google.com' | 'facebook.com' | 'apple.com';

/** An account of the authentication service the stand-in plays. */
export interface AuthAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  /** Scrypt hash of the password, with its salt; never the password itself. */
  password?: { salt: string; hash: string };
  /** The linked sign-in methods, each with the user's id at that provider. */
  providers: Map<ProviderId, string>;
  disabled: boolean;
  /** The server member this account belongs to, once known. */
  memberId?: number;
}

/** Who a provider token (handed out by the providers' sign-ins) says the user is. */
export interface ProviderIdentity {
  providerId: Exclude<ProviderId, 'password'>;
  subject: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  nonce?: string;
}

export const AUTH_MESSAGES: Record<string, string> = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  'auth/too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/invalid-custom-token': 'The custom token format is incorrect. Please check the documentation.',
  'auth/provider-already-linked': 'User can only be linked to one identity for the given provider.',
  'auth/credential-already-in-use': 'This credential is already associated with a different user account.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/invalid-user-token':
    "This user's credential isn't valid for this project. This can happen if the user's token has been tampered with.",
};

/** The password of the stand-in's seed accounts (test data, like every fixture here). */
export const SEED_PASSWORD = 'Vuraredez-2468';

const TOKEN_LIFE_MS = 60 * 60 * 1000;
/** Wrong passwords in a row after which an account's sign-ins are blocked until a reset e-mail. */
export const WRONG_PASSWORD_LIMIT = 5;

export const isEmailAddress = (email: string): boolean => /^[^\s@]+@[^\s@]+$/.test(email);

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

/** Whether a password is the one a stored hash was made from. */
export function hashMatches(stored: { salt: string; hash: string }, password: string): boolean {
  const given = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

export class AuthAccounts {
  readonly accounts = new Map<string, AuthAccount>();
  /** ID tokens (some also held by the member store), each with its account and expiry. */
  readonly idTokens = new Map<string, { uid: string; expiresAt: number }>();
  readonly refreshTokens = new Map<string, string>();
  readonly customTokens = new Map<string, { memberId: number; expiresAt: number }>();
  readonly providerTokens = new Map<string, ProviderIdentity>();
  readonly wrongPasswords = new Map<string, number>();
  /** Password-reset e-mails sent, newest last. */
  readonly resetEmails: { email: string; at: string }[] = [];

  constructor(private readonly standin: Standin) {
    const members = memberStore(standin);
    for (const { account, fields } of FIXTURE_MEMBERS) {
      const seed = members.byEmail(fields.Email);
      if (seed && account !== 'none') {
        const displayName = [fields.FirstName, fields.Surname].filter(
          (name) => typeof name === 'string' && name !== '',
        );
        const provider = typeof account === 'object' ? account : null;
        this.create({
          email: seed.Email,
          ...(provider ? { providers: [[provider.provider, provider.subject]] } : { password: SEED_PASSWORD }),
          memberId: seed.ID,
          displayName: displayName.join(' ') || null,
          disabled: account === 'disabled',
        });
      }
    }
  }

  byEmail(email: string): AuthAccount | undefined {
    const wanted = email.trim().toLowerCase();
    // Accounts of providers that gave no address share none.
    if (wanted === '') return undefined;
    return [...this.accounts.values()].find((account) => account.email?.toLowerCase() === wanted);
  }

  byProvider(providerId: ProviderId, subject: string): AuthAccount | undefined {
    return [...this.accounts.values()].find((account) => account.providers.get(providerId) === subject);
  }

  create(fields: {
    email: string | null;
    password?: string;
    providers?: [ProviderId, string][];
    displayName?: string | null;
    photoURL?: string | null;
    disabled?: boolean;
    memberId?: number;
  }): AuthAccount {
    const account: AuthAccount = {
      uid: randomUUID().replace(/-/g, '').slice(0, 28),
      email: fields.email,
      displayName: fields.displayName ?? null,
      photoURL: fields.photoURL ?? null,
      providers: new Map(fields.providers ?? []),
      disabled: fields.disabled ?? false,
      memberId: fields.memberId,
    };
    if (fields.password !== undefined) this.setPassword(account, fields.password);
    this.accounts.set(account.uid, account);
    return account;
  }

  setPassword(account: AuthAccount, password: string): void {
    account.password = hashPassword(password);
    if (account.email) account.providers.set('password', account.email);
  }

  passwordMatches(account: AuthAccount, password: string): boolean {
    return account.password !== undefined && hashMatches(account.password, password);
  }

  /** The server member of the account: the one it is linked to, or the one with its uid or e-mail. */
  memberIdOf(account: AuthAccount): number | undefined {
    if (account.memberId !== undefined) return account.memberId;
    const members = memberStore(this.standin);
    const byUid = [...members.members.values()].find((member) => member.FirebaseUID === account.uid);
    const member = byUid ?? (account.email ? members.byEmail(account.email) : undefined);
    return member?.ID;
  }

  /**
   * A fresh ID token: one the member store issued when the account has a member, so that member
   * endpoints accept it, otherwise one of this service alone.
   */
  issueIdToken(account: AuthAccount): { idToken: string; expiresIn: number } {
    const memberId = this.memberIdOf(account);
    const now = this.standin.now().getTime();
    let idToken: string;
    let expiresAt: number;
    if (memberId !== undefined) {
      const issued = memberStore(this.standin).issueIdToken(memberId);
      idToken = issued.token;
      expiresAt = new Date(issued.token_expiry).getTime();
    } else {
      idToken = `id.${randomBytes(18).toString('base64url')}`;
      expiresAt = now + TOKEN_LIFE_MS;
    }
    this.idTokens.set(idToken, { uid: account.uid, expiresAt });
    return { idToken, expiresIn: Math.max(0, Math.round((expiresAt - now) / 1000)) };
  }

  issueRefreshToken(account: AuthAccount): string {
    const token = `rt.${randomBytes(24).toString('base64url')}`;
    this.refreshTokens.set(token, account.uid);
    return token;
  }

  /** The account of an ID token that has not run out. */
  accountOfIdToken(token: string): AuthAccount | undefined {
    const entry = this.idTokens.get(token);
    if (!entry || entry.expiresAt <= this.standin.now().getTime()) return undefined;
    return this.accounts.get(entry.uid);
  }

  /** Ties an account to a member and lets the member endpoints accept its live ID tokens. */
  linkToMember(uid: string, memberId: number): void {
    const account = this.accounts.get(uid);
    if (!account) return;
    account.memberId = memberId;
    const now = this.standin.now().getTime();
    const members = memberStore(this.standin);
    for (const [token, entry] of this.idTokens) {
      if (entry.uid === uid && entry.expiresAt > now)
        members.idTokens.set(token, { id: memberId, expiresAt: entry.expiresAt });
    }
  }

  issueCustomToken(memberId: number): string {
    const token = `ct.${randomBytes(18).toString('base64url')}`;
    this.customTokens.set(token, { memberId, expiresAt: this.standin.now().getTime() + TOKEN_LIFE_MS });
    return token;
  }

  issueProviderToken(identity: ProviderIdentity): string {
    const token = `${identity.providerId.split('.')[0]}.${randomBytes(18).toString('base64url')}`;
    this.providerTokens.set(token, identity);
    return token;
  }
}

export const authAccounts = (standin: Standin): AuthAccounts =>
  standin.area('authAccounts', () => new AuthAccounts(standin));

/** For the member endpoints: a custom token for a member, which the app's sign-in redeems. */
export const issueCustomToken = (standin: Standin, memberId: number): string =>
  authAccounts(standin).issueCustomToken(memberId);

/** For registration: the member created for an account, whose live ID tokens then count for it. */
export const linkAccountToMember = (standin: Standin, uid: string, memberId: number): void =>
  authAccounts(standin).linkToMember(uid, memberId);
