/*
 * Gathers the app's device and outside facilities into one shared, mutable object, wired at load
 * to the web implementations. Callers read a facility from that object when they need it, so
 * replacing a field changes what later reads get. Tests use this: fakes are assigned over the
 * fields in place, and the returned function writes the earlier values back.
 */
import { type Analytics, webAnalytics } from './analytics';
import { type AppEvents, webAppEvents } from './appEvents';
import { type AppStateFacility, webAppState } from './appState';
import { type Attribution, webAttribution } from './attribution';
import { type Auth, webAuth } from './auth';
import { type BackButton, webBackButton } from './backButton';
import { type CachedImages, webCachedImages } from './cachedImage';
import { type CardTokens, webCardTokens } from './cardTokens';
import { type Clipboard, webClipboard } from './clipboard';
import { type CrashReport, webCrashReport } from './crashReport';
import { type Deferral, webDeferral } from './deferral';
import { type DeviceInfo, webDevice } from './device';
import { type Engagement, webEngagement } from './engagement';
import { type ErrorHandling, webErrors } from './errors';
import { type Keyboard, webKeyboard } from './keyboard';
import { type Links, links } from './links';
import { type Network, webNetwork } from './network';
import { type PayPal, webPayPal } from './paypal';
import { type Places, webPlaces } from './places';
import { type Push, webPush } from './push';
import { type Restart, webRestart } from './restart';
import type { SecureStore } from './secureStore';
import { type Share, webShare } from './share';
import { type SiteStatusDoc, webSiteStatusDoc } from './siteStatusDoc';
import { type SocialSignIn, webSocialSignIn } from './socialSignIn';
import { deviceSecureStore, deviceStorage, type KeyValueStorage } from './storage';
import { type Toast, webToast } from './toast';
import { type WebViewFacility, webWebView } from './webView';

/** Every device and outside facility the app stands on. App code reaches them only through here. */
export interface Platform {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  /**
   * The connectivity library is subscribed to for the first listener and released when the last
   * one is removed, so callers must remove their subscriptions.
   */
  network: Network;
  appState: AppStateFacility;
  backButton: BackButton;
  keyboard: Keyboard;
  deferral: Deferral;
  errors: ErrorHandling;
  device: DeviceInfo;
  restart: Restart;
  /**
   * Opening an app link reaches the listeners here, while web, mail, phone and text addresses go
   * to a new window. Other schemes reject.
   */
  links: Links;
  clipboard: Clipboard;
  share: Share;
  toast: Toast;
  push: Push;
  siteStatusDoc: SiteStatusDoc;
  auth: Auth;
  socialSignIn: SocialSignIn;
  analytics: Analytics;
  crashReport: CrashReport;
  attribution: Attribution;
  engagement: Engagement;
  appEvents: AppEvents;
  places: Places;
  cardTokens: CardTokens;
  /**
   * The sheet's promise stays pending until the customer pays or closes it, or another sheet
   * replaces it. Closing rejects with the code USER_CANCELLATION, which callers must tell apart
   * from a failed payment.
   */
  paypal: PayPal;
  webView: WebViewFacility;
  images: CachedImages;
}

export const platform: Platform = {
  storage: deviceStorage,
  secureStore: deviceSecureStore,
  network: webNetwork,
  appState: webAppState,
  backButton: webBackButton,
  keyboard: webKeyboard,
  deferral: webDeferral,
  errors: webErrors,
  device: webDevice,
  restart: webRestart,
  links,
  clipboard: webClipboard,
  share: webShare,
  toast: webToast,
  push: webPush,
  siteStatusDoc: webSiteStatusDoc,
  auth: webAuth,
  socialSignIn: webSocialSignIn,
  analytics: webAnalytics,
  crashReport: webCrashReport,
  attribution: webAttribution,
  engagement: webEngagement,
  appEvents: webAppEvents,
  places: webPlaces,
  cardTokens: webCardTokens,
  paypal: webPayPal,
  webView: webWebView,
  images: webCachedImages,
};

/** Swaps facilities for fakes; returns the function that puts the originals back. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  // A shallow copy of all fields, not just the overridden ones. Nested installs must therefore be
  // undone in reverse order: undoing the first and then the second would bring the first one's
  // fakes back.
  const saved = { ...platform };
  // The object is changed in place because importers hold a reference to it. A facility taken out
  // of it earlier stays the old one.
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, saved);
  };
}
