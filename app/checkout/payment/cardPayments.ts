import { settings } from 'app/core/settings';

import { stripeProcess } from '../checkoutRequests';
import type { TokenPaymentReply } from '../gateway';
import {
  clearPaidCart,
  creationBody,
  fetchCheckout,
  GoToOrderConfirmation,
  ORDER_PLACED,
  PAYMENT_SUCCESSFUL,
  PROCESSING_PAYMENT,
  reportPurchase,
} from './orderCompletion';
import {
  chargeableCents,
  declineOf,
  ewayOrderRequest,
  isApproved,
  stripePaymentBody,
  type TransactionDetail,
  transactionDetailOf,
  TRY_AGAIN,
} from './orderRules';
import { closeLoaders, isOrderSuccess, logPaymentError, type PaymentHost, placedOrderOf } from './paymentHost';

const DECLINED = 'Transaction Declined';

/**
 * Approved transactions by order id, for the app's lifetime: an order whose card was charged is
 * never charged again, a retry sends only its final call.
 */
const approvedTransactions = new Map<string, { ewayId: string; transaction: TransactionDetail }>();

/** Whether the order's card was charged already: it is finished by its final call alone. */
export const hasApprovedTransaction = (orderId: unknown): boolean => approvedTransactions.has(String(orderId));

/** Forgets the approved transactions (tests only: the app keeps them while it runs). */
export const forgetApprovedTransactions = (): void => approvedTransactions.clear();

async function declined(host: PaymentHost, responseErr: string, { backToMethods }: { backToMethods: boolean }) {
  await host.setState({ paymentTitle: DECLINED, responseErr, click2: true });
  host.openPaymentDeclined();
  if (backToMethods) host.returnToMethodView();
}

async function finalEwayCall(host: PaymentHost, ewayId: string, transaction: TransactionDetail): Promise<void> {
  const { cartOrderId } = host.state();
  const body = ewayOrderRequest(creationBody(host, ''), { cartOrderId, ewayId, transaction });
  await fetchCheckout(host, 'Eway', body);
}

/** Charges the chosen eWAY card the order total, then sends the final order call with the transaction. */
export async function _payWithEway(host: PaymentHost): Promise<void> {
  const { services, gateway } = host;
  const { token, cartOrderId, TotalAmount } = host.state();
  services.openloaderdet(PROCESSING_PAYMENT);

  const kept = approvedTransactions.get(String(cartOrderId));
  if (kept !== undefined) {
    services.openloaderdet(PAYMENT_SUCCESSFUL);
    await finalEwayCall(host, kept.ewayId, kept.transaction);
    return;
  }
  const cents = chargeableCents(TotalAmount);
  if (cents === null) {
    closeLoaders(host);
    logPaymentError(host, 'EwayTransaction', 'Payment Faliure');
    await declined(host, TRY_AGAIN, { backToMethods: true });
    return;
  }

  let reply: TokenPaymentReply;
  try {
    reply = await gateway.tokenPayment(token, cents);
  } catch {
    logPaymentError(host, 'EwayTransaction', 'Eway Down');
    closeLoaders(host);
    await declined(host, TRY_AGAIN, { backToMethods: false });
    return;
  }
  if (isApproved(reply)) {
    await host.setState({ click2: true });
    services.openloaderdet(PAYMENT_SUCCESSFUL);
    const transaction = transactionDetailOf(reply);
    approvedTransactions.set(String(cartOrderId), { ewayId: token, transaction });
    gateway.addOrUpdateCard(token).catch(() => undefined);
    await finalEwayCall(host, token, transaction);
    return;
  }
  const decline = declineOf(reply, settings.supportPhone);
  if (reply.Errors === null) closeLoaders(host);
  else services.closeloaderdet();
  await declined(host, decline.text, { backToMethods: true });
  if (decline.reported) logPaymentError(host, 'EwayTransaction', 'Payment Faliure');
}

/** The server charges the Stripe card (a new card's token or a saved card's id) and completes the order. */
export async function _payWithStripe(host: PaymentHost): Promise<void> {
  const { services } = host;
  const { token, cartOrderId } = host.state();
  services.openloaderdet(PROCESSING_PAYMENT);
  const outcome = await stripeProcess(stripePaymentBody(cartOrderId, token));
  if (outcome.kind === 'failed') {
    logPaymentError(host, 'StripeTransaction', 'Stripe Down');
    closeLoaders(host);
    await declined(host, TRY_AGAIN, { backToMethods: false });
    return;
  }
  await host.setState({ click2: true });
  if (outcome.kind !== 'reply' || !isOrderSuccess(outcome.reply)) {
    closeLoaders(host);
    await declined(host, TRY_AGAIN, { backToMethods: true });
    logPaymentError(host, 'StripeTransaction', 'Payment Faliure');
    return;
  }
  // The card is charged: the order completes even when the reply lacks its number or page.
  const placed = placedOrderOf(outcome.reply) ?? { OrderNumber: undefined, TrackingLink: '' };
  services.openloaderdet(PAYMENT_SUCCESSFUL);
  reportPurchase(host, 'Stripe', placed.OrderNumber);
  await clearPaidCart(host, { resetLoyalty: true });
  services.openloaderdet(ORDER_PLACED);
  await GoToOrderConfirmation(host, placed.TrackingLink, placed.OrderNumber);
}
