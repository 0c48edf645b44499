import { Dimensions } from 'react-native';
import { settings } from '../settings';

export type OsName = 'android' | 'ios';

export interface DeviceInfo {
  /** The OS the app behaves as; phone branches read this, never Platform.OS. */
  os: OsName;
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

export const webDevice: DeviceInfo = {
  os: osSetting(),
  appVersion: settings.appVersion,
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
