import { CommonActions } from '@react-navigation/native';
import { settings } from 'app/core/settings';

import { navigationRef } from './Root';

/**
 * A test control of the web build, on `window.__navigationControls` (left out of a "live" build):
 * `navigate(route, params)` opens a route that no screen of the app opens, such as `PayPalPayment`.
 */
export const navigationControls = {
  navigate(route: string, params?: Record<string, unknown>): boolean {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch(CommonActions.navigate(route, params));
    return true;
  },
};

declare global {
  interface Window {
    __navigationControls?: typeof navigationControls;
  }
}

export function installNavigationControls(): void {
  if (typeof window === 'undefined' || settings.appMode === 'live') return;
  window.__navigationControls = navigationControls;
}
