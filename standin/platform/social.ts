/*
 * Plays the Google, Facebook and Apple sign-ins from one state entry per provider, holding the
 * signed-in account and an optional failure. The `social` control and `setProvider` write that
 * entry; the sign-in handlers pass it through `signedIn`, which yields either an account or a
 * ready refusal, and then have `authAccounts` issue a token for the account's identity. The
 * Facebook profile query looks that token up again, so it needs a log-in first.
 */
import { randomUUID } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { FIXTURE_EMAILS, PROVIDER_SUBJECTS } from '../memberFixtures';
import { json, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply } from '../types';
import { authAccounts, type ProviderIdentity } from './authAccounts';

export type ProviderName = 'google' | 'facebook' | 'apple';

/**
 * An address the provider does not give is an empty string, whereas a missing name or photo is
 * null.
 */
export interface ProviderAccount {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/**
 * Two of these act beyond a plain refusal: `play-services-unavailable` also turns the Play
 * services check false, and `state-mismatch` lets the sign-in succeed but alters the state that
 * Apple's web sign-in returns.
 */
export type ProviderFailure = 'cancelled' | 'in-progress' | 'play-services-unavailable' | 'state-mismatch' | 'failed';

interface ProviderState {
  /** The account the provider is signed in as; null: signed out, so its sign-in is cancelled. */
  account: ProviderAccount | null;
  /**
   * Independent of the account: a provider can be signed in and still set to fail.
   */
  failure: ProviderFailure | null;
}

/**
 * These ids go into the issued tokens. The Facebook profile query compares with the literal
 * `facebook.com`, so the two must stay equal.
 */
const PROVIDER_IDS = { google: 'google.com', facebook: 'facebook.com', apple: 'apple.com' } as const;

/** The providers' accounts of the tests, each named by what makes it a case. */
export const PROVIDER_ACCOUNTS = {
  /** A Google user the server does not know yet. */
  googleNew: {
    id: 'g-1001',
    email: 'alex.google@example.com',
    givenName: 'Alex',
    familyName: 'Nguyen',
    photo: 'https://photos.example.invalid/alex.png',
  },
  /** Google's user of a complete member. */
  googleMember: {
    id: PROVIDER_SUBJECTS.google,
    email: FIXTURE_EMAILS.google,
    givenName: 'Ria',
    familyName: 'Patel',
    photo: 'https://photos.example.invalid/ria.png',
  },
  /** A Google user whose address belongs to a member who signs in with a password. */
  googleWithPasswordEmail: {
    id: 'g-1004',
    email: FIXTURE_EMAILS.complete,
    givenName: 'Sam',
    familyName: 'Citizen',
    photo: null,
  },
  /** Facebook's user of a member without a birth date. */
  facebookNoBirthDate: {
    id: PROVIDER_SUBJECTS.facebook,
    email: FIXTURE_EMAILS.facebookNoBirthDate,
    givenName: 'Jo',
    familyName: 'Smith',
    photo: 'https://photos.example.invalid/jo.png',
  },
  /** A Facebook user who signed up by phone: the provider gives no address; no member yet. */
  facebookWithoutEmail: { id: 'fb-2005', email: '', givenName: 'Pat', familyName: 'Doe', photo: null },
  /** An Apple user the server does not know yet. */
  appleNew: { id: 'ap-3003', email: 'kim.apple@example.com', givenName: 'Kim', familyName: 'Lee', photo: null },
} satisfies Record<string, ProviderAccount>;

export type ProviderAccountName = keyof typeof PROVIDER_ACCOUNTS;

/**
 * The state entries are new at each call, but the account objects are the shared ones of
 * `PROVIDER_ACCOUNTS`; replace an entry's account rather than editing its fields, or the preset
 * changes too.
 */
const defaultAccounts = (): Record<ProviderName, ProviderState> => ({
  google: { account: PROVIDER_ACCOUNTS.googleNew, failure: null },
  facebook: { account: PROVIDER_ACCOUNTS.facebookNoBirthDate, failure: null },
  apple: { account: PROVIDER_ACCOUNTS.appleNew, failure: null },
});

/** Signs a provider in as an account (null: signed out, so its sign-in is cancelled), or sets it to fail. */
export function setProvider(
  standin: Standin,
  name: ProviderName,
  account: ProviderAccount | null,
  failure: ProviderFailure | null = null,
): void {
  // The whole entry is replaced, so a call that leaves out `failure` also clears an earlier one.
  socialProviders(standin).providers[name] = { account, failure };
}

export const socialProviders = (standin: Standin) =>
  standin.area('socialProviders', () => ({ providers: defaultAccounts(), revokedGoogle: 0, googleSignOuts: 0 }));

/**
 * Refusals go out with status 200 and `ok: false`; a null failure stands for a signed-out provider
 * and is reported as `cancelled`.
 */
const cancelled = (failure: ProviderFailure | null): Reply =>
  json({
    ok: false,
    failure: failure ?? 'cancelled',
    message: failure ? `The sign-in failed: ${failure}` : 'The user cancelled the sign-in.',
  });

/** The provider's account for a sign-in, or the refusal when it is signed out or set to fail. */
function signedIn(standin: Standin, name: ProviderName): { account: ProviderAccount } | { reply: Reply } {
  const { account, failure } = socialProviders(standin).providers[name];
  // The failure is tested before the account, so a signed-out provider that is set to fail reports
  // its failure, not a cancellation. `state-mismatch` passes, because it shows only in the state
  // returned later.
  if (failure && failure !== 'state-mismatch') return { reply: cancelled(failure) };
  if (!account) return { reply: cancelled(null) };
  return { account };
}

/**
 * The identity has a `nonce` key only when one is passed; the Google and Facebook sign-ins pass
 * none, both Apple sign-ins do.
 */
function tokenFor(standin: Standin, name: ProviderName, account: ProviderAccount, nonce?: string): string {
  const identity: ProviderIdentity = {
    providerId: PROVIDER_IDS[name],
    subject: account.id,
    email: account.email,
    givenName: account.givenName,
    familyName: account.familyName,
    photo: account.photo,
    ...(nonce !== undefined ? { nonce } : {}),
  };
  return authAccounts(standin).issueProviderToken(identity);
}

/** The profile query's answer with the fields asked for. */
function profileOf(account: ProviderAccount, fields: string): Record<string, unknown> {
  // Names and photo that are null become empty strings here, so the profile itself holds no nulls.
  const all: Record<string, unknown> = {
    id: account.id,
    email: account.email,
    first_name: account.givenName ?? '',
    last_name: account.familyName ?? '',
    picture: { data: { url: account.photo ?? '' } },
  };
  // `id` is included even when not asked for, and names that match no key are ignored: "email,
  // first_name,age" gives `id`, `email` and `first_name`.
  const asked = new Set(['id', ...fields.split(',').map((field) => field.trim())]);
  return Object.fromEntries(Object.entries(all).filter(([field]) => asked.has(field)));
}

/** The providers' sign-ins under /platform/social/ and the control that signs them in or out. */
export function registerSocial(standin: Standin): void {
  standin.platform.set('social/google/playServices', (_request, s) =>
    json({ ok: socialProviders(s).providers.google.failure !== 'play-services-unavailable' }),
  );
  standin.platform.set('social/google/signIn', (_request, s) => {
    const found = signedIn(s, 'google');
    if ('reply' in found) return found.reply;
    const { account } = found;
    return json({ ok: true, idToken: tokenFor(s, 'google', account), user: account });
  });
  standin.platform.set('social/google/signOut', (_request, s) => {
    // Only counted: the provider's account stays in place, so the next sign-in succeeds without a
    // new control call.
    socialProviders(s).googleSignOuts += 1;
    return json({ ok: true });
  });
  standin.platform.set('social/google/revoke', (_request, s) => {
    socialProviders(s).revokedGoogle += 1;
    return json({ ok: true });
  });
  standin.platform.set('social/facebook/logIn', (_request, s) => {
    const found = signedIn(s, 'facebook');
    if ('reply' in found) return found.reply;
    return json({ ok: true, accessToken: tokenFor(s, 'facebook', found.account) });
  });
  standin.platform.set('social/facebook/me', (request, s) => {
    const fields = fieldsOf(request.body);
    const identity = authAccounts(s).providerTokens.get(textOf(fields.accessToken));
    const account = socialProviders(s).providers.facebook.account;
    // The token must be known, issued for Facebook and belong to the account signed in now. If the
    // control switches accounts after the log-in, the earlier token gets `failed`.
    if (!identity || identity.providerId !== 'facebook.com' || !account || account.id !== identity.subject)
      return json({ ok: false, failure: 'failed' });
    return json({ ok: true, profile: profileOf(account, textOf(fields.fields)) });
  });
  standin.platform.set('social/apple/signIn', (_request, s) => {
    const found = signedIn(s, 'apple');
    if ('reply' in found) return found.reply;
    // The same nonce goes into the token's identity and into the reply, so the caller can present
    // a matching pair. The web sign-in instead takes the nonce from the request.
    const nonce = randomUUID();
    const { account } = found;
    return json({
      ok: true,
      identityToken: tokenFor(s, 'apple', account, nonce),
      nonce,
      email: account.email,
      fullName: { givenName: account.givenName, familyName: account.familyName },
    });
  });
  standin.platform.set('social/apple/signInWeb', (request, s) => {
    const found = signedIn(s, 'apple');
    if ('reply' in found) return found.reply;
    const fields = fieldsOf(request.body);
    // A mismatch is made by returning a fresh random state in place of the request's own; the
    // token is still issued, so noticing the difference is left to the caller.
    const state =
      socialProviders(s).providers.apple.failure === 'state-mismatch' ? `${randomUUID()}` : textOf(fields.state);
    return json({ ok: true, idToken: tokenFor(s, 'apple', found.account, textOf(fields.nonce)), state });
  });

  standin.control.set('social', (request, s) => {
    const fields = fieldsOf(request.body);
    const name = fields.provider;
    if (name !== 'google' && name !== 'facebook' && name !== 'apple')
      return json({ ok: false, message: 'provider: google, facebook or apple' }, 400);
    const current = socialProviders(s).providers[name].account;
    const given = fields.account === null ? null : fieldsOf(fields.account);
    // `Object.hasOwn` keeps inherited names such as `toString` from counting as presets. An
    // unknown preset is ignored and `account` decides.
    const preset =
      typeof fields.preset === 'string' && Object.hasOwn(PROVIDER_ACCOUNTS, fields.preset)
        ? PROVIDER_ACCOUNTS[fields.preset as ProviderAccountName]
        : undefined;
    // A preset wins over `account`. Without either, the current account stays, so `{ provider:
    // 'apple', failure: 'failed' }` only adds a failure; `account: null` signs out. An object
    // builds a new account, with empty names and photo stored as null and a missing id made up
    // from the provider's name and eight characters of a UUID.
    const account: ProviderAccount | null =
      preset !== undefined
        ? preset
        : fields.account === undefined
          ? current
          : given === null
            ? null
            : {
                id: textOf(given.id) || `${name}-${randomUUID().slice(0, 8)}`,
                email: textOf(given.email),
                givenName: textOf(given.givenName) || null,
                familyName: textOf(given.familyName) || null,
                photo: textOf(given.photo) || null,
              };
    // Leaving out `failure` gives null, so every successful control call that does not repeat a
    // failure clears it.
    const failure = typeof fields.failure === 'string' ? (fields.failure as ProviderFailure) : null;
    setProvider(s, name, account, failure);
    return success({ provider: name, signedIn: account !== null, failure });
  });
}
