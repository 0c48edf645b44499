import type { OsName } from 'app/platform/device';

/** iPhones whose window lies strictly between 736 and 897 points have a home indicator of 34. */
export const hasHomeIndicator = (os: OsName, windowHeight: number): boolean =>
  os === 'ios' && windowHeight > 736 && windowHeight < 897;

/** How far a bar at the bottom of the screen rises over an open keyboard: its height, less the home indicator. */
export function bottomBarLift(os: OsName, keyboardHeight: number, windowHeight: number): number {
  return keyboardHeight - (hasHomeIndicator(os, windowHeight) ? 34 : 0);
}
