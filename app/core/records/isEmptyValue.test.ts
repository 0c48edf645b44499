/*
 * Pins the emptiness rule with its less expected answers: numbers and true count as empty, a key
 * holding undefined still fills a record, and a numeric length decides before any keys are
 * counted.
 */
import { describe, expect, it } from 'vitest';

import { isEmptyValue } from './isEmptyValue';

describe('isEmptyValue', () => {
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['a text', 'a', false],
    ['an empty list', [], true],
    ['a list', [0], false],
    ['a number', 5, true],
    ['zero', 0, true],
    ['true', true, true],
    ['an empty record', {}, true],
    ['a record', { key: undefined }, false],
    ['a record whose length is 0', { length: 0, other: 1 }, true],
  ])('%s is empty: %s', (_label, value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});
