import { isRecord } from 'app/core/records/isRecord';
import { readMember, readRecord } from 'app/core/records/recordRegistry';
import { isSuccess } from 'app/core/requests/apiReply';
import { PlaceholderButton, PlaceholderFrame } from 'app/core/screens/PlaceholderScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { DeliveryChangeMain } from 'app/delivery';
import { platform } from 'app/platform';
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { addressBarText } from './addressBarText';
import { ratingOrderList } from './lastOrderRating';

interface State {
  deliverTimeDisp: string;
  addressText: string;
  categoryCount: number | null;
}

type Location = Record<string, unknown>;

/** Stands for the product list: it registers with the root and carries the root's hooks. */
export default class ProductList extends Component<ScreenProps, State> {
  override state: State = { deliverTimeDisp: '', addressText: '', categoryCount: null };

  readonly deliveryChangeMain = createRef<DeliveryChangeMain>();

  private get location(): Location {
    const cart = this.props.route.params?.cartDetails as { location?: Location } | undefined;
    return cart?.location ?? {};
  }

  override componentDidMount(): void {
    const { rootServices } = this.props;
    rootServices.MainThis.setState({ selectedKey: 0 });
    rootServices.setProductPageObg(this);
    void this.showMenuNotice();
    void readRecord('selectedAddressForDisp').then((stored) => {
      this.setState({ addressText: addressBarText(stored?.address, platform.device.windowSize().width) });
    });
    void this.loadCatalogue();
  }

  private async showMenuNotice(): Promise<void> {
    const settingsRecord = await readRecord('currentTimeApi');
    const proceedTo = isRecord(settingsRecord?.ProceedTo) ? settingsRecord.ProceedTo : undefined;
    if (Number(proceedTo?.show_popup_on_menu_page) === 1) {
      this.props.rootServices.OpenDynamicContentPopup(String(proceedTo?.message_on_menu_page ?? ''));
    }
  }

  private async loadCatalogue(): Promise<void> {
    const location = this.location;
    let reply;
    try {
      reply = await this.props.rootServices.getProductAPI(location);
    } catch {
      return;
    }
    if (!isSuccess(reply)) return;
    this.setState({
      categoryCount: Array.isArray(reply.data) ? reply.data.length : 0,
      deliverTimeDisp: location.siteStatus === 'SiteOpen' ? 'ASAP' : 'LATER',
    });
    this.props.rootServices.updateClosingTimeForPoscode2(location);
    void this.selectAsap();
  }

  async selectAsap(): Promise<void> {
    const member = await readMember();
    if (!(Number(member?.ID ?? 0) > 0)) return;
    const orders = ratingOrderList(await readRecord('lastOrderDelivery'));
    if (orders !== null) this.props.rootServices.openDriverRatingPop(orders);
  }

  private openDeliveryChange = (): void => {
    void this.deliveryChangeMain.current?.open();
    void readRecord('cartDetails').then(() => {
      this.props.rootServices.CheckDeliveryTimesIsEmpty();
    });
  };

  override render() {
    const { navigation, rootServices } = this.props;
    return (
      <PlaceholderFrame props={this.props}>
        <DeliveryChangeMain ref={this.deliveryChangeMain} route={rootServices.MainThis} ProductPageobj={this} />
        <TouchableOpacity testID="address-bar" style={styles.bar} onPress={rootServices.editAddressClickForSavedAdr}>
          <Text style={styles.barText}>{this.state.addressText || 'ADDRESS'}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="delivery-time-field" style={styles.bar} onPress={this.openDeliveryChange}>
          <Text style={styles.barText}>{this.state.deliverTimeDisp}</Text>
        </TouchableOpacity>
        {this.state.categoryCount !== null ? (
          <Text style={styles.note}>{`${this.state.categoryCount} categories`}</Text>
        ) : null}
        <PlaceholderButton
          label="PRODUCT DETAIL"
          onPress={() => navigation.push('ProductDetail', { title: 'PRODUCT' })}
        />
        <PlaceholderButton label="CART" onPress={() => navigation.push('Cart', { title: 'CART', from: 'PLpage' })} />
      </PlaceholderFrame>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    marginBottom: 10,
  },
  barText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  note: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.grey, marginBottom: 10 },
});
