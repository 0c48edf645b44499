/** The records and rules behind the splash's start-up decisions. */
import { isRecord } from 'app/core/records/isRecord';
import type { CurrentTimeRecord } from 'app/core/records/recordTypes';

export type RecordValue = Record<string, unknown>;

/** Whether the server takes orders from the app: `receive_orders_from_app` is 1 or the text "1". */
export function receivesOrdersFromApp(settings: CurrentTimeRecord): boolean {
  const proceedTo = isRecord(settings.ProceedTo) ? settings.ProceedTo : {};
  const flag = proceedTo.receive_orders_from_app;
  return flag === 1 || flag === '1';
}

/** Whether the forced-update record lists the installed version. */
export function listsInstalledVersion(versionRecord: unknown, installedVersion: string): boolean {
  if (!isRecord(versionRecord) || !Array.isArray(versionRecord.version_numbers)) return false;
  return versionRecord.version_numbers.some((entry) => entry === installedVersion);
}

/** The forced-update screen's params: `from` first, then every field of the record. */
export const forceUpdateParams = (versionRecord: RecordValue): RecordValue => ({
  from: 'splashscreen',
  ...versionRecord,
});

/** The first order of `lastOrderDelivery`: a bare list, or an object whose `data` is the list. */
export function firstOrder(stored: unknown): RecordValue | null {
  const list = Array.isArray(stored) ? stored : isRecord(stored) && Array.isArray(stored.data) ? stored.data : [];
  const first: unknown = list[0];
  return isRecord(first) ? first : null;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A server date or date-time text ("2025-06-05", "2025-06-05 14:20:00") as wall-clock
 * milliseconds, so that differences between two such texts ignore daylight-saving changes.
 * NaN when the text cannot be read.
 */
export function wallClockMs(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const parts = DATE_TIME.exec(text.trim());
  if (!parts) return NaN;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  if (month === undefined || day === undefined || month < 1 || month > 12 || day < 1 || day > 31) return NaN;
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN;
  return Date.UTC(year ?? 0, month - 1, day, hours, minutes, seconds);
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** What the stored last order decides at start-up. */
export type LastOrderDecision = 'recheck' | 'fetch' | 'track';

export const IN_PROGRESS = 'In progress';

/**
 * The last-order decision against the server's date and time of this start. A value that cannot
 * be read makes its comparison fail (NaN compares false): an unreadable delivery date counts as
 * less than a day away, an unreadable creation time or a missing interval as younger.
 */
export function decideLastOrder(order: RecordValue, settings: CurrentTimeRecord): LastOrderDecision {
  const serverDate = wallClockMs(settings.date);
  const serverNow = wallClockMs(`${String(settings.date)} ${String(settings.time)}`);
  const ageMinutes = Math.trunc((serverNow - wallClockMs(order.CreatedDateOriginal)) / MINUTE_MS);
  const distanceDays = Math.trunc((serverDate - wallClockMs(order.OrderDeliveredDate)) / DAY_MS);
  const interval = settings.lastOrderTimeInterval;
  const limit =
    typeof interval === 'number' || (typeof interval === 'string' && interval.trim() !== '') ? Number(interval) : NaN;

  if (distanceDays >= 1) return 'recheck';
  if (order.OrderStatus !== IN_PROGRESS) return 'recheck';
  if (ageMinutes >= limit) return 'fetch';
  return trackingLink(order) === null ? 'recheck' : 'track';
}

/** The order's tracking page, handed on only when it is an https address. */
export function trackingLink(order: RecordValue): string | null {
  const link = order.TrackingLinkAndroid;
  if (typeof link !== 'string') return null;
  try {
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}

/** The order a fresh `myLastOrder` list leaves to track, or null for the stored-address recheck. */
export function orderToTrack(list: unknown): string | null {
  const order = firstOrder(list);
  return order !== null && order.OrderStatus === IN_PROGRESS ? trackingLink(order) : null;
}
