import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';
import { freshStandin, setSiteStatus } from './support/device';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

const page = () => session.page;

/**
 * Opens the app for a new guest, who lands on the age gate, and waits for the start's site-status
 * check: it follows the first screen, so that a later check is the one a test asks for.
 */
async function openAgeGate() {
  await freshStandin(session);
  await page().evaluate(() => localStorage.clear());
  // The wait is set up before the app opens, because a response that came before it would be
  // missed. It is awaited once the gate is drawn.
  const startChecked = page().waitForResponse((response) => response.url().includes('/isSiteStatus'));
  await session.open();
  await page().getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
  await startChecked;
}

const pressBack = () =>
  page().evaluate(() =>
    (
      window as unknown as { __platformControls: { backButton: { press(): boolean } } }
    ).__platformControls.backButton.press(),
  );

describe('notices over a screen', () => {
  it('the under-age notice stays on a backdrop tap and the back button, and OKAY closes it', async () => {
    await openAgeGate();
    await page().getByText('NO', { exact: true }).click();
    const notice = page().getByText('SORRY, YOUNGSTER!');
    await notice.waitFor();
    await page().mouse.click(10, 830);
    await expect(pressBack()).resolves.toBe(true);
    // A notice on its way out could still be visible just after the tap, so the check waits long
    // enough for a closing slide to end.
    await page().waitForTimeout(600);
    await expect(notice.isVisible()).resolves.toBe(true);
    await page().getByText('OKAY').click();
    await notice.waitFor({ state: 'detached' });
    await expect(page().getByText('ARE YOU OVER 18 YEARS OF AGE ?').isVisible()).resolves.toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('the site-closed notice covers the screen while the site is closed, and goes when it opens', async () => {
    await openAgeGate();
    await setSiteStatus(session, { IsClosed: 1, CloseTextMessage: 'Back at 4pm today.' });
    await page().getByText('ATTENTION').waitFor();
    await page().getByText('Back at 4pm today.').waitFor();
    // Nothing underneath takes a tap while it shows.
    await page().mouse.click(195, 600);
    // The notice may cover the button, so force skips Playwright's check for that, and a failed
    // click is swallowed. The proof is the count of zero below.
    await page()
      .getByText('NO', { exact: true })
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await expect(page().getByText('SORRY, YOUNGSTER!').count()).resolves.toBe(0);
    await expect(page().getByText('ATTENTION').isVisible()).resolves.toBe(true);

    await setSiteStatus(session, { IsClosed: 0 });
    await page().getByText('ATTENTION').waitFor({ state: 'detached' });
    // The same tap now brings the under-age notice, which shows that the cover was what held it
    // back before.
    await page().getByText('NO', { exact: true }).click();
    await page().getByText('SORRY, YOUNGSTER!').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('the site-status check waits until a notice has finished sliding in', async () => {
    await openAgeGate();
    // This clock and the startTime of resource entries count from the same origin in the page, so
    // the two can be subtracted.
    const pressedAt = await page().evaluate(() => performance.now());
    await page().getByText('NO', { exact: true }).click();
    await setSiteStatus(session, { IsClosed: 1, CloseTextMessage: 'Back at 4pm today.' });
    await page().getByText('ATTENTION').waitFor();
    const checkedAt = await page().evaluate(
      (after) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/isSiteStatus') && entry.startTime > after)
          .map((entry) => entry.startTime),
      pressedAt,
    );
    // The under-age notice slides in for 500 ms from the press.
    expect(checkedAt).toHaveLength(1);
    // The bound leaves 50 ms of slack under the slide: a press at 1000 and a check at 1520 give
    // 520 and pass, while a check at 1200 gives 200 and fails.
    expect((checkedAt[0] ?? 0) - pressedAt).toBeGreaterThanOrEqual(450);
    await setSiteStatus(session, { IsClosed: 0 });
    await page().getByText('ATTENTION').waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });
});
