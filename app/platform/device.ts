import { settings } from 'app/core/settings';
import { Dimensions } from 'react-native';

export type OsName = 'android' | 'ios';

export interface DeviceInfo {
  /** The OS the app behaves as; phone branches read this, never Platform.OS. */
  os: OsName;
  /** The OS's version text. */
  osVersion: string;
  /** The device's model name. */
  model: string;
  /** An id of this installation that stays the same from run to run. */
  uniqueId: string;
  /** The installed app's version text. */
  appVersion: string;
  windowSize(): { width: number; height: number };
}

/** The build's OS setting; a page opened with "?os=ios" or "?os=android" overrides it. */
function osSetting(): OsName {
  const asked = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('os') : null;
  const os = asked ?? settings.os;
  return os === 'ios' ? 'ios' : 'android';
}

const DEVICE_ID_KEY = 'platform:deviceId';

/** The browser stands in for the device: its id is made once and kept in the page's storage. */
function installationId(): string {
  if (typeof localStorage === 'undefined') return 'web';
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = globalThis.crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return 'web';
  }
}

/** The browser's name and major version, such as "Chrome 140", from its user agent. */
function browserVersion(): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const found = /(Chrome|Firefox|Version)\/(\d+)/.exec(agent);
  return found ? `${found[1] === 'Version' ? 'Safari' : found[1]} ${found[2]}` : 'unknown';
}

export const webDevice: DeviceInfo = {
  os: osSetting(),
  osVersion: browserVersion(),
  model: 'Web browser',
  uniqueId: installationId(),
  appVersion: settings.appVersion,
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
