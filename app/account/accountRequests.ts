import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

/** A change of the member's contacts; an empty field is left out of the request. */
export interface UserDetailsChange {
  /** The mobile number, 10 digits beginning with "04". */
  PhoneNumber?: string;
  /** The e-mail address; it is sent in lower case. */
  Email?: string;
  /** The six digits typed, on the second send of the two-step only. */
  OTPCode?: string;
  /** The verification id of the reply that sent the code, as received. */
  ServiceSID?: string;
}

/** How an update ended, and whether the request that was answered carried a code. */
export interface UserDetailsOutcome {
  outcome: ApiOutcome;
  carriedCode: boolean;
}

export function userDetailsBody(change: UserDetailsChange): Record<string, string> {
  const fields: [string, string | undefined][] = [
    ['PhoneNumber', change.PhoneNumber],
    ['Email', change.Email?.toLowerCase()],
    ['OTPCode', change.OTPCode],
    ['ServiceSID', change.ServiceSID],
  ];
  return Object.fromEntries(fields.filter((field): field is [string, string] => (field[1] ?? '') !== ''));
}

/**
 * POST `updateUserDetails` as the member. After a renewed token the repeat goes without the code,
 * so its reply is read as that of a first send.
 */
export async function updateUserDetails(change: UserDetailsChange): Promise<UserDetailsOutcome> {
  const body = userDetailsBody(change);
  let carriedCode = body.OTPCode !== undefined;
  const outcome = await apiRequest('updateUserDetails', {
    body,
    repeatBody: () => {
      carriedCode = false;
      return userDetailsBody({ ...change, OTPCode: '' });
    },
  });
  return { outcome, carriedCode };
}

/** The three password fields as typed; the server checks the old one and changes the password. */
export interface PasswordChange {
  OldPassword: string;
  NewPassword1: string;
  NewPassword2: string;
}

/** POST `changepassword` as the member. */
export const changepassword = (change: PasswordChange): Promise<ApiOutcome> =>
  apiRequest('changepassword', { body: change });

/** GET `removeShippingaddress/` + the address id as the member: deletes one saved address. */
export const removeShippingaddress = (addressId: unknown): Promise<ApiOutcome> =>
  apiRequest(`removeShippingaddress/${encodeURIComponent(String(addressId ?? ''))}`, { method: 'GET' });

/** GET `myOrders` as the member: the member's orders, grouped under keys (see `orderListOf`). */
export const myOrders = (): Promise<ApiOutcome> => apiRequest('myOrders', { method: 'GET' });

/** GET `member/vouchers-active` with the member header set; an expired token is renewed and the call repeated once. */
export const requestActiveVouchers = (): Promise<ApiOutcome> => apiRequest('member/vouchers-active', { method: 'GET' });

/** POST `checkout` with the static header set: submits an order paid on the PayPal page. */
export const requestCheckout = (body: Record<string, unknown>): Promise<ApiOutcome> =>
  apiRequest('checkout', { body, asGuest: true });
