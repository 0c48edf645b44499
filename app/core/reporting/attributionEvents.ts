/*
 * Configures and starts the attribution service and sends the app's events to it. Each event
 * member picks its token from the settings and passes it to one shared sender, which first asks
 * whether the service is enabled. Callers get nothing back, since sending runs in the background
 * and its failures are dropped.
 */
import { settings } from 'app/core/settings';
import { platform } from 'app/platform';
import { APP_LINK_SCHEME } from 'app/platform/links';

/** The attribution service's start-up configuration. */
export function attributionConfig() {
  return {
    appToken: settings.attributionAppToken,
    environment: 'production',
    logLevel: 'verbose' as const,
    delayStartSeconds: 6,
    sendInBackground: true,
    callbackParameters: { dummy_foo_foo: 'dummy_bar' },
    partnerParameters: { dummy_foo_foo: 'dummy_bar' },
    /** Deferred deep links are opened only when they lead into this app. */
    shouldOpenDeferredDeeplink: isOwnSchemeLink,
  };
}

/** Whether a link uses the app's own scheme. */
export function isOwnSchemeLink(link: string): boolean {
  // `URL` throws on text it cannot parse. `protocol` keeps its trailing colon, so the compared
  // constant must end with one too.
  try {
    return new URL(link).protocol === APP_LINK_SCHEME;
  } catch {
    return false;
  }
}

/** Starts the attribution service once, then sends its first packages at once. */
export function Adjustintitialzation(): void {
  platform.attribution.start(attributionConfig());
  platform.attribution.sendFirstPackages();
}

async function trackAttributionEvent(token: string, revenue?: number): Promise<void> {
  if (!(await platform.attribution.isEnabled())) return;
  // Compared with undefined so that a revenue of 0 is still sent with its currency.
  platform.attribution.trackEvent(revenue === undefined ? { token } : { token, revenue, currency: 'AUD' });
}

const sendAndForget = (token: string, revenue?: number): void => {
  // The catch keeps a failed check or tracking call from becoming an unhandled rejection.
  void trackAttributionEvent(token, revenue).catch(() => undefined);
};

/** The attribution members of `rootServices`. */
export const attributionMembers = {
  _trackAddtocartEvent: () => sendAndForget(settings.attributionTokenAddToCart),
  _trackPreviousOrderEvent: () => sendAndForget(settings.attributionTokenPreviousOrder),
  _trackAddressNotServedEvent: () => sendAndForget(settings.attributionTokenAddressNotServed),
  _trackEnterAddressEvent: () => sendAndForget(settings.attributionTokenEnterAddress),
  _trackBrowseMenuEvent: () => sendAndForget(settings.attributionTokenBrowseMenu),
  _trackDeliveryNotesEvent: () => sendAndForget(settings.attributionTokenDeliveryNotes),
  _trackSelectDeliveryTimeEvent: () => sendAndForget(settings.attributionTokenSelectDeliveryTime),
  // Going through text lets both input types share one path: '45.50' and 45.5 both become 45.5.
  _onPress_trackRevenueEvent: (amount: string | number) =>
    sendAndForget(settings.attributionTokenRevenue, parseFloat(String(amount))),
};
