// Measures the web bundle (gzip), the cold start to the first screen a new guest can act on
// (the age gate), side by side with a page that does the same start-up work and nothing else,
// the product list with a large category (scripts/catalogueBench.ts), the payment screen beside
// the cart (scripts/paymentBench.ts) and my orders with a long history (scripts/myOrdersBench.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/app';
import { API_PREFIX, type RunningStandin, startStandin } from '../standin/server';
import { type Figure, figureLine, laterCodeBeforeFirstScreen, loadNote, misses } from './benchFigures';
import { benchProductList } from './catalogueBench';
import { benchMyOrders } from './myOrdersBench';
import { benchPayment } from './paymentBench';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const SLOWDOWNS = [1, 4] as const;
const TARGET_RATIO = 1.5;
const BUDGET_TOTAL_KB = 350;
const BUDGET_FIRST_SCREEN_KB = 225;
const SAME_WORK_PATH = '/same-work/';

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Notes, from the page's first script on, the time since navigation of the first frame in which
 * the gate's YES button is laid out: the frame that draws the gate (a slide into view not counted).
 */
const MARK_FIRST_SCREEN = `(() => {
  const find = () => document.querySelector('[data-testid="age-gate-yes"]');
  const look = () => {
    const found = find();
    if (found && found.getBoundingClientRect().width > 0) {
      const at = performance.now();
      window.__firstScreenAt = at;
      window.__loadedBeforeFirstScreen = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= at).map((entry) => new URL(entry.name).pathname);
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Each built file of the app with the source modules it holds, paths from the project's root. */
const modulesOf = new Map<string, string[]>();
await build({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  plugins: [
    {
      name: 'modules-of-files',
      generateBundle(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk')
            modulesOf.set(
              file.fileName.replace(/^assets\//, ''),
              file.moduleIds.map((id) => relative(process.cwd(), id.replace(/\0/g, ''))),
            );
      },
    },
  ],
});
// The same-work page stands in the app's own host page, with its own script in place of the app's.
await build({
  configFile: 'vite.config.ts',
  base: SAME_WORK_PATH,
  logLevel: 'warn',
  plugins: [
    {
      name: 'same-work-entry',
      transformIndexHtml: {
        order: 'pre',
        handler: (html: string) => html.replace('/index.web.tsx', '/scripts/sameWork/sameWorkPage.tsx'),
      },
    },
  ],
  // The page gets the bundler's own chunking, not the app's split of its libraries: its code is
  // small enough that the split slows it down (by about a tenth with the CPU slowed 4x).
  build: { outDir: resolve('dist/same-work'), emptyOutDir: true, rolldownOptions: { output: { codeSplitting: true } } },
});

// `npm run bench -- --build` builds both pages and stops, for a look at them.
if (process.argv.includes('--build')) process.exit(0);

const assets = join('dist', 'assets');
const code = readdirSync(assets).filter((name) => /\.(js|css)$/.test(name));
const appCode = new Set(code);
const total = code.reduce((sum, name) => sum + gzipSize(join(assets, name)), 0);

interface Start {
  ms: number;
  /** The app's files fetched before the first screen was drawn. */
  loadedBeforeFirstScreen: string[];
  /** The API calls made before the first screen: path and headers, in order. */
  calls: string[];
}

async function coldStart(browser: Browser, running: RunningStandin, path: string, cpuSlowdown: number): Promise<Start> {
  running.standin.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(MARK_FIRST_SCREEN);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The page's own API calls, as it sends them (a late call of the page before cannot mix in).
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(API_PREFIX))
      calls.push(`${request.method()} ${url.pathname.slice(API_PREFIX.length)} ${apiHeaders(request.headers())}`);
  });
  await page.goto(`${running.origin}${path}`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  const ms = Math.round(Number(await handle.jsonValue()));
  const loaded = await page.evaluate(
    () => (window as unknown as { __loadedBeforeFirstScreen: string[] }).__loadedBeforeFirstScreen,
  );
  const loadedBeforeFirstScreen = loaded
    .map((path) => path.replace(/^\/assets\//, ''))
    .filter((name) => appCode.has(name));
  await context.close();
  return { ms, loadedBeforeFirstScreen, calls };
}

/** The headers the app sets itself (the browser's own left out), tokens shown by their length only. */
function apiHeaders(headers: Record<string, string>): string {
  const own = [
    'accept',
    'cache-control',
    'content-type',
    'user-agent',
    'authtoken',
    'userusingthisversion',
    'usertoken',
  ];
  const secret = ['authtoken', 'usertoken'];
  return own
    .filter((name) => headers[name] !== undefined)
    .map((name) => `${name}=${secret.includes(name) ? `(${headers[name]?.length ?? 0} characters)` : headers[name]}`)
    .join(' ');
}

/** Whether every call of the floor page was made by the app too, in the same order. */
function inSameOrder(floor: string[], app: string[]): boolean {
  let at = 0;
  for (const call of app) if (call === floor[at]) at += 1;
  return at === floor.length;
}

const running = await startStandin({ distDir: 'dist' });
const browser = await launchBrowser();
const times: Record<string, number[]> = {};
let firstScreen = 0;
const firstScreenFiles = new Set<string>();
const loadAverages: number[] = [loadavg()[0] ?? 0];
let mismatch: { floor: string[]; app: string[] } | null = null;
for (let run = 0; run < RUNS; run += 1) {
  for (const slowdown of SLOWDOWNS) {
    // Alternate which page goes first, so that neither always meets a warmer machine.
    const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    const starts: Partial<Record<'app' | 'floor', Start>> = {};
    for (const which of order) {
      const start = await coldStart(browser, running, which === 'app' ? '/' : SAME_WORK_PATH, slowdown);
      starts[which] = start;
      (times[`${which} ${slowdown}`] ??= []).push(start.ms);
    }
    const firstFiles = starts.app?.loadedBeforeFirstScreen ?? [];
    for (const file of firstFiles) firstScreenFiles.add(file);
    if (slowdown === 1)
      firstScreen = Math.max(
        firstScreen,
        firstFiles.reduce((sum, name) => sum + gzipSize(join(assets, name)), 0),
      );
    loadAverages.push(loadavg()[0] ?? 0);
    const floorCalls = starts.floor?.calls ?? [];
    const appCalls = starts.app?.calls ?? [];
    if (mismatch === null && !inSameOrder(floorCalls, appCalls)) mismatch = { floor: floorCalls, app: appCalls };
  }
}
const productListFigures = await benchProductList(browser, running);
const paymentFigures = await benchPayment(browser, running);
loadAverages.push(loadavg()[0] ?? 0);
const myOrdersFigures = await benchMyOrders(browser, running);
loadAverages.push(loadavg()[0] ?? 0);
await browser.close();
await running.close();

const figures: Figure[] = [
  { label: 'bundle gzip total', value: total / 1024, unit: 'KB', limit: BUDGET_TOTAL_KB, kind: 'budget' },
  {
    label: 'bundle gzip before the first screen',
    value: firstScreen / 1024,
    unit: 'KB',
    limit: BUDGET_FIRST_SCREEN_KB,
    kind: 'budget',
  },
  ...SLOWDOWNS.map((slowdown): Figure => {
    const app = median(times[`app ${slowdown}`] ?? []);
    const floor = median(times[`floor ${slowdown}`] ?? []);
    const cpu = slowdown === 1 ? 'CPU as is' : `CPU slowed ${slowdown}x`;
    return {
      label: `first screen, median of ${RUNS}, ${cpu}: app / same-work page`,
      value: app / floor,
      unit: '',
      limit: TARGET_RATIO,
      kind: 'target',
      detail: `app ${app} ms, same-work page ${floor} ms`,
    };
  }),
  ...productListFigures,
  ...paymentFigures,
  ...myOrdersFigures,
];
for (const figure of figures) console.log(figureLine(figure));
const note = loadNote(loadAverages, cpus().length);
if (note !== null) console.log(note);

const laterCode = laterCodeBeforeFirstScreen([...firstScreenFiles], modulesOf);
if (laterCode.length > 0) {
  console.log('Files fetched before the first screen hold code of checkout, account or information:');
  for (const line of laterCode) console.log(`  ${line}`);
  process.exitCode = 1;
}
if (figures.some((figure) => figure.kind === 'budget' && misses(figure))) process.exitCode = 1;
const missed = figures.filter((figure) => figure.kind === 'target' && misses(figure));
if (missed.length > 0)
  console.log(`targets missed: ${missed.length} (${missed.map((figure) => figure.label).join('; ')})`);
if (mismatch !== null) {
  console.log('The same-work page made calls that the app did not make in that order:');
  console.log(`  same-work page: ${mismatch.floor.join('\n                  ')}`);
  console.log(`  app:            ${mismatch.app.join('\n                  ')}`);
  process.exitCode = 1;
}
