// Measures my orders in headless Chromium: the tap on the side menu's MY ORDERS to the first frame
// in which order rows are drawn, for a member with 10 and with 1,000 orders. A list that draws only
// the rows that show takes about as long for both.
import type { Browser, Page } from 'playwright-core';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import type { RunningStandin } from '../standin/server';
import type { Figure } from './benchFigures';
import { ARM_TAP_TIMER, median, tapToFrame } from './catalogueBench';

const RUNS = Math.max(5, Number(process.env.BENCH_ORDERS_RUNS ?? 5));
const SIZES = [10, 1000] as const;
const MENU_ENTRY = '[data-testid="side-menu"] >> text="MY ORDERS"';
const ORDER_ROW = '[data-testid="order-row"]';

/** The app on the address finder for the complete fixture member, who has `size` orders, with the side menu open. */
async function openMenu(browser: Browser, running: RunningStandin, size: number): Promise<Page> {
  running.standin.reset();
  await fetch(`${running.origin}/__standin/myOrders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: FIXTURE_EMAILS.complete, count: size }),
  });
  const members = memberStore(running.standin);
  const member = members.byEmail(FIXTURE_EMAILS.complete);
  if (!member) throw new Error('No stand-in member');
  const loggedUser = JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(ARM_TAP_TIMER);
  const page = await context.newPage();
  await page.goto(`${running.origin}/__standin/events?kind=none`);
  await page.evaluate((record) => {
    localStorage.clear();
    localStorage.setItem('selectedDate', 'true');
    localStorage.setItem('secure:loggedUser', record);
  }, loggedUser);
  await page.goto(`${running.origin}/`);
  await page.getByTestId('location-finder').waitFor({ timeout: 60_000 });
  await page.getByTestId('header-menu').last().click();
  await page.locator(MENU_ENTRY).waitFor();
  return page;
}

async function measure(browser: Browser, running: RunningStandin, size: number): Promise<number> {
  const page = await openMenu(browser, running, size);
  const ms = await tapToFrame(page, MENU_ENTRY, ORDER_ROW);
  await page.context().close();
  return ms;
}

/** My orders' figure: the time to the first rows with 1,000 orders beside the time with 10. */
export async function benchMyOrders(browser: Browser, running: RunningStandin): Promise<Figure[]> {
  const runs: Record<number, number[]> = { 10: [], 1000: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of SIZES) runs[size]?.push(await measure(browser, running, size));
  }
  const few = median(runs[10] ?? []);
  const many = median(runs[1000] ?? []);
  return [
    {
      label: `my orders, median of ${RUNS}: MY ORDERS tap to the first drawn rows, 1,000 orders / 10 orders`,
      value: many / few,
      unit: '',
      limit: 1.2,
      kind: 'target',
      detail: `10 orders ${few.toFixed(1)} ms, 1,000 orders ${many.toFixed(1)} ms`,
    },
  ];
}
