/*
 * Checks how delivery dates and times are read from server texts, stepped day by day and written
 * out as display or server text. Server texts become day entries through one helper, and results
 * are compared as entry fields or finished texts. Months count from 0 and weekdays from Sunday as
 * 0. The daylight-saving rows rely on the process running in the Sydney time zone, which the first
 * case asserts.
 */
import type { DeliveryDateEntry } from 'app/core/screens/deliveryContract';
import { describe, expect, it } from 'vitest';

import {
  consecutiveDates,
  convertTimeFrom12To24,
  displayForm,
  parseServerDate,
  readDisplayForm,
  secondsOfServerTime,
  serverForm,
} from './deliveryDates';

/**
 * Throws on an unreadable text, so a mistyped row fails here by name instead of passing null on to
 * the date functions.
 */
const day = (text: string): DeliveryDateEntry => {
  const parsed = parseServerDate(text);
  if (parsed === null) throw new Error(`not a date: ${text}`);
  return parsed;
};

const shown = (start: string, n: number) => consecutiveDates(day(start), n).map(displayForm);

describe('consecutive delivery dates', () => {
  // In a zone without clock changes on those dates, the daylight-saving rows would pass even if
  // the stepping used local time.
  it('runs in the Sydney time zone, where the daylight-saving cases below bite', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Australia/Sydney');
  });

  it('lists nine dates from an open Monday, 5 June', () => {
    const dates = consecutiveDates(day('2023-06-05'), 8);
    expect(dates).toHaveLength(9);
    expect(dates[0]).toEqual({ Date: 5, Day: 1, Month: 5, Year: 2023 });
    expect(dates[8]).toEqual({ Date: 13, Day: 2, Month: 5, Year: 2023 });
  });

  it.each([
    ['the end of a month', '2023-01-30', ['Monday, Jan 30', 'Tuesday, Jan 31', 'Wednesday, Feb 1']],
    ['the end of a year', '2023-12-30', ['Saturday, Dec 30', 'Sunday, Dec 31', 'Monday, Jan 1']],
    ['29 February of a leap year', '2024-02-28', ['Wednesday, Feb 28', 'Thursday, Feb 29', 'Friday, Mar 1']],
    ['February of a common year', '2023-02-27', ['Monday, Feb 27', 'Tuesday, Feb 28', 'Wednesday, Mar 1']],
    ['the start of daylight saving', '2023-09-30', ['Saturday, Sep 30', 'Sunday, Oct 1', 'Monday, Oct 2']],
    ['the end of daylight saving', '2024-04-06', ['Saturday, Apr 6', 'Sunday, Apr 7', 'Monday, Apr 8']],
  ])('steps one calendar day at a time across %s', (_case, start, expected) => {
    expect(shown(start, 2)).toEqual(expected);
  });

  it('crosses the year in the server form as well', () => {
    expect(consecutiveDates(day('2023-12-31'), 1).map(serverForm)).toEqual(['31 DEC 2023', '1 JAN 2024']);
  });

  // A negative n counts as 0, so -3 still yields the start day alone.
  it.each([
    [0, 1],
    [26, 27],
    [-3, 1],
  ])('makes n + 1 dates for n = %i', (n, length) => {
    expect(consecutiveDates(day('2023-06-05'), n)).toHaveLength(length);
  });
});

describe('server dates', () => {
  // Impossible days are caught by a round trip: 2023-02-29 rolls over to 1 March, whose month no
  // longer matches the one read, so the result is null.
  it.each([
    ['2023-06-05', { Date: 5, Day: 1, Month: 5, Year: 2023 }],
    ['2024-02-29 00:00:00', { Date: 29, Day: 4, Month: 1, Year: 2024 }],
    ['2024-04-07T09:00:00', { Date: 7, Day: 0, Month: 3, Year: 2024 }],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['05/06/2023', null],
    ['', null],
    [undefined, null],
    [20230605, null],
  ])('reads %j', (text, expected) => {
    expect(parseServerDate(text)).toEqual(expected);
  });
});

describe('date texts', () => {
  it.each([
    ['2023-06-05', 'Monday, Jun 5', '5 JUN 2023'],
    ['2023-10-01', 'Sunday, Oct 1', '1 OCT 2023'],
    ['2024-02-29', 'Thursday, Feb 29', '29 FEB 2024'],
    ['2023-12-31', 'Sunday, Dec 31', '31 DEC 2023'],
  ])('writes %s as %j and %j', (text, display, server) => {
    expect(displayForm(day(text))).toBe(display);
    expect(serverForm(day(text))).toBe(server);
  });

  // "undefined, undefined NaN" has the comma but fails on its month word; "Monday, Jun" fails
  // because its missing date becomes NaN.
  it.each([
    ['Monday, Jun 5', { weekdayName: 'Monday', date: 5, month: 5 }],
    ['Thursday, Feb 29', { weekdayName: 'Thursday', date: 29, month: 1 }],
    ['Sunday, dec 31', { weekdayName: 'Sunday', date: 31, month: 11 }],
    ['NaN', null],
    ['undefined, undefined NaN', null],
    ['Monday, Foo 5', null],
    ['Monday, Jun', null],
    ['', null],
    [null, null],
  ])('reads the display form %j back', (text, expected) => {
    expect(readDisplayForm(text)).toEqual(expected);
  });
});

describe('12-hour times', () => {
  // Hour 12 wraps to 0 before the PM half-day is added: 12:05 AM is 5 minutes, 12:15 PM is 0 + 720
  // + 15 = 735 minutes.
  it.each([
    ['9:30 AM', '09:30'],
    ['12:05 AM', '00:05'],
    ['12:00 AM', '00:00'],
    ['12:00 PM', '12:00'],
    ['12:15 PM', '12:15'],
    ['1:05 PM', '13:05'],
    ['11:59 PM', '23:59'],
    ['9:30 pm', '21:30'],
    ['10:00PM', '22:00'],
    ['10:00pm', '22:00'],
    [' 2:00  Am ', '02:00'],
    ['7:45', '07:45'],
    ['13:00 PM', null],
    ['9.30 AM', null],
    ['', null],
    [undefined, null],
  ])('converts %j to %j', (text, expected) => {
    expect(convertTimeFrom12To24(text)).toBe(expected);
  });

  // Seconds are optional: 21:59 gives 21 * 3600 + 59 * 60 = 79140.
  it.each([
    ['23:10:00', 83400],
    ['00:00:00', 0],
    ['9:05:07', 32707],
    ['21:59', 79140],
    ['24:00:00', null],
    ['noon', null],
  ])('reads the server time %j', (text, expected) => {
    expect(secondsOfServerTime(text)).toBe(expected);
  });
});
