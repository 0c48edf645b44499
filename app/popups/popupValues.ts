import { platform } from 'app/platform';
import type { OsName } from 'app/platform/device';

/** How far full-height popups stay short of the window on iPhones with the tall notch. */
export function notchOffset(os: OsName, windowHeight: number): number {
  return os === 'ios' && windowHeight > 810 && windowHeight < 897 ? 78 : 0;
}

/** The window size, read once when the popup library loads. */
export const WINDOW: { readonly width: number; readonly height: number } = platform.device.windowSize();

export const IS_IOS = platform.device.os === 'ios';

export const NOTCH_OFFSET = notchOffset(platform.device.os, WINDOW.height);
