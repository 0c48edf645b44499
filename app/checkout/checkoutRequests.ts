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
