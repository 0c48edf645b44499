import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

import { type RunningStandin, startStandin } from '../../standin/server';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface AppSession {
  page: Page;
  running: RunningStandin;
  /** Errors the page threw that nothing caught. */
  pageErrors: Error[];
  /** Opens the app (again) with the given query, such as "?os=ios". */
  open(query?: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts a stand-in serving the built app, and a phone-sized page on it. */
export async function startAppSession(
  options: { prepare?: (running: RunningStandin) => void } = {},
): Promise<AppSession> {
  const running = await startStandin({ distDir });
  options.prepare?.(running);
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    timezoneId: 'Australia/Sydney',
    locale: 'en-AU',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    page,
    running,
    pageErrors,
    open: async (query = '') => {
      await page.goto(`${running.origin}/${query}`);
    },
    close: async () => {
      await browser.close();
      await running.close();
    },
  };
}

/**
 * The test file's app session, started before its first test and closed after its last. The
 * object is filled in when the session starts, so the file can hold it from its top.
 */
export function appSessionForFile(): AppSession {
  const session = {} as AppSession;
  beforeAll(async () => {
    Object.assign(session, await startAppSession());
  });
  afterAll(() => session.close());
  return session;
}
