import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';
import { setSiteStatus } from './support/device';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

const notice = () => session.page.getByTestId('SiteClosedpopup');

describe('the site-closed notice', () => {
  it('covers the first screen when the site is closed at start, and lifts when it opens', async () => {
    await setSiteStatus(session, { IsClosed: 1, CloseTextMessage: 'Closed for stocktake until 6 pm' });
    await session.open();
    await notice().getByText('Closed for stocktake until 6 pm').waitFor({ timeout: 15000 });
    await expect(notice().getByText('ATTENTION').isVisible()).resolves.toBe(true);

    await setSiteStatus(session, { IsClosed: 0, CloseTextMessage: '' });
    await notice().waitFor({ state: 'detached', timeout: 15000 });
    expect(session.pageErrors).toEqual([]);
  });

  it('comes over another screen when the site closes while the app runs', async () => {
    // Storage belongs to the origin of the loaded page, so this relies on the first test having
    // opened the app. The app is then opened again to start with the record.
    await session.page.evaluate(() => localStorage.setItem('selectedDate', 'true'));
    await session.open();
    await session.page.getByText('DELIVERY ADDRESS').first().waitFor({ timeout: 15000 });
    // Shows that the notice seen later comes from the status change below and was not there from
    // the start.
    expect(await notice().count()).toBe(0);

    await setSiteStatus(session, { IsClosed: 1, CloseTextMessage: 'We are closed today' });
    await notice().getByText('We are closed today').waitFor({ timeout: 15000 });
    const checks = await (await fetch(`${session.running.origin}/__standin/requests?path=isSiteStatus`)).json();
    expect(checks.length).toBeGreaterThanOrEqual(2);

    await setSiteStatus(session, { IsClosed: 0, CloseTextMessage: '' });
    await notice().waitFor({ state: 'detached', timeout: 15000 });
    expect(session.pageErrors).toEqual([]);
  });
});
