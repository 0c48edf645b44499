import { describe, expect, it } from 'vitest';

import { shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['a text', 'Pale Ale', 'Pale Ale'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['no number', Number.NaN, ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['an object', { en: 'Ale' }, ''],
    ['a list', ['A', 'B'], ''],
    ['a flag', true, ''],
  ])('draws %s as %j', (_label, value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
