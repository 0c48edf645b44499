import { cartStore } from 'app/catalogue';
import { isRecord } from 'app/core/records/isRecord';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { platform } from 'app/platform';

import { order } from '../checkoutRequests';
import { _payWithEway, _payWithStripe, finishKeptCharge } from './cardPayments';
import { creationBody, fetchCheckout, outcomeText, placedEarlier } from './orderCompletion';
import { cashOrderRequest, keptChargeOf } from './orderRules';
import { closeLoaders, isOrderSuccess, logPaymentError, PAYMENT_SCREEN, type PaymentHost } from './paymentHost';
import { _payWithPaypal } from './paypalPayment';

/** A cash order: the final call with "Cash" and the created order's id. */
export const _payWithCash = (host: PaymentHost): Promise<void> =>
  fetchCheckout(host, 'Cash', cashOrderRequest(creationBody(host, ''), host.state().cartOrderId));

/** Takes the payment of the created order by the chosen method; a fault on the way ends on the maintenance screen. */
export async function proceedPayment(host: PaymentHost, method: string): Promise<void> {
  try {
    host.services.googleAnalticsLogEvent('checkout_progress', { screenName: PAYMENT_SCREEN, checkout_step: 3 });
    platform.keyboard.dismiss();
    switch (method) {
      case 'Paypal':
        return await _payWithPaypal(host);
      case 'Eway':
        return await _payWithEway(host);
      case 'Stripe':
        return await _payWithStripe(host);
      case 'Cash':
        return await _payWithCash(host);
      default:
        throw new Error('No payment method chosen');
    }
  } catch {
    closeLoaders(host);
    host.replace('UnderMaintain', { from: 'CheckoutPayment', technical: true, message: MAINTENANCE_MESSAGE });
  }
}

async function orderRefused(host: PaymentHost, errorText: string): Promise<void> {
  logPaymentError(host, 'OrderAPI', errorText);
  closeLoaders(host);
  host.openOrderFailed();
  await host.setState({ paymentBtnDisabled: false, click2: true });
}

const orderIdOf = (value: unknown): string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

async function createAndPay(host: PaymentHost): Promise<void> {
  // The method chosen at the press is the one paid with, whatever is chosen while the order is made.
  const method = host.state().paymentmethod;
  const cart = await cartStore.read();
  if (cart === null) {
    // The cart has gone (a failure dropped it): no order is made from what the screen still shows.
    closeLoaders(host);
    host.startOver();
    return;
  }
  const kept = keptChargeOf(cart);
  if (kept !== null) {
    // Charged already, or perhaps: the order is neither changed nor charged again, only finished.
    await host.setState({ paymentmethod: 'Eway' });
    await finishKeptCharge(host, kept);
    return;
  }
  const keptId = orderIdOf(cart.orderId);
  const outcome = await order(creationBody(host, keptId));
  const orderId = outcome.kind === 'reply' && isRecord(outcome.reply.data) ? orderIdOf(outcome.reply.data.OrderID) : '';
  if (outcome.kind !== 'reply' || !isOrderSuccess(outcome.reply) || orderId === '') {
    if (outcome.kind === 'reply' && (await placedEarlier(host, keptId))) return;
    await orderRefused(host, outcomeText(outcome));
    return;
  }
  await cartStore.update((stored) => (stored === null ? undefined : { ...stored, orderId }));
  await host.setState({ cartOrderId: orderId, paymentBtnDisabled: false });
  await proceedPayment(host, method);
}

/** Creates the order, or updates the one the cart keeps, then takes the payment. Run it under `whilePaying`. */
export async function createOrderAndPay(host: PaymentHost): Promise<void> {
  host.services.openloaderdet('Please wait');
  try {
    await createAndPay(host);
  } catch (error) {
    // A fault with no way out of its own (such as order fields that cannot be built): the press ends.
    host.services.googleCrashlyticsRecordErrorEvent(error);
    await orderRefused(host, SOMETHING_WENT_WRONG);
  }
}

const paying = new WeakSet<PaymentHost>();

/** Whether a payment of this host runs: a pay button pressed meanwhile changes nothing. */
export const paymentRunning = (host: PaymentHost): boolean => paying.has(host);

/**
 * Runs one payment of the screen from its press to its end; a press while one runs does nothing,
 * so two quick taps place one order and take one charge.
 */
export async function whilePaying(host: PaymentHost, run: () => Promise<void>): Promise<void> {
  if (paying.has(host)) return;
  paying.add(host);
  try {
    await run();
  } finally {
    paying.delete(host);
  }
}

/** PLACE ORDER, the PayPal button and the new-card payments start here. */
export const ProceedCheckout = (host: PaymentHost): Promise<void> => whilePaying(host, () => createOrderAndPay(host));
