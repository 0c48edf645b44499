import type { OsName } from 'app/platform/device';

/**
 * How far a bar at the bottom of the screen rises over an open keyboard: the keyboard's height,
 * less the home indicator's 34 points on iPhones whose window lies strictly between 736 and 897.
 */
export function bottomBarLift(os: OsName, keyboardHeight: number, windowHeight: number): number {
  const homeIndicator = os === 'ios' && windowHeight > 736 && windowHeight < 897;
  return keyboardHeight - (homeIndicator ? 34 : 0);
}
