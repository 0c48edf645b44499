import { StackActions } from '@react-navigation/native';
import type { RouteName, RouteParams } from '../navigation/routes';
import type { AppNavigation } from '../navigation/screenProps';

/**
 * Replaces the screen this navigation belongs to. The move names that screen as its source, so
 * once the screen has left the stack the navigator leaves the move unhandled.
 */
export function replaceScreen(navigation: Pick<AppNavigation, 'dispatch'>, route: RouteName, params: RouteParams): void {
  navigation.dispatch(StackActions.replace(route, params));
}
