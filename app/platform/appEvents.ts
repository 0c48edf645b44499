import { logToEventLog } from './eventLog';

/** The social network's app events ("Add to Cart", "Initiate Checkout", "Purchase"). */
export interface AppEvents {
  logEvent(name: string, params: Record<string, unknown>): void;
  /** A purchase: its amount and currency, with the same parameters as the named event. */
  logPurchase(amount: number, currency: string, params: Record<string, unknown>): void;
}

export const webAppEvents: AppEvents = {
  logEvent: (name, params) => logToEventLog('appEvents.event', { name, params }),
  logPurchase: (amount, currency, params) =>
    logToEventLog('appEvents.event', { name: 'Purchase', amount, currency, params }),
};
