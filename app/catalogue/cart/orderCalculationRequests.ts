import { centsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { EXPIRED_TOKEN, isSuccess } from 'app/core/requests/apiReply';
import { apiRequest } from 'app/core/requests/apiRequest';

/**
 * The body of an order calculation (`OrderCalculationPayload`): the cart's lines and area, with the
 * payment screen's voucher code and tip while they are chosen.
 */
export type OrderCalculationBody = Record<string, unknown> & { Product: unknown[]; LocationID: unknown };

/** How an order calculation ended. */
export type OrderCalculationOutcome =
  /** A success reply: its whole `data`, as the server sent it. */
  | { kind: 'calculated'; data: Record<string, unknown> }
  /** A success reply whose `data` is no record. */
  | { kind: 'unusable' }
  /** An error reply: the server's message. */
  | { kind: 'refused'; msg: string }
  /** The token was still expired after its one refresh, or the server refused to renew it. */
  | { kind: 'expired' }
  /** Nothing came back: no member header set, the server out of reach, or a reply that cannot be read. */
  | { kind: 'unanswered' };

/** The cart's two amounts of a calculation's `data`, in cents; null when either is missing or no amount. */
export function readOrderCalculation(data: unknown): { cartTotalCents: number; deliveryFeeCents: number } | null {
  if (!isRecord(data)) return null;
  const cartTotalCents = centsOf(data.CartTotal);
  const deliveryFeeCents = centsOf(data.DeliveryFee);
  return cartTotalCents === null || deliveryFeeCents === null ? null : { cartTotalCents, deliveryFeeCents };
}

/** POST `GetOrderCalculate` with the member header set; an expired token is renewed and the call repeated once. */
export async function requestOrderCalculation(body: OrderCalculationBody): Promise<OrderCalculationOutcome> {
  const outcome = await apiRequest('GetOrderCalculate', { method: 'POST', body });
  if (outcome.kind === 'refreshRefused') return { kind: 'expired' };
  if (outcome.kind !== 'reply') return { kind: 'unanswered' };
  const { reply } = outcome;
  if (isSuccess(reply)) return isRecord(reply.data) ? { kind: 'calculated', data: reply.data } : { kind: 'unusable' };
  if (reply.msg === EXPIRED_TOKEN) return { kind: 'expired' };
  return { kind: 'refused', msg: reply.msg };
}
