import type { CartRecord, ServedAreaRecord } from 'app/core/records/recordTypes';
import type { TimeWindowList } from 'app/core/screens/deliveryContract';
import type { DeliveryDateEntry } from 'app/core/screens/deliveryContract';
import { shownText, textOnly } from 'app/core/shownText';

import {
  capitalised,
  isEarlier,
  minutesOf12HourTime,
  parseServerDate,
  secondsOfServerTime,
  type ServerMoment,
} from './deliveryDates';

export const ASAP = 'ASAP';

const isList = (value: unknown): value is TimeWindowList => value !== null && typeof value === 'object';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const compareWholeNumbers = (a: string, b: string): number => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * The labels of a window list in list order: keys that are whole numbers (without leading zeros)
 * first, in rising order, then the other keys in the order in which they arrived. An object
 * parsed from JSON keeps that arrival order for every key that is not a whole number.
 */
export function windowLabels(list: unknown): string[] {
  if (!isList(list)) return [];
  const entries = Object.entries(list);
  const numbered = entries.filter(([key]) => WHOLE_NUMBER.test(key)).sort(([a], [b]) => compareWholeNumbers(a, b));
  const named = entries.filter(([key]) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map(([, value]) => shownText(value));
}

function serverNow(record: ServedAreaRecord): ServerMoment | null {
  const day = parseServerDate(record.CurrentDate);
  if (day === null) return null;
  return { day, seconds: secondsOfServerTime(record.CurrentTime) ?? Number.NaN };
}

function todaysHours(record: ServedAreaRecord, today: DeliveryDateEntry): Record<string, unknown> {
  const week = record.siteOpenCloseTime;
  const hours: unknown = isList(week) ? (week as Record<number, unknown>)[today.Day] : undefined;
  return hours !== null && typeof hours === 'object' ? (hours as Record<string, unknown>) : {};
}

/**
 * Today's closing time has passed (from the closing minute on) and today's opening time is still
 * ahead (until the opening minute). A time that cannot be read makes its test false.
 */
export function openingTests(
  record: ServedAreaRecord,
  now: ServerMoment,
): { endHasPassed: boolean; startIsAhead: boolean } {
  const hours = todaysHours(record, now.day);
  const end = minutesOf12HourTime(hours.EndTime);
  const start = minutesOf12HourTime(hours.StartTime);
  return {
    endHasPassed: end !== null && end * 60 <= now.seconds,
    startIsAhead: start !== null && start * 60 > now.seconds,
  };
}

interface ClosedShopDay {
  /** The key of the day's list in the window table. */
  key: unknown;
  day: DeliveryDateEntry | null;
}

/**
 * The day a closed shop delivers on. After closing time it is the next opening day, before
 * opening time today (when both hold, today wins); within today's hours, with the shop closed
 * all the same, the next opening day.
 */
function closedShopDay(record: ServedAreaRecord, now: ServerMoment): ClosedShopDay {
  const { startIsAhead } = openingTests(record, now);
  if (startIsAhead) return { key: record.Day, day: now.day };
  return { key: record.nextday, day: parseServerDate(record.nextdate) };
}

export interface DefaultDelivery {
  day: DeliveryDateEntry;
  /** "ASAP" or a window label; null when the day's list holds no window. */
  window: string | null;
}

/** The default delivery day and window, or null when none can be made. */
export function defaultDelivery(record: ServedAreaRecord, table: unknown): DefaultDelivery | null {
  const now = serverNow(record);
  if (now === null) return null;
  if (record.siteStatus !== 'SiteClosed') return { day: now.day, window: ASAP };
  const { key, day } = closedShopDay(record, now);
  if (day === null || typeof key !== 'string' || !isList(table)) return null;
  const list = (table as Record<string, unknown>)[key];
  if (!isList(list)) return null;
  return { day, window: windowLabels(list)[0] ?? null };
}

/** The cart with that delivery window, or without one. */
export function withDeliveryTime(cart: CartRecord, window: string | undefined): CartRecord {
  const { deliveryTime: _replaced, ...rest } = cart;
  return window === undefined ? rest : { ...rest, deliveryTime: window };
}

/** A default window written into a cart: no window removes it, an empty label keeps the old one. */
export const withDefaultWindow = (cart: CartRecord, window: string | null): CartRecord =>
  window === '' ? cart : withDeliveryTime(cart, window ?? undefined);

export type ShopClosedPopupName = 'ShopClosedPopup' | 'ShopClosedPopup2';

export interface DateListChoice {
  /** The first day of the date list. */
  listStart: DeliveryDateEntry;
  /** The shop-closed notice to open, when the shop is closed. */
  notice: { popup: ShopClosedPopupName; text: string } | null;
}

/** Where the date list starts and which shop-closed notice shows; null when the record is unreadable. */
export function dateListChoice(record: ServedAreaRecord): DateListChoice | null {
  const now = serverNow(record);
  if (now === null) return null;
  if (record.siteStatus === 'SiteOpen') return { listStart: now.day, notice: null };

  const { endHasPassed } = openingTests(record, now);
  const listStart = endHasPassed ? parseServerDate(record.nextdate) : now.day;
  const target = closedShopDay(record, now).day;
  if (listStart === null || target === null) return null;

  const opening = minutesOf12HourTime(record.startTimeForNextPopup);
  const beforeOpening = opening !== null && isEarlier(now, { day: target, seconds: Math.floor(opening / 60) * 3600 });
  return {
    listStart,
    notice: beforeOpening
      ? { popup: 'ShopClosedPopup2', text: textOnly(record.shopClosedPopupMsg2) }
      : { popup: 'ShopClosedPopup', text: textOnly(record.shopClosedPopupMsg1) },
  };
}

export interface PickedDay {
  date: number;
  month: number;
  weekdayName: string;
}

/** The window list of a picked day, or null when the record has no readable date. */
export function windowListForDay(picked: PickedDay, record: ServedAreaRecord, table: unknown): TimeWindowList | null {
  const today = parseServerDate(record.CurrentDate);
  if (today === null) return null;
  const lists = isList(table) ? (table as Record<string, unknown>) : {};
  const listUnder = (key: string): TimeWindowList => {
    const list = lists[key];
    return isList(list) ? list : {};
  };
  const weekdayList = () => listUnder(capitalised(picked.weekdayName));
  if (picked.date !== today.Date || picked.month !== today.Month) return weekdayList();
  if (isList(lists.Today)) return lists.Today;
  return record.siteStatus === 'SiteOpen' ? {} : weekdayList();
}
