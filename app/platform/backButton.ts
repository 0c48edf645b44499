import type { Subscription } from './listeners';

/** The hardware back button (Android). A handler that returns true has dealt with the press. */
export interface BackButton {
  addListener(handler: () => boolean): Subscription;
  exitApp(): void;
}

/** Handlers run newest first until one deals with the press; otherwise the app exits. */
export function createBackButton(exit: () => void): BackButton & { press(): boolean } {
  const handlers: (() => boolean)[] = [];
  const backButton = {
    addListener(handler: () => boolean): Subscription {
      const entry = () => handler();
      handlers.push(entry);
      return {
        remove: () => {
          const at = handlers.indexOf(entry);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    exitApp: exit,
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        try {
          if (handler()) return true;
        } catch {
          // a failing handler counts as not having dealt with the press
        }
      }
      exit();
      return false;
    },
  };
  return backButton;
}

/** Times the web build was asked to exit (a page cannot close itself); read by the test controls. */
export const exitRequests = { count: 0 };

export const webBackButton = createBackButton(() => {
  exitRequests.count += 1;
});
