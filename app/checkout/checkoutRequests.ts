import { isRecord } from 'app/core/records/isRecord';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { sendForJson } from 'app/core/requests/transport';

import { ewayAuthorization, ewayHeaderFormation } from './gateway/gatewayRules';
import { EwayRequestKind } from './gateway/gatewayTypes';

// Our server's card endpoints, each as the member.

/** POST `getLastEwayId`: the member's token customer entries. */
export const getLastEwayId = (): Promise<ApiOutcome> => apiRequest('getLastEwayId', { method: 'POST' });

/** The `data` of a `getLastEwayId` reply: its list of customer entries, none when it is no list. */
export const readCustomerEntries = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** The token customer ids of `getLastEwayId` entries, in the server's order; entries without an id are left out. */
export const ewayIdsOf = (entries: readonly unknown[]): string[] =>
  entries.flatMap((entry) => {
    const id = isRecord(entry) ? entry.EwayId : undefined;
    return typeof id === 'string' && id !== '' ? [id] : typeof id === 'number' ? [String(id)] : [];
  });

/** POST `AddOrUpdateCC`: ties a token customer to the member. */
export const addOrUpdateCC = (cardToken: string): Promise<ApiOutcome> =>
  apiRequest('AddOrUpdateCC', { method: 'POST', body: { CardToken: cardToken } });

/** GET `removeCard/` + id: unties a token customer from the member. */
export const removeCard = (tokenCustomerID: string): Promise<ApiOutcome> =>
  apiRequest(`removeCard/${encodeURIComponent(tokenCustomerID)}`, { method: 'GET' });

/** GET `stripeCards`: the member's Stripe cards. */
export const stripeCards = (): Promise<ApiOutcome> => apiRequest('stripeCards', { method: 'GET' });

/** POST `stripeCards/create`: saves the card of a card token for the member. */
export const stripeCardsCreate = (cardToken: string): Promise<ApiOutcome> =>
  apiRequest('stripeCards/create', { method: 'POST', body: { cardToken } });

/** POST `stripeCards/update`: a saved Stripe card's new expiry, month and two-digit year as whole numbers. */
export const stripeCardsUpdate = (cardID: string, expMonth: number, expYear: number): Promise<ApiOutcome> =>
  apiRequest('stripeCards/update', { method: 'POST', body: { cardID, exp_month: expMonth, exp_year: expYear } });

/** POST `stripeCards/delete`: removes a saved Stripe card. */
export const stripeCardsDelete = (cardID: string): Promise<ApiOutcome> =>
  apiRequest('stripeCards/delete', { method: 'POST', body: { cardID } });

// The card gateway's REST calls. Each resolves with the parsed reply and fails with a
// TransportError when the gateway cannot be reached or answers with something that is not JSON.

/** POST gateway `encrypt`: the card number (no blanks) and security code, encrypted with the public key. */
export const gatewayEncrypt = (settings: CardGatewaySettings, number: string, cvn: string): Promise<unknown> =>
  sendForJson(`${settings.apiUrl}encrypt`, {
    method: 'POST',
    headers: ewayHeaderFormation(settings, EwayRequestKind.ENCRYPT),
    body: JSON.stringify({
      Method: 'eCrypt',
      Items: [
        { Name: 'card', Value: number },
        { Name: 'CVN', Value: cvn },
      ],
    }),
  });

/** The encrypted number and code of an encrypt reply, or null when it lacks its two `Items`. */
export function readEncryptReply(reply: unknown): { number: string; cvn: string } | null {
  const items = isRecord(reply) && Array.isArray(reply.Items) ? (reply.Items as unknown[]) : [];
  const [number, cvn] = items.map((item) => (isRecord(item) && typeof item.Value === 'string' ? item.Value : null));
  return typeof number === 'string' && typeof cvn === 'string' ? { number, cvn } : null;
}

/** POST gateway `Transaction` with a token-customer or token-payment body. */
export const gatewayTransaction = (
  settings: CardGatewaySettings,
  body: Record<string, unknown>,
  headers: Record<string, string> = ewayHeaderFormation(settings, EwayRequestKind.TRANSACTION),
): Promise<unknown> =>
  sendForJson(`${settings.apiUrl}Transaction`, { method: 'POST', headers, body: JSON.stringify(body) });

/** What a token-customer `Transaction` reply holds: its answer code and the token customer, when it has one. */
export interface TokenCustomerReply {
  ResponseMessage: string;
  Customer: Record<string, unknown> | null;
}

/** The fields of a token-customer reply, or null when the reply is no object. */
export function readTokenCustomerReply(reply: unknown): TokenCustomerReply | null {
  if (!isRecord(reply)) return null;
  return {
    ResponseMessage: typeof reply.ResponseMessage === 'string' ? reply.ResponseMessage : '',
    Customer: isRecord(reply.Customer) ? reply.Customer : null,
  };
}

/** GET gateway `Customer/` + id: one token customer, with the transaction authorisation as the only header. */
export const gatewayCustomer = (settings: CardGatewaySettings, tokenCustomerID: string): Promise<unknown> =>
  sendForJson(`${settings.apiUrl}Customer/${encodeURIComponent(tokenCustomerID)}`, {
    method: 'GET',
    headers: { Authorization: ewayAuthorization(settings, EwayRequestKind.TRANSACTION) },
  });

// The member's contacts at checkout ------------------------------------------------------------------

/** GET `checkContacts` as the member: which contacts the server holds (`ContactCheckRecord`). */
export const checkContacts = (): Promise<ApiOutcome> => apiRequest('checkContacts', { method: 'GET' });

/** The code check of the number on file; each field is left out when it is empty. */
export interface CodeCheck {
  PhoneNumber: string;
  OTPCode: string;
  ServiceSID: string;
}

/** POST `verifiedOTP` as the member: whether the typed code verifies the number. */
export function verifiedOTP(check: CodeCheck): Promise<ApiOutcome> {
  const body = Object.fromEntries(Object.entries(check).filter(([, value]) => value !== ''));
  return apiRequest('verifiedOTP', { body });
}

/** POST `Order` as the member: creates the order (empty `OrderId`), updates it, or completes it with its payment. */
export const order = (body: object): Promise<ApiOutcome> => apiRequest('Order', { body });

/** POST `orderPayment/stripe/process` as the member: the server charges the card and completes the order. */
export const stripeProcess = (body: object): Promise<ApiOutcome> => apiRequest('orderPayment/stripe/process', { body });

/** GET `orderPayment/paypal/token` as the member: the payment sheet's client token. */
export const paypalToken = (): Promise<ApiOutcome> => apiRequest('orderPayment/paypal/token', { method: 'GET' });

/** POST `orderPayment/paypal/process` as the member: the server takes the PayPal payment and completes the order. */
export const paypalProcess = (body: object): Promise<ApiOutcome> => apiRequest('orderPayment/paypal/process', { body });
