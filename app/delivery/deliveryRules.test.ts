/*
 * Checks the rules that turn a served-area record and a window table into a default delivery, a
 * date list start, a shop-closed notice and the windows of a picked day. Cases start from one
 * closed-shop record at noon on Monday 5 June 2023 and override single fields, so a row shows just
 * what differs. The opening-hour tests come before the choices because those choices are built on
 * them. Results are mostly reduced to display texts, which keeps the tables readable.
 */
import type { ServedAreaRecord } from 'app/core/records/recordTypes';
import { describe, expect, it } from 'vitest';

import { displayForm, secondsOfServerTime } from './deliveryDates';
import {
  dateListChoice,
  defaultDelivery,
  openingTests,
  windowLabels,
  windowListForDay,
  withDefaultWindow,
} from './deliveryRules';

/**
 * Month counts from 0, so 5 is June; Day 1 is Monday and doubles as the index into the week's
 * opening hours.
 */
const MONDAY_5_JUNE = { Date: 5, Day: 1, Month: 5, Year: 2023 };
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A served-area record whose every day has the same opening hours. */
function servedArea(overrides: ServedAreaRecord & { hours?: string[] } = {}): ServedAreaRecord {
  // The hours are split off because they are no record field: they fill all seven days. The other
  // overrides are spread last, so a field given as undefined replaces its default, which is how
  // cases make a date or text missing.
  const { hours = ['10:00 AM', '11:00 PM'], ...fields } = overrides;
  return {
    siteStatus: 'SiteClosed',
    CurrentDate: '2023-06-05',
    CurrentTime: '12:00:00',
    Day: 'Monday',
    nextday: 'Tuesday',
    nextdate: '2023-06-06',
    siteOpenCloseTime: WEEK.map((Day) => ({ Day, StartTime: hours[0], EndTime: hours[1] })),
    startTimeForNextPopup: '10:00 AM',
    shopClosedPopupMsg1: 'closed, one way on',
    shopClosedPopupMsg2: 'closed, two ways on',
    ...fields,
  };
}

/**
 * The weekday labels name their day, so an expected window such as "Tue 12-2" also proves which
 * list was read.
 */
const TABLE = {
  Today: { '0': 'ASAP', '1': '12:00 PM - 2:00 PM' },
  Monday: { '1': 'Mon 12-2', '2': 'Mon 2-4' },
  Tuesday: { '1': 'Tue 12-2', '2': 'Tue 2-4' },
  Wednesday: { '1': 'Wed 12-2' },
  Thursday: { '1': 'Thu 12-2' },
  Friday: { '1': 'Fri 12-2' },
  Saturday: { '1': 'Sat 12-2' },
  Sunday: { '1': 'Sun 12-2' },
  Monday2: {},
};

/**
 * The default table stands in only when the argument is undefined; an explicit null reaches the
 * rule as a missing table. A null choice is passed through unchanged.
 */
const chosen = (record: ServedAreaRecord, table: unknown = TABLE) => {
  const choice = defaultDelivery(record, table);
  return choice && { day: displayForm(choice.day), window: choice.window };
};

describe('the order of a window list', () => {
  // The list is parsed from JSON text so that its keys arrive in a known order. "01" and "-1" do
  // not count as whole numbers and keep their place among the named keys, while "2" comes before
  // "10" because shorter numbers sort first.
  it('puts whole-number keys first, rising, then the other keys as they arrived', () => {
    const list = JSON.parse('{"late":"8-10","10":"tenth","2":"second","ASAP":"ASAP","01":"leading zero","-1":"minus"}');
    expect(windowLabels(list)).toEqual(['second', 'tenth', '8-10', 'ASAP', 'leading zero', 'minus']);
  });

  // JavaScript moves only array-index keys to the front of an object by itself. 4294967296 is 2 to
  // the power 32, beyond that range, so its place ahead of "b" comes from the explicit sort.
  it('counts whole numbers too large to be array indexes as whole numbers', () => {
    const list = JSON.parse('{"b":"named","4294967296":"large","3":"small"}');
    expect(windowLabels(list)).toEqual(['small', 'large', 'named']);
  });

  it.each([
    [
      ['ASAP', '12-2'],
      ['ASAP', '12-2'],
    ],
    [{}, []],
    [null, []],
    ['ASAP', []],
    [{ '0': 7, '1': null }, ['7', '']],
  ])('reads %j as %j', (list, labels) => {
    expect(windowLabels(list)).toEqual(labels);
  });
});

describe('opening-hour tests against the server clock', () => {
  // The bounds are compared in seconds: 10:00 PM is 1320 * 60 = 79200, so 22:00:00 has passed it
  // and 21:59:59, at 79199, has not. Closing at 2:00 AM makes both tests true at 03:00, since both
  // times are taken as times of the same day.
  it.each([
    ['22:00:00', ['10:00 AM', '10:00 PM'], true, false],
    ['21:59:59', ['10:00 AM', '10:00 PM'], false, false],
    ['09:59:59', ['10:00 AM', '10:00 PM'], false, true],
    ['10:00:00', ['10:00 AM', '10:00 PM'], false, false],
    ['22:00:00', ['10:00 am', '10:00pm'], true, false],
    ['03:00:00', ['10:00 AM', '2:00 AM'], true, true],
    ['03:00:00', ['10:00 AM', 'late'], false, true],
  ] as const)('at %s with hours %j: end passed %s, start ahead %s', (time, hours, endHasPassed, startIsAhead) => {
    const now = { day: MONDAY_5_JUNE, seconds: secondsOfServerTime(time) ?? Number.NaN };
    expect(openingTests(servedArea({ hours: [...hours] }), now)).toEqual({ endHasPassed, startIsAhead });
  });

  // Hours are found by position in the week, not by the Day name. At 10:30 only Sunday's 11:00 AM
  // opening is still ahead; any other entry would give false.
  it("reads today's hours at the weekday of the server date", () => {
    const week = WEEK.map((Day) => ({ Day, StartTime: '10:00 AM', EndTime: '11:00 PM' }));
    week[0] = { Day: 'Sunday', StartTime: '11:00 AM', EndTime: '10:00 PM' };
    const sunday = { day: { Date: 4, Day: 0, Month: 5, Year: 2023 }, seconds: secondsOfServerTime('10:30:00') ?? 0 };
    expect(openingTests(servedArea({ siteOpenCloseTime: week }), sunday).startIsAhead).toBe(true);
  });
});

describe('the default delivery day and window', () => {
  // For a closed shop, only an opening time still ahead keeps the delivery on today. At 09:59:59
  // it is ahead and Monday is chosen; at 10:00:00 it no longer is, so the record's next day is
  // taken, even within opening hours. After a late night both tests hold and today wins.
  it.each([
    ['an open shop', { siteStatus: 'SiteOpen' }, 'Monday, Jun 5', 'ASAP'],
    ['closed after hours', { CurrentTime: '23:10:00' }, 'Tuesday, Jun 6', 'Tue 12-2'],
    [
      'closed at the closing minute',
      { CurrentTime: '22:00:00', hours: ['10:00 AM', '10:00 PM'] },
      'Tuesday, Jun 6',
      'Tue 12-2',
    ],
    ['closed before opening', { CurrentTime: '08:15:00' }, 'Monday, Jun 5', 'Mon 12-2'],
    ['closed a second before opening', { CurrentTime: '09:59:59' }, 'Monday, Jun 5', 'Mon 12-2'],
    ['closed at the opening minute', { CurrentTime: '10:00:00' }, 'Tuesday, Jun 6', 'Tue 12-2'],
    [
      'closed after a late night, before opening',
      { CurrentTime: '03:00:00', hours: ['10:00 AM', '2:00 AM'] },
      'Monday, Jun 5',
      'Mon 12-2',
    ],
    ['closed within its hours', { CurrentTime: '12:00:00' }, 'Tuesday, Jun 6', 'Tue 12-2'],
    [
      'closed with hours in small letters',
      { CurrentTime: '23:10:00', hours: ['10:00am', '11:00pm'] },
      'Tuesday, Jun 6',
      'Tue 12-2',
    ],
  ])('%s', (_case, fields, day, window) => {
    expect(chosen(servedArea(fields as ServedAreaRecord))).toEqual({ day, window });
  });

  it.each([
    ['the last day of a month', '2023-01-31', 'Tuesday', '2023-02-01', 'Wednesday, Feb 1'],
    ['the last day of a year', '2023-12-31', 'Sunday', '2024-01-01', 'Monday, Jan 1'],
    ['29 February', '2024-02-29', 'Thursday', '2024-03-01', 'Friday, Mar 1'],
    ['the start of daylight saving', '2023-09-30', 'Saturday', '2023-10-01', 'Sunday, Oct 1'],
    ['the end of daylight saving', '2024-04-06', 'Saturday', '2024-04-07', 'Sunday, Apr 7'],
  ])('after hours on %s moves to the next opening day', (_case, CurrentDate, Day, nextdate, expected) => {
    // Noon UTC read back with the UTC weekday gives the date's own weekday whatever the local time
    // zone.
    const weekday = (text: string) => WEEK[new Date(`${text}T12:00:00Z`).getUTCDay()]!;
    // The next day's name must agree with its date, because the name selects the window list while
    // the date becomes the delivery day.
    const record = servedArea({ CurrentDate, Day, nextdate, nextday: weekday(nextdate), CurrentTime: '23:30:00' });
    expect(chosen(record)?.day).toBe(expected);
  });

  // No window and no default are different results: an empty list still yields the day with a null
  // window, but a missing or unusable list yields null altogether. An empty label counts as a
  // window, since only a missing one turns into null.
  it.each([
    ['an empty list gives no window', { Tuesday: {} }, { day: 'Tuesday, Jun 6', window: null }],
    ['an empty first label is kept as it is', { Tuesday: { '0': '' } }, { day: 'Tuesday, Jun 6', window: '' }],
    ['no list under the key gives no default', { Monday: { '1': 'x' } }, null],
    ['a label that is not a list gives no default', { Tuesday: 'closed' }, null],
    ['no table gives no default', null, null],
  ])('%s', (_case, table, expected) => {
    expect(chosen(servedArea({ CurrentTime: '23:10:00' }), table)).toEqual(expected);
  });

  it.each([
    ['an unreadable server date', { CurrentDate: 'soon' }],
    ['an unreadable next date after hours', { CurrentTime: '23:10:00', nextdate: undefined }],
  ])('makes none with %s', (_case, fields) => {
    expect(defaultDelivery(servedArea(fields), TABLE)).toBeNull();
  });

  // An empty label returns the cart untouched, so the earlier "2-4" survives; null drops the
  // field.
  it('writes the window into a cart: a label replaces, none removes, an empty one keeps', () => {
    const cart = { products: [], deliveryTime: '2-4' };
    expect(withDefaultWindow(cart, 'ASAP')).toEqual({ products: [], deliveryTime: 'ASAP' });
    expect(withDefaultWindow(cart, null)).toEqual({ products: [] });
    expect(withDefaultWindow(cart, '')).toEqual(cart);
  });
});

describe('the date list and the shop-closed notice', () => {
  const choice = (fields: ServedAreaRecord) => {
    const result = dateListChoice(servedArea(fields));
    return result && { listStart: displayForm(result.listStart), notice: result.notice };
  };
  const popup2 = { popup: 'ShopClosedPopup2', text: 'closed, two ways on' };
  const popup1 = { popup: 'ShopClosedPopup', text: 'closed, one way on' };

  // The list start and the notice rest on separate tests. The list moves to the next date once
  // closing time has passed; the notice compares now with the popup hour on the closed shop's
  // delivery day. So at 03:00 after a late night the list starts on Tuesday while the notice is
  // judged against Monday. Popup minutes are dropped: 8:45 AM counts as 8:00, which 08:15 has
  // passed, giving ShopClosedPopup. An unreadable popup hour gives that one too.
  it.each([
    ['an open shop', { siteStatus: 'SiteOpen' }, 'Monday, Jun 5', null],
    [
      'closed after hours, before the next opening',
      { CurrentTime: '23:10:00', hours: ['10:00 AM', '11:00 PM'] },
      'Tuesday, Jun 6',
      popup2,
    ],
    [
      'closed before opening, past the popup hour',
      { CurrentTime: '08:15:00', startTimeForNextPopup: '8:00 AM' },
      'Monday, Jun 5',
      popup1,
    ],
    [
      'closed before opening, before the popup hour',
      { CurrentTime: '08:15:00', startTimeForNextPopup: '9:00 AM' },
      'Monday, Jun 5',
      popup2,
    ],
    [
      'closed before opening, within the popup hour',
      { CurrentTime: '08:15:00', startTimeForNextPopup: '8:45 AM' },
      'Monday, Jun 5',
      popup1,
    ],
    [
      'closed after a late night',
      { CurrentTime: '03:00:00', hours: ['10:00 AM', '2:00 AM'] },
      'Tuesday, Jun 6',
      popup2,
    ],
    [
      'closed after a late night, past the popup hour',
      { CurrentTime: '03:00:00', hours: ['10:00 AM', '2:00 AM'], startTimeForNextPopup: '2:00 AM' },
      'Tuesday, Jun 6',
      popup1,
    ],
    ['closed within its hours', { CurrentTime: '12:00:00' }, 'Monday, Jun 5', popup2],
    [
      'closed with an unreadable popup hour',
      { CurrentTime: '23:10:00', startTimeForNextPopup: 'soon' },
      'Tuesday, Jun 6',
      popup1,
    ],
    ['closed with no status at all', { siteStatus: undefined, CurrentTime: '23:10:00' }, 'Tuesday, Jun 6', popup2],
  ])('%s', (_case, fields, listStart, notice) => {
    expect(choice(fields)).toEqual({ listStart, notice });
  });

  it('shows the texts as the server sends them, and an empty one when it sends none', () => {
    expect(choice({ CurrentTime: '23:10:00', shopClosedPopupMsg2: undefined })?.notice).toEqual({
      popup: 'ShopClosedPopup2',
      text: '',
    });
  });

  // Either date can spoil the choice: without the current date there is no clock to compare, and
  // after closing time the list start comes from the next date.
  it('makes no choice for an unreadable record', () => {
    expect(dateListChoice(servedArea({ CurrentDate: null }))).toBeNull();
    expect(dateListChoice(servedArea({ CurrentTime: '23:10:00', nextdate: 'tomorrow' }))).toBeNull();
  });
});

describe('the window list of a picked day', () => {
  const monday5 = { date: 5, month: 5, weekdayName: 'MONDAY' };
  // Today is recognised by date and month together, so 5 July is looked up by its weekday. The
  // Today list comes first; without it an open shop offers nothing, while a closed one falls back
  // to the weekday list. A missing list or table gives an empty list.
  it.each([
    [
      'another day, by its weekday in any case',
      { date: 6, month: 5, weekdayName: 'TUESDAY' },
      {},
      TABLE,
      TABLE.Tuesday,
    ],
    ['the same day of another month', { date: 5, month: 6, weekdayName: 'Wednesday' }, {}, TABLE, TABLE.Wednesday],
    ['today, from the Today list', monday5, {}, TABLE, TABLE.Today],
    ['today of an open shop without a Today list', monday5, { siteStatus: 'SiteOpen' }, { Monday: TABLE.Monday }, {}],
    ['today of a closed shop without a Today list', monday5, {}, { Monday: TABLE.Monday }, TABLE.Monday],
    ['a day without a list', { date: 8, month: 5, weekdayName: 'Thursday' }, {}, { Monday: TABLE.Monday }, {}],
    ['any day without a table', { date: 8, month: 5, weekdayName: 'Thursday' }, {}, null, {}],
  ])('%s', (_case, picked, fields, table, expected) => {
    expect(windowListForDay(picked, servedArea(fields), table)).toEqual(expected);
  });

  // Null marks a record that cannot tell what today is, as distinct from the empty list of a day
  // without windows.
  it('gives nothing for a record without a readable date', () => {
    expect(windowListForDay(monday5, servedArea({ CurrentDate: undefined }), TABLE)).toBeNull();
  });
});
