import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { headerKindOf, type RouteName } from 'app/core/screens/routes';
import type { ScreenHandle } from 'app/core/screens/screenProps';
import { slideAlongPosition, transitionSpec } from 'app/core/screens/transition';
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { OsName } from 'app/platform/device';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DrawerButton from './DrawerButton';
import { headerTitle } from './headerRule';

const HEADER_HEIGHT = 48;

/** The Android header: a near-black row of the app's own, honouring a screen's own items. */
export function AppHeader({ options, route }: StackHeaderProps) {
  const title = options.headerTitle;
  const titleNode: ReactNode =
    typeof title === 'function' ? (
      title({ children: options.title ?? '' })
    ) : (
      <Text style={styles.androidTitle} numberOfLines={1}>
        {title ?? options.title}
      </Text>
    );
  return (
    <View style={[styles.androidBar, options.headerStyle as object]} testID={`header-${route.name}`}>
      <View style={styles.androidLeft}>{options.headerLeft?.({ canGoBack: false })}</View>
      <View style={styles.androidTitleBox} pointerEvents="box-none">
        {titleNode}
      </View>
      <View style={styles.androidRight}>{options.headerRight?.({ canGoBack: false })}</View>
    </View>
  );
}

const emptyRightArea = () => <View style={styles.emptyArea} />;

/** Routes that draw the app's own bar on iOS too, in place of the navigator's header. */
const OWN_BAR_ON_IOS: readonly RouteName[] = ['ProductDetail'];

/** The navigator's options for one route on the given OS. */
export function routeOptions(os: OsName, { navigation, route }: ScreenHandle): StackNavigationOptions {
  const common: StackNavigationOptions = {
    headerMode: 'float',
    headerShown: headerKindOf(route.name as RouteName) !== 'none',
    title: headerTitle(route.params),
    headerLeft: () => <DrawerButton navigation={navigation} route={route} />,
    headerRight: emptyRightArea,
    // Every move slides, the web build's too (the stack draws web moves without animation by default).
    animation: 'default',
    cardStyleInterpolator: slideAlongPosition,
    transitionSpec: { open: transitionSpec(os), close: transitionSpec(os) },
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    ...(route.name === 'AgeVerification' ? { gestureEnabled: false } : {}),
  };
  const ownBar: StackNavigationOptions = { header: (props) => <AppHeader {...props} /> };
  if (os === 'android') return { ...common, ...ownBar };
  if (OWN_BAR_ON_IOS.includes(route.name as RouteName)) return { ...common, ...ownBar, gestureEnabled: false };
  return {
    ...common,
    headerStyle: { backgroundColor: COLORS.nearBlack, height: HEADER_HEIGHT },
    headerStatusBarHeight: 0,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: FONTS.display, fontSize: 25, fontWeight: '400', color: COLORS.lilac },
    gestureEnabled: false,
  };
}

const styles = laterStyleSheet({
  androidBar: { height: HEADER_HEIGHT, backgroundColor: COLORS.nearBlack, flexDirection: 'row', alignItems: 'center' },
  androidLeft: { marginLeft: 5, zIndex: 1 },
  androidTitleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 10 },
  // One line as high as the letters, 10 below the top of the 48-high bar: centred in it, whatever
  // the face's own line spacing.
  androidTitle: { fontFamily: FONTS.display, fontSize: 28, lineHeight: 28, color: COLORS.lilac },
  androidRight: { marginLeft: 'auto', marginRight: 5, zIndex: 1 },
  emptyArea: { width: 48, height: 48 },
});
