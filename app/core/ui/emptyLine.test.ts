/*
 * Checks that the zero-width space is added to an empty text or after a closing line break, not
 * after an inner one.
 */
import { describe, expect, it } from 'vitest';

import { withEmptyLastLine } from './emptyLine';

describe('a text whose last line is empty', () => {
  it.each([
    ['', '\u200b'],
    ['Licence 123\n', 'Licence 123\n\u200b'],
    ['\n', '\n\u200b'],
    ['Licence 123', 'Licence 123'],
    ['two\nlines', 'two\nlines'],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(withEmptyLastLine(text)).toBe(drawn);
  });
});
