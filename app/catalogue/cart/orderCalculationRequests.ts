import { centsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { EXPIRED_TOKEN, isSuccess } from 'app/core/requests/apiReply';
import { apiRequest } from 'app/core/requests/apiRequest';

/** The body of an order calculation: the cart's lines and area over the payment screen's last body. */
export type OrderCalculationBody = Record<string, unknown> & { Product: unknown[]; LocationID: unknown };

/** How an order calculation ended, as the cart acts on it. */
export type OrderCalculationOutcome =
  /** The server's cart total and delivery fee, in whole cents. */
  | { kind: 'calculated'; cartTotalCents: number; deliveryFeeCents: number }
  /** The server refused the calculation: the cart gives way to the maintenance screen. */
  | { kind: 'refused'; msg: string }
  /**
   * Nothing to show: no member header set, the server out of reach, a reply that cannot be read,
   * a refused token refresh, or the token still expired after its one refresh.
   */
  | { kind: 'unchanged' };

/** The two amounts of a calculation's `data`, in cents; null when either is missing or no amount. */
export function readOrderCalculation(data: unknown): { cartTotalCents: number; deliveryFeeCents: number } | null {
  if (!isRecord(data)) return null;
  const cartTotalCents = centsOf(data.CartTotal);
  const deliveryFeeCents = centsOf(data.DeliveryFee);
  return cartTotalCents === null || deliveryFeeCents === null ? null : { cartTotalCents, deliveryFeeCents };
}

/** POST `GetOrderCalculate` with the member header set; an expired token is renewed and the call repeated once. */
export async function requestOrderCalculation(body: OrderCalculationBody): Promise<OrderCalculationOutcome> {
  const outcome = await apiRequest('GetOrderCalculate', { method: 'POST', body });
  if (outcome.kind !== 'reply') return { kind: 'unchanged' };
  const { reply } = outcome;
  if (isSuccess(reply)) {
    const amounts = readOrderCalculation(reply.data);
    return amounts === null ? { kind: 'unchanged' } : { kind: 'calculated', ...amounts };
  }
  if (reply.msg === EXPIRED_TOKEN) return { kind: 'unchanged' };
  return { kind: 'refused', msg: reply.msg };
}
