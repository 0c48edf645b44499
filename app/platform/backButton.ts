import type { Subscription } from './listeners';

/** The hardware back button (Android). A handler that returns true has dealt with the press. */
export interface BackButton {
  addListener(handler: () => boolean): Subscription;
  /**
   * What a press that no listener takes does before the app exits, as a phone's navigator goes
   * back one screen; one at a time, the latest set in force.
   */
  setDefaultHandler(handler: () => boolean): Subscription;
  exitApp(): void;
}

/** Handlers run newest first until one deals with the press; then the default; otherwise the app exits. */
export function createBackButton(exit: () => void): BackButton & { press(): boolean } {
  const handlers: (() => boolean)[] = [];
  let fallback: (() => boolean) | null = null;
  const dealtWith = (handler: () => boolean): boolean => {
    try {
      return handler();
    } catch {
      // a failing handler counts as not having dealt with the press
      return false;
    }
  };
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
    setDefaultHandler(handler: () => boolean): Subscription {
      const entry = () => handler();
      fallback = entry;
      return {
        remove: () => {
          if (fallback === entry) fallback = null;
        },
      };
    },
    exitApp: exit,
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (dealtWith(handler)) return true;
      }
      if (fallback !== null && dealtWith(fallback)) return true;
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
