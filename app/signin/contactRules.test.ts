/*
 * Pins the rules for mobile number, e-mail and name with tables of input and expected result. For
 * each rule one table checks the bare verdict and another checks the outcome built for the form,
 * with its message. Rows that break two rules at once fix which problem is reported first.
 */
import { describe, expect, it } from 'vitest';

import {
  emailValidation,
  emailVerdict,
  inputValidation,
  mobileEntry,
  nameProblem,
  phoneProblem,
  phoneValidation,
} from './contactRules';

describe('the mobile-number rule', () => {
  // The order of the checks shows in the mixed rows: "+61412345678" is refused for its plus sign
  // before its start is looked at, and "4" for its start before its length. Only a text of digits
  // starting with 04 reaches the length check, where 9 and 11 digits both fail.
  it.each([
    ['0412345678', null],
    ['', 'required'],
    ['0412 345 678', 'notDigits'],
    ['+61412345678', 'notDigits'],
    ['(04)12345678', 'notDigits'],
    ['04-1234-5678', 'notDigits'],
    ['0312345678', 'notMobile'],
    ['61412345678', 'notMobile'],
    ['4', 'notMobile'],
    ['0', 'notMobile'],
    ['04', 'wrongLength'],
    ['041234567', 'wrongLength'],
    ['04123456789', 'wrongLength'],
    ['０412345678', 'notDigits'],
  ])('%j gives %s', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });

  it.each([
    ['', 'Phone Number is required'],
    ['0412 345 678', 'Please Enter Valid Phone Number'],
    ['0312345678', 'Phone Number needs to start with "04"'],
    ['041234567', 'Phone Number needs to be 10 digits'],
  ])('refuses %j with %j', (text, message) => {
    expect(phoneValidation(text)).toEqual({ valid: false, status: 'inValid', message });
  });

  it('accepts a number without touching the old message', () => {
    // The outcome carries no `message`, unlike an accepted e-mail, which gives an empty one.
    expect(phoneValidation('0412345678')).toEqual({ valid: true, status: 'normal' });
  });

  // Blanks, including tabs and no-break spaces, go before the cut to ten characters. Cutting "0412
  // 345 678 9" first would leave only eight digits. A hyphen is kept, so the number rule can still
  // refuse it.
  it.each([
    ['0412 345 678', '0412345678'],
    [' 0412\u00a0345\t678 ', '0412345678'],
    ['0412 345 678 9', '0412345678'],
    ['04123456789', '0412345678'],
    ['0412-345', '0412-345'],
  ])('a mobile field keeps %j as %j', (text, kept) => {
    expect(mobileEntry(text)).toBe(kept);
  });
});

describe('the e-mail rule', () => {
  // The last part may have four letters ("info") but not one or six. A text that fits only after
  // trimming gets "noVerdict", which is neither accepted nor refused.
  it.each([
    ['sam@example.com', 'valid'],
    ['sam.citizen@mail.example.com.au', 'valid'],
    ['.sam@example.com', 'valid'],
    ['sam..c@example.com', 'valid'],
    ['sam@-.com', 'valid'],
    ['sam_c-1@ex-ample.info', 'valid'],
    ['SAM@EXAMPLE.COM', 'valid'],
    ['', 'required'],
    ['sam+tag@example.com', 'invalid'],
    ['sam@example.c', 'invalid'],
    ['sam@example.travel', 'invalid'],
    ['sam@localhost', 'invalid'],
    ['sam example@example.com', 'invalid'],
    ['sam@@example.com', 'invalid'],
    ['sám@example.com', 'invalid'],
    ['sam@example.com ', 'noVerdict'],
    ['  sam@example.com', 'noVerdict'],
    // A blank fits once trimmed, as the optional pattern takes the empty text.
    [' ', 'noVerdict'],
  ])('%j is %s', (text, verdict) => {
    expect(emailVerdict(text)).toBe(verdict);
  });

  // The null row is the "noVerdict" case: there is no outcome to apply to the field.
  it.each([
    ['', { valid: false, status: 'inValid', message: 'Email id is required' }],
    ['sam@example', { valid: false, status: 'inValid', message: 'Please Enter Valid Email' }],
    ['sam@example.com', { valid: true, status: 'normal', message: '' }],
    ['sam@example.com ', null],
  ])('sets the field for %j', (text, outcome) => {
    expect(emailValidation(text)).toEqual(outcome);
  });
});

describe('the name rule', () => {
  // Characters are judged before length: "7" is invalid, while "J" and "-" are allowed characters
  // but too short, and so count as "required". Spaces count towards the length, so two pass where
  // one is refused.
  it.each([
    ['Jo', null],
    ["O'Brien", null],
    ['O\u2019Brien', null],
    ['\u2018Ana\u2019', null],
    ['Smith-Jones', null],
    ['Mary Ann', null],
    ['  ', null],
    ['', 'required'],
    ['J', 'required'],
    [' ', 'required'],
    ['-', 'required'],
    ['J0hn', 'invalid'],
    ['J.', 'invalid'],
    ['Zoë', 'invalid'],
    ['7', 'invalid'],
    ['Иван', 'invalid'],
  ])('%j gives %s', (text, problem) => {
    expect(nameProblem(text)).toBe(problem);
  });

  // `as const` keeps "first" and "last" as literal types instead of widening them to `string`. The
  // single letter "J" gets the same wording as an empty name.
  it.each([
    ['first', 'J', 'First Name is required'],
    ['last', '', 'Last Name is required'],
    ['first', 'J0hn', 'Please enter valid first name'],
    ['last', 'Sm1th', 'Please enter valid last name'],
  ] as const)('words the %s name refusal of %j as %j', (field, text, message) => {
    expect(inputValidation(field, text)).toEqual({ valid: false, status: 'inValid', message });
  });
});
