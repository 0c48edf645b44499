import type { CartRecord } from 'app/catalogue';
import type { OrderCalculationBody } from 'app/catalogue/screenParts';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { CurrentTimeRecord } from 'app/core/records/recordTypes';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import type { FieldState } from 'app/core/ui/fieldState';
import { Animated } from 'react-native';

import { UNCHOSEN_BACKGROUND } from './MethodView';
import type { AppliedVoucher, CalculationTotals, CartProductEntry, ShippingData } from './paymentRules';

/** The payment screen's state (with the totals of the last calculation); the names are those its steps use. */
export interface PaymentState extends CalculationTotals {
  // cart, member and order inputs
  cartDetails: CartRecord | null;
  loggedUserDetails: MemberRecord | null;
  deliveryTime: string;
  selectedDeliveryTime: string;
  dispTodayDate: string;
  selectedDateToserver: string;
  shippingData: ShippingData | null;
  cartproductArray: CartProductEntry[];
  userLocationId: unknown;
  specialInstruction: unknown;
  menuType: string;
  payload: OrderCalculationBody | null;
  initialLoading: boolean;
  // voucher
  voucher: string;
  voucherStatus: FieldState;
  voucherStatusPH: string;
  resultStatus: FieldState;
  resultErrMsg: string;
  voucherApplied: boolean;
  voucherRegister: boolean;
  voucherDetails: AppliedVoucher | Record<string, never>;
  voucherType: unknown;
  voucheramnt: unknown;
  discountId: unknown;
  disabledDiscountSubmit: boolean;
  // tip
  pickedValue: number;
  drvertipPickerSelected: unknown;
  drivertipPickerCollection: readonly string[] | null;
  // settings and cards
  showCashPayment: unknown;
  showCCPayment: unknown;
  showPaypalPayment: unknown;
  showPaypalPaymentFortobacco: unknown;
  paymentGateway: unknown;
  currentTimeApi: CurrentTimeRecord;
  CarddArray: SavedCardRecord[];
  cardDoneButton: 'none' | 'flex';
  cardPopButton: number;
  // payment
  paymentmethod: string;
  token: string;
  cartOrderId: string | number;
  click2: boolean;
  paymentBtnDisabled: boolean;
  paymentTitle: string;
  responseErr: string;
  /** A failure has dropped the cart: no press creates or pays an order any more. */
  cartGone: boolean;
  // views
  currentView: number;
  showView: string;
  showporder: string;
  cashbgcolor: string;
  cardbgcolor: string;
  paypalbgcolor: string;
  cashtextcolor: string;
  displaytotalincvv: boolean;
  disabledBackButton: boolean;
  disabled: boolean;
  moveView4: Animated.Value;
  moveView5: Animated.Value;
  moveView6: Animated.Value;
  butmoveView1: Animated.Value;
  butmoveView2: Animated.Value;
  // card views
  selecttick: boolean;
  carddisplayopa: 'blurStyle' | 'unselectedCard';
  /** The identity of the last pressed card row's card (gateway and id, never its row: the list grows as look-ups answer). */
  selectedCardKey: string;
  selectedCardData: Partial<SavedCardRecord>;
  cardUpdate: boolean;
  showError: string;
  // the new card as typed: in the screen's memory only, never stored or sent but to the gateways
  number: string;
  expiry: string;
  cvc: string;
  numberStatus: boolean;
  expiryStatus: boolean;
  cvcStatus: boolean;
  cardValid: boolean;
}

/** The state a visit starts with; the views lie one screen width apart, view 4 in place. */
export function initialPaymentState(specialInstruction: unknown, screenWidth: number): PaymentState {
  return {
    cartDetails: null,
    loggedUserDetails: null,
    deliveryTime: 'ASAP',
    selectedDeliveryTime: '',
    dispTodayDate: '',
    selectedDateToserver: '',
    shippingData: null,
    cartproductArray: [],
    userLocationId: '',
    specialInstruction,
    menuType: 'Express 30min',
    payload: null,
    subTotal: 0,
    appliedLoyalityAmount: '',
    surChargeValue: 0,
    applyCreditAmount: 0,
    driverTip: 0,
    deliveryCharge: 0,
    TotalAmount: 0,
    initialLoading: true,
    voucher: '',
    voucherStatus: 'normal',
    voucherStatusPH: 'Voucher Code',
    resultStatus: 'normal',
    resultErrMsg: 'This voucher is not valid',
    voucherApplied: false,
    voucherRegister: false,
    voucherDetails: {},
    voucherType: 'Amount',
    voucheramnt: 0,
    discountId: '',
    disabledDiscountSubmit: false,
    pickedValue: 0,
    drvertipPickerSelected: null,
    drivertipPickerCollection: null,
    showCashPayment: 0,
    showCCPayment: 1,
    showPaypalPayment: 1,
    showPaypalPaymentFortobacco: 1,
    paymentGateway: 'Stripe',
    currentTimeApi: {},
    CarddArray: [],
    cardDoneButton: 'none',
    cardPopButton: 0,
    paymentmethod: '',
    token: '',
    cartOrderId: '',
    click2: true,
    paymentBtnDisabled: false,
    paymentTitle: 'Transaction Declined',
    responseErr: '',
    cartGone: false,
    currentView: 4,
    showView: 'personal',
    showporder: '',
    cashbgcolor: UNCHOSEN_BACKGROUND,
    cardbgcolor: UNCHOSEN_BACKGROUND,
    paypalbgcolor: UNCHOSEN_BACKGROUND,
    cashtextcolor: 'black',
    displaytotalincvv: false,
    disabledBackButton: true,
    disabled: true,
    moveView4: new Animated.Value(0),
    moveView5: new Animated.Value(screenWidth),
    moveView6: new Animated.Value(2 * screenWidth),
    butmoveView1: new Animated.Value(0),
    butmoveView2: new Animated.Value(0),
    selecttick: false,
    carddisplayopa: 'unselectedCard',
    selectedCardKey: '',
    selectedCardData: { cardNumber: '' },
    cardUpdate: false,
    showError: '',
    number: '',
    expiry: '',
    cvc: '',
    numberStatus: false,
    expiryStatus: false,
    cvcStatus: false,
    cardValid: false,
  };
}
