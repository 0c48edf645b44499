import { settings } from 'app/core/settings';

/**
 * Where this build's outside services answer. On the web every service shares the page's own
 * origin; tests point it at a stand-in of their own by setting `service.origin`.
 */
export const service = {
  origin: typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1',
};

/** When the services that work in the background (reachability, the cloud document, push, attribution) may start. */
export interface BackgroundStart {
  /** Runs the task once they may start: at once while nothing holds them. */
  whenOpen(task: () => void): void;
  /** Holds them from now until `open`, and for at most `maxMs`. */
  hold(maxMs: number): void;
  open(): void;
}

/**
 * The web build holds the background services while the app starts, so that their calls and the
 * handling of their answers compete neither with the start-up requests for the page's connections
 * nor with the first screen for the main thread. A task that fails ends only itself.
 */
export function createBackgroundStart(): BackgroundStart {
  let waiting: (() => void)[] | null = null;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    clearTimeout(limit);
    const due = waiting ?? [];
    waiting = null;
    for (const task of due) {
      try {
        task();
      } catch {
        // the others still start
      }
    }
  };
  return {
    whenOpen(task) {
      if (waiting === null) task();
      else waiting.push(task);
    },
    hold(maxMs) {
      if (waiting !== null) return;
      waiting = [];
      limit = setTimeout(open, maxMs);
    },
    open,
  };
}

export const backgroundStart = createBackgroundStart();

/** Resolves once the background services may start. */
export const backgroundServicesStarted = (): Promise<void> =>
  new Promise((started) => backgroundStart.whenOpen(started));

export function defaultApiRootPath(): string {
  return settings.apiRootPath !== '' ? settings.apiRootPath : `${service.origin}/v3.11.1/`;
}

export const platformUrl = (path: string): string => `${service.origin}/platform/${path}`;

/** Sends a JSON body to one of the platform endpoints of the service origin. */
export async function postPlatform(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(platformUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
}

/** A platform endpoint's JSON answer; a transport failure or an unreadable answer rejects. */
export async function callPlatform<T>(path: string, body: unknown = {}, signal?: AbortSignal): Promise<T> {
  const response = await postPlatform(path, body, signal);
  const value: unknown = await response.json();
  if (value === null || typeof value !== 'object') throw new Error(`Unreadable answer from ${path}`);
  return value as T;
}

/** A platform endpoint's JSON answer, given up (rejected) once `ms` have passed without one. */
export async function callPlatformWithin<T>(path: string, body: unknown, ms: number): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await callPlatform<T>(path, body, controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Follows a server-driven feed by long polling: each answer carries the position to ask from
 * next. Failures back off and retry until the returned function stops the follow.
 */
export function followFeed<T extends { seq: number }>(
  path: string,
  query: Record<string, string>,
  onAnswer: (answer: T) => void,
): () => void {
  let stopped = false;
  const controller = new AbortController();
  void (async () => {
    await backgroundServicesStarted();
    let after: number | null = null;
    let failures = 0;
    while (!stopped) {
      try {
        const answer: T = await callPlatform<T>(path, after === null ? query : { ...query, after }, controller.signal);
        failures = 0;
        if (stopped) return;
        after = answer.seq;
        onAnswer(answer);
      } catch {
        if (stopped) return;
        failures += 1;
        await pause(Math.min(30_000, 500 * 2 ** Math.min(failures, 6)));
      }
    }
  })();
  return () => {
    stopped = true;
    controller.abort();
  };
}
