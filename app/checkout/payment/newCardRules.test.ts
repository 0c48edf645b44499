/*
 * Table tests for the two pure rules of the new-card form: the message a form status gives and the
 * field that gets the focus.
 */
import { describe, expect, it } from 'vitest';

import { cardFormError, fieldToFocus } from './newCardRules';

describe('the card form message', () => {
  // Incomplete or absent fields give no message; an incomplete number still lets an invalid code
  // be named, as in the third row.
  it.each([
    [{ number: 'invalid', expiry: 'invalid', cvc: 'invalid' }, 'Invaild card number'],
    [{ number: 'valid', expiry: 'invalid', cvc: 'invalid' }, 'Invaild expiry'],
    [{ number: 'incomplete', expiry: 'valid', cvc: 'invalid' }, 'Invalid cvc'],
    [{ number: 'incomplete', expiry: 'incomplete' }, ''],
    [{}, ''],
  ] as const)('for %j is %j', (status, message) => {
    expect(cardFormError(status)).toBe(message);
  });
});

describe('the field focused', () => {
  it.each([
    [false, false, false, 'number'],
    [true, false, false, 'expiry'],
    [true, true, false, 'cvc'],
    [true, true, true, 'cvc'],
    [false, true, false, 'number'],
    [false, false, true, 'number'],
    [true, false, true, 'number'],
    [false, true, true, 'number'],
  ] as const)('with number %s, expiry %s and code %s valid is the %s', (number, expiry, cvc, field) => {
    expect(fieldToFocus(number, expiry, cvc)).toBe(field);
  });
});
