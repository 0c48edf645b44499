import { render } from '@testing-library/react';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import type { ComponentType } from 'react';

import { fakeRootServices, fakeScreenProps } from './fakeRootServices';

/** How long a screen test waits for what the stand-in and the screen do, on a busy machine. */
export const PATIENCE = { timeout: 15_000, interval: 20 } as const;

interface RecordedMove {
  type: string;
  route?: string;
  params?: Record<string, unknown>;
  options?: unknown;
}

export type ScreenRoute = { key: string; name: RouteName; params?: Record<string, unknown> };

/** The screen under the one tested on the stack, unless a test names another. */
const CART_BELOW = { key: 'cart-1', name: 'Cart' };

/**
 * A screen's navigation on a stack of `below` and the screen, recording the moves it is asked for
 * and the header options it is given.
 */
function recordingNavigation(route: { key: string; name: string }, below = CART_BELOW) {
  const moves: RecordedMove[] = [];
  const options: Record<string, unknown>[] = [];
  const navigation = {
    getState: () => ({ key: 'stack', routes: [below, route] }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) =>
      moves.push({ type: action.type, route: action.payload?.name, params: action.payload?.params }),
    navigate: (name: string, params?: Record<string, unknown>, options?: unknown) =>
      moves.push({ type: 'NAVIGATE', route: name, params, ...(options === undefined ? {} : { options }) }),
    push: (name: string, params?: Record<string, unknown>) => moves.push({ type: 'PUSH', route: name, params }),
    canGoBack: () => true,
    goBack: () => moves.push({ type: 'GO_BACK' }),
    setParams: (params: Record<string, unknown>) => moves.push({ type: 'SET_PARAMS', params }),
    setOptions: (set: Record<string, unknown>) => options.push(set),
  };
  return { navigation, moves, options };
}

/**
 * Draws a screen on a recording navigation with these root services (every other member a
 * do-nothing mock), handing back the drawing, the moves, the header options and the services.
 */
export function renderScreen<S extends object>(
  Screen: ComponentType<ScreenProps>,
  route: ScreenRoute,
  services: S,
  below?: { key: string; name: string },
) {
  const { navigation, moves, options } = recordingNavigation(route, below);
  const props = fakeScreenProps(route, navigation, fakeRootServices(services));
  const view = render(<Screen {...props} />);
  return { ...view, view, moves, options, services, props };
}
