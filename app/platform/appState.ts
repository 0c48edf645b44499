import { ListenerSet, type Subscription } from './listeners';

export type AppStateName = 'active' | 'inactive' | 'background';

/** The app's foreground and background changes. */
export interface AppStateFacility {
  currentState(): AppStateName;
  addListener(listener: (state: AppStateName) => void): Subscription;
}

/** App state kept here; `set` reports a change (from the page's events or a test control). */
export function createAppState(
  initial: AppStateName = 'active',
): AppStateFacility & { set(state: AppStateName): void } {
  let state = initial;
  const listeners = new ListenerSet<[AppStateName]>();
  return {
    currentState: () => state,
    addListener: (listener) => listeners.add(listener),
    set(next) {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
  };
}

/**
 * The page's counterparts: a hidden page is in the background; a visible page whose window lost
 * focus (a browser dialog, another window) is inactive, unless the focus went into a frame of
 * the page itself.
 */
function watchPage(appState: { set(state: AppStateName): void }): void {
  const current = (): AppStateName => {
    if (document.visibilityState === 'hidden') return 'background';
    if (!document.hasFocus() && document.activeElement?.tagName !== 'IFRAME') return 'inactive';
    return 'active';
  };
  const update = () => appState.set(current());
  document.addEventListener('visibilitychange', update);
  window.addEventListener('blur', () => setTimeout(update, 0));
  window.addEventListener('focus', update);
}

export const webAppState = createAppState();
if (typeof document !== 'undefined') watchPage(webAppState);
