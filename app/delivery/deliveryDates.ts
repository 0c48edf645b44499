import type { CalendarDay, DeliveryDateEntry } from 'app/core/screens/deliveryContract';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export const dayNames = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

export const monthAbbreviations = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/**
 * Calendar arithmetic runs in UTC, where every day is 24 hours long, so the local time zone's
 * daylight-saving changes can neither skip nor repeat a day.
 */
const asUtc = (day: CalendarDay) => dayjs.utc(Date.UTC(day.Year, day.Month, day.Date));

const entryOf = (moment: dayjs.Dayjs): DeliveryDateEntry => ({
  Date: moment.date(),
  Day: moment.day(),
  Month: moment.month(),
  Year: moment.year(),
});

/** A server date text ("2023-06-05", possibly followed by a time) as a calendar day. */
export function parseServerDate(text: unknown): DeliveryDateEntry | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/.exec(text);
  if (!match) return null;
  const day = { Year: Number(match[1]), Month: Number(match[2]) - 1, Date: Number(match[3]) };
  const entry = entryOf(asUtc(day));
  return entry.Year === day.Year && entry.Month === day.Month && entry.Date === day.Date ? entry : null;
}

/** The n + 1 consecutive calendar days from start on. */
export function consecutiveDates(start: CalendarDay, n: number): DeliveryDateEntry[] {
  const first = asUtc(start);
  const count = Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
  return Array.from({ length: count + 1 }, (_unused, i) => entryOf(first.add(i, 'day')));
}

const compareDays = (a: CalendarDay, b: CalendarDay): number => a.Year - b.Year || a.Month - b.Month || a.Date - b.Date;

/** "MONDAY" or "monday" as "Monday". */
export const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** The form shown on screens and kept as the cart's `deliveryDate`: "Monday, Jun 5". */
export function displayForm(entry: DeliveryDateEntry): string {
  return `${capitalised(dayNames[entry.Day] ?? '')}, ${capitalised(monthAbbreviations[entry.Month] ?? '')} ${entry.Date}`;
}

/** The form sent to the server and kept as the cart's `deliveryDateToServer`: "5 JUN 2023". */
export function serverForm(entry: DeliveryDateEntry): string {
  return `${entry.Date} ${monthAbbreviations[entry.Month] ?? ''} ${entry.Year}`;
}

export interface DisplayedDay {
  weekdayName: string;
  date: number;
  month: number;
}

/** Reads a display form back; it carries no year. Null when the text is not one. */
export function readDisplayForm(text: unknown): DisplayedDay | null {
  if (typeof text !== 'string') return null;
  const comma = text.indexOf(',');
  if (comma <= 0) return null;
  const words = text.split(' ');
  const month = (monthAbbreviations as readonly string[]).indexOf((words[1] ?? '').toUpperCase());
  const date = Number(words[2]);
  if (month < 0 || !Number.isInteger(date) || date < 1 || date > 31) return null;
  return { weekdayName: text.slice(0, comma), date, month };
}

/**
 * A 12-hour time ("9:30 AM", "10:00pm") as minutes after midnight. The marker may be in any case
 * and with or without a blank before it; a time without a marker counts as a morning time.
 */
export function minutesOf12HourTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AP]M)?\s*$/i.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 12 || minutes > 59) return null;
  const isPm = match[3]?.toUpperCase() === 'PM';
  return ((hours % 12) + (isPm ? 12 : 0)) * 60 + minutes;
}

/** A 12-hour time as "HH:MM", 24-hour; null when the text is not a time. */
export function convertTimeFrom12To24(text: unknown): string | null {
  const minutes = minutesOf12HourTime(text);
  if (minutes === null) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The server's time of day ("23:10:00") as seconds after midnight. */
export function secondsOfServerTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text);
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** A moment on the server's clock: a calendar day and seconds into it. */
export interface ServerMoment {
  day: DeliveryDateEntry;
  seconds: number;
}

export const isEarlier = (
  a: { day: CalendarDay; seconds: number },
  b: { day: CalendarDay; seconds: number },
): boolean => compareDays(a.day, b.day) < 0 || (compareDays(a.day, b.day) === 0 && a.seconds < b.seconds);
