import { isRecord } from 'app/core/records/isRecord';
import { settings } from 'app/core/settings';

import { stripeProcess } from '../checkoutRequests';
import type { TokenPaymentReply } from '../gateway';
import { forgetCharge, keepCharge, readKeptCharge } from './keptCharge';
import {
  askToCallSupport,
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
  type KeptCharge,
  postbackWithoutCard,
  stripePaymentBody,
  transactionDetailOf,
  TRY_AGAIN,
} from './orderRules';
import { closeLoaders, isOrderSuccess, logPaymentError, type PaymentHost, placedOrderOf } from './paymentHost';

const DECLINED = 'Transaction Declined';

async function declined(host: PaymentHost, responseErr: string, { backToMethods }: { backToMethods: boolean }) {
  await host.setState({ paymentTitle: DECLINED, responseErr, click2: true });
  host.openPaymentDeclined();
  if (backToMethods) host.returnToMethodView();
}

/**
 * The total guard of every method that charges: a total that is no amount, or nothing to charge,
 * charges nothing and ends on the declined modal. True when it refused.
 */
export async function refusedTotal(host: PaymentHost, errorType: string): Promise<boolean> {
  if (chargeableCents(host.state().TotalAmount) !== null) return false;
  closeLoaders(host);
  logPaymentError(host, errorType, 'Payment Faliure');
  await declined(host, TRY_AGAIN, { backToMethods: true });
  return true;
}

type ApprovedCharge = Extract<KeptCharge, { status: 'approved' }>;

/** The token customer a gateway transaction names; empty when it names none. */
function tokenCustomerOf(reply: TokenPaymentReply): string {
  const customer = reply.reply.Customer;
  return isRecord(customer) && typeof customer.TokenCustomerID === 'string' ? customer.TokenCustomerID : '';
}

/**
 * The final call of a charged order, at the amount charged: a total changed since (a tip, a
 * voucher) sends nothing, and the member is asked to call.
 */
async function finishCharged(host: PaymentHost, charge: ApprovedCharge, transaction = charge.transaction) {
  if (chargeableCents(host.state().TotalAmount) !== charge.cents) {
    await askToCallSupport(host);
    return;
  }
  host.services.openloaderdet(PAYMENT_SUCCESSFUL);
  const body = ewayOrderRequest(creationBody(host, ''), {
    cartOrderId: charge.orderId,
    ewayId: charge.EwayID,
    transaction,
  });
  await fetchCheckout(host, 'Eway', body);
}

/** The gateway's answer on a charge, read: approved goes on to the final call, declined is forgotten and shown. */
async function settleCharge(host: PaymentHost, pending: KeptCharge, reply: TokenPaymentReply): Promise<void> {
  const { services, gateway } = host;
  if (isApproved(reply)) {
    const transaction = transactionDetailOf(reply);
    const charged = reply.TotalAmount;
    const approved: ApprovedCharge = {
      ...pending,
      // The amount the gateway charged, and the card it charged, as it answers them.
      cents: typeof charged === 'number' && Number.isSafeInteger(charged) && charged > 0 ? charged : pending.cents,
      EwayID: pending.EwayID || tokenCustomerOf(reply),
      status: 'approved',
      transaction: { ...transaction, Postback: postbackWithoutCard(reply.reply) },
    };
    await keepCharge(approved);
    await host.setState({ click2: true });
    gateway.addOrUpdateCard(approved.EwayID).catch(() => undefined);
    await finishCharged(host, approved, transaction);
    return;
  }
  await forgetCharge(pending.orderId);
  const decline = declineOf(reply, settings.supportPhone);
  if (reply.Errors === null) closeLoaders(host);
  else services.closeloaderdet();
  await declined(host, decline.text, { backToMethods: true });
  if (decline.reported) logPaymentError(host, 'EwayTransaction', 'Payment Faliure');
}

/**
 * A charge whose answer was never read is looked up at the gateway by the order's reference: an
 * approved transaction finishes the order, a declined one is a decline; without an answer the
 * order stays as it is, uncharged again, and the member is asked to call.
 */
async function resolveUnknownCharge(host: PaymentHost, pending: KeptCharge): Promise<void> {
  let found: TokenPaymentReply[];
  try {
    found = await host.gateway.transactionsOf(String(pending.orderId));
  } catch {
    found = [];
  }
  // Any approval charged the order; a decline answers only for the card of this charge.
  const declines = found.filter((transaction) => tokenCustomerOf(transaction) === pending.EwayID);
  const answer = found.find(isApproved) ?? declines.at(-1);
  if (answer === undefined) await askToCallSupport(host);
  else await settleCharge(host, pending, answer);
}

/** Finishes an order whose card was charged, or may have been, without charging it again. */
export async function finishKeptCharge(host: PaymentHost, kept: KeptCharge): Promise<void> {
  await host.setState({ cartOrderId: kept.orderId, paymentBtnDisabled: false });
  host.services.openloaderdet(PROCESSING_PAYMENT);
  if (kept.status === 'approved') await finishCharged(host, kept);
  else await resolveUnknownCharge(host, kept);
}

/**
 * Charges the chosen eWAY card the order total, then sends the final order call with the
 * transaction. The charge is kept in the cart before it is sent, so that no answer lost on the
 * way (a dropped connection, an unreadable reply, the app closed) lets the order be charged twice.
 */
export async function _payWithEway(host: PaymentHost): Promise<void> {
  const { services, gateway } = host;
  const { token, cartOrderId, TotalAmount } = host.state();
  services.openloaderdet(PROCESSING_PAYMENT);

  const kept = await readKeptCharge();
  if (kept !== null && String(kept.orderId) === String(cartOrderId)) {
    await finishKeptCharge(host, kept);
    return;
  }
  if (await refusedTotal(host, 'EwayTransaction')) return;
  const pending: KeptCharge = {
    status: 'unknown',
    orderId: cartOrderId,
    EwayID: token,
    cents: chargeableCents(TotalAmount) ?? 0,
  };
  if (host.cardSettings() === null || !(await keepCharge(pending))) {
    // Nothing was sent: no settings to reach the gateway with, or no cart to keep the charge in.
    await forgetCharge(cartOrderId);
    logPaymentError(host, 'EwayTransaction', 'Eway Down');
    closeLoaders(host);
    await declined(host, TRY_AGAIN, { backToMethods: false });
    return;
  }
  let reply: TokenPaymentReply;
  try {
    reply = await gateway.tokenPayment(token, pending.cents, String(cartOrderId));
  } catch {
    // The card may have been charged: the kept charge stays unknown until the gateway is asked.
    logPaymentError(host, 'EwayTransaction', 'Eway Down');
    await askToCallSupport(host);
    return;
  }
  await settleCharge(host, pending, reply);
}

/** The server charges the Stripe card (a new card's token or a saved card's id) and completes the order. */
export async function _payWithStripe(host: PaymentHost): Promise<void> {
  const { services } = host;
  const { token, cartOrderId } = host.state();
  services.openloaderdet(PROCESSING_PAYMENT);
  if (await refusedTotal(host, 'StripeTransaction')) return;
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
