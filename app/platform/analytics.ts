/*
 * Writes the analytics calls of the web build to the event log, with separate names for events,
 * screen views and user properties; nothing is kept here.
 */
import { logToEventLog } from './eventLog';

export type EventParams = Record<string, string | number>;

export interface Analytics {
  logEvent(name: string, params: EventParams): void;
  logScreenView(view: { screen_name: string; screen_class: string }): void;
  setUserProperties(properties: Record<string, string>): void;
}

export const webAnalytics: Analytics = {
  logEvent: (name, params) => logToEventLog('analytics.event', { name, params }),
  logScreenView: (view) => logToEventLog('analytics.screen', view),
  setUserProperties: (properties) => logToEventLog('analytics.userProperty', properties),
};
