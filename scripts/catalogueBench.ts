// Measures the product list with a large category in headless Chromium: the tap that opens it to
// its first drawn frame (with 50 and with 5,000 products), the elements left in the page after a
// fast scroll to the end, an ADD tap to the next frame, and the longest main-thread task during a
// fast scroll with the CPU slowed four times.
import type { Browser, Page } from 'playwright-core';

import type { RunningStandin } from '../standin/server';
import type { Figure } from './benchFigures';

const RUNS = Math.max(5, Number(process.env.BENCH_CATALOGUE_RUNS ?? 5));
const SIZES = [50, 5000] as const;
// 14:30 in Sydney on a Thursday: the shop is open, so no closed-shop notice covers the list.
const OPEN_HOURS = '2025-06-05T04:30:00Z';
const LOCATION = { postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };
const LARGE_CATEGORY = '[data-testid="category-0"]';
const FIRST_ROW = '[data-testid="product-row-100000"]';
const ROWS = '[data-testid="product-list-rows"]';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * In the page: a promise of the time from the next tap (its click) to the end of the first frame
 * drawn after it in which `selector` (when given) is in the page, with the text `text` when given.
 */
export const ARM_TAP_TIMER = `window.__armTapTimer = (selector, text) => {
  const shown = () => {
    if (!selector) return true;
    const found = document.querySelector(selector);
    return found !== null && (text == null || found.textContent === text);
  };
  window.__tapToFrame = new Promise((resolve) => {
    addEventListener('click', (event) => {
      const tappedAt = event.timeStamp;
      const nextFrame = () => requestAnimationFrame(() => {
        // A message posted in a frame's callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (shown()) resolve(performance.now() - tappedAt);
          else nextFrame();
        };
        channel.port2.postMessage(0);
      });
      nextFrame();
    }, { capture: true, once: true });
  });
};`;

/** In the page: scrolls the list to its end in big steps, one a frame, then waits for it to settle. */
const FAST_SCROLL = `window.__fastScrollToEnd = async (rows) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const list = document.querySelector(rows);
  const scroller = list && list.scrollHeight > list.clientHeight ? list : list && list.firstElementChild;
  if (!scroller) throw new Error('No scrolling list');
  for (let step = 1; step <= 30; step += 1) {
    scroller.scrollTop = (scroller.scrollHeight * step) / 30;
    await frame();
  }
  let height = -1;
  while (height !== scroller.scrollHeight || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
    height = scroller.scrollHeight;
    scroller.scrollTop = scroller.scrollHeight;
    for (let wait = 0; wait < 20; wait += 1) await frame();
  }
};`;

const fastScrollToEnd = (page: Page): Promise<void> =>
  page.evaluate(
    (rows) => (window as unknown as { __fastScrollToEnd(r: string): Promise<void> }).__fastScrollToEnd(rows),
    ROWS,
  );

async function openList(browser: Browser, running: RunningStandin, size: number, cpuSlowdown = 1): Promise<Page> {
  running.standin.reset();
  running.standin.setClock(OPEN_HOURS);
  await fetch(`${running.origin}/__standin/largeCatalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ postcode: LOCATION.postcode, count: size }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(ARM_TAP_TIMER);
  await context.addInitScript(FAST_SCROLL);
  const page = await context.newPage();
  await page.goto(`${running.origin}/__standin/events?kind=none`);
  await page.evaluate((location) => {
    localStorage.clear();
    localStorage.setItem('selectedDate', 'true');
    localStorage.setItem('cartDetails', JSON.stringify({ products: [], location }));
    localStorage.setItem('selectedAddressForDisp', JSON.stringify({ address: '100 George Street,Sydney' }));
  }, LOCATION);
  await page.goto(`${running.origin}/`);
  await page.locator(LARGE_CATEGORY).waitFor({ timeout: 60_000 });
  if (cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

/**
 * The time from a tap on `target` to the frame drawn after it (with `selector` in the page, when
 * given, showing `text` when given). The page needs `ARM_TAP_TIMER` as an init script.
 */
export async function tapToFrame(
  page: Page,
  target: string,
  selector: string | null,
  text: string | null = null,
): Promise<number> {
  await page.evaluate(
    ([wanted, wantedText]) =>
      (window as unknown as { __armTapTimer(s: string | null, t: string | null): void }).__armTapTimer(
        wanted,
        wantedText,
      ),
    [selector, text] as const,
  );
  await page.locator(target).first().click();
  return page.evaluate(() => (window as unknown as { __tapToFrame: Promise<number> }).__tapToFrame);
}

interface ListRun {
  openMs: number;
  elementsAfterScroll: number;
  addMs: number;
}

async function measureList(browser: Browser, running: RunningStandin, size: number): Promise<ListRun> {
  const page = await openList(browser, running, size);
  const openMs = await tapToFrame(page, LARGE_CATEGORY, FIRST_ROW);
  const addMs = await tapToFrame(page, `${FIRST_ROW} [aria-label="ADD"]`, null);
  await fastScrollToEnd(page);
  const elementsAfterScroll = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.context().close();
  return { openMs, elementsAfterScroll, addMs };
}

/** The longest main-thread task while the open large category is scrolled fast to its end. */
async function longestScrollTask(browser: Browser, running: RunningStandin, size: number, slowdown: number) {
  const page = await openList(browser, running, size, slowdown);
  await page.locator(LARGE_CATEGORY).click();
  await page.locator(FIRST_ROW).waitFor();
  await page.evaluate(() => {
    const longest = { ms: 0 };
    (window as unknown as { __longestTask: typeof longest }).__longestTask = longest;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
    }).observe({ type: 'longtask' });
  });
  await fastScrollToEnd(page);
  const ms = await page.evaluate(() => (window as unknown as { __longestTask: { ms: number } }).__longestTask.ms);
  await page.context().close();
  return ms;
}

/** The product list's figures with their targets. */
export async function benchProductList(browser: Browser, running: RunningStandin): Promise<Figure[]> {
  const runs: Record<number, ListRun[]> = { 50: [], 5000: [] };
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of SIZES) runs[size]?.push(await measureList(browser, running, size));
    longest.push(await longestScrollTask(browser, running, 5000, 4));
  }
  const figure = (size: number, pick: (run: ListRun) => number) => median((runs[size] ?? []).map(pick));
  const open50 = figure(50, (run) => run.openMs);
  const open5000 = figure(5000, (run) => run.openMs);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const heading = `product list, median of ${RUNS}`;
  return [
    {
      label: `${heading}: tap opening the large category to its first drawn frame, 5,000 products / 50`,
      value: open5000 / open50,
      unit: '',
      limit: 1.2,
      kind: 'target',
      detail: `50 products ${ms(open50)}, 5,000 products ${ms(open5000)}`,
    },
    {
      label: `${heading}: elements in the page after a fast scroll to the end of 5,000 products`,
      value: figure(5000, (run) => run.elementsAfterScroll),
      unit: 'elements',
      limit: 700,
      kind: 'target',
      detail: `50 products ${figure(50, (run) => run.elementsAfterScroll)}`,
    },
    {
      label: `${heading}: ADD tap to the next frame, 5,000 products`,
      value: figure(5000, (run) => run.addMs),
      unit: 'ms',
      limit: 50,
      kind: 'target',
      detail: `50 products ${ms(figure(50, (run) => run.addMs))}`,
    },
    {
      label: `${heading}, CPU slowed 4x: longest main-thread task during a fast scroll of 5,000 products`,
      value: median(longest),
      unit: 'ms',
      limit: 100,
      kind: 'target',
      detail: `worst run ${ms(Math.max(...longest))}; tasks under 50 ms count as 0`,
    },
  ];
}
