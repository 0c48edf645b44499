/*
 * Checks the gate that holds background work while the app starts, and that a followed feed waits
 * behind it. The gate's own tests build a fresh one each, while the feed test has to hold the
 * shared `backgroundStart`, because that is the one `followFeed` waits on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { backgroundStart, createBackgroundStart, followFeed } from './service';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the start of the background services', () => {
  it('runs tasks at once while nothing holds them', () => {
    const start = createBackgroundStart();
    const ran: string[] = [];
    start.whenOpen(() => ran.push('task'));
    expect(ran).toEqual(['task']);
  });

  it.each([
    ['opened by the app', (start: ReturnType<typeof createBackgroundStart>) => start.open()],
    ['after the longest hold', () => vi.advanceTimersByTime(2000)],
  ])('holds tasks until %s, in the order given, a failing one ending only itself', (_case, release) => {
    vi.useFakeTimers();
    const start = createBackgroundStart();
    const ran: string[] = [];
    start.hold(2000);
    start.whenOpen(() => ran.push('first'));
    start.whenOpen(() => {
      throw new Error('a failing task');
    });
    start.whenOpen(() => ran.push('second'));
    // One millisecond short of the 2000 ms limit, so nothing may have run yet; the timed case then
    // advances to 3999 ms and passes it.
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual([]);
    release(start);
    expect(ran).toEqual(['first', 'second']);
    start.whenOpen(() => ran.push('later'));
    expect(ran).toEqual(['first', 'second', 'later']);
    // An opened start is not opened again by its old time limit.
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(3);
  });

  it('sends no call of a followed feed until the services may start', async () => {
    const calls: string[] = [];
    // Each call is a long poll that no change answers.
    vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      calls.push(String(url));
      return new Promise((_answer, fail) => init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))));
    });
    backgroundStart.hold(60_000);
    const stop = followFeed('push/feed', {}, () => undefined);
    try {
      // A zero timeout lets the pending promise steps run first, so a call sent without waiting
      // would already be in the list.
      await new Promise((done) => setTimeout(done, 0));
      expect(calls).toEqual([]);
      backgroundStart.open();
      await vi.waitFor(() => expect(calls[0]).toMatch(/\/platform\/push\/feed$/));
    } finally {
      stop();
      // Repeated for the case where an assertion failed before the first `open`: the shared gate
      // would otherwise stay held for up to a minute. Opening it again finds no tasks and does
      // nothing.
      backgroundStart.open();
    }
  });
});
