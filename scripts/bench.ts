// Measures the web bundle (gzip) and the cold start to the first screen a new guest can act on.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/app';
import { startStandin } from '../standin/server';

const RUNS = 7;
const FIRST_SCREEN_TEXT = 'YES';

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const assets = join('dist', 'assets');
const code = readdirSync(assets).filter((name) => /\.(js|css)$/.test(name));
const total = code.reduce((sum, name) => sum + gzipSize(join(assets, name)), 0);

const running = await startStandin({ distDir: 'dist' });
const browser = await launchBrowser();

async function coldStart(cpuSlowdown: number): Promise<{ ms: number; loadedBeforeFirstScreen: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => {
    const match = /\/assets\/([^?]+\.(?:js|css))$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) loaded.add(match[1]);
  });
  const started = Date.now();
  await page.goto(`${running.origin}/`);
  await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = Date.now() - started;
  const loadedBeforeFirstScreen = [...loaded].reduce((sum, name) => sum + gzipSize(join(assets, name)), 0);
  await context.close();
  return { ms, loadedBeforeFirstScreen };
}

const results: Record<string, number[]> = { normal: [], slowed: [] };
let firstScreen = 0;
for (let run = 0; run < RUNS; run += 1) {
  const normal = await coldStart(1);
  results.normal?.push(normal.ms);
  firstScreen = Math.max(firstScreen, normal.loadedBeforeFirstScreen);
  results.slowed?.push((await coldStart(4)).ms);
}
await browser.close();
await running.close();

console.log(`bundle gzip total: ${kb(total)} (budget 350 KB)`);
console.log(`bundle gzip before the first screen: ${kb(firstScreen)} (budget 250 KB)`);
console.log(`cold start median of ${RUNS}: ${median(results.normal ?? [])} ms (budget 1000 ms)`);
console.log(`cold start median of ${RUNS}, CPU slowed 4x: ${median(results.slowed ?? [])} ms (budget 2500 ms)`);
