/**
 * The date-of-birth boxes of the registration and member-completion forms: each box is kept to
 * digits, the day is capped to its month, the focus moves from box to box, and a complete date is
 * tested against the 18+ rule.
 */

import { INVALID, isDigitsOnly, NORMAL } from './contactRules';

export interface BirthDateState {
  dayValue: string;
  monthValue: string;
  yearValue: string;
  /** Day, month and year joined by "/" once the date is complete and 18+; empty otherwise. */
  userBirth: string;
  dobStatus: string;
  dobStatusMsg: string;
}

export const DOB_REQUIRED_TEXT = 'Date Of Birth is required.';
export const UNDER_AGE_TEXT = 'You must be over 18 to order.';
export const MINIMUM_AGE = 18;
const OLDEST_AGE = 100;

export const INITIAL_BIRTH_DATE: BirthDateState = {
  dayValue: '',
  monthValue: '',
  yearValue: '',
  userBirth: '',
  dobStatus: NORMAL,
  dobStatusMsg: DOB_REQUIRED_TEXT,
};

/** A calendar day; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** Today on the device's clock, taken when a check runs, so that an app left open past midnight moves on. */
export function deviceToday(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export type DateBox = 'day' | 'month' | 'year';

/** Where the focus goes after a change: a box by its reference name, the e-mail field, or nowhere (null). */
export type DateFocus = 'dd' | 'mm' | 'yy' | 'Email' | null;

export interface DateEntry {
  state: BirthDateState;
  focus: DateFocus;
}

const BOX_FIELD = { day: 'dayValue', month: 'monthValue', year: 'yearValue' } as const;
const BOX_LENGTH: Record<DateBox, number> = { day: 2, month: 2, year: 4 };

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

const isComplete = (state: BirthDateState): boolean =>
  state.dayValue.length === 2 && state.monthValue.length === 2 && state.yearValue.length === 4;

/** The age in whole years of the date in the boxes, or null while a box is incomplete. */
export function getAge(state: BirthDateState, today: CalendarDay): number | null {
  if (!isComplete(state)) return null;
  const day = Number(state.dayValue);
  const month = Number(state.monthValue);
  const before = today.month < month || (today.month === month && today.day < day);
  return today.year - Number(state.yearValue) - (before ? 1 : 0);
}

/** The age test on the date as capped: 18+ sets `userBirth` and moves on to the e-mail field. */
function ageTest(state: BirthDateState, today: CalendarDay): DateEntry {
  const age = getAge(state, today);
  if (age === null || age < MINIMUM_AGE) {
    return { state: { ...state, userBirth: '', dobStatusMsg: UNDER_AGE_TEXT, dobStatus: INVALID }, focus: 'yy' };
  }
  const userBirth = [state.dayValue, state.monthValue, state.yearValue].join('/');
  return { state: { ...state, userBirth, dobStatus: NORMAL }, focus: 'Email' };
}

/** A day at or above the last day of the month (in a complete year) becomes that last day. */
function capToMonth(state: BirthDateState): BirthDateState {
  const month = Number(state.monthValue);
  if (month < 1 || month > 12) return state;
  const last = daysInMonth(Number(state.yearValue), month);
  return Number(state.dayValue) >= last ? { ...state, dayValue: String(last) } : state;
}

/** February takes at most 29 days while the year is unknown. */
function capFebruary(state: BirthDateState): BirthDateState {
  return Number(state.monthValue) === 2 && Number(state.dayValue) >= 29 ? { ...state, dayValue: '29' } : state;
}

/** With the other two boxes complete, caps the day to the month and runs the age test. */
function whenComplete(state: BirthDateState, today: CalendarDay): DateEntry | null {
  return isComplete(state) ? ageTest(capToMonth(state), today) : null;
}

function dayChecks(state: BirthDateState, today: CalendarDay): DateEntry {
  const day = Number(state.dayValue);
  if (day < 1 || day > 31) return { state: { ...state, dayValue: '', userBirth: '' }, focus: null };
  const capped = state.monthValue.length === 2 ? capFebruary(state) : state;
  return { state: whenComplete(capped, today)?.state ?? capped, focus: 'mm' };
}

function monthChecks(state: BirthDateState, today: CalendarDay): DateEntry {
  const month = Number(state.monthValue);
  if (month < 1 || month > 12) return { state: { ...state, monthValue: '', userBirth: '' }, focus: null };
  const capped = capFebruary(state);
  return { state: whenComplete(capped, today)?.state ?? capped, focus: 'yy' };
}

function yearChecks(state: BirthDateState, today: CalendarDay): DateEntry {
  const year = Number(state.yearValue);
  if (year < today.year - OLDEST_AGE || year > today.year - MINIMUM_AGE) {
    return { state: { ...state, yearValue: '', userBirth: '' }, focus: null };
  }
  return whenComplete(state, today) ?? { state, focus: null };
}

const CHECKS: Record<DateBox, (state: BirthDateState, today: CalendarDay) => DateEntry> = {
  day: dayChecks,
  month: monthChecks,
  year: yearChecks,
};

/**
 * A change of one box (`dayValid`, `monthValid`, `yearValid`). A text with anything but digits
 * (the empty text too) is kept with its non-digits removed, and nothing else happens; a text of
 * digits of the wrong length empties `userBirth` and keeps the focus; a complete one runs its
 * box's checks.
 */
export function enterDateBox(
  state: BirthDateState,
  box: DateBox,
  text: string,
  today: CalendarDay = deviceToday(),
): DateEntry {
  const field = BOX_FIELD[box];
  if (!isDigitsOnly(text)) return { state: { ...state, [field]: text.replace(/[^0-9]/g, '') }, focus: null };
  const entered = { ...state, [field]: text };
  if (text.length !== BOX_LENGTH[box]) return { state: { ...entered, userBirth: '' }, focus: null };
  return CHECKS[box](entered, today);
}

/** Whether the three boxes are complete and the date row is not in error (the form's condition). */
export const isBirthDateComplete = (state: BirthDateState): boolean => state.dobStatus !== INVALID && isComplete(state);
