/*
 * Takes an order from its creation to its payment and serves its tracking page. The first `Order`
 * call stores an open order, later ones replace its body, and a cash or eWAY final call, a Stripe
 * payment or a PayPal payment closes it. Each of these paths finds the order through
 * `openOrderOf`, which checks owner and payment, and ends in `complete`, which books it under the
 * member. The tracking page then looks it up by its code in the order book. The booked amount is
 * the member's last quoted total, so a calculation has to come before the payment for it to be
 * other than "0.00".
 */
import { randomBytes } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { memberOf, type MemberRecord } from '../members';
import { bookOrder, orderByCode, trackingLinkOf } from '../orderBook';
import { POSTS_ITS_TITLE } from '../pageTitle';
import { gateway } from '../platform/gateway';
import { cardOfToken, payments } from '../platform/payments';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';
import { quotedTotal } from './orderCalculation';
import { saveTokenisedCard, stripeCardOf } from './savedCards';
import { serverDateTime } from './startup';

/** One order of the stand-in: created by the first `Order` call, completed once by a final call or a payment. */
export interface StandinOrder {
  /**
   * The key in `OrderFixtures.orders`, and the number inside `OrderNumber`.
   */
  OrderID: number;
  /**
   * The owner; to other members the order is answered as not found.
   */
  memberId: number;
  /** The last body the app sent for it. */
  body: Record<string, unknown>;
  /** How it was paid, once it is complete. */
  paidBy?: 'Cash' | 'eway' | 'Stripe' | 'Paypal';
  /**
   * Absent, like `TrackingLink`, until `complete` sets both together with `paidBy`.
   */
  OrderNumber?: string;
  TrackingLink?: string;
}

/** A charge taken for an order: a test counts them to see that no order is charged twice. */
export interface StandinCharge {
  orderId: number;
  /**
   * Cash takes no charge here, and eWAY charges are kept by the gateway.
   */
  method: 'Stripe' | 'Paypal';
}

export interface OrderFixtures {
  orders: Map<number, StandinOrder>;
  charges: StandinCharge[];
  /**
   * The id the next created order gets; it goes up by one each time, so ids are not reused before
   * a reset.
   */
  nextId: number;
}

/**
 * Callers change the returned object in place, so later requests must be given the same one to
 * find the orders of earlier ones.
 */
export const orderFixtures = (standin: Standin): OrderFixtures =>
  standin.area('orders', () => ({
    orders: new Map<number, StandinOrder>(),
    charges: [],
    nextId: 7001,
  }));

/** The charges taken for an order, by any method. */
export const chargesOf = (standin: Standin, orderId: number): StandinCharge[] =>
  orderFixtures(standin).charges.filter((charge) => charge.orderId === orderId);

/** The order a request names that its member may pay, or the reply refusing it. */
function openOrderOf(standin: Standin, memberId: number, orderId: unknown): { order: StandinOrder } | { reply: Reply } {
  // The id may come as a number or as text: 7001 and "7001" find the same order.
  const order = orderFixtures(standin).orders.get(Number(orderId));
  // Another member's order gets the same answer as a missing one. Blank text would turn into 0, so
  // it is refused explicitly.
  if (!order || order.memberId !== memberId || String(orderId).trim() === '')
    return { reply: failure('Order not found') };
  // This check keeps an order from being charged or booked twice; every payment path passes it
  // before it changes anything.
  if (order.paidBy) return { reply: failure('This order has already been placed') };
  return { order };
}

/** Completes an order: its number, its tracking page, and it leads the member's orders. */
function complete(standin: Standin, request: StandinRequest, order: StandinOrder, paidBy: StandinOrder['paidBy']) {
  const OrderNumber = `VRZ${order.OrderID}`;
  // From here on `openOrderOf` refuses the order, so a caller must have finished its own checks.
  order.paidBy = paidBy;
  order.OrderNumber = OrderNumber;
  order.TrackingLink = trackingLinkOf(request, OrderNumber);
  // The lines come from the body stored last, not from the one that created the order.
  const lines = Array.isArray(order.body.cartproducts) ? order.body.cartproducts.map(fieldsOf) : [];
  const { date, dateTime } = serverDateTime(standin);
  // `ProductsCount` adds up quantities, not lines: quantities of 2 and "3" give 5, and one that is
  // not a number counts as 0.
  bookOrder(standin, order.memberId, {
    orderID: order.OrderID,
    OrderCode: OrderNumber,
    Title: `Order ${OrderNumber}`,
    OrderStatus: 'In progress',
    CreatedDateOriginal: dateTime,
    OrderDeliveredDate: date,
    TrackingLinkAndroid: order.TrackingLink,
    OrderRating: false,
    order_notes: textOf(order.body.SpecialInstructions),
    orderitems: lines.map((line) => ({
      ID: Number(line.productID),
      Quantity: Number(line.Quantity),
      PackType: textOf(line.PackType),
      PriceFrom: textOf(line.PriceFrom),
      ProductMenuType: textOf(line.ProductMenuType),
    })),
    Total_Amount_Charged: quotedTotal(standin, order.memberId),
    ProductsCount: lines.reduce((count, line) => count + (Number(line.Quantity) || 0), 0),
  });
  return { OrderNumber, TrackingLink: order.TrackingLink };
}

/**
 * Answers with the number 200 as its status, as the `Order` and PayPal calls do; the Stripe
 * payment goes through `success`, whose status is a text.
 */
const placed = (data: unknown, msg: string): Reply => json({ status: 200, msg, data });

/**
 * One call with three uses, told apart by two fields: no `OrderId` creates, an `OrderId` alone
 * updates, and an `OrderId` with a `paymentType` completes. Cart and location are checked first,
 * so even the final call must carry them.
 */
function orderCall(request: StandinRequest, standin: Standin): Reply {
  const found = memberOf(request, standin);
  if ('reply' in found) return found.reply;
  const body = fieldsOf(request.body);
  const lines = body.cartproducts;
  if (!Array.isArray(lines) || lines.length === 0) return failure('Cart is empty');
  if (textOf(String(body.UserLocationID ?? '')) === '') return failure('Location not found');
  const fixtures = orderFixtures(standin);

  const orderId = String(body.OrderId ?? '');
  if (orderId === '') {
    // A final call has to name its order; without this check it would create a new one and leave
    // it unpaid.
    if (body.paymentType !== undefined) return failure('Order not found');
    const order: StandinOrder = { OrderID: fixtures.nextId++, memberId: found.member.ID, body };
    fixtures.orders.set(order.OrderID, order);
    return placed({ OrderID: order.OrderID }, 'Order created');
  }
  const open = openOrderOf(standin, found.member.ID, orderId);
  if ('reply' in open) return open.reply;
  // Stored before the payment is judged, because `complete` reads its lines from here. If the
  // payment is then refused, the order stays open with this new body.
  open.order.body = body;
  if (body.paymentType === undefined) return placed({ OrderID: open.order.OrderID }, 'Order updated');
  if (body.paymentType === 'Cash') return placed(complete(standin, request, open.order, 'Cash'), 'Order placed');
  if (body.paymentType === 'eway') {
    const transaction = fieldsOf(Array.isArray(body.transactionDetails) ? body.transactionDetails[0] : undefined);
    // One and the same charge must be approved, carry the transaction number and belong to the
    // card token; matches spread over several charges do not count.
    const approved = gateway(standin).charges.some(
      (charge) =>
        charge.approved && charge.TransactionID === transaction.TrxnNumber && charge.TokenCustomerID === body.EwayID,
    );
    if (!approved) return failure('Payment not approved');
    return placed(complete(standin, request, open.order, 'eway'), 'Order placed');
  }
  return failure('Unknown payment type');
}

/** The open order a payment call's `orderId` names, of the member its headers name, with the call's body. */
function paymentOf(
  request: StandinRequest,
  standin: Standin,
): { order: StandinOrder; body: Record<string, unknown>; member: MemberRecord } | { reply: Reply } {
  const found = memberOf(request, standin);
  if ('reply' in found) return found;
  const body = fieldsOf(request.body);
  const open = openOrderOf(standin, found.member.ID, body.orderId);
  // A refusal is passed on as it is; callers tell the two results apart by the `reply` key.
  return 'reply' in open ? open : { order: open.order, body, member: found.member };
}

/** Whether a card's expiry month has ended by the server's clock. */
function expired(standin: Standin, month: number, year: number): boolean {
  const now = standin.now();
  // `getUTCMonth` counts from 0, so 1 is added to compare with a card's 1 to 12. A card is good
  // through its expiry month: in June 2025 a card of 5/2025 has expired and one of 6/2025 has not.
  return year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1);
}

function stripeProcess(request: StandinRequest, standin: Standin): Reply {
  const payment = paymentOf(request, standin);
  if ('reply' in payment) return payment.reply;
  const { body, member } = payment;
  const tokenId = textOf(body.stripeToken);
  // A token takes precedence; `cardID` is read only when there is none.
  if (tokenId !== '') {
    const tokenised = cardOfToken(standin, tokenId);
    if (!tokenised) return failure('No such card');
    if (payments(standin).decliningTokens.has(tokenId)) return failure('Your card was declined.');
    // Saved only after the decline check, so a declined card is not kept.
    if (body.isSaveCard === true) saveTokenisedCard(standin, member, tokenId);
  } else {
    // Searched under the paying member's id, not among all saved cards.
    const card = stripeCardOf(standin, member.ID, textOf(body.cardID));
    if (!card) return failure('No such card');
    if (expired(standin, card.exp_month, card.exp_year)) return failure('Your card has expired.');
  }
  // Reached only when every check has passed. Nothing here awaits, so no other request can pay the
  // order between the check and its completion.
  orderFixtures(standin).charges.push({ orderId: payment.order.OrderID, method: 'Stripe' });
  return success(complete(standin, request, payment.order, 'Stripe'), 'Payment successful');
}

function paypalProcess(request: StandinRequest, standin: Standin): Reply {
  const payment = paymentOf(request, standin);
  if ('reply' in payment) return payment.reply;
  // `delete` is true only if the nonce was in the set, so this checks it and uses it up in one
  // step. The order is checked first, so a refused order does not spend the nonce.
  if (!payments(standin).paypalNonces.delete(textOf(payment.body.paymentMethodNonce)))
    return failure('Invalid payment method nonce');
  orderFixtures(standin).charges.push({ orderId: payment.order.OrderID, method: 'Paypal' });
  return placed(complete(standin, request, payment.order, 'Paypal'), 'Payment successful');
}

/**
 * One pass over the five characters, so the ampersands it writes are not escaped again; `<`
 * becomes `&#60;`.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function trackingPage(request: StandinRequest, standin: Standin): Reply {
  // `tracking/VRZ7001` gives `VRZ7001`.
  const number = decodeURIComponent(request.path.slice('tracking/'.length));
  const order = orderByCode(standin, number);
  const status = order ? `Status: ${order.OrderStatus}` : 'Order not found';
  // The code comes from the URL and is shown even when no order has it, so it is escaped.
  const title = escapeHtml(`Order ${number}`);
  return {
    kind: 'text',
    status: order ? 200 : 404,
    body: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="margin:0;background:#000;color:#fff;font-family:sans-serif"><h1>${title}</h1><p>${escapeHtml(status)}</p>${POSTS_ITS_TITLE}</body></html>`,
  };
}

/**
 * `Order`, the Stripe and PayPal payments of the API server, and each order's tracking page under
 * /platform/; the control `orders` lists the orders with how each was paid and its charges.
 */
export function registerOrders(standin: Standin): void {
  // Unset fields are answered as null, since JSON would drop undefined ones.
  standin.control.set('orders', (_request, s) =>
    success(
      [...orderFixtures(s).orders.values()].map(({ OrderID, paidBy, OrderNumber, TrackingLink }) => ({
        OrderID,
        paidBy: paidBy ?? null,
        OrderNumber: OrderNumber ?? null,
        TrackingLink: TrackingLink ?? null,
        charges: chargesOf(s, OrderID).length,
      })),
    ),
  );
  standin.api.set('Order', orderCall);
  standin.api.set('orderPayment/stripe/process', stripeProcess);
  standin.api.set('orderPayment/paypal/token', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    // Fresh on each call and not stored: a payment is checked by its nonce, not by this token.
    return json({ status: 200, msg: '', data: `paypal-client-${randomBytes(10).toString('hex')}` });
  });
  standin.api.set('orderPayment/paypal/process', paypalProcess);
  standin.platform.set('tracking/*', trackingPage);
}
