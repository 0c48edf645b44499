/*
 * Pins down the pure address helpers: which unit text is accepted, how a saved row reads, and
 * which addresses are offered in what order.
 */
import type { AddressRecord } from 'app/core/records/recordTypes';
import { describe, expect, it } from 'vitest';

import { acceptUnitText, savedAddressLines, savedAddressList } from './addressRecords';

/**
 * `more` is spread last, so a case can override a default such as the empty `UnitNo`.
 */
const saved = (n: number, more: Partial<AddressRecord> = {}): AddressRecord => ({
  ID: n,
  Address: `${n} Oxford St`,
  Suburb: 'Paddington',
  State: 'NSW',
  Postcode: '2021',
  Country: 'Australia',
  UnitNo: '',
  ...more,
});

describe('unit field', () => {
  // A refused change keeps the whole previous text and does not trim the new one. The last two
  // rows straddle the limit: 30 characters pass, 31 do not.
  it.each([
    ['', 'Apt 3B', 'Apt 3B'],
    ['', '12/3-4', '12/3-4'],
    ['Level 2, Suite 5.1', 'Level 2, Suite 5.1', 'Level 2, Suite 5.1'],
    ['12', '12#', '12'],
    ['Apt', 'Apté', 'Apt'],
    ['x'.repeat(29), 'x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(30), 'x'.repeat(31), 'x'.repeat(30)],
  ])('from %j, a change to %j keeps %j', (previous, next, kept) => {
    expect(acceptUnitText(previous, next)).toBe(kept);
  });
});

describe('saved-address rows', () => {
  it.each([
    ['5', '5/5 Oxford St'],
    ['5/', '5/5 Oxford St'],
    ['', '5 Oxford St'],
    [null, '5 Oxford St'],
    [undefined, '5 Oxford St'],
    ['undefined', '5 Oxford St'],
  ])('a unit %j shows %j', (unit, first) => {
    // The trailing blank in the second line is part of the expected text.
    expect(savedAddressLines(saved(5, { UnitNo: unit }))).toEqual({ first, second: 'Paddington NSW ' });
  });
});

describe('saved list', () => {
  const member = (list: unknown) => ({ ID: 7, ShippingAddressList: list });
  const lastTyped = saved(0);

  // An empty list still offers the last typed address (ID 0), whereas a missing, null or
  // empty-text list offers nothing.
  it.each([
    ['no member', null, lastTyped, []],
    ['a missing list', { ID: 7 }, lastTyped, []],
    ['a null list', member(null), lastTyped, []],
    ['an empty text', member(''), lastTyped, []],
    ['an empty list', member([]), lastTyped, [0]],
    ['five saved', member([1, 2, 3, 4, 5].map((n) => saved(n))), lastTyped, [0, 1, 2, 3, 4, 5]],
    ['no last typed', member([saved(1)]), null, [1]],
  ])('%s', (_case, stored, last, ids) => {
    expect(savedAddressList(stored, last).map((r) => r.ID)).toEqual(ids);
  });
});
