import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { setProvider } from '../standin/platform/social';
import { type AppSession, startAppSession } from './support/app';
import { deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
const WAIT = { timeout: 30_000 } as const;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

const page = () => session.page;
const standin = () => session.running.standin;
const login = () => page().getByTestId('login').last();

const record = async (key: string) => {
  const text = await deviceRecord(session, key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** A guest who passed the age gate opens sign-in from the side menu. */
async function openSignIn(query = '') {
  await openWithRecords(session, { selectedDate: 'true' }, query);
  await page().getByTestId('location-finder').waitFor(WAIT);
  await page().getByTestId('header-menu').click();
  await page().getByText('LOG IN OR CREATE ACCOUNT').click();
  await login().waitFor(WAIT);
}

describe('signing in with a provider', () => {
  it.each(['?os=ios', '?os=android'])(
    'leaves the user signed out on the sign-in screen after a cancelled Apple sign-in (%s)',
    async (query) => {
      await freshStandin(session, { now: SERVER_NOW });
      setProvider(standin(), 'apple', null);
      await openSignIn(query);
      await login().getByRole('button', { name: 'Sign in with Apple' }).click();
      await expect
        .poll(
          () => standin().requestsTo(query === '?os=ios' ? 'social/apple/signIn' : 'social/apple/signInWeb').length,
          WAIT,
        )
        .toBe(1);
      await page()
        .getByTestId('loader')
        .waitFor({ state: 'detached', ...WAIT })
        .catch(() => undefined);
      await login().getByRole('button', { name: 'LOG IN', exact: true }).click();
      await login().getByText('Email Address is required').waitFor(WAIT);
      expect(standin().requestsTo('auth/signInWithCredential')).toEqual([]);
      expect(await login().getByTestId('login-message').count()).toBe(0);
      expect(await record('loggedUser')).toBeNull();
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('signs a Google member in and reaches the address finder with the name in the menu', async () => {
    await freshStandin(session, { now: SERVER_NOW });
    await openSignIn();
    await login().getByRole('button', { name: 'Sign in with Google' }).click();
    await login().waitFor({ state: 'detached', ...WAIT });
    await page().getByTestId('location-finder').waitFor(WAIT);
    await page().getByTestId('header-menu').click();
    await page().getByTestId('side-menu').getByText('ALEX NGUYEN').waitFor(WAIT);
    expect(await record('loggedUser')).toMatchObject({ Email: FIXTURE_EMAILS.google });
    expect(await record('LoginTypeStorage')).toEqual({ LoginType: 'Login' });
    expect(session.pageErrors).toEqual([]);
  });
});
