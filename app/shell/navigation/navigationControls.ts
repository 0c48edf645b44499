import { StackActions } from '@react-navigation/native';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { settings } from 'app/core/settings';

import { navigationRef } from './Root';

/**
 * A test control of builds that are not "live", on `window.__navigationControls`: `open(route,
 * params)` pushes a route, so that a browser test reaches the routes that no screen opens.
 */
export const navigationControls = {
  open(route: RouteName, params?: RouteParams): boolean {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.push(route, params));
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
