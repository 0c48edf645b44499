import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { sendForJson } from 'app/core/requests/transport';

/** POST `getLastEwayId` as the member: the member's card-gateway customer entries. */
export const getLastEwayId = (): Promise<ApiOutcome> => apiRequest('getLastEwayId', { method: 'POST' });

/** The `data` of a `getLastEwayId` reply: its list of customer entries, none when it is no list. */
export const readCustomerEntries = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** The card gateway's Basic authorization of its settings. */
export const gatewayAuthorization = (gateway: CardGatewaySettings): string =>
  `Basic ${btoa(`${gateway.apiKey}:${gateway.password}`)}`;

/** GET a customer of the card gateway, with the gateway's own authorization; resolves with the parsed reply. */
export function gatewayCustomer(
  gateway: CardGatewaySettings,
  authorization: string,
  ewayId: unknown,
): Promise<unknown> {
  return sendForJson(`${gateway.apiUrl}Customer/${encodeURIComponent(String(ewayId ?? ''))}`, {
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: authorization },
  });
}

/** POST `Order` as the member: creates the order (empty `OrderId`), updates it, or completes it with its payment. */
export const order = (body: object): Promise<ApiOutcome> => apiRequest('Order', { body });

/** POST `orderPayment/stripe/process` as the member: the server charges the card and completes the order. */
export const stripeProcess = (body: object): Promise<ApiOutcome> => apiRequest('orderPayment/stripe/process', { body });

/** GET `orderPayment/paypal/token` as the member: the payment sheet's client token. */
export const paypalToken = (): Promise<ApiOutcome> => apiRequest('orderPayment/paypal/token', { method: 'GET' });

/** POST `orderPayment/paypal/process` as the member: the server takes the PayPal payment and completes the order. */
export const paypalProcess = (body: object): Promise<ApiOutcome> => apiRequest('orderPayment/paypal/process', { body });
