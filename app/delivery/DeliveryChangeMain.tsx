/*
 * Draws the panel in which the cart's delivery day and window are reviewed and changed. `open`
 * copies the cart's delivery fields into state, and the two rows open the panel's own date and
 * time popups, which work through the route passed in. Picks reach the cart while the panel is
 * still up, so confirming only tells the page which kind of time was chosen, and it is closing by
 * the image that has to write the cart, to undo them. The newest panel is also reachable from
 * outside through `UpdateDate`.
 */
import { cartStore } from 'app/catalogue';
import { isEmptyValue } from 'app/core/records/isEmptyValue';
import type { CartRecord } from 'app/core/records/recordTypes';
import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import type { DeliveryRoute } from 'app/core/screens/deliveryContract';
import { anyText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { ModalBox } from 'app/popups/ModalBox';
import { BottomButton } from 'app/popups/noticeParts';
import { AppIcon } from 'app/popups/pictures';
import { IS_IOS, NOTCH_OFFSET, WINDOW } from 'app/popups/popupValues';
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type DeliveryChangeTarget, liveDeliveryChange, writePageFields } from './deliveryChangeInstance';
import { DeliveryDatepopup } from './DeliveryDatepopup';
import { DELIVERY_BOX, DeliveryPopupHeader } from './deliveryPopupParts';
import { ASAP } from './deliveryRules';
import { Deliverytimepopup } from './Deliverytimepopup';

interface DeliveryChangeMainProps {
  route: DeliveryRoute;
  /** The product list page that draws the popup. */
  ProductPageobj: object;
}

/**
 * The `old` fields are the snapshot that closing restores, typed unknown so that a stored value
 * goes back untouched. `selectedDeliveryDate` and `selectedDeliveryTime` are the text behind the
 * two rows.
 */
interface DeliveryChangeMainState {
  isOpen: boolean;
  selectedDeliveryDate: string;
  selectedDeliveryTime: string;
  /** The cart's delivery fields when the popup opened, as they were stored (absent ones undefined). */
  oldDeliveryDate: unknown;
  oldDeliveryTime: unknown;
  oldDeliveryDateToServer: unknown;
  selectedDeliveryDateToServer?: string;
  YearToSaveinClose?: number;
  selectedDateToserver?: string;
}

const readCart = () => cartStore.read();

/** The cart with its delivery fields put back as they were; a field that was absent goes again. */
function restoredCart(cart: CartRecord, opening: Record<string, unknown>): CartRecord {
  // A shallow copy, so the cart passed in is not altered; fields outside `opening`, such as the
  // products, carry over as they are now.
  const restored = { ...cart };
  for (const [field, value] of Object.entries(opening)) {
    // Undefined marks a field the cart did not have, so its key is removed. An empty string is a
    // stored value and is written back as one.
    if (value === undefined) delete restored[field];
    else restored[field] = value;
  }
  return restored;
}

/**
 * For display only: '' reads as ASAP, while '2:00 PM - 4:00 PM' is shown unchanged. The state
 * keeps the raw text.
 */
const timeShown = (time: string) => (time === ASAP || time === '' ? ASAP : time);

/** The product list's panel for reviewing and changing the delivery day and window. */
export class DeliveryChangeMain
  extends Component<DeliveryChangeMainProps, DeliveryChangeMainState>
  implements DeliveryChangeTarget
{
  /** The delivery-change popup created last. */
  static UpdateDate(): DeliveryChangeTarget | null {
    return liveDeliveryChange.current;
  }

  override state: DeliveryChangeMainState = {
    isOpen: false,
    selectedDeliveryDate: '',
    selectedDeliveryTime: '',
    oldDeliveryDate: undefined,
    oldDeliveryTime: undefined,
    oldDeliveryDateToServer: undefined,
  };

  /**
   * The panel's own copies of the two popups, apart from the ones the root draws; whoever holds
   * the panel can reach them through these refs.
   */
  readonly DeliveryDatepopup = createRef<DeliveryDatepopup>();
  readonly Deliverytimepopup = createRef<Deliverytimepopup>();

  constructor(props: DeliveryChangeMainProps) {
    super(props);
    // Registering on creation rather than on mount makes `UpdateDate` return the newest panel even
    // before it has drawn.
    liveDeliveryChange.claim(this);
  }

  async open(): Promise<void> {
    // A missing cart is treated as an empty one, which leaves the whole snapshot undefined.
    const cart = (await readCart()) ?? {};
    // Snapshot, row texts and `isOpen` go into one update, so the panel never appears with values
    // from an earlier opening. The screen is reported once that update has been applied.
    this.setState(
      {
        oldDeliveryDate: cart.deliveryDate,
        oldDeliveryTime: cart.deliveryTime,
        oldDeliveryDateToServer: cart.deliveryDateToServer,
        selectedDeliveryDate: anyText(cart.deliveryDate),
        selectedDeliveryTime: anyText(cart.deliveryTime),
        isOpen: true,
      },
      () => FirebaseAnalytics.googleAnalticsSetCurrentScreen('DELIVERY_TIME_SCREEN'),
    );
  }

  /** The close image: the cart's delivery choice goes back to what it was when the popup opened. */
  private readonly closeAndRestore = async (): Promise<void> => {
    const { oldDeliveryDate, oldDeliveryTime, oldDeliveryDateToServer } = this.state;
    // Without a date at opening there is nothing to go back to: picks made meanwhile stay in the
    // cart, and a pending window may still arrive after the panel closes.
    if (!isEmptyValue(oldDeliveryDate)) {
      // A window still pending for a picked date would land on the restored date.
      this.props.route.cancelDeliveryChains();
      this.setState({
        selectedDeliveryDate: anyText(oldDeliveryDate),
        selectedDeliveryTime: anyText(oldDeliveryTime),
      });
      // The keys must be the cart's own field names, because `restoredCart` writes or deletes by
      // them. The date is stored in two forms, and both have to go back together.
      const opening = {
        deliveryDate: oldDeliveryDate,
        deliveryDateToServer: oldDeliveryDateToServer,
        deliveryTime: oldDeliveryTime,
      };
      // Restores into the cart as it is at the time of the update, so other changes made while the
      // panel was open survive. With no cart, the updater returns undefined instead of making one
      // out of delivery fields.
      await cartStore.update((cart) => (cart === null ? undefined : restoredCart(cart, opening)));
    }
    // Comes after the awaited update, so the panel stays up until the cart has been restored.
    this.setState({ isOpen: false });
  };

  private readonly confirm = (): void => {
    // The page learns the kind of choice, not the window itself: '2:00 PM - 4:00 PM' becomes
    // LATER. The match is exact, so an empty time counts as LATER too.
    const choice = this.state.selectedDeliveryTime === ASAP ? ASAP : 'LATER';
    writePageFields(this.props.ProductPageobj, { deliverTimeDisp: choice });
    FirebaseAnalytics.googleAnalticsLogEvent('select_delivery_time', {
      screenName: 'CHECKOUT_DELIVERY_TIME_SCREEN',
      delivery_time: choice,
    });
    this.setState({ isOpen: false });
  };

  private readonly openDates = () => this.DeliveryDatepopup.current?.open();
  private readonly openTimes = () => this.Deliverytimepopup.current?.open();

  override render() {
    const { route } = this.props;
    // The two popups are siblings of the panel's box, not children, so they are drawn and their
    // refs are set whether or not the panel is open.
    return (
      <>
        <ModalBox settings={DELIVERY_BOX} isOpen={this.state.isOpen} style={styles.box} testID="deliveryChangeMain">
          <DeliveryPopupHeader
            title=" DELIVERY TIME"
            onClose={() => void this.closeAndRestore()}
            strip={IS_IOS && NOTCH_OFFSET === 0}
          />
          <View style={styles.body}>
            <View style={styles.icon}>
              <AppIcon size={60} />
            </View>
            <Text style={styles.heading}>WHEN DO YOU WANT IT?</Text>
            <ChoiceRow text={this.state.selectedDeliveryDate} onPress={this.openDates} testID="deliveryDateRow" />
            <View style={styles.gap} />
            <ChoiceRow
              text={timeShown(this.state.selectedDeliveryTime)}
              onPress={this.openTimes}
              testID="deliveryTimeRow"
            />
          </View>
          <BottomButton dark label="CONFIRM" onPress={this.confirm} />
        </ModalBox>
        <DeliveryDatepopup ref={this.DeliveryDatepopup} route={route} />
        <Deliverytimepopup ref={this.Deliverytimepopup} route={route} />
      </>
    );
  }
}

function ChoiceRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.tick} />
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `tick` needs no image: an 8 by 15 box with only right and bottom borders, turned by 45 degrees,
 * looks like a check mark. It is placed absolutely so that the text stays centred across the whole
 * row.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: WINDOW.height - NOTCH_OFFSET, backgroundColor: COLORS.ground },
  body: { flex: 1, alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  icon: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  heading: {
    fontFamily: FONTS.display,
    fontSize: 26,
    color: COLORS.black,
    marginTop: 16,
    marginBottom: 20,
    textAlign: 'center',
  },
  row: {
    alignSelf: 'stretch',
    height: 48,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
  },
  tick: {
    position: 'absolute',
    left: 18,
    top: 14,
    width: 8,
    height: 15,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: COLORS.black,
    transform: [{ rotate: '45deg' }],
  },
  rowText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black, textAlign: 'center' },
  gap: { height: 20 },
});
