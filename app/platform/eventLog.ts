import { postPlatform } from './service';

export type EventKind =
  | 'analytics.event'
  | 'analytics.screen'
  | 'analytics.userProperty'
  | 'crash.log'
  | 'crash.error'
  | 'crash.userId'
  | 'attribution'
  | 'engagement'
  | 'appEvents';

/** Copies a reported event to the stand-in's event log, so browser tests can read it. Never fails. */
export function logToEventLog(kind: EventKind, payload: unknown): void {
  postPlatform('events', { kind, payload }).catch(() => undefined);
}
