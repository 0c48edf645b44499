import { removeRecord } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton, closeToAddressFinder } from './orderEndParts';

/**
 * The longest the loaders cover a tracking page that has not finished loading. They close at the
 * page's load end; a page that never ends loading would otherwise hold them, and with them every
 * way out of the screen (the loader takes the back press and covers the header).
 */
export const TRACKING_LOADER_LIMIT_MS = 5000;

/** Order tracking: the service's tracking page of one order, in a web view. */
export class TrackingOrderScreen extends Component<ScreenProps> {
  /** After a placed order the back button cannot return into checkout (Android only). */
  private readonly afterCheckout: boolean;
  private backHandler: Subscription | null = null;
  private readonly timers = new ScreenTimers();

  constructor(props: ScreenProps) {
    super(props);
    this.afterCheckout = platform.device.os === 'android' && props.route.params?.from === 'checkout';
    if (this.afterCheckout) this.backHandler = platform.backButton.addListener(() => true);
  }

  override componentDidMount(): void {
    const { navigation, rootServices } = this.props;
    navigation.setOptions({ headerRight: () => <CloseButton onPress={() => closeToAddressFinder(navigation)} /> });
    removeRecord('lastselectedAddress').catch(() => undefined);
    rootServices.googleAnalticsSetCurrentScreen('ORDER_TRACKING_SCREEN');
    void rootServices.fetchMember();
    this.timers.later(this.closeLoaders, TRACKING_LOADER_LIMIT_MS);
  }

  override componentWillUnmount(): void {
    this.timers.clear();
    if (!this.afterCheckout) return;
    this.closeLoaders();
    this.backHandler?.remove();
    this.backHandler = null;
  }

  private readonly closeLoaders = (): void => {
    this.props.rootServices.closeloaderdet();
    this.props.rootServices.closeloader();
  };

  override render() {
    const { WebView } = platform.webView;
    const order = this.props.route.params?.order;
    return (
      <View style={styles.screen} testID="screen-TrackingOrder">
        <WebView
          source={typeof order === 'string' ? order : ''}
          onLoadEnd={this.closeLoaders}
          style={styles.page}
          accessibilityLabel="Order tracking"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  page: { flex: 1, backgroundColor: COLORS.black },
});
