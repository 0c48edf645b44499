/*
 * Checks that the two readers return null for data of the wrong shape instead of throwing, each
 * row pairing an input with its result.
 */
import { describe, expect, it } from 'vitest';

import { readCustomToken, readVersionData } from './shellRequests';

describe('the start-up reply readers', () => {
  it.each([
    [{ customToken: 'abc' }, 'abc'],
    [{ customToken: '' }, null],
    [{ customToken: 7 }, null],
    [null, null],
  ])('reads the custom token of %j as %j', (data, token) => {
    expect(readCustomToken(data)).toBe(token);
  });

  // A bare array is an object in JavaScript, yet it must not pass as a record.
  it.each([
    [{ version_numbers: ['3.11.1'] }, { version_numbers: ['3.11.1'] }],
    [['3.11.1'], null],
    ['3.11.1', null],
  ])('reads the version data of %j as %j', (data, record) => {
    expect(readVersionData(data)).toEqual(record);
  });
});
