/**
 * Test controls of the web build, on `window.__platformControls` (left out of a "live" build):
 *
 *   network.setConnected(false | true | null)  holds the reported connectivity; null gives the
 *                                               real reports (reachability of /platform/reachability) back
 *   appState.set('active' | 'inactive' | 'background'), appState.current()
 *   backButton.press() -> whether a handler or the navigator dealt with it; backButton.exitRequests() -> count
 *   keyboard.show(height), keyboard.hide(), keyboard.visible()
 *   links.deliver(url)   a deep link arriving while the app runs; links.opened() -> outside URLs opened
 *   share.shared()       -> what was handed to the share sheet
 *   toast.state()        -> { toast, alerts } shown now; toast.press(index) presses a button of the alert shown
 *
 * Server-driven facilities are controlled at the stand-in, POST /__standin/<control> with JSON:
 *
 *   siteStatus      {"IsClosed": 1, "CloseTextMessage": "..."}  sets what isSiteStatus answers and
 *                                                                changes the cloud document
 *   siteStatusDoc   {"data": {...}}                              changes the cloud document only
 *   push/token      {"token": "abc" | null}                      gives or withholds the push token
 *   push/refresh    {"token": "new"}                             a new token, reported to listeners
 *   push/message    {"message": {"notification": {...}, "data": {...}}}  a foreground message
 *   push/permission {"permission": "granted" | "denied"}
 *   social          {"provider": "google" | "facebook" | "apple", "account": {...} | null,
 *                    "failure": "cancelled" | "in-progress" | "play-services-unavailable" | "state-mismatch"}
 *                   signs the provider in as the account, or out (its sign-in is then cancelled)
 *   reachability    {"reachable": false}                         /platform/reachability answers 503
 *   auth/accounts   {"email", "password", "disabled", "providers"} adds an account;
 *   auth/disable    {"email", "disabled"}; auth/delete {"email"}; GET auth/resetEmails
 *   paypal          {"outcome": "approve" | "cancel" | "fail"}   how a payment made in the drawn sheet ends
 *   GET gateway/charges                                          the card gateway's token payments so far
 *                                                                ({TokenCustomerID, TotalAmount, TransactionID, approved})
 *   GET orders                                                   the orders so far ({OrderID, paidBy, OrderNumber,
 *                                                                TrackingLink, charges}: Stripe and PayPal charges)
 *   attribution     {"deferredDeeplink": "vuraredez://..."}      answered at the next start
 */
import { settings } from 'app/core/settings';

import { type AppStateName, webAppState } from './appState';
import { exitRequests, webBackButton } from './backButton';
import { webKeyboard } from './keyboard';
import { links, openedOutside } from './links';
import { webNetwork } from './network';
import { sharedContent } from './share';
import { webToast } from './toast';

export const platformControls = {
  network: { setConnected: (connected: boolean | null) => webNetwork.override(connected) },
  appState: { set: (state: AppStateName) => webAppState.set(state), current: () => webAppState.currentState() },
  backButton: { press: () => webBackButton.press(), exitRequests: () => exitRequests.count },
  keyboard: {
    show: (height = 300) => webKeyboard.report(height),
    hide: () => webKeyboard.report(0),
    visible: () => webKeyboard.isVisible(),
  },
  links: { deliver: (url: string) => links.deliver(url), opened: () => [...openedOutside] },
  share: { shared: () => [...sharedContent] },
  toast: {
    state: () => webToast.state(),
    press: (index: number) => {
      const shown = webToast.state().alerts[0];
      if (shown) webToast.press(shown.id, index);
    },
  },
};

declare global {
  interface Window {
    __platformControls?: typeof platformControls;
  }
}

/** Puts the controls on the page, except in a live build. */
export function installPlatformControls(): void {
  if (typeof window === 'undefined' || settings.appMode === 'live') return;
  window.__platformControls = platformControls;
}
