import { platformUrl } from './service';

export type EventKind =
  | 'analytics.event'
  | 'analytics.screen'
  | 'analytics.userProperty'
  | 'crash.log'
  | 'crash.error'
  | 'crash.userId'
  | 'attribution.start'
  | 'attribution.event'
  | 'engagement.event'
  | 'engagement.userAttribute'
  | 'engagement.uniqueId'
  | 'engagement.existingUser'
  | 'engagement.inAppMessages'
  | 'engagement.logout'
  | 'appEvents.event';

/** How long events gather before they go out together, off the path of the requests that start the app. */
const EVENT_BATCH_MS = 200;

let waiting: string[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Sends the events gathered so far, in the order reported, in one request. Never fails. What is
 * still gathered when the page goes is not sent: a test that leaves the app gets no late events.
 */
function flushEventLog(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (waiting.length === 0) return;
  const body = `{"events":[${waiting.join(',')}]}`;
  waiting = [];
  try {
    fetch(platformUrl('events'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).catch(() => undefined);
  } catch {
    // no way to send: the events are dropped, as a failed send drops them
  }
}

function sendWhenIdle(): void {
  timer = null;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => flushEventLog(), { timeout: 1000 });
  else flushEventLog();
}

/** Copies a reported event to the stand-in's event log, so browser tests can read it. Never fails. */
export function logToEventLog(kind: EventKind, payload: unknown): void {
  let entry: string;
  try {
    // Written now, so that the event keeps the values it had when it was reported.
    entry = JSON.stringify({ kind, payload });
  } catch {
    return; // a payload that cannot be written as JSON is not logged
  }
  waiting.push(entry);
  timer ??= setTimeout(sendWhenIdle, EVENT_BATCH_MS);
}
