import { isRecord } from 'app/core/records/isRecord';
import type { CurrentTimeRecord, LastOrdersRecord } from 'app/core/records/recordTypes';

import { type ApiOutcome, apiRequest } from './apiRequest';

/** GET `currentTime` with the static header set: the server's clock and its switches. */
export const currentTime = (): Promise<ApiOutcome> => apiRequest('currentTime', { method: 'GET', asGuest: true });

/** The settings of a `currentTime` reply's `data`, or null when it is no record or lacks its `ProceedTo` switches. */
export function usableSettings(data: unknown): CurrentTimeRecord | null {
  return isRecord(data) && isRecord(data.ProceedTo) ? data : null;
}

/** What the engagement service is told of the device by `moengageuserstatus`. */
export interface EngagementDevice {
  DeviceID: string;
  AppVersion: string;
  DeviceModel: string;
  OSType: string;
  FCMToken: string;
}

/** POST `moengageuserstatus` with the static header set: whether the device's user is an existing one. */
export const moengageUserStatus = (device: EngagementDevice): Promise<ApiOutcome> =>
  apiRequest('moengageuserstatus', { asGuest: true, body: device });

/** GET `myLastOrder` as the member: the member's latest orders, newest first. */
export const myLastOrder = (): Promise<ApiOutcome> => apiRequest('myLastOrder', { method: 'GET' });

/** The last orders of a `myLastOrder` reply's `data` (none when it is missing); null when it is neither a list nor a record. */
export function readLastOrders(data: unknown): LastOrdersRecord | null {
  const orders = data ?? [];
  return Array.isArray(orders) || isRecord(orders) ? orders : null;
}
