/*
 * Fills the screen with one banner, first the one from settings and then, after the stored
 * currentTimeApi record has been read, the one bannerToShow picks. The read starts on mount and
 * can end after the screen has gone, so a mounted flag guards the state change.
 */
import { isRecord } from 'app/core/records/isRecord';
import { readRecord } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { COLORS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { bannerToShow } from './statusLinks';

interface State {
  image: string;
}

/** Ordering from the app is switched off: the server's banner fills the screen. */
export default class OrderRestrictedScreen extends Component<ScreenProps, State> {
  override state: State = { image: settings.orderRestrictedBannerUrl };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void readRecord('currentTimeApi').then((record) => {
      // With no record, or a ProceedTo that is not a record, the image is undefined and
      // bannerToShow falls back to the settings banner.
      const image = isRecord(record?.ProceedTo) ? record.ProceedTo.stop_receiving_orders_from_app_image : undefined;
      if (this.mounted) this.setState({ image: bannerToShow(image, settings.orderRestrictedBannerUrl) });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    return (
      <View style={styles.frame} pointerEvents="none" testID="order-restricted">
        <Image
          testID="order-restricted-banner"
          source={{ uri: this.state.image }}
          style={styles.banner}
          resizeMode="cover"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  banner: { flex: 1, width: '100%', height: '100%' },
});
