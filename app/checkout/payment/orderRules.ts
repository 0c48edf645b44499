import { centsOf, dollarsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import type { CartRecord } from 'app/core/records/recordTypes';
import type { EventParams } from 'app/platform/analytics';

import { APPROVED, type TokenPaymentReply } from '../gateway';

/** The delivery contact and address sent with an order; the order names its id and number too. */
export interface ShippingFields {
  ID?: unknown;
  PhoneNumber?: unknown;
}

/** What the payment screen holds of the order it sends (its state fields of the same names). */
export interface OrderInputs {
  userLocationId: unknown;
  selectedDeliveryTime: string;
  specialInstruction: unknown;
  shippingData: ShippingFields | null;
  cartproductArray: unknown[];
  discountId: unknown;
  menuType: string;
  applyCreditAmount: unknown;
  driverTip: unknown;
  appliedLoyalityAmount: unknown;
  deliveryCharge: unknown;
  selectedDateToserver: unknown;
}

/** The body of `Order`: the creation fields, and the payment fields that a final call adds. */
export interface OrderRequest {
  UserLocationID: unknown;
  DeliveryTime: string;
  CreditApplied: false;
  SpecialInstructions: unknown;
  ShippingAddressID: unknown;
  createAccount: 0;
  cartproducts: unknown[];
  DiscountID: unknown;
  MenuType: string;
  AppliedCredits: unknown;
  driverTip: unknown;
  loyalty_applied: unknown;
  deliveryPrice: unknown;
  PhoneNumber: unknown;
  osType: string;
  userUsingThisVersion: string;
  DeliveryDate: unknown;
  shippingData: ShippingFields | null;
  OrderId: unknown;
  paymentType?: 'Cash' | 'eway';
  EwayID?: string;
  transactionDetails?: TransactionDetail[];
}

/** One gateway transaction as the final eWAY call sends it. */
export interface TransactionDetail {
  TrxnNumber: unknown;
  TrxnStatus: unknown;
  TrxnAmount: unknown;
  Postback: unknown;
}

/** "ASAP" for an ASAP delivery, else the window label up to its first dash, blanks kept ("4:00 PM - 6:00 PM" gives "4:00 PM "). */
export function deliveryTimeSent(label: string): string {
  if (label.includes('ASAP')) return 'ASAP';
  const dash = label.indexOf('-');
  return dash === -1 ? label : label.slice(0, dash);
}

/** The creation body of `Order`; `OrderId` is the cart's kept order id, empty for a new order. */
export function orderRequest(
  inputs: OrderInputs,
  device: { osType: string; appVersion: string },
  orderId: unknown,
): OrderRequest {
  return {
    UserLocationID: inputs.userLocationId,
    DeliveryTime: deliveryTimeSent(inputs.selectedDeliveryTime),
    CreditApplied: false,
    SpecialInstructions: inputs.specialInstruction,
    ShippingAddressID: inputs.shippingData?.ID,
    createAccount: 0,
    cartproducts: inputs.cartproductArray,
    DiscountID: inputs.discountId || '',
    MenuType: inputs.menuType,
    AppliedCredits: inputs.applyCreditAmount,
    driverTip: inputs.driverTip,
    loyalty_applied: inputs.appliedLoyalityAmount,
    deliveryPrice: inputs.deliveryCharge,
    PhoneNumber: inputs.shippingData?.PhoneNumber,
    osType: device.osType.toLowerCase(),
    userUsingThisVersion: device.appVersion,
    DeliveryDate: inputs.selectedDateToserver,
    shippingData: inputs.shippingData,
    OrderId: orderId ?? '',
  };
}

/** An amount of the calculation as the number the server and the events take ("12.50" gives 12.5, none 0). */
export const amountNumber = (value: unknown): number => dollarsOf(centsOf(value) ?? 0);

export const cashOrderRequest = (creation: OrderRequest, cartOrderId: unknown): OrderRequest => ({
  ...creation,
  paymentType: 'Cash',
  OrderId: cartOrderId,
});

export const ewayOrderRequest = (
  creation: OrderRequest,
  payment: { cartOrderId: unknown; ewayId: string; transaction: TransactionDetail },
): OrderRequest => ({
  ...creation,
  paymentType: 'eway',
  EwayID: payment.ewayId,
  transactionDetails: [payment.transaction],
  AppliedCredits: amountNumber(creation.AppliedCredits),
  OrderId: payment.cartOrderId,
});

/** The order total in whole cents for a charge; null when it is no amount, nothing to charge or past counting. */
export function chargeableCents(total: unknown): number | null {
  const cents = centsOf(total);
  return cents === null || cents <= 0 || !Number.isSafeInteger(cents) ? null : cents;
}

export const isApproved = (reply: TokenPaymentReply): boolean =>
  reply.ResponseMessage === APPROVED && reply.TransactionStatus;

/** The server reads `TrxnAmount` as one hundred times the gateway's amount, which is already in cents. */
function trxnAmountOf(gatewayCents: unknown): unknown {
  const cents = typeof gatewayCents === 'string' && /^\d+$/.test(gatewayCents) ? Number(gatewayCents) : gatewayCents;
  return typeof cents === 'number' && Number.isSafeInteger(cents * 100) ? cents * 100 : gatewayCents;
}

/** The transaction the final call sends. */
export const transactionDetailOf = (reply: TokenPaymentReply): TransactionDetail => ({
  TrxnNumber: reply.TransactionID,
  TrxnStatus: reply.TransactionStatus,
  TrxnAmount: trxnAmountOf(reply.TotalAmount),
  Postback: reply.reply,
});

/**
 * A gateway charge of an order, kept in the cart beside its `orderId` until the order is
 * completed: "unknown" from just before the charge is sent until the gateway's answer is read,
 * "approved" with the transaction once it is. Never any card data.
 */
export type KeptCharge =
  | { status: 'unknown'; orderId: string | number; EwayID: string; cents: number }
  | { status: 'approved'; orderId: string | number; EwayID: string; cents: number; transaction: TransactionDetail };

const isOrderId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The charge the cart keeps for its order; null when it keeps none, or one for another order.
 * A charge field that cannot be read counts as a charge whose outcome is unknown: the order is
 * not charged again on a guess.
 */
export function keptChargeOf(cart: CartRecord | null): KeptCharge | null {
  const kept: unknown = cart?.orderCharge;
  if (cart === null || kept === undefined || !isOrderId(cart.orderId)) return null;
  const fields = fieldsOf(kept);
  if (isOrderId(fields.orderId) && String(fields.orderId) !== String(cart.orderId)) return null;
  const EwayID = typeof fields.EwayID === 'string' ? fields.EwayID : '';
  const cents = typeof fields.cents === 'number' && Number.isSafeInteger(fields.cents) ? fields.cents : -1;
  const transaction = fieldsOf(fields.transaction);
  if (fields.status === 'approved' && EwayID !== '' && cents > 0 && transaction.TrxnNumber !== undefined)
    return {
      status: 'approved',
      orderId: cart.orderId,
      EwayID,
      cents,
      transaction: {
        TrxnNumber: transaction.TrxnNumber,
        TrxnStatus: transaction.TrxnStatus,
        TrxnAmount: transaction.TrxnAmount,
        Postback: transaction.Postback,
      },
    };
  return { status: 'unknown', orderId: cart.orderId, EwayID, cents };
}

/** The order `orderId` among the member's last orders (a list, or an object whose `data` is one), or null. */
export function placedOrderIn(
  lastOrders: unknown,
  orderId: unknown,
): { OrderNumber: unknown; TrackingLink: string } | null {
  const list = Array.isArray(lastOrders) ? lastOrders : fieldsOf(lastOrders).data;
  const found = Array.isArray(list)
    ? list.map(fieldsOf).find((entry) => entry.orderID !== undefined && String(entry.orderID) === String(orderId))
    : undefined;
  if (found === undefined) return null;
  const link = found.TrackingLinkAndroid;
  return { OrderNumber: found.OrderCode, TrackingLink: typeof link === 'string' ? link : '' };
}

/** The gateway's reply as the kept charge holds it: the customer named by its token alone. */
export function postbackWithoutCard(reply: Record<string, unknown>): Record<string, unknown> {
  const customer = fieldsOf(reply.Customer);
  return 'Customer' in reply ? { ...reply, Customer: { TokenCustomerID: customer.TokenCustomerID } } : reply;
}

export const TRY_AGAIN = 'Please try again ...';

export const checkoutFailText = (supportPhone: string): string => `Please contact ${supportPhone} for your queries`;

export const newCardFailText = (supportPhone: string): string => `Please call ${supportPhone} to place your order`;

const DECLINE_TEXTS: Record<string, string> = {
  D4451: 'Insufficient Funds',
  D4433: 'Expired Card, Capture',
  D4401: 'Refer to Issuer',
};

/** The declined modal's text for a gateway response code (or "tryAgain", "checkoutFail"). */
export function ewayErrorValue(code: string, supportPhone: string): string {
  if (code === 'tryAgain') return TRY_AGAIN;
  if (code === 'checkoutFail') return checkoutFailText(supportPhone);
  return DECLINE_TEXTS[code] ?? `Please try again with a different card \n (Error #${code})`;
}

/** How the screen answers a declined token payment: the text, and whether it reports the failure. */
export function declineOf(
  reply: Pick<TokenPaymentReply, 'ResponseMessage' | 'ResponseCode' | 'Errors'>,
  supportPhone: string,
): { text: string; reported: boolean } {
  if (reply.ResponseMessage === 'D4401' && reply.ResponseCode === '01')
    return { text: ewayErrorValue('D4401', supportPhone), reported: false };
  if (reply.Errors === null || reply.Errors === undefined) return { text: TRY_AGAIN, reported: true };
  return { text: ewayErrorValue(reply.ResponseMessage, supportPhone), reported: true };
}

/** The body of `orderPayment/stripe/process`: a new card's token ("tok_…") as `stripeToken`, a saved card's id as `cardID`. */
export function stripePaymentBody(orderId: unknown, token: string): Record<string, unknown> {
  const card = token.split('_')[0] === 'tok' ? { stripeToken: token } : { cardID: token };
  return { orderId, ...card, isSaveCard: true };
}

/** The options of the payment sheet: PayPal alone, in Australian dollars. */
export const paypalSheetOptions = (clientToken: string) => ({
  clientToken,
  countryCode: 'AUS',
  currencyCode: 'AUD',
  merchantName: '',
  googlePayMerchantId: '',
  googlePay: false,
  applePay: false,
  vaultManager: true,
  darkTheme: false,
  cardDisabled: true,
});

export type PaymentMethod = 'Eway' | 'Stripe' | 'Paypal' | 'Cash';

/** What the completion events are told of an order. */
export interface PurchaseFacts {
  cart: CartRecord;
  memberId: unknown;
  method: PaymentMethod;
  orderNumber: unknown;
  applyCreditAmount: unknown;
  appliedLoyalityAmount: unknown;
  deliveryCharge: unknown;
  TotalAmount: unknown;
  subTotal: unknown;
  voucher: { Code?: unknown; Amount?: unknown; DiscountID?: unknown } | null;
}

const PURCHASE_TYPES: Record<PaymentMethod, string> = { Eway: 'CC', Stripe: 'Stripe', Paypal: 'PP', Cash: 'COD' };

const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const cartLines = (cart: CartRecord): Record<string, unknown>[] =>
  Array.isArray(cart.products) ? cart.products.map(fieldsOf) : [];

/** An event takes texts and numbers only. */
const eventValue = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value ?? '');

/** The parameters the purchase and every line's event share. */
function orderPlace(facts: PurchaseFacts) {
  const address = fieldsOf(facts.cart.shippingAddress);
  return {
    screenName: 'SUCCESS_SCREEN',
    postcode: eventValue(address.Postcode),
    state: eventValue(address.State),
    suburb: eventValue(address.Suburb),
    city: eventValue(address.Suburb),
    zone: eventValue(fieldsOf(facts.cart.location).Zone),
    customer_id: String(facts.memberId ?? ''),
    customer_status: 'existing',
  };
}

/** The parameters of "ecommerce_purchase" and the app event "Purchase". */
export function purchaseParams(facts: PurchaseFacts): EventParams {
  const code = eventValue(facts.voucher?.Code ?? 'none');
  return {
    ...orderPlace(facts),
    credit_applied: amountNumber(facts.applyCreditAmount),
    loyalty_applied: amountNumber(facts.appliedLoyalityAmount),
    payment_type: PURCHASE_TYPES[facts.method],
    transaction_id: eventValue(facts.orderNumber),
    affiliation: 'Online Store',
    tax: 0,
    shipping: amountNumber(facts.deliveryCharge),
    currency: 'AUD',
    voucher_code: code,
    coupon: code,
    value: amountNumber(facts.TotalAmount),
  };
}

const lineName = (line: Record<string, unknown>, gap: string): string => {
  const second = line.ProductName2;
  return typeof second === 'string' && second !== '' ? `${String(line.Title)}${gap}${second}` : String(line.Title);
};

/** One "item_purchase" per cart line, in cart order. */
export function itemPurchaseParams(facts: PurchaseFacts): EventParams[] {
  const shared = { ...orderPlace(facts), transaction_id: eventValue(facts.orderNumber) };
  return cartLines(facts.cart).map((line) => ({
    ...shared,
    item_category: eventValue(line.CategoryTitle),
    item_name: lineName(line, '  '),
    item_id: Number(line.ID),
    item_variant: eventValue(line.cateTypedef),
    quantity: Number(line.Quantitydef),
    price: amountNumber(line.Pricedef),
  }));
}

/** The attributes of the engagement event "Purchase Completed"; a cash order is sent as "Creditcard" too. */
export function purchaseCompletedAttributes(facts: PurchaseFacts): Record<string, unknown> {
  const lines = cartLines(facts.cart);
  const joined = (pick: (line: Record<string, unknown>) => unknown) => lines.map(pick).join(',');
  const revenueCents = (centsOf(facts.subTotal) ?? 0) + (centsOf(facts.deliveryCharge) ?? 0);
  return {
    CategoryName: joined((line) => line.CategoryTitle),
    ProductName: joined((line) => lineName(line, ' ')),
    product_id: joined((line) => line.ID),
    ProductPack: joined((line) => line.cateTypedef),
    ProductPrice: joined((line) => line.Pricedef),
    ProductQty: lines.length,
    TotalQuantity: facts.cart.productCount,
    TotalPriceOfItems: facts.cart.subTotal,
    ShippingCost: facts.deliveryCharge,
    Revenue: dollarsOf(revenueCents),
    PaymentType: facts.method === 'Stripe' ? 'Stripe' : 'Creditcard',
    VoucherCode: facts.voucher?.Code ?? '',
    VoucherAmount: facts.voucher?.Amount ?? '',
    PromoCodeId: facts.voucher?.DiscountID ?? '',
    OrderId: facts.orderNumber,
  };
}
