import { postPlatform } from './service';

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

/** Copies a reported event to the stand-in's event log, so browser tests can read it. Never fails. */
export function logToEventLog(kind: EventKind, payload: unknown): void {
  try {
    postPlatform('events', { kind, payload }).catch(() => undefined);
  } catch {
    // a payload that cannot be written as JSON is not logged
  }
}
