import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { headerState } from 'app/core/screens/currentScreen';
import { InertUnlessFocused } from 'app/core/screens/InertUnlessFocused';
import type { RootServices } from 'app/core/screens/rootServices';
import { FIRST_ROUTE, FIRST_ROUTE_PARAMS, headerKindOf, ROUTE_NAMES, type RouteName } from 'app/core/screens/routes';
import type { AppNavigation, AppParamList, AppRoute, ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import { ErrorBoundary } from 'app/platform/ErrorBoundary';
import { deepLinkUser } from 'app/platform/links';
import type { Subscription } from 'app/platform/listeners';
import { HeldStartScreen } from 'app/shell/start/HeldStartScreen';
import { type StartAction, startLayer } from 'app/shell/start/startLayer';
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { backPressMove } from './backPressRule';
import { firstScreenShown } from './firstScreen';
import { routeOptions } from './header';
import { later } from './laterScreen';
import { installNavigationControls } from './navigationControls';
import { loadStatusScreens, screenRegistry } from './screenRegistry';

const Stack = createStackNavigator<AppParamList>();

export const navigationRef = createNavigationContainerRef<AppParamList>();

const PayPalPaymentScreen = later(
  () => import('app/account/paypal/PayPalPaymentScreen'),
  (module) => module.PayPalPaymentScreen,
);

const screenOf = (name: RouteName) => (name === 'PayPalPayment' ? PayPalPaymentScreen : screenRegistry[name]);

const styles = StyleSheet.create({ screen: { flex: 1 } });

/** The card of a start-up screen still drawn under the navigator: it lets that screen show through. */
const HELD_CARD = { cardStyle: { backgroundColor: 'transparent' } };

interface RootProps {
  rootServices: RootServices;
}

/** The app's stack of 40 routes; every screen receives `rootServices` with its navigation. */
export default class Root extends PureComponent<RootProps> {
  /** The current-screen reference: what the header button drawn last was given. */
  static CurrentRouteName() {
    return headerState.current;
  }

  private readonly renderers = ROUTE_NAMES.map((name) => {
    const Screen = screenOf(name);
    const render = ({ navigation, route }: { navigation: unknown; route: AppRoute }): ReactNode => {
      if (startLayer.holds(route.key)) return <HeldStartScreen routeKey={route.key} />;
      const props: ScreenProps = {
        navigation: navigation as AppNavigation,
        route,
        rootServices: this.props.rootServices,
      };
      return (
        <InertUnlessFocused style={styles.screen}>
          <ErrorBoundary resetKey={route.params}>
            <Screen {...props} />
          </ErrorBoundary>
        </InertUnlessFocused>
      );
    };
    return { name, render };
  });

  private linkSubscription: Subscription | null = null;
  private backPressDefault: Subscription | null = null;
  private statusScreensAsked = false;
  /** The start-up screens drawn so far become the first routes. */
  private readonly startRoutes = startLayer.hold();

  /**
   * Once the start-up screens have made way for one with a header, the status screens are fetched
   * in the background, so that they can still be shown when the server fails later.
   */
  private onStateChange = (): void => {
    firstScreenShown();
    startLayer.navigatorChanged();
    const shown = navigationRef.getCurrentRoute()?.name;
    if (this.statusScreensAsked || shown === undefined || headerKindOf(shown) === 'none') return;
    this.statusScreensAsked = true;
    platform.deferral.runAfterInteractions(() => void loadStatusScreens().catch(() => undefined));
  };

  /** A link into the product detail opens it: the one the app started with, then any that arrives. */
  private onReady = (): void => {
    startLayer.connect({
      dispatch: (action: StartAction) => navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]),
      rootState: () => navigationRef.getRootState(),
    });
    installNavigationControls(navigationRef);
    this.backPressDefault ??= platform.backButton.setDefaultHandler(this.goBackOnPress);
    void platform.links
      .getInitialURL()
      .then((link) => {
        if (link !== null) this.openLink(link);
      })
      .catch(() => undefined);
    this.linkSubscription ??= platform.links.addListener(this.openLink);
  };

  private openLink = (link: string): void => {
    const user = deepLinkUser(link);
    if (user !== null && navigationRef.isReady()) navigationRef.navigate('ProductDetail', { user });
  };

  /** A back press that no screen or popup took: back one screen, as the navigator does on a phone. */
  private goBackOnPress = (): boolean => {
    const current = navigationRef.getCurrentRoute()?.name;
    const move = backPressMove(current, navigationRef.canGoBack());
    if (move === 'back') navigationRef.goBack();
    return move !== 'leave';
  };

  override componentWillUnmount(): void {
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    this.backPressDefault?.remove();
    this.backPressDefault = null;
  }

  override render() {
    const os = platform.device.os;
    return (
      <NavigationContainer
        ref={navigationRef}
        initialState={
          this.startRoutes.length > 0
            ? {
                index: this.startRoutes.length - 1,
                routes: this.startRoutes.map(({ key, name, params }) => ({ key, name, params })),
              }
            : undefined
        }
        onReady={this.onReady}
        onStateChange={this.onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={FIRST_ROUTE}
          screenOptions={({ navigation, route }) => ({
            ...routeOptions(os, { navigation: navigation as AppNavigation, route }),
            ...(startLayer.holds(route.key) ? HELD_CARD : {}),
          })}
        >
          {this.renderers.map(({ name, render }) => (
            <Stack.Screen key={name} name={name} initialParams={name === FIRST_ROUTE ? FIRST_ROUTE_PARAMS : undefined}>
              {render}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}
