import { inertProps } from 'app/core/screens/inertProps';
import type { RootServices } from 'app/core/screens/rootServices';
import type { AppNavigation, AppRoute } from 'app/core/screens/screenProps';
import { slideAlongPosition } from 'app/core/screens/transition';
import { platform } from 'app/platform';
import { ErrorBoundary } from 'app/platform/ErrorBoundary';
import type { Subscription } from 'app/platform/listeners';
import { AgeVerificationScreen } from 'app/shell/ageGate/AgeVerificationScreen';
import { SplashScreen } from 'app/shell/splash/SplashScreen';
import { Component } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { CardPlace, StartLayer, StartRoute, StartSlide } from './startLayer';

/** The ground of the navigator's cards (its default theme's), which these screens stand on as well. */
const CARD_GROUND = 'rgb(242, 242, 242)';

const SETTLED = new Animated.Value(1);

interface StartScreensProps {
  layer: StartLayer;
  rootServices: RootServices;
}

/** Where a screen of the layer stands: as its slide or its held card puts it. */
function placeOf(layer: StartLayer, slide: StartSlide | null, route: StartRoute, width: number): CardPlace {
  const layouts = { screen: { width } };
  if (slide?.arriving === route.key)
    return slideAlongPosition({ current: { progress: slide.progress }, layouts }).cardStyle;
  if (slide?.leaving === route)
    return slideAlongPosition({ current: { progress: SETTLED }, next: { progress: slide.progress }, layouts })
      .cardStyle;
  return layer.followedStyle(route.key);
}

/** Draws the start-up screens of the start layer, each on a card as the navigator would draw it. */
export class StartScreens extends Component<StartScreensProps, { width: number; version: number }> {
  override state = { width: platform.device.windowSize().width, version: 0 };
  private subscription: Subscription | null = null;

  override componentDidMount(): void {
    this.subscription = this.props.layer.changes.add(() => this.setState(({ version }) => ({ version: version + 1 })));
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  private readonly onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    const { width } = nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  override render() {
    const { layer, rootServices } = this.props;
    const slide = layer.currentSlide();
    const drawn = layer.drawn();
    // As under the navigator, only the screen shown takes the focus and is read out.
    const shown = layer.onTop() ? drawn.length - 1 : -1;
    return (
      <View style={StyleSheet.absoluteFill} onLayout={this.onLayout}>
        {drawn.map((route, index) => {
          const Screen = route.name === 'SplashScreen' ? SplashScreen : AgeVerificationScreen;
          return (
            <Animated.View
              key={route.key}
              style={[styles.card, placeOf(layer, slide, route, this.state.width)]}
              {...inertProps(index !== shown)}
            >
              <ErrorBoundary resetKey={route.params}>
                <Screen
                  navigation={layer.navigationOf(route.key) as unknown as AppNavigation}
                  route={route as AppRoute}
                  rootServices={rootServices}
                />
              </ErrorBoundary>
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: CARD_GROUND },
});
