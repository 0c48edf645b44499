/*
 * Checks the rules behind the three date-of-birth boxes by feeding text to enterDateBox and
 * reading the state and focus move it returns. Each call starts from the state the last one gave,
 * so the order of typing matters: the box typed last decides where the focus goes. The boxes are
 * limited one by one, and the age rule then decides whether userBirth is filled. Most cases pass a
 * fixed day as today; the last group leaves it out and sets the clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type BirthDateState,
  type CalendarDay,
  type DateBox,
  enterDateBox,
  getAge,
  INITIAL_BIRTH_DATE,
} from './birthDateRules';

/**
 * One day before the year ends, so that birthdays on 30 and 31 December fall on either side of the
 * 18+ limit.
 */
const TODAY: CalendarDay = { year: 2026, month: 12, day: 30 };

/** Types each [box, text] in turn from an empty date; the last focus move comes back with the state. */
function typeInto(steps: [DateBox, string][], today = TODAY) {
  let state: BirthDateState = INITIAL_BIRTH_DATE;
  let focus = null as ReturnType<typeof enterDateBox>['focus'];
  // The focus is overwritten at each step, so a move asked for by an earlier box is not seen in
  // the result.
  for (const [box, text] of steps) ({ state, focus } = enterDateBox(state, box, text, today));
  return { ...state, focus };
}

/**
 * Types in the order day, month, year, so the year is what completes the date. Cases about another
 * order call typeInto themselves.
 */
const date = (day: string, month: string, year: string, today = TODAY) =>
  typeInto(
    [
      ['day', day],
      ['month', month],
      ['year', year],
    ],
    today,
  );

describe('capping the day to its month', () => {
  // With no year February allows 29 days, since the year may yet be a leap year. 1900 lies further
  // back than the 100 years the year box accepts, so it does not count as a year and the day stays
  // 29.
  it.each([
    // day, month, year → day
    ['31', '02', '', '29'],
    ['30', '02', '', '29'],
    ['28', '02', '', '28'],
    ['31', '02', '2001', '28'],
    ['31', '02', '2000', '29'],
    ['29', '02', '1900', '29'],
    ['31', '04', '1990', '30'],
    ['31', '06', '1990', '30'],
    ['31', '12', '1990', '31'],
    ['30', '04', '1990', '30'],
  ])('%s/%s/%s keeps the day %s', (day, month, year, capped) => {
    expect(date(day, month, year).dayValue).toBe(capped);
  });

  // Both years are entered from the same open state, so enterDateBox must not change the state it
  // is given: a day already cut to 28 by 2003 could not come back as 29 for 2004.
  it('caps February once the year is complete: 28 in a common year, 29 in a leap year', () => {
    const open = typeInto([
      ['day', '31'],
      ['month', '02'],
    ]);
    expect(open.dayValue).toBe('29');
    expect(enterDateBox(open, 'year', '2003', TODAY).state.dayValue).toBe('28');
    expect(enterDateBox(open, 'year', '2004', TODAY).state.dayValue).toBe('29');
  });

  it('caps a day typed last, with the month and year in place', () => {
    const state = typeInto([
      ['month', '02'],
      ['year', '1999'],
      ['day', '30'],
    ]);
    // The focus still moves to the month although the date is complete, because the day box was
    // the one typed in.
    expect(state).toMatchObject({ dayValue: '28', userBirth: '28/02/1999', focus: 'mm' });
  });
});

describe('box contents', () => {
  // A number no month could have is emptied, not lowered to the nearest valid one. Only a day up
  // to 31 is capped, and that needs a month.
  it.each([
    ['day', '00', ''],
    ['day', '32', ''],
    ['day', '99', ''],
    ['month', '00', ''],
    ['month', '13', ''],
    ['day', '01', '01'],
    ['month', '12', '12'],
  ] as const)('the %s box takes %j as %j', (box, text, kept) => {
    const field = box === 'day' ? 'dayValue' : 'monthValue';
    expect(enterDateBox(INITIAL_BIRTH_DATE, box, text, TODAY).state[field]).toBe(kept);
  });

  // The year is judged by subtraction alone: 1926 to 2008 is kept for 2026. 2008 stays even for a
  // birthday still to come, which the age rule then refuses; nobody born in 2009 can be 18 in
  // 2026, so it is emptied at once.
  it.each([
    [2026 - 101, ''],
    [2026 - 100, '1926'],
    [2026 - 18, '2008'],
    [2026 - 17, ''],
  ])('the year %i is kept as %j', (year, kept) => {
    expect(enterDateBox(INITIAL_BIRTH_DATE, 'year', String(year), TODAY).state.yearValue).toBe(kept);
  });

  it('strips what is not a digit and changes nothing else, the focus included', () => {
    const complete = date('15', '06', '1990');
    expect(complete.userBirth).toBe('15/06/1990');
    // Here the one digit left in the day box does not clear userBirth, unlike a plain single
    // digit, which does. The focus key that typeInto added to the state is carried along
    // unchanged.
    expect(enterDateBox(complete, 'day', '1a', TODAY)).toEqual({ state: { ...complete, dayValue: '1' }, focus: null });
    const { focus: _focus, ...state } = complete;
    expect(enterDateBox(state, 'day', '', TODAY).state.userBirth).toBe('15/06/1990');
  });

  it('empties userBirth when a box is left with too few digits', () => {
    const complete = date('15', '06', '1990');
    expect(enterDateBox(complete, 'month', '6', TODAY)).toMatchObject({
      state: { monthValue: '6', userBirth: '' },
      focus: null,
    });
  });
});

describe('the 18+ rule', () => {
  it.each([
    ['30', '12', '2008', true],
    ['31', '12', '2008', false],
    ['29', '12', '2008', true],
    ['30', '11', '2008', true],
  ])('born %s/%s/%s is of age: %s', (day, month, year, ofAge) => {
    const state = date(day, month, year);
    // Under age, the boxes may be full and userBirth still empty, so a filled userBirth means the
    // 18+ rule has passed.
    expect(state.userBirth).toBe(ofAge ? `${day}/${month}/${year}` : '');
    expect(state.dobStatus).toBe(ofAge ? 'normal' : 'inValid');
    if (!ofAge) expect(state.dobStatusMsg).toBe('You must be over 18 to order.');
  });

  it('takes a birthday of 29 February as passed on 1 March, not on 28 February', () => {
    expect(date('29', '02', '2008').userBirth).toBe('29/02/2008');
    const on28th = date('29', '02', '2008', { year: 2026, month: 2, day: 28 });
    // 2026 - 2008 is 18, so the year box keeps its text; it is the full date that falls short, at
    // 17 until 1 March.
    expect(on28th.yearValue).toBe('2008');
    expect(on28th.userBirth).toBe('');
    expect(date('29', '02', '2008', { year: 2026, month: 3, day: 1 }).userBirth).toBe('29/02/2008');
  });

  it('sets the row back to normal when a later test passes', () => {
    const under = date('31', '12', '2008');
    expect(under.dobStatus).toBe('inValid');
    // On 30 December 2026 someone born on 31 December 2007 is 19 - 1 = 18, as the birthday is
    // still a day away.
    const passed = enterDateBox(under, 'year', '2007', TODAY).state;
    expect(passed).toMatchObject({ dobStatus: 'normal', userBirth: '31/12/2007' });
  });

  it('gives no age while a box is incomplete', () => {
    expect(getAge({ ...INITIAL_BIRTH_DATE, dayValue: '1', monthValue: '01', yearValue: '1990' }, TODAY)).toBeNull();
    expect(getAge({ ...INITIAL_BIRTH_DATE, dayValue: '31', monthValue: '12', yearValue: '2008' }, TODAY)).toBe(17);
  });
});

describe('where the focus goes', () => {
  // A full day leads to the month and a full month to the year, whether or not the date is
  // complete. The year box moves on to Email only when the age passes, and holds the focus when it
  // fails.
  it.each([
    [
      'completed in the year box, of age',
      [
        ['day', '15'],
        ['month', '06'],
        ['year', '1990'],
      ],
      'Email',
    ],
    [
      'completed in the year box, under age',
      [
        ['day', '31'],
        ['month', '12'],
        ['year', '2008'],
      ],
      'yy',
    ],
    [
      'completed in the day box',
      [
        ['month', '06'],
        ['year', '1990'],
        ['day', '15'],
      ],
      'mm',
    ],
    [
      'completed in the month box',
      [
        ['day', '15'],
        ['year', '1990'],
        ['month', '06'],
      ],
      'yy',
    ],
    ['a complete day', [['day', '15']], 'mm'],
    ['a complete month', [['month', '06']], 'yy'],
    ['a year without day and month', [['year', '1990']], null],
    ['a single digit', [['day', '1']], null],
    ['a day emptied for being 32', [['day', '32']], null],
  ] as const)('%s', (_label, steps, focus) => {
    // Copies each pair, because the cases are readonly through "as const" and typeInto takes
    // mutable pairs.
    expect(typeInto(steps.map(([box, text]) => [box, text])).focus).toBe(focus);
  });
});

describe('the day the 18+ rule counts from', () => {
  // Restores the real clock even when the test fails, so that a faked date cannot reach a later
  // one.
  afterEach(() => vi.useRealTimers());

  it("is the device's day when the check runs, not the day the app started", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 2 is March here, while CalendarDay counts from 1.
    vi.setSystemTime(new Date(2018, 2, 9, 23, 59));
    let eve: BirthDateState = INITIAL_BIRTH_DATE;
    for (const [box, text] of [
      ['day', '10'],
      ['month', '03'],
      ['year', '2000'],
    ] as const)
      eve = enterDateBox(eve, box, text).state;
    // On 9 March 2018 someone born on 10 March 2000 is still 17.
    expect(eve.dobStatus).toBe('inValid');
    // Past midnight, the same date typed again is of someone 18 today.
    vi.setSystemTime(new Date(2018, 2, 10, 0, 1));
    expect(enterDateBox(eve, 'year', '2000').state).toMatchObject({ dobStatus: 'normal', userBirth: '10/03/2000' });
  });
});
