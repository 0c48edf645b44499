/*
 * Pins how server data of any shape merges into the gate's texts, and how the question is written
 * out.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_AGE_GATE_TEXTS, questionText, takeOverTexts } from './ageGateTexts';

describe('the age gate texts', () => {
  // Each row starts from the defaults; only text that is not blank may replace one, so the number
  // 1, null and '' all leave the default standing.
  it.each([
    ['only a title', { Title: 'Are you 18 or older' }, { ...DEFAULT_AGE_GATE_TEXTS, Title: 'Are you 18 or older' }],
    [
      'all three',
      { Title: 'T', SubmitValue: 'Sure', CancelValue: 'Nope' },
      { Title: 'T', SubmitValue: 'Sure', CancelValue: 'Nope' },
    ],
    ['other fields only', { Heading: 'x' }, DEFAULT_AGE_GATE_TEXTS],
    ['empty and non-text fields', { Title: '', SubmitValue: 1, CancelValue: null }, DEFAULT_AGE_GATE_TEXTS],
    ['no data', null, DEFAULT_AGE_GATE_TEXTS],
    ['a text as data', 'Title', DEFAULT_AGE_GATE_TEXTS],
  ])('%s', (_case, data, texts) => {
    // Compared by value, since the function returns a fresh copy for an object and the same texts
    // otherwise.
    expect(takeOverTexts(DEFAULT_AGE_GATE_TEXTS, data)).toEqual(texts);
  });

  it('asks the question in capitals with a blank before the question mark', () => {
    expect(questionText(DEFAULT_AGE_GATE_TEXTS.Title)).toBe('ARE YOU OVER 18 YEARS OF AGE ?');
  });
});
