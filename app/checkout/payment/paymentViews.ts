import { platform } from 'app/platform';
import { WINDOW } from 'app/popups';
import { Animated, Easing } from 'react-native';

import { CHOSEN_BACKGROUND, UNCHOSEN_BACKGROUND } from './MethodView';
import { _openExactFocus } from './newCardPayment';
import type { PaymentHost, PaymentState } from './paymentHost';
import { backTarget, type PaymentView, slideOf, viewOffset } from './paymentRules';

const BACK_GUARD_MS = 600;
const CARD_BUTTON_GUARD_MS = 1500;
const CURTAIN_MS = 1000;

/** CASH counts as chosen while its button has the chosen look. */
export const cashChosen = (state: Readonly<PaymentState>): boolean => state.cashbgcolor === CHOSEN_BACKGROUND;

/** The animated position of a view. */
export const viewValue = (state: Readonly<PaymentState>, view: PaymentView): Animated.Value =>
  view === 4 ? state.moveView4 : view === 5 ? state.moveView5 : state.moveView6;

/** Slides every view to its place for view n and makes n the current view. */
function moveTo(host: PaymentHost, view: PaymentView): void {
  const state = host.state();
  const { duration, power } = slideOf(platform.device.os, state.currentView, view);
  const easing = Easing.out(Easing.poly(power));
  const slides = ([4, 5, 6] as const).map((shown) =>
    Animated.timing(viewValue(state, shown), {
      toValue: viewOffset(shown, view) * WINDOW.width,
      duration,
      easing,
      useNativeDriver: false,
    }),
  );
  Animated.parallel(slides).start();
  void host.setState({ currentView: view });
}

/** The header's back control: one view back, or off the screen from the method view. */
export function movefromBack(host: PaymentHost): void {
  host.releaseCardFocus();
  platform.keyboard.dismiss();
  if (!host.state().disabledBackButton) return;
  void host.setState({ disabledBackButton: false });
  host.later(() => void host.setState({ disabledBackButton: true }), BACK_GUARD_MS);
  placeorder(host);
  const { currentView, CarddArray } = host.state();
  const target = backTarget(currentView, CarddArray.length > 0);
  if (target === 'leave') host.goBack();
  else moveTo(host, target);
}

/** Clears the visible choice of a method; the chosen method and card token stay. */
export function placeorder(host: PaymentHost): void {
  void host.setState({
    showView: 'none',
    cashbgcolor: UNCHOSEN_BACKGROUND,
    cardbgcolor: UNCHOSEN_BACKGROUND,
    paypalbgcolor: UNCHOSEN_BACKGROUND,
    cashtextcolor: 'black',
    selecttick: false,
    carddisplayopa: 'unselectedCard',
  });
}

/** Slides one view forward (after a declined card payment, from 3 back to the method view). */
export function move(host: PaymentHost): void {
  const { currentView, CarddArray } = host.state();
  if (currentView === 3 || (currentView === 4 && CarddArray.length === 0)) platform.keyboard.dismiss();
  const next = Math.min(6, Math.max(4, currentView + 1)) as PaymentView;
  moveTo(host, next);
}

/** After a declined card: back to the method view with no method highlighted, the card last entered refilled. */
export function returnToMethodView(host: PaymentHost): void {
  const { number, expiry, cvc } = host.state();
  void host.setState({ currentView: 3 }).then(() => {
    move(host);
    placeorder(host);
    void host.setState({ showView: 'credit card' });
    host.refillCardForm({ number, expiry, cvc });
  });
}

/** Hosts whose bar curtain has opened: it opens once a visit. */
const curtainsOpened = new WeakSet<PaymentHost>();

/** Shows the PLACE ORDER bar; after CASH the method view is the one shown. */
export function showPlaceorder(host: PaymentHost, kind?: 'Cash'): void {
  platform.keyboard.dismiss();
  void host.setState({ showView: 'payment' });
  const state = host.state();
  if ((kind === 'Cash' || state.showporder === 'Cash') && state.currentView !== 4) moveTo(host, 4);
  if (curtainsOpened.has(host)) return;
  curtainsOpened.add(host);
  const half = WINDOW.width / 2;
  Animated.parallel([
    Animated.timing(state.butmoveView1, { toValue: -half, duration: CURTAIN_MS, useNativeDriver: false }),
    Animated.timing(state.butmoveView2, { toValue: half, duration: CURTAIN_MS, useNativeDriver: false }),
  ]).start();
}

/** CASH: the chosen look, cash as the method, and the bar. */
export function chooseCash(host: PaymentHost): void {
  host.closeVoucher();
  void host.setState({
    cashbgcolor: CHOSEN_BACKGROUND,
    cashtextcolor: 'white',
    cardbgcolor: UNCHOSEN_BACKGROUND,
    paypalbgcolor: UNCHOSEN_BACKGROUND,
    showporder: 'Cash',
    paymentmethod: 'Cash',
  });
  showPlaceorder(host, 'Cash');
}

/** The card button: the saved cards, or the new-card view when there are none. */
export function chooseCardMethod(host: PaymentHost): void {
  const { services } = host;
  if (!host.state().disabled) return;
  services.openloader();
  void host.setState({ disabled: false });
  host.later(() => {
    void host.setState({ disabled: true });
    services.closeloader();
  }, CARD_BUTTON_GUARD_MS);
  void host.setState({
    cardbgcolor: CHOSEN_BACKGROUND,
    cashbgcolor: UNCHOSEN_BACKGROUND,
    paypalbgcolor: UNCHOSEN_BACKGROUND,
    cashtextcolor: 'black',
    showView: 'credit card',
  });
  host.closeVoucher();
  services.googleAnalticsSetCurrentScreen('CHECKOUT_PAYMENT_CC_SCREEN');
  if (host.state().CarddArray.length > 0) moveTo(host, 5);
  else enterNewCardView(host);
}

/** View 6 with its summary and the bar, the focus in the card form. */
export function enterNewCardView(host: PaymentHost): void {
  moveTo(host, 6);
  void host.setState({ displaytotalincvv: true, showporder: String(host.state().paymentGateway ?? '') }).then(() => {
    showPlaceorder(host);
    void _openExactFocus(host);
  });
}
