import { isRecord } from 'app/core/records/isRecord';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { ApiReply } from 'app/core/requests/apiReply';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

/** GET `memberLogin` as the member just signed in; "Expired token" is an error like any other here. */
export const memberLogin = (): Promise<ApiOutcome> =>
  apiRequest('memberLogin', { method: 'GET', callerHandlesExpiry: true });

/** POST `addNativeUser` for an account from before the move: the server answers with a custom token. */
export const userLoginViaEcom = (email: string, password: string): Promise<ApiOutcome> =>
  apiRequest('addNativeUser', { asGuest: true, body: { Email: email.toLowerCase(), Password: password } });

/** GET `getmember` as the member. */
export const getMemberDetails = (): Promise<ApiOutcome> => apiRequest('getmember', { method: 'GET' });

/** POST `forgot`: the server sends its own reset e-mail. */
export const sendResetPasswordViaEcomAPI = (email: string): Promise<ApiOutcome> =>
  apiRequest('forgot', { asGuest: true, body: { Email: email.toLowerCase() } });

/** GET `moengageuserdetail`: the member's engagement attributes. */
export const moengageUserDetail = (): Promise<ApiOutcome> => apiRequest('moengageuserdetail', { method: 'GET' });

/** The member record of a member reply, or null when its `data` is no record. */
export const memberOfReply = (reply: ApiReply): MemberRecord | null => (isRecord(reply.data) ? reply.data : null);

/** The custom token of an `addNativeUser` success, or null when the reply lacks it. */
export function customTokenOf(reply: ApiReply): string | null {
  const token = isRecord(reply.data) ? reply.data.customToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The attributes of a `moengageuserdetail` reply: a record of names and values, or none. */
export const engagementAttributesOf = (reply: ApiReply): Record<string, unknown> =>
  isRecord(reply.data) ? reply.data : {};

/** GET `memberRegister/` + uid as the provider's user just signed in: the member of that user. */
export const fetchMemberRegister = (uid: string): Promise<ApiOutcome> =>
  apiRequest(`memberRegister/${encodeURIComponent(uid)}`, { method: 'GET' });
