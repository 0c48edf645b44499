/*
 * Shows the stored cart and keeps its lines, sums, delivery fee and checkout button in step. A
 * reload reads and tidies the cart through `cartStore.update`, shows the device's sum, then lets
 * the area's fee or a member's server calculation replace figures. Removing a line or picking a
 * quantity or pack writes to the stored cart first and schedules a reload after the write, so the
 * store, not the component state, is the source of truth. Storage and requests are asynchronous,
 * so `mounted` and `reloadCount` decide whether a late result may still touch the screen. Checkout
 * pushes another screen and leaves this one waiting until `preFunc` frees the button again.
 */
import { centsOf, dollarsOf, formatAmount } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { readRecord, signedInMember, storeRecord } from 'app/core/records/recordRegistry';
import { currentTime } from 'app/core/requests/coreRequests';
import { goBackFrom, replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { BottlePacksPickerPopup, CartUpdatedPopup, QuantityPickerPopup, WINDOW } from 'app/popups';
import { AppIcon } from 'app/popups/pictures';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CartClosePopup } from './cart/CartClosePopup';
import { quantityOf, reportCartChange, reportCheckout, reportMinimumReached } from './cart/cartEvents';
import { CartLineRow } from './cart/CartLineRow';
import {
  gateIsOpen,
  isFreeLine,
  mergedPackLines,
  minimumOrderText,
  needsDeliveryRepair,
  orderCalculationBody,
  showsMinimumNotice,
} from './cart/cartTotalsRules';
import { readOrderCalculation, requestOrderCalculation } from './cart/orderCalculationRequests';
import { type CartRecord, lineKey, type ProductRecord } from './cartRecords';
import { linesOf, readableLines, withLines } from './cartRules';
import { cartStore } from './cartStore';
import { packEntries, type PackEntry, pickedPack, QUANTITIES } from './packRules';

/**
 * Stored lines are untyped, so values read from them are converted or checked where they are used,
 * for example with `String(a.ID)` or `quantityOf(line)`.
 */
type Line = Record<string, unknown>;

interface State {
  /** The cart total shown: the device's sum, or a member's `CartTotal` once it has arrived. */
  subTotal: number;
  /** The delivery fee shown. */
  deliveryCharge: number;
  /** The minimum-order gate is open. */
  aboveThirty: boolean;
  /**
   * The area's `minimumorder` exactly as stored; it stays undefined until a gate check has found
   * an area record.
   */
  minimumOrderAmount: unknown;
  /**
   * Kept apart from an empty `dataSource`: before the first reload ends there are no lines, yet
   * the empty card must not be drawn.
   */
  cartempty: boolean;
  dataSource: Line[];
  /** PROCEED TO CHECKOUT takes no press, from a press until `preFunc`. */
  cartDisabled: boolean;
  /**
   * The line waiting for the removal popup's confirmation.
   */
  removeProduct: Line | null;
  /**
   * The quantity the line had when its picker was opened; the pick is compared with it to report
   * the difference.
   */
  qtyTemp: number;
  quantityArray: readonly string[];
  /**
   * Labels of `pickerEntries` in the same order, so a position in this list is also a position in
   * that one.
   */
  bottlesPacksArray: unknown[];
}

/**
 * Counted from the moment the server's reply has been handled, not from mounting.
 */
const GATE_AFTER_SERVER_TIME_MS = 900;
const PRODUCT_LIST_AFTER_MOUNT_MS = 2000;
/**
 * Counted from the confirming press, whereas the 800 ms of the cart's own reload start only once
 * the write has settled.
 */
const PRODUCT_LIST_AFTER_REMOVAL_MS = 1500;
const RELOAD_AFTER_REMOVAL_MS = 800;
const RELOAD_AFTER_CHANGE_MS = 500;
const PRODUCT_LIST_AFTER_CHANGE_MS = 900;

/**
 * `ID` is compared as text, so 12 and "12" match, while `IDdef` must be strictly equal. Both are
 * needed because a product keeps its `ID` when its pack changes but gets a new `IDdef`.
 */
const sameLine = (a: Line, b: Line): boolean => String(a.ID) === String(b.ID) && a.IDdef === b.IDdef;

/** The cart: its lines with their pickers, the totals and the minimum-order gate, and the way to checkout. */
export default class CartScreen extends Component<ScreenProps, State> {
  /**
   * The gate starts closed and `cartempty` starts false, so until the first reload reports back
   * neither the empty card nor the totals bar is drawn.
   */
  override state: State = {
    subTotal: 0,
    deliveryCharge: 0,
    aboveThirty: false,
    minimumOrderAmount: undefined,
    cartempty: false,
    dataSource: [],
    cartDisabled: false,
    removeProduct: null,
    qtyTemp: 0,
    quantityArray: QUANTITIES,
    bottlesPacksArray: [],
  };

  /**
   * The popups are opened and closed through these refs, which are null while nothing is mounted;
   * hence the `?.` at each use.
   */
  readonly cartClosePopup = createRef<CartClosePopup>();
  readonly cartUpdatedPopup = createRef<CartUpdatedPopup>();
  readonly quantityPickerPopup = createRef<QuantityPickerPopup>();
  readonly bottlePacksPickerPopup = createRef<BottlePacksPickerPopup>();

  /** "min_order_value" has been logged on this visit. */
  private miniCount = false;
  /**
   * Tested after awaited work, so that a result arriving late does not set state or navigate for a
   * screen that has gone.
   */
  private mounted = false;
  /** The reload whose figures are shown; a member's calculation applies only to its own reload. */
  private reloadCount = 0;
  /** The line whose picker is open, and the pack entries its pack picker lists. */
  private pickerLine: Line | null = null;
  private pickerEntries: PackEntry[] = [];
  /** A guest was sent to sign-in: coming back to the cart runs `preFunc`. */
  private awaitsSignInReturn = false;
  /** The cart's own reloads and gate check, which end with the screen. */
  private readonly timers = new ScreenTimers();
  /**
   * Unsubscribes the focus listener; null until mounting has registered it.
   */
  private stopFocusListener: (() => void) | null = null;

  override componentDidMount(): void {
    const { rootServices, navigation } = this.props;
    // Must come before `fetchCart`, which returns at once while this is false.
    this.mounted = true;
    rootServices.googleCrashlyticsLogEvent('CART_SCREEN Mounted.');
    rootServices.googleAnalticsSetCurrentScreen('CART_SCREEN');
    rootServices.SetCartObj(this);
    // The reload, the server time and the delivery repair are not awaited, so they overlap and may
    // finish in any order.
    this.fetchCart();
    void this.fetchServerTime();
    void this.CheckIsDeliveryDateEmpty();
    platform.keyboard.dismiss();
    setTimeout(this.UpdateProductPage, PRODUCT_LIST_AFTER_MOUNT_MS);
    // Focus also fires on visits that have nothing to do with sign-in, so the flag filters them
    // out. It is cleared before `preFunc` runs, so one sign-in trip causes one reload.
    this.stopFocusListener = navigation.addListener('focus', () => {
      if (!this.awaitsSignInReturn) return;
      this.awaitsSignInReturn = false;
      this.preFunc();
    });
  }

  /**
   * Clearing `mounted` covers requests still under way, and clearing the timers covers work not
   * yet started. The opener's callback runs last and is type-checked because route params carry no
   * guarantee of a function.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.clear();
    this.stopFocusListener?.();
    const viewCartBtnEnable = this.props.route.params?.viewCartBtnEnable;
    if (typeof viewCartBtnEnable === 'function') (viewCartBtnEnable as () => void)();
  }

  /**
   * The product list's re-read of the cart, handed over by the opener; on plain timers, as it is
   * due even after the cart has gone.
   */
  private readonly UpdateProductPage = (): void => {
    // The param is looked up when the timer fires, not when it is set, and an opener that passed
    // no function makes this a no-op.
    const update = this.props.route.params?.UpdateProductPage;
    if (typeof update === 'function') (update as () => void)();
  };

  private async fetchServerTime(): Promise<void> {
    const outcome = await currentTime();
    // Without a reply nothing is stored and no gate check is scheduled. A reply whose data is not
    // a record skips only the storing.
    if (outcome.kind !== 'reply') return;
    const { data } = outcome.reply;
    if (isRecord(data)) await storeRecord('currentTimeApi', data);
    // `checkAboveThirty` gets no argument, so its default reads `state.subTotal` when the timer
    // fires. A member's server total that has arrived by then is therefore the one tested.
    this.timers.later(() => void this.checkAboveThirty(), GATE_AFTER_SERVER_TIME_MS);
  }

  /** Writes the area's default delivery choice into a cart whose choice is missing or broken. */
  async CheckIsDeliveryDateEmpty(): Promise<void> {
    const cart = await cartStore.read();
    if (cart !== null && needsDeliveryRepair(cart)) void this.props.rootServices.UpdateCartStorageForPostCode();
  }

  /** Reloads the lines and the figures: the device's sums, then a guest's fee or a member's calculation. */
  fetchCart(): void {
    // Timers, `preFunc` and other callbacks can land here after the screen has closed.
    if (!this.mounted) return;
    this.props.rootServices.closeloader();
    // Numbers this reload. If reload 2 starts while the calculation of reload 1 is still pending,
    // that reply later finds 1 against 2 and is dropped.
    const reload = ++this.reloadCount;
    void cartStore
      .update((cart) => {
        // With no cart there is nothing to tidy. The gate gets an explicit 0 because the state set
        // by `showEmpty` may not have been applied yet, and the default argument could still read
        // the old total.
        if (cart === null) {
          this.showEmpty();
          void this.checkAboveThirty(0);
          return undefined;
        }
        // Lines that cannot be counted go, and lines of one key are one: what is shown is what is stored.
        const stored = linesOf(cart);
        // A cart without a line list keeps its other fields and gets zero sums; otherwise
        // `withLines` works on the readable lines, so the sums belong to the lines shown.
        const next =
          stored === null ? { ...cart, subTotal: 0, productCount: 0 } : withLines(cart, readableLines(stored));
        const lines = (linesOf(next) ?? []) as Line[];
        if (lines.length === 0) this.showEmpty();
        else this.setState({ dataSource: lines, cartempty: false });
        // A member also sees the device's sum first; the server's total replaces it when the
        // calculation arrives.
        this.setState({ subTotal: Number(next.subTotal) });
        // Passes the fresh sum directly, since `this.state.subTotal` may not hold it yet.
        void this.checkAboveThirty(Number(next.subTotal));
        return next;
      })
      .then((cart) => {
        // Fees are loaded only after the update has settled, from the cart it yields and under
        // this reload's number.
        this.props.rootServices.closeloader();
        if (cart !== null) void this.loadFees(cart, reload);
      });
  }

  /**
   * `deliveryCharge` is left as it was, which does not show because the totals bar is not drawn
   * for an empty cart.
   */
  private showEmpty(): void {
    this.setState({ cartempty: true, aboveThirty: true, subTotal: 0, dataSource: [] });
  }

  /** A guest's delivery fee from the area; a member's total and fee from the server. */
  private async loadFees(cart: CartRecord, reload: number): Promise<void> {
    // Looked up on every reload, so after a sign-in the next reload takes the member's path.
    const member = await signedInMember();
    if (member === null) {
      const area = await readRecord('SelectedPostCode');
      // The fee goes through cents and back to dollars. If no amount can be read from it, the fee
      // already shown stays.
      const fee = isRecord(area) ? centsOf(area.deliveryfee) : null;
      if (fee !== null && this.mounted) this.setState({ deliveryCharge: dollarsOf(fee) });
      return;
    }
    // An empty cart sends no calculation request.
    if ((linesOf(cart) ?? []).length > 0) await this._orderCalculationPayload(cart, reload);
  }

  async _orderCalculationPayload(cart: CartRecord, reload: number): Promise<void> {
    const stored = await readRecord('getOrderCalculate');
    // A null body means there is nothing to ask the server, and the device's sum stays on screen.
    const body = orderCalculationBody(cart, isRecord(stored) ? stored : null);
    if (body !== null) await this._fetchOrderCalculation(body, reload);
  }

  async _fetchOrderCalculation(body: NonNullable<ReturnType<typeof orderCalculationBody>>, reload: number) {
    const outcome = await requestOrderCalculation(body);
    // Checked after the await, because the screen may have closed or a newer reload may have begun
    // while the request was out.
    if (!this.mounted || reload !== this.reloadCount) return;
    // There are three ways on: readable amounts replace both figures, a refusal closes the loaders
    // and leaves for the maintenance screen, and anything else, including a calculation that
    // cannot be read, keeps the figures as they are.
    const amounts = outcome.kind === 'calculated' ? readOrderCalculation(outcome.data) : null;
    if (amounts !== null) {
      // The gate takes the server's total at its own next check, not on this reply's arrival.
      this.setState({
        subTotal: dollarsOf(amounts.cartTotalCents),
        deliveryCharge: dollarsOf(amounts.deliveryFeeCents),
      });
    } else if (outcome.kind === 'refused') {
      const { rootServices, navigation } = this.props;
      rootServices.closeloaderdet();
      rootServices.closeloader();
      replaceScreenOf(navigation, 'UnderMaintain', { from: 'Cart', technical: true, message: MAINTENANCE_MESSAGE });
    }
  }

  /** The minimum-order gate, on the cart total shown (or the one just computed). */
  async checkAboveThirty(subTotal: number = this.state.subTotal): Promise<void> {
    const area = await readRecord('SelectedPostCode');
    // Without an area record the gate and the minimum stay as they were, so a gate that has never
    // opened remains closed.
    if (!isRecord(area) || !this.mounted) return;
    // Two area fields are at work: `adjustableamount` decides whether the gate opens, while
    // `minimumorder` is what the notice shows.
    const open = gateIsOpen(subTotal, area.adjustableamount);
    this.setState({ minimumOrderAmount: area.minimumorder, aboveThirty: open });
    // The gate is checked on every reload, but this flag lets the event through once per mounted
    // screen, even if the total drops and the gate opens again.
    if (open && !this.miniCount) {
      this.miniCount = true;
      reportMinimumReached(this.props.rootServices);
    }
  }

  /** The delivery-window step, or sign-in, has gone: the bar takes presses again and the figures reload. */
  readonly preFunc = (): void => {
    // An arrow property keeps `this` bound when the function is handed to the checkout screen as
    // `callOrderCalculate`.
    this.setState({ cartDisabled: false });
    this.fetchCart();
  };

  private onProceed = (): void => {
    // Repeats the button's own `disabled` test, because a press can arrive before the new state
    // has been rendered.
    if (!this.state.aboveThirty || this.state.cartDisabled) return;
    this.setState({ cartDisabled: true });
    void this.goToCheckout();
  };

  async goToCheckout(): Promise<void> {
    const { navigation, rootServices } = this.props;
    // Both paths push a screen on top of the cart, and each needs its own way back to `preFunc`:
    // members through the callback param, guests through the focus listener.
    const member = await signedInMember();
    if (member !== null) {
      reportCheckout(rootServices, this.state.subTotal);
      navigation.push('CheckoutTimewindow', { title: 'CHECKOUT', callOrderCalculate: this.preFunc });
      return;
    }
    // Set before leaving, so that the next focus of the cart finds it.
    this.awaitsSignInReturn = true;
    navigation.push('Login', { title: 'LOGIN', from: 'cartpage' });
  }

  private gotoProductList = (): void => {
    const { navigation, route } = this.props;
    // A non-empty string key from the opener selects the screen to go back from; otherwise an
    // ordinary back step is taken.
    const key = route.params?.key;
    if (typeof key === 'string' && key !== '') goBackFrom(navigation, key);
    else navigation.goBack();
  };

  private cartClose = (line: Line): void => {
    // Only remembers the line and asks; nothing is written until `confirmRemoveLine` runs.
    this.setState({ removeProduct: line });
    this.cartClosePopup.current?.open();
  };

  private confirmRemoveLine = (): void => {
    const line = this.state.removeProduct;
    this.cartClosePopup.current?.close();
    this.cartUpdatedPopup.current?.open();
    if (line !== null) {
      // Reported with the line's full quantity, since the whole line goes.
      reportCartChange(this.props.rootServices, 'removed', 'removal', line, quantityOf(line));
      void this.removeLine(line);
    }
    setTimeout(this.UpdateProductPage, PRODUCT_LIST_AFTER_REMOVAL_MS);
  };

  /** Takes the line out of the stored cart and shows what is left at once. */
  private async removeLine(removed: Line): Promise<void> {
    await this.written(
      cartStore.update((cart) => {
        if (cart === null) return undefined;
        // Matches on `IDdef` alone, so every line with that key goes while other packs of the same
        // product stay. Entries that are not records are kept in storage here and filtered out
        // only for display.
        const kept = (linesOf(cart) ?? []).filter((line) => !isRecord(line) || line.IDdef !== removed.IDdef);
        const next = withLines(cart, kept);
        // Tests the recounted `productCount` rather than the number of entries, as entries may
        // remain that do not count. `AddingType` is changed before `next` is returned, so it is
        // part of the same write.
        if (Number(next.productCount) <= 0) {
          next.AddingType = '';
          this.showEmpty();
        } else {
          // Shows the device's sum straight away; the fee and the gate follow with the reload 800
          // ms later.
          this.setState({ dataSource: kept.filter(isRecord), subTotal: Number(next.subTotal) });
        }
        return next;
      }),
    );
    this.timers.later(() => this.fetchCart(), RELOAD_AFTER_REMOVAL_MS);
  }

  /** Waits for a cart write; one that fails is reported, and the reload that follows shows the cart as stored. */
  private async written(write: Promise<unknown>): Promise<void> {
    // The error stops here so that callers still reach their reload. That matters because an
    // updater may already have changed the screen before its write failed.
    try {
      await write;
    } catch (error) {
      this.props.rootServices.googleCrashlyticsRecordErrorEvent(error);
    }
  }

  private openQuantityPicker = (line: Line): void => {
    if (isFreeLine(line)) return;
    // Remembered in a field because the popup hands back only the pick, and `changeLine` needs the
    // line to find it in storage.
    this.pickerLine = line;
    this.setState({ qtyTemp: quantityOf(line) });
    this.quantityPickerPopup.current?.open();
  };

  private chooseCartQuantity = (_productId: unknown, picked: string): void => {
    const remembered = this.pickerLine;
    // "3" gives 3; text without a leading number gives NaN, and then the picker closes with the
    // cart unchanged.
    const quantity = parseInt(picked, 10);
    this.quantityPickerPopup.current?.close();
    if (remembered === null || !Number.isFinite(quantity)) return;
    const before = this.state.qtyTemp;
    // The report sits inside the change callback, so it is made only if the line is still in the
    // stored cart. It carries the difference: going from 5 to 2 reports 3 removed, and going from
    // 2 to 5 reports 3 added.
    void this.changeLine(remembered, (line) => {
      const changed = { ...line, Quantitydef: quantity };
      if (quantity < before)
        reportCartChange(this.props.rootServices, 'removed', 'quantity', changed, before - quantity);
      else reportCartChange(this.props.rootServices, 'added', 'quantity', changed, quantity - before);
      return changed;
    });
  };

  private openbottlespacksPicker = (line: Line): void => {
    if (isFreeLine(line)) return;
    this.pickerLine = line;
    // Kept next to the labels so that the label and position picked can be turned back into an
    // entry with its price, category and key.
    this.pickerEntries = packEntries(line as ProductRecord);
    this.setState({ bottlesPacksArray: this.pickerEntries.map((entry) => entry.label) });
    this.bottlePacksPickerPopup.current?.open(line.ID);
  };

  private chooseCartPack = (_productId: unknown, label: string, position: number): void => {
    this.bottlePacksPickerPopup.current?.close();
    const remembered = this.pickerLine;
    const pack = pickedPack(this.pickerEntries, label, position);
    // A pick that matches no entry changes nothing; the popup has already been closed.
    if (remembered === null || pack === null) return;
    void this.changeLine(
      remembered,
      (line) => {
        // A pack change is reported as the old line removed and the new one added. This half must
        // use `line` while it still holds the old pack's fields.
        reportCartChange(this.props.rootServices, 'removed', 'pack', line, quantityOf(line));
        // Price, category, key and `IDdef` change together, while the quantity carries over. The
        // new `IDdef` may equal that of another line in the cart, which is why `mergedPackLines`
        // is passed as the arranging step.
        const changed = {
          ...line,
          Pricedef: pack.price,
          cateTypedef: pack.SigleItemCateg,
          cateKeydef: pack.Key,
          IDdef: lineKey(line.ID, pack.Key),
        };
        reportCartChange(this.props.rootServices, 'added', 'pack', changed, quantityOf(changed));
        return changed;
      },
      mergedPackLines,
    );
  };

  /**
   * Changes the first stored line that is the picker's line, recounts and stores the cart; the
   * figures reload 500 ms later and the product list 900 ms later.
   */
  private async changeLine(
    remembered: Line,
    change: (line: Line) => Line,
    arrange: (lines: unknown[]) => unknown[] = (lines) => lines,
  ): Promise<void> {
    await this.written(
      cartStore.update((cart) => {
        const lines = linesOf(cart);
        if (cart === null || lines === null) return undefined;
        // The stored list may have changed since the picker opened. If the line is gone the index
        // is -1, `lines[-1]` is undefined, and the record check ends the update without a change.
        const index = lines.findIndex((line) => isRecord(line) && sameLine(line, remembered));
        const found = lines[index];
        if (!isRecord(found)) return undefined;
        // The change is applied to the stored line, not to the remembered copy, so other fields
        // written in the meantime survive. A new array is built and the line keeps its place.
        const changed = [...lines.slice(0, index), change(found), ...lines.slice(index + 1)];
        // Arranging comes before the recount, so the sums are those of the merged list.
        return withLines(cart, arrange(changed));
      }),
    );
    // Both delays start once the write has settled, and both run even if it failed or found no
    // line. Only this one ends with the screen.
    this.timers.later(() => this.fetchCart(), RELOAD_AFTER_CHANGE_MS);
    setTimeout(this.UpdateProductPage, PRODUCT_LIST_AFTER_CHANGE_MS);
  }

  private renderEmpty() {
    return (
      <View style={styles.emptyCard}>
        <View style={styles.emptyImage}>
          <AppIcon size={120} />
        </View>
        <Text style={styles.emptyHeading} accessibilityRole="header">
          NOTHING TO SEE HERE
        </Text>
        <Text style={styles.emptyText}>
          Looks like your cart is empty. Start adding items and Dorvo will be round in 30 minutes.
        </Text>
        <TouchableOpacity style={styles.continue} onPress={this.gotoProductList} accessibilityRole="button">
          <Text style={styles.continueText}>CONTINUE SHOPPING</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderTotals() {
    // The closed look follows `aboveThirty` alone. While `cartDisabled` is set the button ignores
    // presses but keeps its open colours.
    const { subTotal, deliveryCharge, aboveThirty, cartDisabled } = this.state;
    return (
      <View style={styles.footer}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Cart Total</Text>
          <Text style={styles.totalAmount} testID="cart-total">{`$${formatAmount(subTotal)}`}</Text>
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Delivery Fee</Text>
          <Text style={styles.totalAmount} testID="delivery-fee">{`$${formatAmount(deliveryCharge)}`}</Text>
        </View>
        <Text style={styles.voucherNote}>You can enter your voucher code later</Text>
        <TouchableOpacity
          style={[styles.proceed, !aboveThirty && styles.proceedClosed]}
          onPress={this.onProceed}
          disabled={!aboveThirty || cartDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !aboveThirty || cartDisabled }}
        >
          <Text style={[styles.proceedText, !aboveThirty && styles.proceedTextClosed]}>PROCEED TO CHECKOUT</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { cartempty, dataSource, aboveThirty, minimumOrderAmount, subTotal } = this.state;
    // False before the first reload as well as for an empty cart, so the notice and the totals bar
    // wait for real lines. The rows below use `IDdef` as their React key, which relies on one line
    // per key.
    const hasLines = !cartempty && dataSource.length > 0;
    return (
      <View style={styles.screen} testID="screen-Cart">
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {cartempty ? this.renderEmpty() : null}
          {!cartempty
            ? dataSource.map((line) => (
                <CartLineRow
                  key={String(line.IDdef)}
                  line={line}
                  onRemove={this.cartClose}
                  onQuantity={this.openQuantityPicker}
                  onPack={this.openbottlespacksPicker}
                />
              ))
            : null}
          {showsMinimumNotice({ hasLines, aboveThirty, minimumOrderAmount, subTotal }) ? (
            <Text style={styles.notice}>{minimumOrderText(minimumOrderAmount)}</Text>
          ) : null}
        </ScrollView>
        {hasLines ? this.renderTotals() : null}
        <CartClosePopup ref={this.cartClosePopup} onConfirm={this.confirmRemoveLine} />
        <CartUpdatedPopup ref={this.cartUpdatedPopup} />
        <QuantityPickerPopup
          ref={this.quantityPickerPopup}
          quantityArray={this.state.quantityArray}
          saveQuantity={this.chooseCartQuantity}
          height={(WINDOW.height * 2) / 3}
        />
        <BottlePacksPickerPopup
          ref={this.bottlePacksPickerPopup}
          bottlesPacksArray={this.state.bottlesPacksArray}
          saveProductType={this.chooseCartPack}
        />
      </View>
    );
  }
}

/**
 * `emptyImage` cuts the 120-point icon to a circle: its radius of 60 is half its side, and
 * `overflow: 'hidden'` clips the corners. The `Closed` styles come second in their style arrays,
 * so their colours override the open ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  notice: {
    fontFamily: FONTS.bold,
    fontSize: 14,
    color: COLORS.red,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
  emptyCard: {
    margin: 20,
    paddingTop: 30,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
  },
  emptyImage: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  emptyHeading: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.black, marginTop: 20 },
  emptyText: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.grey,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 24,
    marginBottom: 24,
  },
  continue: {
    alignSelf: 'stretch',
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  continueText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  footer: { backgroundColor: COLORS.white, borderTopWidth: 1, borderTopColor: COLORS.lightGrey, paddingTop: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 4 },
  totalLabel: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  totalAmount: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  voucherNote: {
    fontFamily: FONTS.regular,
    fontSize: 13,
    color: COLORS.grey,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
  proceed: { height: 56, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  proceedClosed: { backgroundColor: COLORS.lightGrey },
  proceedText: { fontFamily: FONTS.bold, fontSize: 17, color: COLORS.lilac },
  proceedTextClosed: { color: COLORS.grey },
});
