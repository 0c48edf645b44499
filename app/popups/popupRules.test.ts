/*
 * Checks the rules behind the popups without rendering anything. Most cases are tables: a row
 * lists the inputs and then the expected results, and the placeholders in the title are filled
 * from the row in that order. Two subjects depend on the order of calls instead:
 * `CurrentInstance`, where claims and releases follow each other, and `whileLoading`, where
 * overlapping steps share one loader.
 */
import { describe, expect, it, vi } from 'vitest';

import { CurrentInstance } from './currentInstance';
import { whileLoading } from './loaderSteps';
import { areaLine, cellText, openingHoursOf } from './openingHours';
import { INVALID_CODE_TEXT, readCodeEntry, sentToText } from './otpRules';
import { firstShownRow, packRows, selectedRowOf, turnWheel, wheelIndexOf } from './pickerRules';
import { shoutedText } from './popupText';
import { notchOffset } from './popupValues';

describe('notch offset', () => {
  // 810 and 897 lie just outside the two heights that give 78, so a plain "812 or more" rule would
  // fail here. `as const` keeps the system names as literal types instead of `string`.
  it.each([
    ['ios', 812, 78],
    ['ios', 896, 78],
    ['ios', 810, 0],
    ['ios', 897, 0],
    ['ios', 667, 0],
    ['android', 844, 0],
  ] as const)('on %s with a window %i high is %i', (os, height, offset) => {
    expect(notchOffset(os, height)).toBe(offset);
  });
});

describe('current instance', () => {
  it('is the instance created last, and none once it goes', () => {
    const current = new CurrentInstance<string>();
    current.claim('lower');
    current.claim('upper');
    expect(current.current).toBe('upper');
    // An older instance may go after a newer one has claimed the place; its release must not clear
    // the newer one.
    current.release('lower');
    expect(current.current).toBe('upper');
    current.release('upper');
    expect(current.current).toBeNull();
  });
});

describe('texts handed to popups', () => {
  // The blank at the end belongs to the text, so a missing value gives a single blank and not the
  // word "undefined".
  it.each([
    ['closed at 5', 'CLOSED AT 5 '],
    [undefined, ' '],
    [null, ' '],
    [42, '42 '],
  ])('%s shows in capitals as %j', (given, shouted) => {
    expect(shoutedText(given)).toBe(shouted);
  });
});

describe('opening hours', () => {
  it('draws the area band with the city in capitals and the postcode as stored', () => {
    expect(areaLine({ city: 'surry hills', postcode: '2010' })).toBe(' SURRY HILLS - 2010 ');
    expect(cellText('9:00 AM')).toBe(' 9:00 AM');
  });

  // `typeof null` is 'object', so the null entry needs a check of its own to be dropped: three
  // entries give two rows. A text in place of the list, or no list, gives an empty week.
  it.each([
    [{ siteOpenCloseTime: [{ Day: 'Monday' }, null, { Day: 'Tuesday' }] }, 2],
    [{ siteOpenCloseTime: 'closed' }, 0],
    [{}, 0],
  ])('reads the week from %j as %i rows', (record, rows) => {
    expect(openingHoursOf(record)).toHaveLength(rows);
  });
});

describe('wheel', () => {
  // The remainder keeps the sign in JavaScript: -1 % 3 is -1, and adding 3 before the second
  // remainder gives 2. Going forward, 1 + 7 = 8 leaves 2. A wheel that is not cyclic stops at its
  // ends, so 3 becomes 2 and -2 becomes 0. An empty wheel is answered first, since a remainder by
  // 0 is not a number.
  it.each([
    [0, 1, 3, true, 1],
    [2, 1, 3, true, 0],
    [0, -1, 3, true, 2],
    [1, 7, 3, true, 2],
    [2, 1, 3, false, 2],
    [0, -2, 3, false, 0],
    [0, 1, 0, true, 0],
  ])('from %i turned by %i over %i entries (cyclic %s) stands at %i', (index, steps, count, cyclic, expected) => {
    expect(turnWheel(index, steps, count, cyclic)).toBe(expected);
  });

  // 'Truck' is not in the list; the search gives -1, which is raised to 0.
  it.each([
    ['Car', 1],
    ['Bike', 2],
    ['Truck', 0],
  ])('opened with %s stands at %i', (selection, index) => {
    expect(wheelIndexOf(['Van', 'Car', 'Bike'], selection)).toBe(index);
  });
});

describe('scroll picker', () => {
  const list = Array.from({ length: 26 }, (_unused, value) => ({ value, label: `$${value}` }));

  // The text '5' is not identical to the number 5, so no row is selected, and -1 still has to give
  // a valid first row, 0. Row 1 has fewer than two rows above it and also starts at 0.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [10, 10, 8],
    ['5', -1, 0],
    [undefined, -1, 0],
  ])('with current value %j selects row %i and shows row %i first', (current, row, first) => {
    expect(selectedRowOf(list, current)).toBe(row);
    expect(firstShownRow(selectedRowOf(list, current))).toBe(first);
  });
});

describe('pack rows', () => {
  it('leaves out empty labels and keeps the position of the others', () => {
    expect(packRows(['A', '', 'C', null, undefined])).toEqual([
      { label: 'A', position: 0 },
      { label: 'C', position: 2 },
    ]);
  });
});

describe('code entry', () => {
  // An unfinished code is held without a message, because the length is not judged here. One wrong
  // character drops the whole entry, so '12a' does not leave '12'. Digits of other scripts are
  // refused, as the pattern accepts 0 to 9 only.
  it.each([
    ['1', '1', ''],
    ['123', '123', ''],
    ['123456', '123456', ''],
    ['12a', '', INVALID_CODE_TEXT],
    ['12 3', '', INVALID_CODE_TEXT],
    ['١٢٣', '', INVALID_CODE_TEXT],
    ['', '', INVALID_CODE_TEXT],
  ])('%j holds %j and tells %j', (entry, heldCode, message) => {
    expect(readCodeEntry(entry)).toEqual({ heldCode, message });
  });

  it.each([
    ['0400 000 000', 'We have just sent a code to your \n mobile: 0400 000 000\n\nPlease enter the code below.'],
    ['', 'We have just sent a code to your \n mobile: \n\nPlease enter the code below.'],
    [undefined, 'We have just sent a code to your \n mobile: \n\nPlease enter the code below.'],
  ])('tells where the code went for %j', (phone, text) => {
    expect(sentToText(phone)).toBe(text);
  });
});

describe('whileLoading', () => {
  const loader = () => ({ open: vi.fn(), close: vi.fn() });

  it.each([
    ['resolves', () => Promise.resolve('done')],
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('closes the loader when the step %s', async (_label, step) => {
    const control = loader();
    // A step that throws does so before there is a promise. This `catch` sees only a rejected
    // promise, so `whileLoading` has to turn the throw into a rejection for the checks below to be
    // reached.
    await whileLoading(control, step as () => Promise<string>, 'Please Wait!').catch(() => undefined);
    expect(control.open).toHaveBeenCalledWith('Please Wait!');
    expect(control.close).toHaveBeenCalledTimes(1);
  });

  it('never closes the loader that another step still waits behind', async () => {
    const control = loader();
    // Keeps the first step's resolver so that the test decides when that step ends; the empty
    // function is only a starting value.
    let finishFirst: () => void = () => undefined;
    const first = whileLoading(control, () => new Promise<void>((done) => (finishFirst = done)));
    await whileLoading(control, () => Promise.resolve());
    expect(control.close).not.toHaveBeenCalled();
    // The second step has come and gone while the first was pending. Only now may the loader
    // close, and once for both steps.
    finishFirst();
    await first;
    expect(control.close).toHaveBeenCalledTimes(1);
  });
});
