/*
 * Runs the three readers over the same values, so that each row shows where they part: 12.5 is
 * '12.5' for `shownText` and `anyText` but empty for `textOnly`, and NaN, objects, lists and flags
 * survive only in `anyText`.
 */
import { describe, expect, it } from 'vitest';

import { anyText, shownText, textOnly } from './shownText';

describe('the readers of a server value as a text', () => {
  it.each([
    ['a text', 'Pale Ale', 'Pale Ale', 'Pale Ale', 'Pale Ale'],
    ['an empty text', '', '', '', ''],
    ['a number', 12.5, '12.5', '', '12.5'],
    ['a whole number', 42, '42', '', '42'],
    ['no number', Number.NaN, '', '', 'NaN'],
    ['absent', undefined, '', '', ''],
    ['null', null, '', '', ''],
    ['an object', { en: 'Ale' }, '', '', '[object Object]'],
    ['a list', ['A', 'B'], '', '', 'A,B'],
    ['a flag', true, '', '', 'true'],
  ])('read %s: shown %j, text only %j, any value %j', (_label, value, shown, text, any) => {
    expect(shownText(value)).toBe(shown);
    expect(textOnly(value)).toBe(text);
    expect(anyText(value)).toBe(any);
  });
});
