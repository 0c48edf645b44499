import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

async function setSiteStatus(IsClosed: number, CloseTextMessage = ''): Promise<void> {
  const response = await fetch(`${session.running.origin}/__standin/siteStatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ IsClosed, CloseTextMessage }),
  });
  expect(response.ok).toBe(true);
}

const notice = () => session.page.getByTestId('SiteClosedpopup');

describe('the site-closed notice', () => {
  it('covers the first screen when the site is closed at start, and lifts when it opens', async () => {
    await setSiteStatus(1, 'Closed for stocktake until 6 pm');
    await session.open();
    await notice().getByText('Closed for stocktake until 6 pm').waitFor({ timeout: 15000 });
    await expect(notice().getByText('ATTENTION').isVisible()).resolves.toBe(true);

    await setSiteStatus(0);
    await notice().waitFor({ state: 'detached', timeout: 15000 });
    expect(session.pageErrors).toEqual([]);
  });

  it('comes over another screen when the site closes while the app runs', async () => {
    await session.page.evaluate(() => localStorage.setItem('selectedDate', 'true'));
    await session.open();
    await session.page.getByText('DELIVERY ADDRESS').first().waitFor({ timeout: 15000 });
    expect(await notice().count()).toBe(0);

    await setSiteStatus(1, 'We are closed today');
    await notice().getByText('We are closed today').waitFor({ timeout: 15000 });
    const checks = await (await fetch(`${session.running.origin}/__standin/requests?path=isSiteStatus`)).json();
    expect(checks.length).toBeGreaterThanOrEqual(2);

    await setSiteStatus(0);
    await notice().waitFor({ state: 'detached', timeout: 15000 });
    expect(session.pageErrors).toEqual([]);
  });
});
