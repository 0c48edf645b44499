/*
 * Fetches the signed-in member's orders once on mounting and shows them as a list, or a centred
 * text when there are none or the request failed. `fetchOrders` turns the outcome into state, and
 * `render` picks one of three contents from that state alone. The rules for ordering the groups
 * and wording a row come from `myOrdersRules`. Tapping a row opens the loader and stacks the
 * tracking page, which is then responsible for closing it.
 */
import { StackActions } from '@react-navigation/native';
import { signedInMember } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { settledOutcome } from 'app/core/requests/apiRequest';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { FramedMessage } from 'app/core/ui/FramedMessage';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component, memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RightArrow } from '../accountParts';
import { myOrders } from '../accountRequests';
import { orderBadge, type OrderEntry, orderListOf, orderRowLines, trackingParams } from './myOrdersRules';

/**
 * `loaded` turns true only with a good reply and `errorText` is filled only after a failure. While
 * both have their first values the request is still open or was never made, and an empty list then
 * shows no message.
 */
interface State {
  orders: OrderEntry[];
  loaded: boolean;
  errorText: string;
}

const SCREEN = 'MY_ORDERS_SCREEN';
export const NO_ORDERS_YET = 'You Have Not Made Any Orders Yet.';
export const NO_ORDERS = 'No Orders';
export const TECHNICAL_ISSUES = "We're having some technical issues. Please try later";

/**
 * `memo` skips rows whose props are unchanged. That works only while `onPress` stays the same
 * function, so the screen passes its `openOrder` field and not a new arrow.
 */
const OrderRow = memo(function OrderRow({
  entry,
  onPress,
}: {
  entry: OrderEntry;
  onPress: (entry: OrderEntry) => void;
}) {
  const lines = orderRowLines(entry);
  const badge = orderBadge(entry);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(entry)}
      // Named by all it shows: the order, its date, amount and items, and its status.
      accessibilityRole="button"
      testID="order-row"
    >
      <View style={styles.rowText}>
        <Text style={styles.lines}>
          <Text style={styles.code}>{lines.code}</Text>
          {`\n${lines.created}\n${lines.amount}`}
        </Text>
        <View style={[styles.badge, badge.delivered ? styles.deliveredBadge : styles.activeBadge]}>
          <Text style={[styles.badgeText, badge.delivered ? styles.deliveredText : styles.activeText]}>
            {badge.text}
          </Text>
        </View>
      </View>
      <RightArrow />
    </TouchableOpacity>
  );
});

/** The member's orders as the server lists them; a row opens the order's tracking page. */
export class MyOrdersScreen extends Component<ScreenProps, State> {
  override state: State = { orders: [], loaded: false, errorText: '' };

  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen(SCREEN);
    void this.fetchOrders();
  }

  private async fetchOrders(): Promise<void> {
    // Leaves before the loader opens, so that no loader is left without its closing call.
    if ((await signedInMember()) === null) return;
    this.props.rootServices.loader.open();
    const outcome = await settledOutcome(myOrders);
    // Closed before the outcome is examined, so no branch below can forget it.
    this.props.rootServices.loader.close();
    // Any status but "error" counts as success. Data of null then becomes an empty list with
    // `loaded` true, and the screen says that no orders were made.
    if (outcome.kind === 'reply' && outcome.reply.status !== 'error') {
      this.setState({ orders: orderListOf(outcome.reply.data), loaded: true });
    } else if (outcome.kind === 'reply') {
      // The member reads a fixed text; the server's message goes only into the error event.
      this.setState({ errorText: NO_ORDERS });
      logErrorMessage(SCREEN, 'MyOrders', outcome.reply.msg);
    } else if (outcome.kind === 'failed') {
      // An outcome that is neither a reply nor "failed" changes nothing: the list stays empty,
      // without message or event, as when the token cannot be renewed.
      this.setState({ errorText: TECHNICAL_ISSUES });
      logErrorMessage(SCREEN, 'MyOrders', SOMETHING_WENT_WRONG);
    }
  }

  /** The loader covers the list until order tracking has loaded its page, so a second tap cannot land. */
  private openOrder = (entry: OrderEntry): void => {
    this.props.rootServices.openloader();
    // Pushed, not replaced, so that going back finds this list as it was.
    this.props.navigation.dispatch(StackActions.push('TrackingOrder', trackingParams(entry)));
  };

  private renderOrder: ListRenderItem<OrderEntry> = ({ item }) => <OrderRow entry={item} onPress={this.openOrder} />;

  override render() {
    const { orders, loaded, errorText } = this.state;
    let content;
    // An empty `orders` has three meanings: with `loaded` the member has none, with an `errorText`
    // the request failed, and with neither the empty list is drawn as a blank page.
    if (orders.length === 0 && loaded) {
      content = (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>{NO_ORDERS_YET}</Text>
        </View>
      );
    } else if (orders.length === 0 && errorText !== '') {
      content = (
        <View style={styles.centred}>
          <FramedMessage text={errorText} />
        </View>
      );
    } else {
      // The position serves as key because an order code may be missing or occur twice. The list
      // is set as a whole and never reordered, so positions stay put.
      content = <FlatList data={orders} renderItem={this.renderOrder} keyExtractor={(_item, index) => String(index)} />;
    }
    return (
      <View style={styles.screen} testID="my-orders">
        {content}
      </View>
    );
  }
}

/**
 * `rowText` takes the width that the arrow leaves. The delivered and active styles add only
 * colours to the shared badge, so both kinds keep the same size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  centred: { flex: 1, justifyContent: 'center' },
  emptyText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black, textAlign: 'center', padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  rowText: { flex: 1 },
  lines: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20, color: COLORS.black },
  code: { fontFamily: FONTS.bold, fontSize: 16 },
  badge: { width: 110, marginTop: 8, paddingVertical: 4, alignItems: 'center' },
  deliveredBadge: { backgroundColor: '#eeeeee' },
  activeBadge: { backgroundColor: COLORS.red },
  badgeText: { fontFamily: FONTS.bold, fontSize: 12 },
  deliveredText: { color: COLORS.grey },
  activeText: { color: COLORS.white },
});
