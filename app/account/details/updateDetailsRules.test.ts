/*
 * Checks the update screen's e-mail rule and the contacts its fields start with, using tables of
 * inputs and full expected results.
 */
import { describe, expect, it } from 'vitest';

import { startingContacts, updateEmailVerdict } from './updateDetailsRules';

describe('the e-mail rule of the update screen', () => {
  // An address needs a dotted domain, and both the ending '.travel' and a plus sign are refused,
  // while capitals pass. A valid address has no message on 'leave' but an empty one on 'update',
  // which is what clears the old text.
  it.each([
    ['', 'leave', { valid: false, status: 'inValid', message: 'Email Address is required' }],
    ['sam@example', 'leave', { valid: false, status: 'inValid', message: 'Please Enter Valid Email' }],
    ['sam@example.travel', 'leave', { valid: false, status: 'inValid', message: 'Please Enter Valid Email' }],
    ['sam+tag@example.com', 'update', { valid: false, status: 'inValid', message: 'Please Enter Valid Email' }],
    ['Sam.Citizen@Example.COM', 'leave', { valid: true, status: 'normal' }],
    ['sam_c-1@mail.example.info', 'update', { valid: true, status: 'normal', message: '' }],
  ] as const)('%j when the field is %s: %j', (email, at, verdict) => {
    expect(updateEmailVerdict(email, at)).toEqual(verdict);
  });
});

describe('the starting contacts', () => {
  // A stored 1 gives an empty field instead of the text '1'; null values and a null member do the
  // same.
  it.each([
    [
      { Email: 'sam@example.com', PhoneNumber: '0400000000' },
      { email: 'sam@example.com', phone: '0400000000' },
    ],
    [
      { Email: 'sam@example.com', PhoneNumber: 1 },
      { email: 'sam@example.com', phone: '' },
    ],
    [
      { Email: null, PhoneNumber: null },
      { email: '', phone: '' },
    ],
    [null, { email: '', phone: '' }],
  ])('of %j are %j', (member, contacts) => {
    expect(startingContacts(member)).toEqual(contacts);
  });
});
