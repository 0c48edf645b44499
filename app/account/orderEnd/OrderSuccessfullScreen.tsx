/*
 * Shows a fixed confirmation around the order number from the route and puts a close button in the
 * header. Mounting also starts a timer that closes both of the root's loaders, so they may still
 * cover the screen when it first appears.
 */
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckCircle, CloseButton, closeToAddressFinder, DeliveryPicture } from './orderEndParts';

/**
 * Counted from mounting, not from the end of any request.
 */
export const LOADERS_CLOSE_AFTER_MS = 900;

/** Order placed: confirms the order by its number when its tracking could not be fetched. */
export class OrderSuccessfullScreen extends Component<ScreenProps> {
  override componentDidMount(): void {
    const { navigation, rootServices } = this.props;
    // The header belongs to the navigator, so the button is handed over through its options
    // instead of being drawn in `render`.
    navigation.setOptions({ headerRight: () => <CloseButton onPress={() => closeToAddressFinder(navigation)} /> });
    // Runs even after the screen has gone: closing a closed loader does nothing.
    setTimeout(() => {
      rootServices.closeloader();
      rootServices.closeloaderdet();
    }, LOADERS_CLOSE_AFTER_MS);
  }

  override render() {
    // The parameter may be missing; the text then reads 'Order #' with no number, not 'Order
    // #undefined'.
    const orderNo = this.props.route.params?.OrderNo;
    return (
      <View style={styles.screen} testID="screen-OrderSuccessfull">
        <View style={styles.upper}>
          <CheckCircle />
          <Text style={styles.heading} accessibilityRole="header">
            ORDER CONFIRMATION
          </Text>
          <Text style={styles.text}>
            {`Order #${String(orderNo ?? '')} has been placed successfully and invoice has been emailed to the customer`}
          </Text>
        </View>
        <View style={styles.lower}>
          <DeliveryPicture />
        </View>
      </View>
    );
  }
}

/**
 * The flex values 6 and 4 split the height into 60% for the message and 40% for the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  upper: { flex: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  lower: { flex: 4, alignItems: 'center', justifyContent: 'flex-end' },
  heading: { marginTop: 20, fontFamily: FONTS.display, fontSize: 30, color: COLORS.nearBlack },
  text: { marginTop: 12, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.nearBlack, textAlign: 'center' },
});
