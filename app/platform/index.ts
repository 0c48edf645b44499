import { webAnalytics, type Analytics } from './analytics';
import { webAppEvents, type AppEvents } from './appEvents';
import { webAppState, type AppStateFacility } from './appState';
import { webAttribution, type Attribution } from './attribution';
import { webAuth, type Auth } from './auth';
import { webBackButton, type BackButton } from './backButton';
import { webCardTokens, type CardTokens } from './cardTokens';
import { webClipboard, type Clipboard } from './clipboard';
import { webCrashReport, type CrashReport } from './crashReport';
import { webDeferral, type Deferral } from './deferral';
import { webDevice, type DeviceInfo } from './device';
import { webEngagement, type Engagement } from './engagement';
import { webErrors, type ErrorHandling } from './errors';
import { webKeyboard, type Keyboard } from './keyboard';
import { links, type Links } from './links';
import { webNetwork, type Network } from './network';
import { webPayPal, type PayPal } from './paypal';
import { webPlaces, type Places } from './places';
import { webPush, type Push } from './push';
import { webRestart, type Restart } from './restart';
import type { SecureStore } from './secureStore';
import { webShare, type Share } from './share';
import { webSiteStatusDoc, type SiteStatusDoc } from './siteStatusDoc';
import { webSocialSignIn, type SocialSignIn } from './socialSignIn';
import { deviceSecureStore, deviceStorage, type KeyValueStorage } from './storage';
import { webToast, type Toast } from './toast';

/** Every device and outside facility the app stands on. App code reaches them only through here. */
export interface Platform {
  storage: KeyValueStorage;
  secureStore: SecureStore;
  network: Network;
  appState: AppStateFacility;
  backButton: BackButton;
  keyboard: Keyboard;
  deferral: Deferral;
  errors: ErrorHandling;
  device: DeviceInfo;
  restart: Restart;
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
  paypal: PayPal;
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
};

/** Swaps facilities for fakes; returns the function that puts the originals back. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  const saved = { ...platform };
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, saved);
  };
}
