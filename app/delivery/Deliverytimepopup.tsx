/*
 * Draws a full-window modal that lists the labels of the route's delivery windows as pressable
 * rows. The windows and the picked position are read from route.state at each render, while the
 * component's own state holds just the open flag. A parent opens and closes it through its
 * methods, and a notice from the route redraws it. A row press goes back to the route as a
 * position, so the highlight moves once the route reports its new state.
 */
import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import type { DeliveryRoute } from 'app/core/screens/deliveryContract';
import { styles as shared } from 'app/core/ui/styles';
import { COLORS } from 'app/core/ui/styleTokens';
import { type BoxSettings, ModalBox } from 'app/popups/ModalBox';
import { IS_IOS, WINDOW } from 'app/popups/popupValues';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DELIVERY_BOX, DeliveryPopupHeader } from './deliveryPopupParts';
import { windowLabels } from './deliveryRules';

const BOX: BoxSettings = { ...DELIVERY_BOX, position: 'bottom' };

interface DeliverytimepopupProps {
  route: DeliveryRoute;
}

/** The delivery windows of the picked day. */
export class Deliverytimepopup extends Component<DeliverytimepopupProps, { isOpen: boolean }> {
  override state = { isOpen: false };
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    // React cannot see changes inside route.state, because the route prop stays the same object.
    // Without this forced redraw the rows and the highlight would go stale.
    this.unsubscribe = this.props.route.subscribeDeliveryState(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  open(): void {
    // The screen report waits for the setState callback, so it is sent after the open state has
    // been applied.
    this.setState({ isOpen: true }, () =>
      FirebaseAnalytics.googleAnalticsSetCurrentScreen('DELIVERY_TIME_SELECT_TIME_SCREEN'),
    );
  }

  close(): void {
    this.setState({ isOpen: false });
  }

  /**
   * An arrow field keeps `this` bound when the header calls it as a plain callback.
   */
  private readonly closeSelf = () => this.close();

  override render() {
    const { route } = this.props;
    // selectedKey is compared with a row's position, so it counts from 0 in the order that
    // windowLabels returns: 2 highlights the third row.
    const { deliveryTimes, selectedKey } = route.state;
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.box} testID="Deliverytimepopup">
        <DeliveryPopupHeader title=" SELECT DELIVERY TIME" onClose={this.closeSelf} strip={IS_IOS} />
        <ScrollView style={styles.scroll}>
          {windowLabels(deliveryTimes.deliveryTimeList).map((label, position) => (
            <TouchableOpacity
              key={position}
              style={styles.row}
              onPress={() => void route.selectTime(position)}
              accessibilityRole="button"
              testID="delivery-time-row"
            >
              <Text style={position === selectedKey ? shared.textstyleblackdeliver : shared.textstyledelivery}>
                {label}
              </Text>
            </TouchableOpacity>
          ))}
          <View style={styles.foot} />
        </ScrollView>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: WINDOW.height, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGrey,
    paddingVertical: 8,
  },
  foot: { height: 20 },
});
