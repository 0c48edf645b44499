/*
 * Pins down the card form's rules as plain functions, with no component drawn: typed text is
 * formatted, the formatted values are validated, and the displayed fields are listed and stepped
 * through. Validation cases pass through formatting first, as they do when both rules are used in
 * turn.
 */
import { describe, expect, it } from 'vitest';

import {
  type CardField,
  displayedFields,
  formatValues,
  neighbourField,
  validatePostalCode,
  validateValues,
} from './cardFormRules';

/**
 * The fields without name and postal code; the rules format and validate only the fields they are
 * given.
 */
const FACE: CardField[] = ['number', 'expiry', 'cvc'];

describe('formatting the typed values', () => {
  // Grouping follows the recognised type: fifteen digits of american-express split 4-6-5, and a
  // seventeen-digit entry is cut to fifteen.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242', 'visa'],
    ['4242-4242 4242a', '4242 4242 4242', 'visa'],
    ['378282246310005', '3782 822463 10005', 'american-express'],
    ['37828224631000599', '3782 822463 10005', 'american-express'],
    ['5555555555554444', '5555 5555 5555 4444', 'mastercard'],
    ['4444', '4444', 'visa'],
    ['9999', '9999', undefined],
    ['', '', undefined],
  ])('the number %j reads %j of type %s', (number, formatted, type) => {
    const values = formatValues({ number }, FACE);
    expect(values.number).toBe(formatted);
    expect(values.type).toBe(type);
  });

  // "1" stays, since it may begin 10 to 12, while "4" can only be a whole month. "729" becomes
  // "0729" and then "07/29".
  it.each([
    ['1', '1'],
    ['4', '04'],
    ['12', '12'],
    ['122', '12/2'],
    ['1229', '12/29'],
    ['12/29', '12/29'],
    ['122999', '12/29'],
    ['729', '07/29'],
  ])('the expiry %j reads %j', (expiry, formatted) => {
    expect(formatValues({ expiry }, FACE).expiry).toBe(formatted);
  });

  // The number decides the code's length: four digits for american-express, otherwise three, also
  // when there is no number yet.
  it.each([
    ['4242', '12345', '123'],
    ['3782', '12345', '1234'],
    ['', '1a2', '12'],
  ])('with the number %j the code %j reads %j', (number, cvc, formatted) => {
    expect(formatValues({ number, cvc }, FACE).cvc).toBe(formatted);
  });
});

describe('validating the values', () => {
  // A complete but past expiry is invalid, whereas "1" is incomplete. The code "123" is valid for
  // visa but one digit short for american-express.
  it.each([
    [
      { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' },
      { number: 'valid', expiry: 'valid', cvc: 'valid' },
      true,
    ],
    [
      { number: '5555 5555 5555 4445', expiry: '12/30', cvc: '123' },
      { number: 'invalid', expiry: 'valid', cvc: 'valid' },
      false,
    ],
    [
      { number: '4444', expiry: '1', cvc: '' },
      { number: 'incomplete', expiry: 'incomplete', cvc: 'incomplete' },
      false,
    ],
    [
      { number: '4242 4242 4242 4242', expiry: '01/20', cvc: '12' },
      { number: 'valid', expiry: 'invalid', cvc: 'incomplete' },
      false,
    ],
    [
      { number: '3782 822463 10005', expiry: '12/30', cvc: '123' },
      { number: 'valid', expiry: 'valid', cvc: 'incomplete' },
      false,
    ],
  ])('%j has the status %j, valid: %s', (typed, status, valid) => {
    // Formatting comes first because it sets the type, from which validation takes the code's
    // length.
    expect(validateValues(formatValues(typed, FACE), FACE, validatePostalCode)).toEqual({ status, valid });
  });

  // "abcdef" is not six digits but no longer than six characters either, so it counts as
  // incomplete.
  it.each([
    ['123456', 'valid'],
    ['12345', 'incomplete'],
    ['1234567', 'invalid'],
    ['abcdef', 'incomplete'],
  ])('the postal code %j is %s', (code, status) => {
    expect(validatePostalCode(code)).toBe(status);
  });
});

describe('the displayed fields', () => {
  it.each([
    [{ requiresCVC: true, requiresName: false, requiresPostalCode: false }, ['number', 'expiry', 'cvc']],
    [{ requiresCVC: false, requiresName: true, requiresPostalCode: true }, ['number', 'expiry', 'name', 'postalCode']],
  ])('with %j are %j', (options, fields) => {
    expect(displayedFields(options)).toEqual(fields);
  });

  // "name" is not in the list, so its index is -1; adding 1 without a check would give index 0,
  // the number, instead of null.
  it.each([
    ['number', 1, 'expiry'],
    ['cvc', 1, null],
    ['number', -1, null],
    ['cvc', -1, 'expiry'],
    ['name', 1, null],
  ] as const)('after %s by %i comes %s', (field, step, next) => {
    expect(neighbourField(FACE, field, step)).toBe(next);
  });
});
