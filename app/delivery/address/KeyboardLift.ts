import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { platform } from 'app/platform';
import type { OsName } from 'app/platform/device';
import type { Subscription } from 'app/platform/listeners';

/** Closes the keyboard. */
export function dismissKeyboard(): void {
  platform.keyboard.dismiss();
}

/** Follows the keyboard; the returned subscription removes both listeners. */
export function listenToKeyboard(shown: (height: number) => void, hidden: () => void): Subscription {
  const subscriptions = [
    platform.keyboard.addListener('shown', shown),
    platform.keyboard.addListener('hidden', hidden),
  ];
  return { remove: () => subscriptions.forEach((s) => s.remove()) };
}

/** iPhones whose window lies strictly between 736 and 897 points have a home indicator to clear. */
export interface LiftValues {
  /** The height the screen's outer container takes. */
  visibleHeight: number;
  /** The bottom offset of a bottom bar. */
  nextbutton: number;
}

/** The lift for an open keyboard of a height, or for a closed keyboard (null). */
export function keyboardLiftValues(keyboardHeight: number | null, windowHeight: number, os: OsName): LiftValues {
  if (keyboardHeight === null) return { visibleHeight: windowHeight, nextbutton: 0 };
  return {
    visibleHeight: windowHeight - keyboardHeight,
    nextbutton: bottomBarLift(os, keyboardHeight, windowHeight),
  };
}

/**
 * The keyboard handling of screens with a bottom bar or a form: while the keyboard is open the
 * screen shrinks to the height above it and a bottom bar is lifted by the keyboard's height.
 */
export class KeyboardLift {
  private subscription: Subscription | null = null;

  constructor(private readonly apply: (values: LiftValues) => void) {}

  /** Registers the two listeners; call when the screen is shown. */
  start(): void {
    this.stop();
    const lift = (height: number | null) => {
      const { height: windowHeight } = platform.device.windowSize();
      this.apply(keyboardLiftValues(height, windowHeight, platform.device.os));
    };
    this.subscription = listenToKeyboard(lift, () => lift(null));
  }

  /** Removes the listeners; call when the screen goes. */
  stop(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
