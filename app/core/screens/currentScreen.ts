import { isEmptyValue } from 'app/core/records/isEmptyValue';

import type { RouteParams } from './routes';
import type { ScreenHandle } from './screenProps';

/**
 * The stack's own replace and pop moves, written out here so that the start-up screens, which
 * are drawn before the navigator's code has arrived, can make them too.
 */
const StackActions = {
  replace: (name: string, params?: RouteParams) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count: number) => ({ type: 'POP', payload: { count } }),
};

/**
 * The screen whose header button was drawn last (an empty record until one has been drawn), and
 * the stored member as a header button last read it.
 */
export const headerState: { current: ScreenHandle | Record<string, never>; memberMarker: unknown } = {
  current: {},
  memberMarker: null,
};

export function currentScreen(): ScreenHandle | null {
  const current = headerState.current;
  return isEmptyValue(current) ? null : (current as ScreenHandle);
}

/** The route name of the current screen, or undefined before any header button was drawn. */
export function currentRouteName(): string | undefined {
  return currentScreen()?.route.name;
}

/** Copies a record's own fields, one level deep. */
export const copyParams = (params: RouteParams | undefined): RouteParams => ({ ...(params ?? {}) });

type Navigation = Pick<ScreenHandle['navigation'], 'dispatch' | 'getState'>;

/**
 * Replaces the screen this navigation belongs to. The move names its stack as target, so the
 * navigator looks the screen up by its key: once the screen has left the stack, nothing happens
 * (without a target the navigator would replace whatever screen is on top).
 */
export function replaceScreenOf(navigation: Navigation, route: string, params?: RouteParams): void {
  navigation.dispatch({ ...StackActions.replace(route, params), target: navigation.getState().key });
}

/**
 * Replaces the screen on top of the stack this navigation belongs to, whichever screen that is by
 * now; it works from a screen that has already left the stack.
 */
export function replaceTopScreenOf(navigation: Navigation, route: string, params?: RouteParams): void {
  const stack = navigation.getState();
  const top = stack.routes[stack.index];
  if (top !== undefined)
    navigation.dispatch({ ...StackActions.replace(route, params), source: top.key, target: stack.key });
}

/** Replaces the current screen with a copy of the params; does nothing before any header button was drawn. */
export function replaceCurrentScreen(route: string, params?: RouteParams): void {
  const current = currentScreen();
  if (current !== null)
    replaceScreenOf(current.navigation, route, params === undefined ? undefined : copyParams(params));
}

/**
 * Goes back from the screen with the given navigation key: it and every screen above it close.
 * Nothing happens when that screen is no longer on the stack.
 */
export function goBackFrom(navigation: Navigation, key: string): void {
  const stack = navigation.getState();
  const index = stack.routes.findIndex((route) => route.key === key);
  if (index < 1) return;
  navigation.dispatch({ ...StackActions.pop(stack.routes.length - index), target: stack.key });
}
