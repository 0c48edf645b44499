import { readRecord } from 'app/core/records/recordRegistry';
import { PlaceholderButton, PlaceholderFrame } from 'app/core/screens/PlaceholderScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The fields the root writes when a date or a window is picked. */
export interface DeliveryWindowFields {
  selectedDeliveryDate: string;
  selectedDeliveryDateToServer: string;
  selectedDateToserver: string;
  YearToSaveinClose: string | number;
  selectedDeliveryTime: string;
}

interface State extends DeliveryWindowFields {
  cartDeliveryDate: string;
}

/** Stands for the delivery-window step: it opens the root's date and time popups with itself. */
export default class CheckoutTimewindowScreen extends Component<ScreenProps, State> {
  override state: State = {
    selectedDeliveryDate: '',
    selectedDeliveryDateToServer: '',
    selectedDateToserver: '',
    YearToSaveinClose: '',
    selectedDeliveryTime: '',
    cartDeliveryDate: '',
  };

  override componentDidMount(): void {
    this.props.rootServices.CheckDeliveryTimesIsEmpty();
    void readRecord('cartDetails').then((cart) => {
      this.setState({ cartDeliveryDate: typeof cart?.deliveryDate === 'string' ? cart.deliveryDate : '' });
    });
  }

  override componentWillUnmount(): void {
    // The cart that opened this step reloads its figures and takes presses again.
    const callOrderCalculate = this.props.route.params?.callOrderCalculate;
    if (typeof callOrderCalculate === 'function') (callOrderCalculate as () => void)();
  }

  private openDate = (): void => {
    this.props.rootServices.OpenDeliveryDatepopup(this);
  };

  private openTime = (): void => {
    this.props.rootServices._trackSelectDeliveryTimeEvent();
    this.props.rootServices.OpenDeliverytimepopup(this);
  };

  override render() {
    const date = this.state.selectedDeliveryDate !== '' ? this.state.selectedDeliveryDate : this.state.cartDeliveryDate;
    const time = this.state.selectedDeliveryTime !== '' ? this.state.selectedDeliveryTime : 'ASAP';
    return (
      <PlaceholderFrame props={this.props}>
        <TouchableOpacity testID="delivery-date-row" style={styles.row} onPress={this.openDate}>
          <Text style={styles.rowText}>{date}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="delivery-time-row" style={styles.row} onPress={this.openTime}>
          <Text style={styles.rowText}>{time}</Text>
        </TouchableOpacity>
        <Text style={styles.note} testID="delivery-server-fields">
          {`${this.state.selectedDeliveryDateToServer} ${this.state.selectedDateToserver} ${this.state.YearToSaveinClose}`}
        </Text>
        <PlaceholderButton
          label="NEXT"
          onPress={() => this.props.navigation.push('CheckoutAddNotes', { title: 'DELIVERY NOTES' })}
        />
      </PlaceholderFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    marginBottom: 10,
  },
  rowText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  note: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, marginBottom: 10 },
});
