import { afterAll, beforeAll, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';
import { freshStandin, openWithRecords } from './support/device';

// The page's clock is under the test's control here, so this file has a page of its own.
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
  await session.page.clock.install();
});
afterAll(() => session.close());

/** The left edges of the address finders on the stack, in the order they are drawn. */
const finderEdges = () =>
  session.page
    .locator('[data-testid="location-finder"]')
    .evaluateAll((finders) => finders.map((finder) => Math.round(finder.getBoundingClientRect().left)));

it('slides the next screen in from the right over 500 ms while the one beneath slides out to the left', async () => {
  await freshStandin(session);
  await openWithRecords(session, { selectedDate: 'true' });
  const { page } = session;
  await page.getByTestId('location-finder').waitFor();
  await expect.poll(finderEdges).toEqual([0]);
  await page.getByTestId('header-menu').first().click();
  await page.getByText('LOG IN OR CREATE ACCOUNT').waitFor();
  await expect
    .poll(() => page.getByTestId('side-drawer').evaluate((drawer) => drawer.getBoundingClientRect().left))
    .toBeCloseTo(0, 0);

  // MENU without a stored cart replaces the address finder with a fresh one; time now moves only
  // as the test says.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByText('MENU', { exact: true }).click({ force: true });
  await page.clock.runFor(20);
  await expect.poll(async () => (await finderEdges()).length).toBe(2);
  const samples: number[][] = [];
  for (let step = 0; step < 6; step += 1) {
    await page.clock.runFor(100);
    samples.push(await finderEdges());
  }
  const [width] = await page.evaluate(() => [window.innerWidth]);
  // On the stack the old finder is drawn first and the new one over it.
  const mid = samples.filter(([, incoming]) => incoming !== undefined && incoming > 0 && incoming < (width ?? 0));
  expect(mid.length).toBeGreaterThanOrEqual(2);
  for (const [outgoing, incoming] of mid) expect((outgoing ?? 0) + (width ?? 0)).toBe(incoming);
  const incoming = samples.map((edges) => edges.at(-1) ?? 0);
  expect([...incoming].sort((a, b) => b - a)).toEqual(incoming);
  expect(samples.at(-1)?.at(-1)).toBe(0);
  await page.clock.resume();
  await expect.poll(finderEdges).toEqual([0]);
});
