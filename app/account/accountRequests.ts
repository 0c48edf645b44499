import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

/** GET `member/vouchers-active` with the member header set; an expired token is renewed and the call repeated once. */
export const requestActiveVouchers = (): Promise<ApiOutcome> => apiRequest('member/vouchers-active', { method: 'GET' });

/** POST `checkout` with the static header set: submits an order paid on the PayPal page. */
export const requestCheckout = (body: Record<string, unknown>): Promise<ApiOutcome> =>
  apiRequest('checkout', { body, asGuest: true });
