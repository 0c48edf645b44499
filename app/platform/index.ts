import { webAnalytics, type Analytics } from './analytics';
import { webAuth, type Auth } from './auth';
import { webCrashReport, type CrashReport } from './crashReport';
import { webDevice, type DeviceInfo } from './device';
import { deviceStorage, type KeyValueStorage } from './storage';

/** Every device and outside facility the app stands on. App code reaches them only through here. */
export interface Platform {
  storage: KeyValueStorage;
  device: DeviceInfo;
  auth: Auth;
  analytics: Analytics;
  crashReport: CrashReport;
}

export const platform: Platform = {
  storage: deviceStorage,
  device: webDevice,
  auth: webAuth,
  analytics: webAnalytics,
  crashReport: webCrashReport,
};

/** Swaps facilities for fakes; returns the function that puts the originals back. */
export function installPlatform(overrides: Partial<Platform>): () => void {
  const saved = { ...platform };
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, saved);
  };
}
