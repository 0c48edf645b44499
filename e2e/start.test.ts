/*
 * Opens the app once as a new guest and checks that the age question comes first. The splash and
 * age screens must both have been reported, in either order, and the app must have asked the
 * server for its time without an error in the page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

it('shows a new guest the age question first and reports the screens it passed', async () => {
  await session.open();
  await session.page.getByText('YES', { exact: true }).first().waitFor();
  await expect(session.page.getByText('NO', { exact: true }).first().isVisible()).resolves.toBe(true);
  const { standin } = session.running;
  await expect
    .poll(() => standin.eventsOf('analytics.screen').map((event) => event.payload))
    .toEqual(
      expect.arrayContaining([
        { screen_name: 'SPLASH_SCREEN', screen_class: 'APP' },
        { screen_name: 'AGE_VERIFICATION_SCREEN', screen_class: 'APP' },
      ]),
    );
  expect(standin.requestsTo('currentTime').length).toBeGreaterThan(0);
  expect(session.pageErrors).toEqual([]);
});
