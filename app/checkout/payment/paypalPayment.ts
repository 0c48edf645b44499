/*
 * Takes a PayPal payment in order: total check, client token, payment sheet, server charge, then
 * the confirmation or the declined popup. Each stage must succeed before the next starts. A
 * missing token or a closed sheet leaves the cart alone here; once the charge has been requested,
 * the cart is cleared whether it succeeded or not.
 */
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { settings } from 'app/core/settings';
import { platform } from 'app/platform';
import { PayPalSheetError, type PayPalSheetResult, USER_CANCELLATION } from 'app/platform/paypal';

import { paypalProcess, paypalToken } from '../checkoutRequests';
import { refusedTotal } from './cardPayments';
import {
  clearPaidCart,
  GoToOrderConfirmation,
  ORDER_PLACED,
  PAYMENT_SUCCESSFUL,
  PROCESSING_PAYMENT,
} from './orderCompletion';
import { checkoutFailText, paypalSheetOptions } from './orderRules';
import { closeLoaders, isOrderSuccess, logPaymentError, type PaymentHost, placedOrderOf } from './paymentHost';

/** The sheet's nonce, or null once a cancelled or failed sheet has been handled. */
async function sheetPayment(host: PaymentHost, clientToken: string): Promise<PayPalSheetResult | null> {
  const orderTotal = String(host.state().TotalAmount);
  try {
    return await platform.paypal.showSheet({ ...paypalSheetOptions(clientToken), orderTotal });
  } catch (error) {
    const code = error instanceof PayPalSheetError ? error.code : '';
    // A cancelled sheet is not logged, other errors are; both close the loaders and give null.
    if (code !== USER_CANCELLATION)
      logPaymentError(host, 'BraintreeError', error instanceof Error ? error.message : String(error));
    closeLoaders(host);
    return null;
  }
}

/** PayPal through the payment sheet; the server takes the payment and completes the order. */
export async function _payWithPaypal(host: PaymentHost): Promise<void> {
  const { services } = host;
  services.openloaderdet(PROCESSING_PAYMENT);
  if (await refusedTotal(host, 'BraintreeError')) return;
  const token = await paypalToken();
  const clientToken = token.kind === 'reply' && isOrderSuccess(token.reply) ? token.reply.data : null;
  // No reply, a failed reply and data that is not a filled string all end here, before the sheet
  // opens.
  if (typeof clientToken !== 'string' || clientToken === '') {
    closeLoaders(host);
    host.openPaymentDeclined();
    return;
  }
  const sheet = await sheetPayment(host, clientToken);
  if (sheet === null) return;

  // Read after the sheet closes, since the state may have changed while it was open.
  const { TotalAmount, cartOrderId } = host.state();
  const outcome = await paypalProcess({
    amount: TotalAmount,
    deviceData: sheet.deviceData,
    paymentMethodNonce: sheet.nonce,
    orderId: cartOrderId,
  });
  if (outcome.kind === 'reply' && isOrderSuccess(outcome.reply)) {
    // A success reply without order details still leads to the confirmation, with no number and an
    // empty link.
    const placed = placedOrderOf(outcome.reply) ?? { OrderNumber: undefined, TrackingLink: '' };
    services.openloaderdet(PAYMENT_SUCCESSFUL);
    await clearPaidCart(host, { resetLoyalty: true });
    services.openloaderdet(ORDER_PLACED);
    await GoToOrderConfirmation(host, placed.TrackingLink, placed.OrderNumber);
    return;
  }
  // Also reached with no reply at all, when the outcome at the server is unknown here.
  await clearPaidCart(host, { resetLoyalty: false });
  closeLoaders(host);
  // Awaited so that the popup opens with this title and text already in the state.
  await host.setState({ paymentTitle: SOMETHING_WENT_WRONG, responseErr: checkoutFailText(settings.supportPhone) });
  host.openPaymentDeclined();
}
