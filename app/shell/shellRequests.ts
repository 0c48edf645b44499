import { isRecord } from 'app/core/records/isRecord';
import { readMember, type RecordValue } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { ApiReply } from 'app/core/requests/apiReply';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { replyOrThrow } from 'app/core/requests/outcomeReply';
import type { CatalogueLocation } from 'app/core/screens/rootServices';

/**
 * POST `GetProducts` for a location: as a guest without a stored member, else as the member. The
 * reply comes as it is: the product list answers "Expired token" itself.
 */
export async function getProductAPI(location: CatalogueLocation): Promise<ApiReply> {
  const member = await readMember();
  const body = { PostCode: location.postcode, City: location.city };
  return replyOrThrow(await apiRequest('GetProducts', { body, asGuest: member === null, callerHandlesExpiry: true }));
}

/** POST `GetPostCodeByLocation` with the static header set; the reply comes whole, fields beyond the envelope too. */
export async function getPostcodeByLocation(request: Record<string, unknown>): Promise<ApiReply> {
  return replyOrThrow(await apiRequest('GetPostCodeByLocation', { body: request, asGuest: true }));
}

/** PUT `member/lastvisited` as the member. */
export async function addLastLogin(): Promise<ApiReply> {
  return replyOrThrow(await apiRequest('member/lastvisited', { method: 'PUT' }));
}

async function sendErrorLog(log: string, screen: string, asGuest: boolean, errorType: string): Promise<void> {
  const outcome = await apiRequest('appFirebaseLog', { body: { logdata: log }, asGuest });
  if (outcome.kind === 'failed') logErrorMessage(screen, errorType, SOMETHING_WENT_WRONG);
}

export function firebaseErrorLog(log: string, screen: string): void {
  void sendErrorLog(log, screen, true, 'FireBaseErrorLog');
}

/** Sends nothing when no member header set can be built. */
export function newRelicErrorLog(log: string, screen: string): void {
  void sendErrorLog(log, screen, false, 'NewRelicErrorLog');
}

/** GET `dlAppCurrenVersion` with the static header set: the versions that must update. */
export const appCurrentVersion = (): Promise<ApiOutcome> =>
  apiRequest('dlAppCurrenVersion', { method: 'GET', asGuest: true });

/** The `data` of a `dlAppCurrenVersion` reply as the `versiondata` record; null when it is no record. */
export const readVersionData = (data: unknown): RecordValue<'versiondata'> | null => (isRecord(data) ? data : null);

/** GET `user/auth/check` with the JWT member header set: a custom token for a member signed in before. */
export const userAuthCheck = (): Promise<ApiOutcome> =>
  apiRequest('user/auth/check', { method: 'GET', forceJWT: true });

/** The custom token of a `user/auth/check` reply's `data`; null when there is none. */
export function readCustomToken(data: unknown): string | null {
  const token = isRecord(data) ? data.customToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** GET `getmember` as the member: the member's fresh fields. */
export const getMember = (): Promise<ApiOutcome> => apiRequest('getmember', { method: 'GET' });

/** The fresh member fields of a `getmember` reply's `data`; null when it is no record. */
export const readMemberFields = (data: unknown): Record<string, unknown> | null => (isRecord(data) ? data : null);

/** GET `AgeVerified` with the static header set: the age gate's texts. */
export const ageVerified = (): Promise<ApiOutcome> => apiRequest('AgeVerified', { method: 'GET', asGuest: true });
