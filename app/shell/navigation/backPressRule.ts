import type { RouteName } from 'app/core/screens/routes';

/** The screens that block the app: no back press leads away from them. */
const BLOCKING_ROUTES: readonly RouteName[] = ['OrderRestricted', 'UnderMaintain', 'ForceUpdate'];

/**
 * What a device back press that no screen or popup took does, as the navigator does on a phone:
 * back one screen, or out of the app at the first one; a blocking screen keeps the press.
 */
export function backPressMove(current: RouteName | undefined, canGoBack: boolean): 'stay' | 'back' | 'leave' {
  if (current !== undefined && BLOCKING_ROUTES.includes(current)) return 'stay';
  return canGoBack ? 'back' : 'leave';
}
