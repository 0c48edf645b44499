import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';

export type BackButtonSubscription = Subscription;

/** Listens to the hardware back button; a listener returning true has handled the press. */
export function listenToBackButton(handler: () => boolean): BackButtonSubscription {
  return platform.backButton.addListener(handler);
}
