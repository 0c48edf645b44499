import type { CartRecord } from 'app/catalogue';
import { priceFromOf } from 'app/catalogue/screenParts';
import { centsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import type { FieldState } from 'app/core/ui/fieldState';
import type { OsName } from 'app/platform/device';

import { cardIdentity } from '../gateway/gatewayRules';

/** One driver-tip choice: whole dollars and the label the pickers show. */
export interface TipOption {
  value: number;
  label: string;
}

/** The 26 tip choices, $0.00 to $25.00. */
export const DRIVER_TIP_OPTIONS: readonly TipOption[] = Array.from({ length: 26 }, (_unused, value) => ({
  value,
  label: `$${value}.00`,
}));

/** The tip labels alone, as the iOS tip popup lists them. */
export const DRIVER_TIP_LABELS: readonly string[] = DRIVER_TIP_OPTIONS.map((option) => option.label);

/** The tip the iOS popup starts on when a tip is added. */
export const FIRST_TIP_SELECTION = '$2.00';

/** A tip in whole dollars from 0 to 25, or null for anything else. */
export function wholeDollarTip(value: unknown): number | null {
  const cents = centsOf(value);
  return cents !== null && cents % 100 === 0 && cents >= 0 && cents <= 2500 ? cents / 100 : null;
}

/** One order line as the order call sends it (`cartproducts`). */
export interface CartProductEntry {
  CartID: number;
  productID: unknown;
  Quantity: unknown;
  Options: '';
  PriceFrom: 'NP' | 'DP' | 'BP';
  PackType: unknown;
  ProductMenuType: unknown;
}

const linesOf = (cart: CartRecord): Record<string, unknown>[] =>
  (Array.isArray(cart.products) ? (cart.products as unknown[]) : []).filter(isRecord);

/** The cart's lines as order lines, in cart order; an empty or missing `AddingType` sends "Both". */
export function cartProductArray(cart: CartRecord): CartProductEntry[] {
  const menuType = typeof cart.AddingType === 'string' && cart.AddingType !== '' ? cart.AddingType : 'Both';
  return linesOf(cart).map((line, CartID) => ({
    CartID,
    productID: line.ID,
    Quantity: line.Quantitydef,
    Options: '',
    PriceFrom: priceFromOf(line.cateKeydef),
    PackType: line.cateTypedef,
    ProductMenuType: menuType,
  }));
}

/** The delivery contact and address sent with the order. */
export interface ShippingData {
  ID: unknown;
  FirstName: unknown;
  Surname: unknown;
  Email: unknown;
  PhoneNumber: unknown;
  Address: unknown;
  UnitNo: unknown;
  State: unknown;
  Suburb: unknown;
  Postcode: unknown;
  Country: unknown;
  GoogleLatitude: unknown;
  GoogleLongitude: unknown;
}

/** The member's contact with the cart's delivery address. */
export function shippingDataOf(cart: CartRecord, member: Record<string, unknown>): ShippingData {
  const address = isRecord(cart.shippingAddress) ? cart.shippingAddress : {};
  return {
    ID: address.ID,
    FirstName: member.FirstName,
    Surname: member.Surname,
    Email: member.Email,
    PhoneNumber: member.PhoneNumber,
    Address: address.Address,
    UnitNo: address.UnitNo,
    State: address.State,
    Suburb: address.Suburb,
    Postcode: address.Postcode,
    Country: address.Country,
    GoogleLatitude: address.GoogleLatitude ?? '',
    GoogleLongitude: address.GoogleLongitude ?? '',
  };
}

/** The payload with the voucher code added, or with it taken out. */
export function withDiscountCode<P extends Record<string, unknown>>(payload: P, code: string | null): P {
  const { DiscountCode: _dropped, ...rest } = payload;
  return (code === null ? rest : { ...rest, DiscountCode: code }) as P;
}

/** An applied voucher as the calculation reply describes it. */
export interface AppliedVoucher {
  DiscountID: unknown;
  Code: unknown;
  Type: unknown;
  Amount: unknown;
  [field: string]: unknown;
}

/** What a calculation reply's `Discount` says. */
export type DiscountReading =
  { kind: 'none' } | { kind: 'refused'; message: string } | { kind: 'applied'; voucher: AppliedVoucher };

/** Reads `Discount`: null (or anything unreadable) applies none; `Message` refuses the code; else the voucher. */
export function readDiscount(discount: unknown): DiscountReading {
  if (!isRecord(discount)) return { kind: 'none' };
  if (typeof discount.Message === 'string') return { kind: 'refused', message: discount.Message };
  if (!('DiscountID' in discount)) return { kind: 'none' };
  return { kind: 'applied', voucher: discount as AppliedVoucher };
}

/** The totals of a calculation reply, each kept as the server sent it. */
export interface CalculationTotals {
  subTotal: unknown;
  appliedLoyalityAmount: unknown;
  surChargeValue: unknown;
  applyCreditAmount: unknown;
  driverTip: unknown;
  deliveryCharge: unknown;
  TotalAmount: unknown;
}

export function totalsOf(data: Record<string, unknown>): CalculationTotals {
  return {
    subTotal: data.CartTotal,
    appliedLoyalityAmount: data.LoyaltyAmount,
    surChargeValue: data.surChargeAmount,
    applyCreditAmount: data.CreditAmount,
    driverTip: data.Tip,
    deliveryCharge: data.DeliveryFee,
    TotalAmount: data.OrderTotal,
  };
}

/** What the order summary is drawn from. */
export interface SummaryFigures extends CalculationTotals {
  voucherApplied: boolean;
  voucherType: unknown;
  voucheramnt: unknown;
}

/** One line of the order summary; `amount` null leaves the right side empty. */
export interface SummaryRow {
  key: 'cart' | 'loyalty' | 'credit' | 'voucher' | 'freeProduct' | 'surcharge' | 'delivery' | 'tip' | 'total';
  label: string;
  amount: string | null;
}

/** An amount exactly as the server sent it, after its sign; none when the server sent none. */
function shown(prefix: '$' | '- $', value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return `${prefix}${value}`;
  if (typeof value === 'number' && Number.isFinite(value)) return `${prefix}${String(value)}`;
  return null;
}

const above0 = (value: unknown): boolean => (centsOf(value) ?? 0) > 0;

/** The rows of the order summary, in order, each under its condition. */
export function summaryRows(figures: SummaryFigures): SummaryRow[] {
  const rows: SummaryRow[] = [{ key: 'cart', label: 'Cart Total', amount: shown('$', figures.subTotal) }];
  if (above0(figures.appliedLoyalityAmount))
    rows.push({ key: 'loyalty', label: 'Loyalty Discount', amount: shown('- $', figures.appliedLoyalityAmount) });
  if (above0(figures.applyCreditAmount))
    rows.push({ key: 'credit', label: 'Account Credit', amount: shown('- $', figures.applyCreditAmount) });
  const freeProduct = figures.voucherApplied && figures.voucherType === 'Product';
  const voucherCents = centsOf(figures.voucheramnt);
  if (figures.voucherApplied && voucherCents !== null && voucherCents !== 0)
    rows.push({
      key: 'voucher',
      label: 'Voucher Discount',
      amount: freeProduct ? null : shown('- $', figures.voucheramnt),
    });
  if (freeProduct) rows.push({ key: 'freeProduct', label: 'Free Product is added into your cart', amount: null });
  if (above0(figures.surChargeValue))
    rows.push({ key: 'surcharge', label: 'Surcharge', amount: shown('$', figures.surChargeValue) });
  const fee = centsOf(figures.deliveryCharge);
  if ((fee !== null && fee >= 0) || figures.voucherType === 'Delivery')
    rows.push({ key: 'delivery', label: 'Delivery Fee', amount: shown('$', figures.deliveryCharge) });
  if (above0(figures.driverTip)) rows.push({ key: 'tip', label: 'Driver Tip', amount: shown('$', figures.driverTip) });
  rows.push({ key: 'total', label: 'Order Total', amount: shown('$', figures.TotalAmount) });
  return rows;
}

/** The method view shows the summary once a calculation has arrived whose total reads as a number other than 0. */
export function methodViewShowsSummary(initialLoading: boolean, TotalAmount: unknown): boolean {
  const total = centsOf(TotalAmount);
  return !initialLoading && total !== null && total !== 0;
}

/** "Add a tip" shows while no tip above 0 is on the order. */
export const offersTip = (driverTip: unknown): boolean => (centsOf(driverTip) ?? 0) <= 0;

/** A switch of the settings is on when it is 1 (or its text). */
export const switchIsOn = (value: unknown): boolean => Number(value) === 1;

/** `changeStatus`: an "inValid" request for a field holding a value leaves it "normal". */
export const requestedFieldState = (requested: FieldState, value: string): FieldState =>
  requested === 'inValid' && value !== '' ? 'normal' : requested;

/**
 * `TabaccoCheckForpaypal`: at the first cart line whose product is on the tobacco list, PayPal
 * follows the settings' `paypal_show_custom`; without such a line it stays allowed (1).
 */
export function paypalForTobacco(cart: CartRecord | null, tobaccoIds: readonly unknown[], settings: unknown): unknown {
  if (cart === null) return 1;
  const onList = new Set(tobaccoIds.map(String));
  const tobacco = linesOf(cart).some((line) => onList.has(String(line.ID)));
  if (!tobacco) return 1;
  const proceedTo = isRecord(settings) && isRecord(settings.ProceedTo) ? settings.ProceedTo : {};
  return proceedTo.paypal_show_custom;
}

export type PaymentView = 4 | 5 | 6;

/** How far right of the screen a view lies while another is current, in screen widths. */
export const viewOffset = (view: PaymentView, current: number): number => view - current;

/** Where the back control leads from a view: the view to slide to, or off the screen. */
export function backTarget(current: number, hasSavedCards: boolean): PaymentView | 'leave' {
  if (current === 6) return hasSavedCards ? 5 : 4;
  if (current === 5) return 4;
  return 'leave';
}

/** The slide between views: its length by OS and the power of its ease-out curve. */
export function slideOf(os: OsName, from: number, to: number): { duration: number; power: number } {
  return { duration: os === 'ios' ? 700 : 550, power: from === 5 && to === 4 ? 5 : 4 };
}

/** The saved-card list's cut height and the scroll hint, by screen height and number of cards. */
export function savedCardListLimit(windowHeight: number, count: number): { height: number | null; hint: boolean } {
  if (windowHeight < 600) return count > 2 ? { height: 120, hint: true } : { height: null, hint: false };
  return count > 3 ? { height: 180, hint: true } : { height: null, hint: false };
}

/** The digits a card row shows: the number's last four characters, or "XXXX" without a number. */
export function cardRowDigits(card: { cardNumber?: unknown }): string {
  const number = typeof card.cardNumber === 'string' ? card.cardNumber : '';
  return number === '' ? 'XXXX' : number.slice(-4);
}

/** What the payment screen draws as chosen, for PLACE ORDER on views 4 and 5. */
export interface DrawnChoice {
  currentView: number;
  cashChosen: boolean;
  selecttick: boolean;
  selectedCardKey: string;
  CarddArray: readonly SavedCardRecord[];
}

/**
 * The method PLACE ORDER pays with: the one drawn as chosen, CASH on the method view or the ticked
 * card on the saved-card view; null when nothing is drawn as chosen there. A method set by a press
 * that ended without paying (a closed PayPal sheet) is never paid by PLACE ORDER.
 */
export function drawnPayment(
  drawn: DrawnChoice,
): { paymentmethod: 'Cash' } | { paymentmethod: string; token: string } | null {
  if (drawn.currentView === 4) return drawn.cashChosen ? { paymentmethod: 'Cash' } : null;
  if (drawn.currentView !== 5 || !drawn.selecttick) return null;
  const card = drawn.CarddArray.find((shown) => cardIdentity(shown) === drawn.selectedCardKey);
  return card === undefined ? null : { paymentmethod: card.paymentGateway, token: card.TokenCustomerID };
}

/**
 * The cart with a chosen saved card: its gateway as `paymentMethod`, and by the screen's gateway
 * setting the card as `ewayDetails` and `EwayID` ("Eway") or as `stripeDetails` and `StripeID`.
 */
export function cartWithChosenCard(
  cart: CartRecord,
  card: { paymentGateway: unknown; TokenCustomerID: unknown },
  paymentGateway: unknown,
): CartRecord {
  const address = isRecord(cart.shippingAddress) ? cart.shippingAddress : {};
  if (paymentGateway === 'Eway')
    return {
      ...cart,
      paymentMethod: card.paymentGateway,
      ewayDetails: card,
      shippingAddress: { ...address, EwayID: card.TokenCustomerID },
    };
  return {
    ...cart,
    paymentMethod: card.paymentGateway,
    stripeDetails: card,
    shippingAddress: { ...address, StripeID: card.TokenCustomerID },
  };
}

/** The attempt's diagnostic record that PLACE ORDER writes to the debug log. */
export function orderAttemptRecord(
  loginType: unknown,
  cart: CartRecord | null,
  device: { appVersion: string; uniqueId: string; os: string; osVersion: string; model: string },
): Record<string, unknown> {
  const address = cart !== null && isRecord(cart.shippingAddress) ? cart.shippingAddress.Address : undefined;
  return {
    MemberType: typeof loginType === 'string' ? loginType : '',
    Address: address ?? '',
    PaymentType: 'CreditCard',
    Cart: cart === null ? [] : linesOf(cart).map((line) => line.ID),
    AppVersion: device.appVersion,
    Device: device.uniqueId,
    Platform: device.os.toLowerCase(),
    DeviceOS: device.osVersion,
    DeviceName: device.model,
  };
}

/** The numbers of the member record that "checkout_progress" reports. */
export function checkoutProgressParams(member: Record<string, unknown>): Record<string, string | number> {
  const loyalty = isRecord(member.Loyality) ? member.Loyality : {};
  const asNumber = (value: unknown) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return {
    screenName: 'CHECKOUT_PAYMENT_SCREEN',
    checkout_step: 2,
    customer_status: 'existing',
    loyalty_count: asNumber(loyalty.count),
    loyalty_value: asNumber(loyalty.Amount),
    credit_value: asNumber(member.CreditAvailable),
    customer_id: String(member.ID ?? ''),
  };
}
