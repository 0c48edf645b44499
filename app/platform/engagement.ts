import { logToEventLog } from './eventLog';

/** The customer-engagement service: events, user attributes, in-app messages, log out. */
export interface Engagement {
  trackEvent(name: string, attributes: Record<string, unknown>): void;
  setUserAttribute(name: string, value: unknown): void;
  /** Ties the device's later reports to a member. */
  setUniqueId(id: string): void;
  setExistingUser(existing: boolean): void;
  showInAppMessages(): void;
  logout(): void;
}

export const webEngagement: Engagement = {
  trackEvent: (name, attributes) => logToEventLog('engagement.event', { name, attributes }),
  setUserAttribute: (name, value) => logToEventLog('engagement.userAttribute', { name, value }),
  setUniqueId: (id) => logToEventLog('engagement.uniqueId', { id }),
  setExistingUser: (existing) => logToEventLog('engagement.existingUser', { existing }),
  showInAppMessages: () => logToEventLog('engagement.inAppMessages', {}),
  logout: () => logToEventLog('engagement.logout', {}),
};
