/*
 * Draws the header's left button and carries out its press. Each render publishes its props as the
 * current screen, which `Root.CurrentRouteName` hands out, then lets the header rule choose
 * between back and menu. A back press reports the screen it returns to, where one is listed, and
 * then moves in a way that depends on the route; a menu press passes the same navigation and route
 * to the registered opener.
 */
import { AppCommon } from 'app/core/AppCommon';
import { readMember, readRecord } from 'app/core/records/recordRegistry';
import { goBackFrom, headerState } from 'app/core/screens/currentScreen';
import { InertUnlessFocused } from 'app/core/screens/InertUnlessFocused';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenHandle } from 'app/core/screens/screenProps';
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { BACK_REPORT, showsBackButton } from './headerRule';
import backArrow from './images/back_arrow.png';
import memberMarker from './images/member_marker.png';
import { openMenu } from './menuOpener';

/** The header button: back or the menu, by the header rule. */
export default class DrawerButton extends Component<ScreenHandle> {
  private onBackPress = (): void => {
    const { navigation, route } = this.props;
    platform.keyboard.dismiss();
    // Four routes have an entry: from Cart the press reports MENU_SCREEN, while from SavedCards it
    // reports nothing.
    const returnsTo = BACK_REPORT[route.name as RouteName];
    if (returnsTo !== undefined) AppCommon.FirebaseAnalytics.googleAnalticsSetCurrentScreen(returnsTo);
    if (route.name === 'Cart') {
      // A key in the params names the route to go back from; a missing, empty or non-text key
      // falls back to a plain step back.
      const key = route.params?.key;
      if (typeof key === 'string' && key !== '') goBackFrom(navigation, key);
      else navigation.goBack();
    } else if (route.name === 'Login') {
      // Login takes its key from storage instead of its params, so the move comes only after the
      // read, and only when the record holds a text key.
      void readRecord('cartpagekey').then((stored) => {
        if (stored !== null && typeof stored.key === 'string') goBackFrom(navigation, stored.key);
      });
    } else {
      navigation.goBack();
    }
  };

  private onMenuPress = (): void => {
    // Does nothing until an opener has been set through `setMenuOpener`.
    openMenu({ navigation: this.props.navigation, route: this.props.route });
  };

  override render() {
    headerState.current = this.props;
    // Taken before the read below finishes, so the marker reflects the member found by an earlier
    // read. Assigning to `headerState` draws nothing by itself; a new value shows from the next
    // render on.
    const marked = headerState.memberMarker !== null;
    void readMember().then((member) => {
      headerState.memberMarker = member;
    });

    // The params count as well as the name: TrackingOrder gets the back arrow when opened from
    // `myorderpage`, and the menu button when opened from `checkout`.
    if (showsBackButton(this.props.route.name, this.props.route.params)) {
      return (
        <InertUnlessFocused>
          <TouchableOpacity
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={this.onBackPress}
          >
            <Image source={backArrow as ImageSourcePropType} style={styles.arrow} />
          </TouchableOpacity>
        </InertUnlessFocused>
      );
    }
    return (
      <InertUnlessFocused>
        <TouchableOpacity
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          style={styles.menu}
          onPress={this.onMenuPress}
        >
          <View style={styles.bar} />
          <View style={styles.bar} />
          <View style={styles.bar} />
          {marked ? (
            <Image testID="header-member-marker" source={memberMarker as ImageSourcePropType} style={styles.marker} />
          ) : null}
        </TouchableOpacity>
      </InertUnlessFocused>
    );
  }
}

/**
 * The three bars stack to 21 high (3 plus margins of 2 and 2, three times), centred in the 48-high
 * button. The marker is positioned absolutely, so its coming and going does not shift them.
 */
const styles = laterStyleSheet({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 36, height: 36 },
  menu: { width: 60, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 24, height: 3, borderRadius: 2, backgroundColor: COLORS.white, marginVertical: 2 },
  marker: { position: 'absolute', top: 6, right: 8, width: 12, height: 12 },
});
