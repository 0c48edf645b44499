import { fieldsOf, textOf } from '../fields';
import { memberStore } from '../members';
import { json, success } from '../replies';
import { redeemCustomToken } from '../routes/startup';
import type { Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';
import {
  AUTH_MESSAGES,
  type AuthAccount,
  type AuthAccounts,
  authAccounts,
  isEmailAddress,
  type ProviderId,
  WRONG_PASSWORD_LIMIT,
} from './authAccounts';

/**
 * A refusal is marked by ok: false and passes no status to json, unlike the controls below with
 * their 400 and 404. A code without a listed message is worded by the code itself.
 */
const refuse = (code: string, email?: string): Reply =>
  json({ ok: false, code, message: AUTH_MESSAGES[code] ?? code, ...(email ? { email } : {}) });

/**
 * Issues a fresh ID token and refresh token at each call. isNewUser is true only when signUp or a
 * first provider sign-in has just created the account.
 */
function sessionOf(store: AuthAccounts, account: AuthAccount, isNewUser = false): Reply {
  if (account.disabled) return refuse('auth/user-disabled');
  const { idToken, expiresIn } = store.issueIdToken(account);
  return json({
    ok: true,
    isNewUser,
    session: {
      uid: account.uid,
      email: account.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
      providerIds: [...account.providers.keys()],
      idToken,
      expiresIn,
      refreshToken: store.issueRefreshToken(account),
    },
  });
}

/**
 * The order of the checks decides the answer: a disabled account is refused before its password is
 * looked at, so such attempts add nothing to the wrong-password count.
 */
function passwordSignIn(store: AuthAccounts, email: string, password: string): Reply {
  if (!isEmailAddress(email)) return refuse('auth/invalid-email');
  const account = store.byEmail(email);
  if (!account) return refuse('auth/user-not-found');
  if (account.disabled) return refuse('auth/user-disabled');
  const wrong = store.wrongPasswords.get(account.uid) ?? 0;
  // Checked before the password, so once the limit is reached even the right password is refused;
  // sendPasswordReset clears the count.
  if (wrong >= WRONG_PASSWORD_LIMIT) return refuse('auth/too-many-requests');
  if (!store.passwordMatches(account, password)) {
    store.wrongPasswords.set(account.uid, wrong + 1);
    return refuse('auth/wrong-password');
  }
  // Only wrong passwords since the last successful sign-in count.
  store.wrongPasswords.delete(account.uid);
  return sessionOf(store, account);
}

interface ProviderCredential {
  providerId: Exclude<ProviderId, 'password'>;
  token: string;
  nonce: string;
}

/** A provider credential as the app sends it, or null when it is malformed. */
function providerCredential(credential: Record<string, unknown>): ProviderCredential | null {
  const providerId = credential.providerId;
  if (providerId === 'google.com' || providerId === 'apple.com') {
    return { providerId, token: textOf(credential.idToken), nonce: textOf(credential.nonce) };
  }
  // Facebook sends an access token and no nonce, where Google and Apple send an ID token with one.
  if (providerId === 'facebook.com') return { providerId, token: textOf(credential.accessToken), nonce: '' };
  return null;
}

/**
 * The token must be known and belong to the provider the credential names. The nonce is compared
 * only if the identity was stored with one, so a Facebook credential's empty nonce passes when
 * none was stored.
 */
function identityOf(store: AuthAccounts, credential: ProviderCredential) {
  const identity = store.providerTokens.get(credential.token);
  if (!identity || identity.providerId !== credential.providerId) return undefined;
  if (identity.nonce !== undefined && identity.nonce !== credential.nonce) return undefined;
  return identity;
}

function credentialSignIn(store: AuthAccounts, fields: Record<string, unknown>): Reply {
  if (fields.providerId === 'password')
    return passwordSignIn(store, textOf(fields.email).trim(), textOf(fields.password));
  const credential = providerCredential(fields);
  const identity = credential && identityOf(store, credential);
  if (!identity) return refuse('auth/invalid-credential');
  // The provider's own user id is tried before the e-mail address, so a linked account is found
  // even if its address differs from the identity's.
  const linked = store.byProvider(identity.providerId, identity.subject);
  if (linked) return sessionOf(store, linked);
  // An address already held by another account is not merged. The address goes back with the
  // refusal, the only one that carries it, so the caller can tell which account is meant.
  if (store.byEmail(identity.email)) return refuse('auth/account-exists-with-different-credential', identity.email);
  // Missing parts are dropped: a given name alone stands without a trailing space, and no name at
  // all gives null.
  const displayName = [identity.givenName, identity.familyName].filter(Boolean).join(' ') || null;
  const account = store.create({
    email: identity.email || null,
    providers: [[identity.providerId, identity.subject]],
    displayName,
    photoURL: identity.photo,
  });
  return sessionOf(store, account, true);
}

/**
 * Adds a sign-in method to the account the ID token belongs to. Each provider can be linked once
 * per account, and nothing is changed until all checks have passed.
 */
function link(store: AuthAccounts, idToken: string, fields: Record<string, unknown>): Reply {
  const account = store.accountOfIdToken(idToken);
  if (!account) return refuse('auth/user-token-expired');
  if (fields.providerId === 'password') {
    const email = textOf(fields.email).trim();
    if (account.providers.has('password')) return refuse('auth/provider-already-linked');
    if (!isEmailAddress(email)) return refuse('auth/invalid-email');
    const owner = store.byEmail(email);
    // The address may be the account's own, as when a Google account adds a password.
    if (owner && owner !== account) return refuse('auth/email-already-in-use');
    // Fills in the address only where the account has none; an existing one stays.
    account.email ??= email;
    store.setPassword(account, textOf(fields.password));
    return sessionOf(store, account);
  }
  const credential = providerCredential(fields);
  const identity = credential && identityOf(store, credential);
  if (!identity) return refuse('auth/invalid-credential');
  if (account.providers.has(identity.providerId)) return refuse('auth/provider-already-linked');
  const owner = store.byProvider(identity.providerId, identity.subject);
  if (owner && owner !== account) return refuse('auth/credential-already-in-use');
  account.providers.set(identity.providerId, identity.subject);
  return sessionOf(store, account);
}

function customTokenSignIn(standin: Standin, store: AuthAccounts, token: string): Reply {
  const own = store.customTokens.get(token);
  // A token in the store counts only while its expiry lies in the future; an unknown or expired
  // one is handed to redeemCustomToken instead.
  const memberId = own && own.expiresAt > standin.now().getTime() ? own.memberId : redeemCustomToken(standin, token);
  const member = memberId !== undefined ? memberStore(standin).members.get(memberId) : undefined;
  if (!member) return refuse('auth/invalid-custom-token');
  // Reuses the first account that resolves to this member and creates one only if there is none,
  // so repeated custom token sign-ins reach the same account.
  const account =
    [...store.accounts.values()].find((candidate) => store.memberIdOf(candidate) === member.ID) ??
    store.create({ email: member.Email, memberId: member.ID });
  return sessionOf(store, account);
}

type AuthHandler = (store: AuthAccounts, fields: Record<string, unknown>, standin: Standin) => Reply;

/**
 * Each key becomes the last part of the path auth/<name>. Absent or non-text fields arrive as
 * empty text, so handlers need no type checks of their own.
 */
const ENDPOINTS: Record<string, AuthHandler> = {
  signInWithPassword: (store, fields) => passwordSignIn(store, textOf(fields.email).trim(), textOf(fields.password)),
  signUp(store, fields) {
    const email = textOf(fields.email).trim();
    const password = textOf(fields.password);
    if (!isEmailAddress(email)) return refuse('auth/invalid-email');
    if (store.byEmail(email)) return refuse('auth/email-already-in-use');
    if (password.length < 6) return refuse('auth/weak-password');
    return sessionOf(store, store.create({ email, password }), true);
  },
  signInWithCustomToken: (store, fields, standin) => customTokenSignIn(standin, store, textOf(fields.token)),
  signInWithCredential: (store, fields) => credentialSignIn(store, fieldsOf(fields.credential)),
  signInMethods(store, fields) {
    const email = textOf(fields.email).trim();
    if (!isEmailAddress(email)) return refuse('auth/invalid-email');
    // An unknown address gets an empty list, not a refusal.
    return json({ ok: true, methods: [...(store.byEmail(email)?.providers.keys() ?? [])] });
  },
  link: (store, fields) => link(store, textOf(fields.idToken), fieldsOf(fields.credential)),
  sendPasswordReset(store, fields, standin) {
    const email = textOf(fields.email).trim();
    if (!isEmailAddress(email)) return refuse('auth/invalid-email');
    const account = store.byEmail(email);
    if (!account) return refuse('auth/user-not-found');
    store.wrongPasswords.delete(account.uid);
    store.resetEmails.push({ email: account.email ?? email, at: standin.now().toISOString() });
    return json({ ok: true });
  },
  token(store, fields) {
    const uid = store.refreshTokens.get(textOf(fields.refreshToken));
    if (uid === undefined) return refuse('auth/user-token-expired');
    const account = store.accounts.get(uid);
    // A refresh token can outlive its account: after auth/delete its uid is still found here but
    // the account is not.
    if (!account) return refuse('auth/user-not-found');
    return sessionOf(store, account);
  },
};

const accountControl = (request: StandinRequest, standin: Standin): AuthAccount | undefined =>
  authAccounts(standin).byEmail(textOf(fieldsOf(request.body).email));

/** The authentication service's endpoints under /platform/auth/ and its test controls. */
export function registerAuth(standin: Standin): void {
  // The store is fetched at each request, not once at registration, so handlers work on the
  // current one.
  for (const [name, handle] of Object.entries(ENDPOINTS)) {
    standin.platform.set(`auth/${name}`, (request, s) => handle(authAccounts(s), fieldsOf(request.body), s));
  }

  standin.control.set('auth/accounts', (request, s) => {
    const fields = fieldsOf(request.body);
    const store = authAccounts(s);
    const email = textOf(fields.email).trim();
    if (!isEmailAddress(email) || store.byEmail(email))
      return json({ ok: false, message: 'A new, valid e-mail address is needed' }, 400);
    // Keeps pairs whose first two entries are text: ["google.com", "g-1"] stays, ["google.com", 7]
    // is dropped without an error.
    const providers = (Array.isArray(fields.providers) ? fields.providers : []).filter(
      (entry): entry is [ProviderId, string] =>
        Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string',
    );
    const account = store.create({
      email,
      password: typeof fields.password === 'string' ? fields.password : undefined,
      providers,
      disabled: fields.disabled === true,
      displayName: typeof fields.displayName === 'string' ? fields.displayName : null,
    });
    return success({ uid: account.uid });
  });
  standin.control.set('auth/disable', (request, s) => {
    const account = accountControl(request, s);
    if (!account) return json({ ok: false, message: 'No such account' }, 404);
    // Disables unless the body says disabled: false, which enables the account again.
    account.disabled = fieldsOf(request.body).disabled !== false;
    return success({ uid: account.uid, disabled: account.disabled });
  });
  standin.control.set('auth/delete', (request, s) => {
    const account = accountControl(request, s);
    if (!account) return json({ ok: false, message: 'No such account' }, 404);
    authAccounts(s).accounts.delete(account.uid);
    return success({ uid: account.uid });
  });
  standin.control.set('auth/resetEmails', (_request, s) => json(authAccounts(s).resetEmails));
}
