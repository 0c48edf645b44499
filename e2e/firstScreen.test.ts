/*
 * Checks what happens around the app's first screen, the age question, by watching and holding
 * back the browser's own requests. One test records the order of calls at start. The other delays
 * a script file to see that a popup requested in the meantime is not lost. Both put their
 * listeners in place before the app opens, since early requests would otherwise be missed.
 */
import type { Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, startAppSession } from './support/app';
import { freshStandin, openWithRecords, setSiteStatus } from './support/device';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

const page = () => session.page;
const QUESTION = 'ARE YOU OVER 18 YEARS OF AGE ?';

/** The app's own calls (API and platform; the event log left out), in the order the page sent them. */
function recordCalls(): { calls: string[]; stop(): void } {
  // The array is returned at once and keeps growing until stop is called, so a test can poll it
  // while the page loads.
  const calls: string[] = [];
  const listener = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/(v3\.11\.1|platform)\//.test(path) && path !== '/platform/events') calls.push(path);
  };
  page().on('request', listener);
  return { calls, stop: () => page().off('request', listener) };
}

describe('the start of a new guest', () => {
  it("sends the splash's version and settings requests before any call of the root", async () => {
    await freshStandin(session);
    const recorded = recordCalls();
    await openWithRecords(session);
    await page().getByText(QUESTION).waitFor();
    const rootCalls = [
      '/platform/attribution/start',
      '/platform/siteStatusDoc',
      '/platform/push/token',
      '/platform/push/feed',
      '/platform/reachability',
      '/v3.11.1/moengageuserstatus',
    ];
    // Waits until no expected call is missing. This has to come before the indexOf below, which
    // gives -1 for an absent call and would make the minimum meaningless.
    await expect.poll(() => rootCalls.filter((call) => !recorded.calls.includes(call))).toEqual([]);
    recorded.stop();
    const firstOfRoot = Math.min(...rootCalls.map((call) => recorded.calls.indexOf(call)));
    // The gate's own request may come between them: the root's calls wait until the gate has painted.
    expect(recorded.calls.slice(0, 2)).toEqual(['/v3.11.1/dlAppCurrenVersion', '/v3.11.1/currentTime']);
    expect(firstOfRoot).toBeGreaterThanOrEqual(2);
  });

  /** The built file of the shell's code that comes after the first screen, the shared popups among it. */
  const POPUPS_FILE = '**/assets/shell-later-*.js';

  it('opens a shared popup asked for before its code has arrived, as soon as the code arrives', async () => {
    await freshStandin(session);
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver on the next
    // line and the placeholder is never the one called.
    const arrived = new Promise<void>((done) => (release = done));
    let asked = false;
    const hold = async (route: Route) => {
      asked = true;
      await arrived;
      await route.continue();
    };
    await page().route(POPUPS_FILE, hold);
    try {
      await openWithRecords(session);
      await page().getByText(QUESTION).waitFor();
      await expect.poll(() => asked).toBe(true);

      // The wait is set up before the status changes, so the response that carries the closure
      // can't slip by unnoticed.
      const checked = page().waitForResponse((response) => response.url().includes('/isSiteStatus'));
      await setSiteStatus(session, { IsClosed: 1, CloseTextMessage: 'Back at 4pm today.' });
      await checked;
      // Checked once, without retrying: the app has its answer, but the popup's code is still held
      // back.
      await expect(page().getByText('ATTENTION').count()).resolves.toBe(0);

      release();
      await page().getByText('Back at 4pm today.').waitFor();
      await page().getByText('ATTENTION').waitFor();
      expect(session.pageErrors).toEqual([]);
    } finally {
      // Needed when the test fails early, as the held request would otherwise never continue. A
      // second release does nothing.
      release();
      await page().unroute(POPUPS_FILE, hold);
    }
  });
});
