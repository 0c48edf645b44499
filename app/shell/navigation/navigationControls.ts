import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';

/**
 * A test control of the web build, on `window.__navigationControls` (left out of a "live" build):
 * `navigate(route, params)` opens a route that no screen of the app opens, such as `PayPalPayment`;
 * `routes()` names the routes on the stack, the first at the bottom.
 */
export interface NavigationControls {
  navigate(route: string, params?: Record<string, unknown>): boolean;
  routes(): string[];
}

declare global {
  interface Window {
    __navigationControls?: NavigationControls;
  }
}

/** Put on the page once the navigator is ready. */
export function installNavigationControls(navigator: NavigationContainerRef<AppParamList>): void {
  if (typeof window === 'undefined' || settings.appMode === 'live') return;
  window.__navigationControls = {
    navigate(route, params) {
      if (!navigator.isReady()) return false;
      navigator.dispatch(CommonActions.navigate(route, params));
      return true;
    },
    routes: () => (navigator.isReady() ? (navigator.getRootState()?.routes.map((route) => route.name) ?? []) : []),
  };
}
