/*
 * Holds the clock half an hour before the end of a month and checks that a card stays good
 * throughout its own expiry month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { expiryCardCheck } from './cardExpiry';

describe('expiryCardCheck', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July: 07/26 still passes and 06/26 is expired.
    vi.setSystemTime(new Date(2026, 6, 31, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['07', '26', false],
    [7, 2026, false],
    ['06', '26', true],
    [6, 2026, true],
    ['12', '25', true],
    ['07', '29', false],
    [7, 2029, false],
    ['01', '27', false],
    ['13', '30', true],
    ['00', '30', true],
    ['ab', 'cd', true],
    ['', '', true],
    [undefined, undefined, true],
  ])('%j/%j is expired: %s', (month, year, expired) => {
    expect(expiryCardCheck(month, year)).toBe(expired);
  });
});
