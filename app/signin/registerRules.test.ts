/*
 * Checks the registration form's rules as plain functions, with no screen or server involved. The
 * first groups test single fields, both while editing and at submit. The later ones start from a
 * correct form, change a few values, and check whether the button is active or where a press of
 * the inactive one leads. Much of what they fix is the order in which the rules are applied.
 */
import { describe, expect, it } from 'vitest';

import { INITIAL_BIRTH_DATE } from './birthDateRules';
import {
  confirmationCheck,
  emailFormProblem,
  inactivePress,
  isRegisterActive,
  nameAtEndOfEditing,
  passwordCheck,
  phoneFormProblem,
  type RegisterForm,
  revalidateName,
} from './registerRules';

/** A form filled in correctly; each case changes what it tests. */
const form = (overrides: Partial<RegisterForm> = {}): RegisterForm => ({
  ...INITIAL_BIRTH_DATE,
  dayValue: '15',
  monthValue: '06',
  yearValue: '1990',
  userBirth: '15/06/1990',
  firstname: 'Alex',
  lastname: 'Nguyen',
  email: 'alex@example.com',
  phone: '0412345678',
  password: 'secret1',
  confirmpassword: 'secret1',
  emailStatus: 'normal',
  phoneStatus: 'Valid',
  passwordStatus: 'normal',
  confirmpasswordStatus: 'normal',
  checkedstatus: true,
  ...overrides,
});

// The same name is judged differently at two moments: an empty one passes at the end of editing
// but is refused when the inactive button revalidates it.
describe('name fields', () => {
  it.each([
    ['Al', { status: 'normal' }],
    ['', { status: 'normal' }],
    ['A', { status: 'inValid', message: 'Please enter valid first name' }],
    ['Al3x', { status: 'inValid', message: 'Please enter valid first name' }],
  ])('at the end of editing %j gives %j', (value, check) => {
    expect(nameAtEndOfEditing('first', value)).toEqual(check);
  });

  // "A" has allowed characters and is merely too short, so it gets a message. An empty name and
  // "Al3x" get the status alone.
  it.each([
    ['Al', { status: 'normal' }],
    ['A', { status: 'inValid', message: 'Please enter valid last name' }],
    ['', { status: 'inValid' }],
    ['Al3x', { status: 'inValid' }],
  ])('revalidated, %j gives %j (no message: the old one stays)', (value, check) => {
    expect(revalidateName('last', value)).toEqual(check);
  });
});

describe('e-mail, mobile and password fields', () => {
  // A null result means that the address may go on to the availability request. Submitting drops
  // the message for an empty field only; a malformed address would still get one.
  it.each([
    ['', false, { status: 'inValid', message: 'Email Address is required' }],
    ['', true, { status: 'inValid' }],
    ['alex@example', false, { status: 'inValid', message: 'Please Enter Valid Email' }],
    ['alex@example.com', false, null],
  ])('the e-mail %j (at submit: %s) gives %j', (value, atSubmit, check) => {
    expect(emailFormProblem(value, { atSubmit })).toEqual(check);
  });

  // "0512345678" has the full ten digits, so it gets past the length rule and shows the prefix
  // rule by itself.
  it.each([
    ['', false, { status: 'inValid', message: 'Phone Number is required' }],
    ['', true, { status: 'inValid' }],
    ['04123', true, { status: 'inValid', message: 'Phone Number needs to be 10 digits' }],
    ['0512345678', false, { status: 'inValid', message: 'Phone Number needs to start with "04"' }],
    ['0412345678', false, null],
  ])('the mobile %j (at submit: %s) gives %j', (value, atSubmit, check) => {
    expect(phoneFormProblem(value, { atSubmit })).toEqual(check);
  });

  // "12345" passes while editing because the length is compared only at submit. "  3 5 " is six
  // characters with its spaces and would fall to three if it were trimmed.
  it.each([
    ['', false, { status: 'inValid' }],
    ['12345', false, { status: 'normal' }],
    ['12345', true, { status: 'inValid', message: 'Password Should have minimum six characters long' }],
    ['  3 5 ', true, { status: 'normal' }],
  ])('the password %j (at submit: %s) gives %j', (value, atSubmit, check) => {
    expect(passwordCheck(value, { atSubmit })).toEqual(check);
  });

  // Emptiness is tested before equality, so an empty confirmation is called required and not
  // different.
  it.each([
    ['', 'secret1', { status: 'inValid', message: 'Confirm Password field is required' }],
    ['secret', 'secret1', { status: 'inValid', message: 'Confirm Password must be repeated exactly' }],
    ['secret1', 'secret1', { status: 'normal' }],
  ])('the confirmation %j of %j gives %j', (value, password, check) => {
    expect(confirmationCheck(value, password)).toEqual(check);
  });
});

describe('CREATE ACCOUNT', () => {
  // Only "inValid" blocks the button through a status. An address still being checked has the
  // status "email" and leaves it active, so the submit step can't assume that the check has
  // finished.
  it.each([
    ['a complete form', {}, true],
    ['the terms not accepted', { checkedstatus: false }, false],
    ['an e-mail in error', { emailStatus: 'inValid' }, false],
    ['an e-mail being checked', { emailStatus: 'email' }, true],
    ['a mobile in error', { phoneStatus: 'inValid' }, false],
    ['a one-letter first name', { firstname: 'A' }, false],
    ['a last name with a digit', { lastname: 'Ngu3n' }, false],
    ['a two-digit year', { yearValue: '19' }, false],
    ['an under-age date', { dobStatus: 'inValid' }, false],
    ['an empty confirmation', { confirmpassword: '' }, false],
    ['a password in error', { passwordStatus: 'inValid' }, false],
  ])('with %s is active: %s', (_label, overrides, active) => {
    expect(isRegisterActive(form(overrides))).toBe(active);
  });
});

describe('the grey CREATE ACCOUNT', () => {
  // The rows follow the order in which `firstMissing` looks, and all other fields are filled in.
  // "Al3x" is not an accepted name, so the form counts as incomplete, yet it has more than one
  // character and no field is empty: the kind is "missing" with no field to lead to.
  it.each([
    ['an empty first name', { firstname: '' }, { target: 'firstName', revalidateLater: 'inValid' }],
    ['an empty last name', { lastname: '' }, { target: 'LastName', scrollTo: 0, revalidateLater: 'inValid' }],
    ['no date', { dayValue: '', userBirth: '' }, { target: 'dd' }],
    ['a date box emptied after the date passed', { dayValue: '' }, { target: 'dd' }],
    ['no e-mail', { email: '' }, { target: 'Email', scrollTo: 20, revalidateLater: 'email' }],
    ['no mobile', { phone: '' }, { target: 'PhoneNumber', scrollTo: 40, revalidateLater: 'inValid' }],
    ['no password', { password: '' }, { target: 'Password', scrollTo: 60, revalidateLater: 'inValid' }],
    [
      'no confirmation',
      { confirmpassword: '' },
      { target: 'ConfirmPassword', scrollTo: 60, revalidateLater: 'inValid' },
    ],
    ['a first name with a digit only', { firstname: 'Al3x' }, null],
  ] as const)('with %s leads to %j', (_label, overrides, lead) => {
    expect(inactivePress(form(overrides))).toEqual({ kind: 'missing', lead });
  });

  // The e-mail is in error too, which shows that the terms are asked for before any field status
  // is considered.
  it('asks for the terms when nothing is missing', () => {
    expect(inactivePress(form({ checkedstatus: false, emailStatus: 'inValid' }))).toEqual({ kind: 'termsNotAccepted' });
  });

  // `inactivePress` looks at the e-mail status, then the mobile status, and otherwise falls back
  // to the confirmation. The base form's mobile is "Valid", which also differs from "normal", so
  // the second row sets it to "normal" to reach the fallback.
  it.each([
    ['an e-mail not normal', { emailStatus: 'inValid' }, { target: 'Email', scrollTo: 20, revalidateLater: 'email' }],
    [
      'a mobile not yet checked',
      { phoneStatus: 'normal', emailStatus: 'normal', passwordStatus: 'inValid' },
      { target: 'ConfirmPassword', scrollTo: 60, revalidateLater: 'inValid' },
    ],
    [
      'a mobile in error',
      { phoneStatus: 'inValid' },
      { target: 'PhoneNumber', scrollTo: 40, revalidateLater: 'inValid' },
    ],
  ] as const)('with everything filled in and %s leads to %j', (_label, overrides, lead) => {
    expect(inactivePress(form(overrides))).toEqual({ kind: 'recheck', lead });
  });
});
