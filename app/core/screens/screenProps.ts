import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootServices } from './rootServices';
import type { RouteName, RouteParams } from './routes';

export type AppParamList = Record<RouteName, RouteParams | undefined>;

/** The navigation of one screen on the app's stack. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** The route of one screen: its name, its navigation key and its params. */
export type AppRoute = RouteProp<AppParamList, RouteName>;

/** What every screen receives from the navigator. */
export interface ScreenProps {
  navigation: AppNavigation;
  route: AppRoute;
  rootServices: RootServices;
}

/** A screen's navigation together with its route, as a header button is drawn with them. */
export interface ScreenHandle {
  navigation: AppNavigation;
  route: AppRoute;
}
