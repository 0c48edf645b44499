import { cartStore } from 'app/catalogue';
import { removeRecord, storeRecord } from 'app/core/records/recordRegistry';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { EXPIRED_TOKEN } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { myLastOrder, readLastOrders } from 'app/core/requests/coreRequests';
import { settings } from 'app/core/settings';
import { platform } from 'app/platform';

import { order } from '../checkoutRequests';
import {
  amountNumber,
  checkoutFailText,
  itemPurchaseParams,
  type OrderRequest,
  orderRequest,
  type PaymentMethod,
  placedOrderIn,
  purchaseCompletedAttributes,
  type PurchaseFacts,
  purchaseParams,
} from './orderRules';
import { closeLoaders, isOrderSuccess, logPaymentError, type PaymentHost, placedOrderOf } from './paymentHost';

/** The creation fields of the order the screen holds, with the given `OrderId`. */
export function creationBody(host: PaymentHost, orderId: unknown): OrderRequest {
  return orderRequest(host.state(), { osType: platform.device.os, appVersion: platform.device.appVersion }, orderId);
}

export const PROCESSING_PAYMENT = 'Processing Payment';
export const PAYMENT_SUCCESSFUL = 'Payment Successful';
export const ORDER_PLACED = 'Your Order Placed..!!';

function purchaseFacts(host: PaymentHost, method: PaymentMethod, orderNumber: unknown): PurchaseFacts {
  const state = host.state();
  const voucher = state.voucherApplied ? state.voucherDetails : null;
  return {
    cart: state.cartDetails ?? {},
    memberId: state.loggedUserDetails?.ID,
    method,
    orderNumber,
    applyCreditAmount: state.applyCreditAmount,
    appliedLoyalityAmount: state.appliedLoyalityAmount,
    deliveryCharge: state.deliveryCharge,
    TotalAmount: state.TotalAmount,
    subTotal: state.subTotal,
    voucher,
  };
}

/** The purchase, its lines and the engagement events of a completed card or cash order. */
export function reportPurchase(host: PaymentHost, method: PaymentMethod, orderNumber: unknown): void {
  const { services } = host;
  const facts = purchaseFacts(host, method, orderNumber);
  const params = purchaseParams(facts);
  services.googleAnalticsLogEvent('ecommerce_purchase', params);
  platform.appEvents.logPurchase(amountNumber(facts.TotalAmount), 'AUD', { ...params, event_name: 'Purchase' });
  for (const item of itemPurchaseParams(facts)) services.googleAnalticsLogEvent('item_purchase', item);
  services.moengageTrackEvent('Purchase Completed', purchaseCompletedAttributes(facts));
  services.moengageTrackEvent('ETA', { 'Order Placed': true });
}

/**
 * A paid order leaves no cart and no calculation behind. So does a failure that drops the cart:
 * from then on no press of the screen creates or pays an order.
 */
export async function clearPaidCart(host: PaymentHost, { resetLoyalty }: { resetLoyalty: boolean }): Promise<void> {
  await cartStore.remove();
  await removeRecord('getOrderCalculate');
  await host.setState({ cartOrderId: '', cartGone: true, ...(resetLoyalty ? { appliedLoyalityAmount: 0 } : {}) });
}

/** The lost final call's message: the member is asked to call support; the loaders close. */
export async function askToCallSupport(host: PaymentHost): Promise<void> {
  closeLoaders(host);
  await host.setState({
    click2: true,
    paymentTitle: SOMETHING_WENT_WRONG,
    responseErr: checkoutFailText(settings.supportPhone),
  });
  host.openPaymentDeclined();
}

/** Fetches the member's last orders and leaves for tracking, or for the order-placed screen when unreachable. */
export async function getMyLastOrder(host: PaymentHost, orderNumber: unknown, trackingLink: string): Promise<void> {
  const tracking = () => host.replace('TrackingOrder', { title: 'YOUR ORDER', order: trackingLink, from: 'checkout' });
  const outcome = await myLastOrder();
  if (outcome.kind === 'failed') {
    host.services.googleCrashlyticsRecordErrorEvent(outcome.error);
    logPaymentError(host, 'MyLastOrder', 'Delivery Down');
    host.replace('OrderSuccessfull', { title: 'DELIVERY ADDRESS', from: 'checkout', OrderNo: orderNumber });
    return;
  }
  if (outcome.kind === 'reply' && outcome.reply.status !== 'error') {
    const orders = readLastOrders(outcome.reply.data);
    if (orders !== null) await storeRecord('lastOrderDelivery', orders).catch(() => undefined);
  }
  tracking();
}

export async function GoToOrderConfirmation(host: PaymentHost, trackingLink: string, orderNumber: unknown) {
  host.services.googleAnalticsSetCurrentScreen('SUCCESS_SCREEN');
  await getMyLastOrder(host, orderNumber, trackingLink);
}

/** The way out of a final call that got no usable answer: the member is asked to call support. */
async function finalCallLost(host: PaymentHost, method: PaymentMethod, error: unknown): Promise<void> {
  host.services.googleCrashlyticsRecordErrorEvent(error);
  logPaymentError(host, 'Checkout', SOMETHING_WENT_WRONG);
  // A charged card keeps its order and transaction, so that a retry only repeats this call.
  if (method !== 'Eway') await clearPaidCart(host, { resetLoyalty: false });
  await askToCallSupport(host);
}

/** The text an error event reports of a call that got no usable reply. */
export function outcomeText(outcome: ApiOutcome): string {
  if (outcome.kind === 'reply') return outcome.reply.msg || SOMETHING_WENT_WRONG;
  return outcome.kind === 'refreshRefused' ? EXPIRED_TOKEN : SOMETHING_WENT_WRONG;
}

/**
 * An order call refused for an order the server may have completed already, its reply lost on
 * the way: when the member's last orders hold it, it is completed here too and tracked. True then.
 */
export async function placedEarlier(host: PaymentHost, orderId: unknown): Promise<boolean> {
  if (orderId === '' || orderId === undefined || orderId === null) return false;
  const outcome = await myLastOrder();
  if (outcome.kind !== 'reply' || outcome.reply.status === 'error') return false;
  const found = placedOrderIn(readLastOrders(outcome.reply.data), orderId);
  if (found === null) return false;
  await clearPaidCart(host, { resetLoyalty: true });
  host.services.openloaderdet(ORDER_PLACED);
  await GoToOrderConfirmation(host, found.TrackingLink, found.OrderNumber);
  return true;
}

/** The final `Order` call of a card or cash payment, and the completion of the order. */
export async function fetchCheckout(host: PaymentHost, method: PaymentMethod, body: OrderRequest): Promise<void> {
  const { services } = host;
  const outcome = await order(body);
  if (outcome.kind === 'failed') {
    await finalCallLost(host, method, outcome.error);
    return;
  }
  const reply = outcome.kind === 'reply' ? outcome.reply : null;
  if (reply === null || !isOrderSuccess(reply)) {
    if (reply !== null && (await placedEarlier(host, body.OrderId))) return;
    services.moengageTrackEvent('ETA', { 'Order Placed': false });
    logPaymentError(host, 'Checkout', outcomeText(outcome));
    await host.setState({ click2: true });
    closeLoaders(host);
    host.openOrderFailed();
    return;
  }
  const placed = placedOrderOf(reply);
  if (placed === null) {
    await finalCallLost(host, method, new Error('The order reply has no data'));
    return;
  }
  services.openloaderdet(PAYMENT_SUCCESSFUL);
  services._onPress_trackRevenueEvent(amountNumber(host.state().TotalAmount));
  reportPurchase(host, method, placed.OrderNumber);
  await clearPaidCart(host, { resetLoyalty: true });
  services.openloaderdet(ORDER_PLACED);
  await GoToOrderConfirmation(host, placed.TrackingLink, placed.OrderNumber);
}
