/*
 * Checks which driver notes the field takes and which note it starts from. Both rules are plain
 * functions, so each table row is one input with its result.
 */
import { describe, expect, it } from 'vitest';

import { changedNote, lastOrderNote, NOTE_MAX_LENGTH } from './noteRules';

describe('a change of the note', () => {
  const full = 'a'.repeat(NOTE_MAX_LENGTH);
  // A change is taken whole or not at all: one refused character in a paste keeps "before", and
  // nothing is stripped or cut. Exactly 500 characters pass, 501 do not.
  it.each([
    ['letters, digits and every allowed mark', 'Gate 2, code (4512)! Ring "twice" - ok? $5/it\'s.', true],
    ['an ampersand', 'Leave at door & ring', false],
    ['a line break', 'Leave at door\nring', false],
    ['an accented letter', 'Café door', false],
    ['a colon', 'Note: back door', false],
    ['a paste holding one refused character', 'Back gate; then left up the stairs', false],
    ['the 500th character', full, true],
    ['the 501st character', `${full}a`, false],
    ['an emptied field', '', true],
  ])('takes %s: %s', (_label, next, taken) => {
    expect(changedNote('before', next)).toBe(taken ? next : 'before');
  });
});

describe('the note of the last order', () => {
  // Only the first order counts, so an empty note there gives an empty text and never falls back
  // to "Older".
  it.each([
    ['a list with a note', [{ order_notes: 'Back door' }, { order_notes: 'Older' }], 'Back door'],
    ['a list whose first note is empty', [{ order_notes: '' }, { order_notes: 'Older' }], ''],
    ['a list whose first order has none', [{ OrderStatus: 'Delivered' }], ''],
    ['the text "undefined"', [{ order_notes: 'undefined' }], ''],
    ['a whole reply', { status: 'success', data: [{ order_notes: 'Side gate' }] }, 'Side gate'],
    ['an error reply', { status: 'error', data: [{ order_notes: 'Side gate' }] }, ''],
    ['an empty list', [], ''],
    ['no record', null, ''],
  ])('%s gives %j', (_label, record, note) => {
    expect(lastOrderNote(record)).toBe(note);
  });
});
