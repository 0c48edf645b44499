/*
 * Checks the batching of the event log with a faked clock and a mocked fetch, reading each batch
 * back from the request bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logToEventLog } from './eventLog';

const sent = () =>
  vi.mocked(fetch).mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as { events: unknown[] });

describe('the event log', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"ok":true}'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends the events of a moment together, in order, as they were when reported', async () => {
    const params = { screen_name: 'SPLASH_SCREEN' };
    logToEventLog('analytics.screen', params);
    params.screen_name = 'CHANGED';
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    logToEventLog('analytics.event', circular);
    logToEventLog('crash.log', 'SPLASH_SCREEN Mounted');
    expect(fetch).not.toHaveBeenCalled();

    // Gathering takes 200 ms and the idle wait at most 1000 ms, so 1500 ms covers both paths. The
    // circular payload cannot be written as JSON, so it is missing without holding back the event
    // after it.
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent()).toEqual([
      {
        events: [
          { kind: 'analytics.screen', payload: { screen_name: 'SPLASH_SCREEN' } },
          { kind: 'crash.log', payload: 'SPLASH_SCREEN Mounted' },
        ],
      },
    ]);

    // A sent batch must leave the timer free, or this event would never go out.
    logToEventLog('engagement.logout', {});
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent()).toHaveLength(2);
  });
});
