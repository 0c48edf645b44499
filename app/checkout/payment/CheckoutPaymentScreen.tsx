import type { OrderCalculationBody } from 'app/catalogue/screenParts';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { inertProps } from 'app/core/screens/inertProps';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { rootRedraws } from 'app/core/screens/rootRedraws';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import type { FieldState } from 'app/core/ui/fieldState';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { CurrentInstance, WINDOW } from 'app/popups';
import { Component, createRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { CardForm, CreditCardInput } from '../cardForm';
import { displaycardimagetype, readCardGatewaySettings } from '../gateway';
import { CardUpdatePopup } from './CardUpdatePopup';
import { applyDriverTip, opendrivertipPicker, openTipPicker, tipPicked } from './driverTip';
import { ewayPaymentGateway } from './ewayGateway';
import { MethodView } from './MethodView';
import { _onChange, _onSumbit, _openExactFocus, _placeOrder } from './newCardPayment';
import { NewCardView } from './NewCardView';
import { ProceedCheckout } from './orderPayment';
import { ordersLog, paypalPressed, placeOrderPressed } from './payButtons';
import {
  _fetchOrderCalulation,
  _integrateCartDetailsAndUserDetailsWithInState,
  CALCULATING,
  calculating,
} from './paymentCalculation';
import { PaymentBackControl, PaymentHeader } from './PaymentHeader';
import { PAYMENT_SCREEN, type PaymentHost, type PaymentServices } from './paymentHost';
import { OrderFailedPopup, PaymentDeclinedPopup } from './paymentPopups';
import type { PaymentView, SummaryFigures } from './paymentRules';
import { initialPaymentState, type PaymentState } from './paymentState';
import {
  chooseCardMethod,
  chooseCash,
  enterNewCardView,
  move,
  movefromBack,
  placeorder,
  returnToMethodView,
  showPlaceorder,
  viewValue,
} from './paymentViews';
import {
  cancelVoucherEntry,
  changeStatus,
  checkvoucher,
  removeVoucher,
  submitVoucher,
  voucherCancel,
  voucheroppen,
} from './paymentVouchers';
import { PlaceOrderBar } from './PlaceOrderBar';
import {
  callCurrentTime,
  chooseCard,
  chooseUpdatedCard,
  ewayCheck,
  getStripeCards,
  showEwayCards,
  TabaccoCheckForpaypal,
} from './savedCardList';
import { SavedCardView } from './SavedCardView';
import { DriverTipPopup, DriverTipSheet } from './tipPickers';
import { VoucherPopup } from './VoucherPopup';

/** The payment screen constructed last: the header's back control and the root's callbacks act on it. */
export const livePaymentScreen = new CurrentInstance<CheckoutPaymentScreen>();

/** The last checkout step: the order calculated, a voucher and a tip, the way to pay, the summary. */
export class CheckoutPaymentScreen extends Component<ScreenProps, PaymentState> {
  readonly voucherpopup = createRef<VoucherPopup>();
  readonly orderFailedPopup = createRef<OrderFailedPopup>();
  readonly paymentDeclinedPopup = createRef<PaymentDeclinedPopup>();
  readonly drivertipPickerPopup = createRef<DriverTipSheet>();
  readonly drivertipPickerpopup = createRef<DriverTipPopup>();
  readonly cardPop = createRef<CardUpdatePopup>();
  /** The new-card view's card form. */
  readonly cardForm = createRef<CreditCardInput>();

  /** The card-gateway settings, read before the first draw and kept for the payments. */
  ewayApiDetails: CardGatewaySettings | null = null;

  private gone = false;
  /**
   * Counts the openings of each loader by this screen: a calculation's timer closes a loader only
   * when no other step has opened it since the calculation's own step did.
   */
  private readonly loaderTurns = { detail: 0, plain: 0 };
  private readonly timers = new ScreenTimers(() => !this.gone);
  private subscriptions: Subscription[] = [];
  /** The screen as its steps see it; one for the screen's life, so its payment lock holds. */
  private readonly paymentHost: PaymentHost = this.createPaymentHost();

  constructor(props: ScreenProps) {
    super(props);
    this.state = initialPaymentState(props.route.params?.SpecialInstructions, WINDOW.width);
    livePaymentScreen.claim(this);
    this.openLoaderWithText(CALCULATING);
  }

  override componentDidMount(): void {
    void this.TabaccoCheckForpaypal(this.props.rootServices.TabbocoProductsID);
    void readCardGatewaySettings().then((settings) => {
      this.ewayApiDetails = settings;
    });
    this.showHeader();
    void this.runMountSteps();
  }

  override componentDidUpdate(previous: ScreenProps): void {
    if (previous === this.props) return;
    this.cardForm.current?.forceFocus(false);
    if (previous.route.params?.title !== this.props.route.params?.title) this.showHeader();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    const { rootServices, route } = this.props;
    const callButtonEnabled = route.params?.callButtonEnabled;
    if (typeof callButtonEnabled === 'function') (callButtonEnabled as () => void)();
    rootServices.closeloaderdet();
    rootServices.closeloader();
    rootServices.cleanCardDetails();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.timers.clear();
    livePaymentScreen.release(this);
  }

  /** Sets state and resolves once it is applied. */
  _setStateAsync(update: Partial<PaymentState>): Promise<void> {
    return new Promise((done) => this.setState(update as PaymentState, done));
  }

  /** Whether the screen still stands as the live one: steps that resume after a wait stop otherwise. */
  private get standing(): boolean {
    return !this.gone && livePaymentScreen.current === this;
  }

  /** Opens the detailed loader; every loader this screen opens goes through here or `openPlainLoader`. */
  openLoaderWithText(text?: string): void {
    this.loaderTurns.detail += 1;
    this.props.rootServices.openloaderdet(text);
  }

  openPlainLoader(): void {
    this.loaderTurns.plain += 1;
    this.props.rootServices.openloader();
  }

  private closeLoaders(): void {
    this.props.rootServices.closeloaderdet();
    this.props.rootServices.closeloader();
  }

  /** A failed calculation, or a step that broke: the maintenance screen. */
  private goToMaintenance(): void {
    this.closeLoaders();
    if (this.gone) return;
    replaceScreenOf(this.props.navigation, 'UnderMaintain', {
      from: 'CheckoutPayment',
      technical: true,
      message: MAINTENANCE_MESSAGE,
    });
  }

  // ---- header

  private showHeader(): void {
    const { navigation, route } = this.props;
    const screen = { navigation, route };
    const back = () => livePaymentScreen.current?.movefromBack();
    if (platform.device.os === 'android') {
      const title = typeof route.params?.title === 'string' ? route.params.title : 'VURAREDEZ';
      navigation.setOptions({ header: () => <PaymentHeader title={title} screen={screen} onBack={back} /> });
    } else {
      navigation.setOptions({ headerLeft: () => <PaymentBackControl screen={screen} onPress={back} /> });
    }
  }

  // ---- start

  private async runMountSteps(): Promise<void> {
    const { rootServices } = this.props;
    try {
      void rootServices.ewayCheck();
      this.subscriptions.push(
        platform.keyboard.addListener('shown', (height) =>
          this.setState({
            cardDoneButton: 'flex',
            cardPopButton: bottomBarLift(platform.device.os, height, WINDOW.height),
          }),
        ),
        platform.keyboard.addListener('hidden', () => this.setState({ cardDoneButton: 'none', cardPopButton: 0 })),
        rootRedraws.add(() => showEwayCards(this.paymentHost)),
      );
      rootServices.googleCrashlyticsLogEvent(`${PAYMENT_SCREEN} Mounted.`);
      rootServices.googleAnalticsSetCurrentScreen(PAYMENT_SCREEN);
      void this.callCurrentTime();
    } catch (error) {
      rootServices.googleCrashlyticsRecordErrorEvent(error);
      this.goToMaintenance();
      return;
    }
    await calculating(this.paymentHost, () => this._integrateCartDetailsAndUserDetailsWithInState());
  }

  /** The settings, the card SDK's key, the method switches and the card lists, in this order. */
  callCurrentTime(): Promise<void> {
    return callCurrentTime(this.paymentHost);
  }

  /** Lists the root's eWAY cards; cards whose look-up answers later join at the root's redraw. */
  ewayCheck(): void {
    ewayCheck(this.paymentHost);
  }

  /** The member's Stripe cards, last four digits alone, appended to the list shown. */
  getStripeCards(): Promise<void> {
    return getStripeCards(this.paymentHost);
  }

  /** PayPal for a cart with a tobacco line follows the settings' own switch. */
  TabaccoCheckForpaypal(tobaccoIds: readonly unknown[]): Promise<void> {
    return TabaccoCheckForpaypal(this.paymentHost, tobaccoIds);
  }

  /** The stored member and cart into the state, then the first calculation. */
  _integrateCartDetailsAndUserDetailsWithInState(): Promise<void> {
    return _integrateCartDetailsAndUserDetailsWithInState(this.paymentHost);
  }

  /** The order calculation with this body, and what its reply sets. */
  _fetchOrderCalulation(body: OrderCalculationBody): Promise<void> {
    return _fetchOrderCalulation(this.paymentHost, body);
  }

  // ---- vouchers

  /** ADD VOUCHER: the voucher modal. */
  readonly voucheroppen = (): void => voucheroppen(this.paymentHost);

  readonly voucherCancel = (): void => voucherCancel(this.paymentHost);

  /** Submit of the voucher modal: the typed code is applied. */
  readonly checkvoucher = (): Promise<void> => checkvoucher(this.paymentHost);

  readonly removeVoucher = (): Promise<void> => removeVoucher(this.paymentHost);

  /** Sets a field's state and placeholder; an "inValid" request for a field holding a value leaves it "normal". */
  changeStatus(field: 'voucherStatus', requested: FieldState, placeholder: string, value: string): void {
    changeStatus(this.paymentHost, field, requested, placeholder, value);
  }

  private readonly onVoucherCancel = (): void => cancelVoucherEntry(this.paymentHost);
  private readonly onVoucherSubmit = (): void => submitVoucher(this.paymentHost);

  // ---- tip

  /** Android: opens the tip sheet on an entry. */
  readonly opendrivertipPicker = (selected: unknown, labels: readonly string[]): void =>
    opendrivertipPicker(this.paymentHost, selected, labels);

  readonly applyDriverTip = (tip: number): Promise<void> => applyDriverTip(this.paymentHost, tip);

  private readonly onTipPicked = (value: number): void => tipPicked(this.paymentHost, value);
  private readonly onAddTip = (): void => openTipPicker(this.paymentHost, 'first');
  private readonly onChangeTip = (): void => openTipPicker(this.paymentHost, 'change');

  // ---- views

  /** The header's back control: one view back, or off the screen from the method view. */
  readonly movefromBack = (): void => movefromBack(this.paymentHost);

  /** Clears the visible choice of a method; the chosen method and card token stay. */
  readonly placeorder = (): void => placeorder(this.paymentHost);

  /** Slides one view forward (after a declined card payment, from 3 back to the method view). */
  readonly move = (): void => move(this.paymentHost);

  /** Shows the PLACE ORDER bar; after CASH the method view is the one shown. */
  readonly showPlaceorder = (kind?: 'Cash'): void => showPlaceorder(this.paymentHost, kind);

  /** Writes the record of a PLACE ORDER attempt to the debug log. */
  ordersLog(record: Record<string, unknown>): void {
    ordersLog(record);
  }

  private readonly onCash = (): void => chooseCash(this.paymentHost);
  private readonly onCard = (): void => chooseCardMethod(this.paymentHost);

  private readonly onPaypal = (): void => paypalPressed(this.paymentHost);
  private readonly onPlaceOrder = (): void => placeOrderPressed(this.paymentHost);

  private readonly onDone = (): void => {
    this.setState({ cardDoneButton: 'none' });
    this.cardForm.current?.forceFocus(false);
    platform.keyboard.dismiss();
  };

  // ---- saved cards

  private readonly onChooseCard = (card: SavedCardRecord): void => chooseCard(this.paymentHost, card);
  private readonly onAddNewCard = (): void => enterNewCardView(this.paymentHost);

  // ---- the steps' host, and the order and card payment steps

  private createPaymentHost(): PaymentHost {
    // The steps' loaders count as this screen's, so a later timer leaves a loader opened since alone.
    const services = (): PaymentServices =>
      Object.assign(Object.create(this.props.rootServices) as PaymentServices, {
        openloaderdet: (text?: string) => this.openLoaderWithText(text),
        openloader: () => this.openPlainLoader(),
      });
    return {
      get services() {
        return services();
      },
      gateway: ewayPaymentGateway(() => this.ewayApiDetails),
      state: () => this.state,
      setState: (update) => this._setStateAsync(update),
      standing: () => this.standing,
      later: (step, ms) => this.timers.later(step, ms),
      loaderTurns: () => ({ ...this.loaderTurns }),
      toMaintenance: () => this.goToMaintenance(),
      openVoucher: () => this.voucherpopup.current?.open(),
      closeVoucher: () => this.voucherpopup.current?.close(),
      openTipSheet: () => this.drivertipPickerPopup.current?.open(),
      openTipPopup: (selection, labels, mode) =>
        this.drivertipPickerpopup.current?.opendrivertipPicker(selection, labels, mode),
      closeTipPickers: () => {
        this.drivertipPickerPopup.current?.close();
        this.drivertipPickerpopup.current?.close();
      },
      releaseCardFocus: () => this.cardForm.current?.forceFocus(false),
      goBack: () => this.props.navigation.goBack(),
      openOrderFailed: () => this.orderFailedPopup.current?.open(),
      openPaymentDeclined: () => this.paymentDeclinedPopup.current?.open(),
      returnToMethodView: () => returnToMethodView(this.paymentHost),
      refillCardForm: (card) => this.cardForm.current?.setValues(card),
      replace: (route, params) => replaceScreenOf(this.props.navigation, route, params),
      startOver: () => this.startOver(),
      cardSettings: () => this.ewayApiDetails,
      focusCardField: (field) => {
        this.cardForm.current?.focus(field);
        this.cardForm.current?.forceFocus(true);
      },
      chooseUpdatedCard: (card) => chooseUpdatedCard(this.paymentHost, card),
      openCardUpdate: (cardNumber) => this.cardPop.current?.open(cardNumber),
      closeCardUpdate: () => this.cardPop.current?.close(),
    };
  }

  /** Creates the order, then pays with the chosen method. */
  ProceedCheckout(): Promise<void> {
    return ProceedCheckout(this.paymentHost);
  }

  /** PLACE ORDER on the new-card view: checks the card form and pays with the new card. */
  _placeOrder(): void {
    void _placeOrder(this.paymentHost);
  }

  /** A change of a card form. */
  readonly _onChange = (form: CardForm): void => {
    void _onChange(this.paymentHost, form);
  };

  /** Puts the focus into the field of the new-card form that needs it. */
  _openExactFocus(): void {
    void _openExactFocus(this.paymentHost);
  }

  /** UPDATE CARD of the expired-card modal. */
  _onSumbit(): Promise<void> {
    return _onSumbit(this.paymentHost);
  }

  // ---- drawing

  private get figures(): SummaryFigures {
    const s = this.state;
    return {
      subTotal: s.subTotal,
      appliedLoyalityAmount: s.appliedLoyalityAmount,
      surChargeValue: s.surChargeValue,
      applyCreditAmount: s.applyCreditAmount,
      driverTip: s.driverTip,
      deliveryCharge: s.deliveryCharge,
      TotalAmount: s.TotalAmount,
      voucherApplied: s.voucherApplied,
      voucherType: s.voucherType,
      voucheramnt: s.voucheramnt,
    };
  }

  private renderView(view: PaymentView, content: ReactNode) {
    const current = this.state.currentView === view;
    return (
      <Animated.View
        key={view}
        style={[styles.view, { transform: [{ translateX: viewValue(this.state, view) }] }]}
        pointerEvents={current ? 'auto' : 'none'}
        accessibilityElementsHidden={!current}
        importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        {...inertProps(!current)}
        testID={`payment-view-${view}`}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      </Animated.View>
    );
  }

  private barShown(): boolean {
    const { showView, currentView, displaytotalincvv } = this.state;
    return (
      showView === 'payment' && (currentView === 4 || currentView === 5 || (currentView === 6 && displaytotalincvv))
    );
  }

  override render() {
    const s = this.state;
    const figures = this.figures;
    const ios = platform.device.os === 'ios';
    return (
      <View style={styles.screen} testID="screen-CheckoutPayment">
        {this.renderView(
          4,
          <MethodView
            showCashPayment={s.showCashPayment}
            showCCPayment={s.showCCPayment}
            showPaypalPayment={s.showPaypalPayment}
            showPaypalPaymentFortobacco={s.showPaypalPaymentFortobacco}
            paymentBtnDisabled={s.paymentBtnDisabled}
            cashbgcolor={s.cashbgcolor}
            cardbgcolor={s.cardbgcolor}
            paypalbgcolor={s.paypalbgcolor}
            cashtextcolor={s.cashtextcolor}
            voucherApplied={s.voucherApplied}
            initialLoading={s.initialLoading}
            figures={figures}
            onCash={this.onCash}
            onCard={this.onCard}
            onPaypal={this.onPaypal}
            onAddVoucher={this.voucheroppen}
            onRemoveVoucher={() => void this.removeVoucher()}
            onAddTip={this.onAddTip}
            onChangeTip={this.onChangeTip}
          />,
        )}
        {this.renderView(
          5,
          s.currentView === 5 ? (
            <SavedCardView
              cards={s.CarddArray}
              selectedCardKey={s.selectedCardKey}
              selecttick={s.selecttick}
              carddisplayopa={s.carddisplayopa}
              figures={figures}
              brandOf={(card) => displaycardimagetype(card, 3)}
              onChoose={this.onChooseCard}
              onAddNewCard={this.onAddNewCard}
              onChangeTip={this.onChangeTip}
            />
          ) : null,
        )}
        {this.renderView(
          6,
          <NewCardView
            form={this.cardForm}
            showError={s.showError}
            displaytotalincvv={s.displaytotalincvv}
            figures={figures}
            onChange={this._onChange}
            onChangeTip={this.onChangeTip}
          />,
        )}
        {this.barShown() ? (
          <PlaceOrderBar
            butmoveView1={s.butmoveView1}
            butmoveView2={s.butmoveView2}
            onPlaceOrder={this.onPlaceOrder}
            showDone={s.currentView === 6 && s.cardDoneButton === 'flex'}
            lift={ios ? s.cardPopButton : 0}
            onDone={this.onDone}
          />
        ) : null}
        <VoucherPopup
          ref={this.voucherpopup}
          voucher={s.voucher}
          voucherStatus={s.voucherStatus}
          voucherStatusPH={s.voucherStatusPH}
          resultStatus={s.resultStatus}
          resultErrMsg={s.resultErrMsg}
          disabledDiscountSubmit={s.disabledDiscountSubmit}
          onChangeVoucher={(voucher) => this.setState({ voucher })}
          onFieldFocus={() => {
            this.changeStatus('voucherStatus', 'onFocus', 'Voucher Code', this.state.voucher);
            this.setState({ resultErrMsg: '' });
          }}
          onEndEditing={() => this.changeStatus('voucherStatus', 'inValid', 'Voucher Code', this.state.voucher)}
          onCancel={this.onVoucherCancel}
          onSubmit={this.onVoucherSubmit}
        />
        <CardUpdatePopup
          ref={this.cardPop}
          cardNumber={String(s.selectedCardData.cardNumber ?? '')}
          showError={s.showError}
          lift={s.cardPopButton}
          onChange={this._onChange}
          onClose={() => this.setState({ cardUpdate: false })}
          onUpdate={() => void this._onSumbit()}
        />
        <OrderFailedPopup ref={this.orderFailedPopup} />
        <PaymentDeclinedPopup
          ref={this.paymentDeclinedPopup}
          paymentTitle={s.paymentTitle}
          responseErr={s.responseErr}
          onOk={this.onDeclinedOk}
          onClose={this.onDeclinedClose}
        />
        {ios ? (
          <DriverTipPopup
            ref={this.drivertipPickerpopup}
            driverTip={s.driverTip}
            applyDriverTip={(tip) => void this.applyDriverTip(tip)}
          />
        ) : (
          <DriverTipSheet ref={this.drivertipPickerPopup} pickedValue={s.pickedValue} onPick={this.onTipPicked} />
        )}
      </View>
    );
  }

  /**
   * OK of the payment-declined modal: with no order held (the cart was dropped) the app starts
   * over from the splash, the stack reset to it rather than the splash piled on the checkout.
   */
  private readonly onDeclinedOk = (): void => {
    if (this.state.cartOrderId === '') this.startOver();
  };

  /** The close sign: once the cart has gone, it too starts over, so that nothing on this screen pays again. */
  private readonly onDeclinedClose = (): void => {
    if (this.state.cartGone) this.startOver();
  };

  private startOver(): void {
    if (!this.gone) this.props.navigation.reset({ index: 0, routes: [{ name: 'SplashScreen', params: {} }] });
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground, overflow: 'hidden' },
  view: { ...StyleSheet.absoluteFill },
  scroll: { flexGrow: 1 },
});
