import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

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
