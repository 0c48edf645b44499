/*
 * Pins the verdicts and message texts of the field rules behind the e-mail capture, the
 * self-exclusion form and the driver application. The rules are plain functions from text to
 * verdict, so the tables need no screen, server or waiting. The same input can earn different
 * verdicts when a field is left and when SUBMIT is pressed, and the separate tables keep those
 * moments apart. Messages are compared literally, so rewording one means changing its rows here.
 */
import { describe, expect, it } from 'vitest';

import {
  captureEmailProblem,
  captureHeaderTitle,
  driverFieldLeft,
  driverSubmitProblems,
  exclusionFieldLeft,
  exclusionFieldPressed,
  type ExclusionForm,
  exclusionSubmitProblems,
  isExclusionFormFilled,
  mobileMessage,
} from './formRules';

describe('the mobile rule', () => {
  // The failing rows isolate one rule apiece: '041234567' has nine digits, '0312345678' has ten
  // but the wrong start, and '04 1234567' has ten characters of which one is a blank. %j prints
  // the empty string as "", which keeps that row's name readable.
  it.each([
    ['0412345678', null],
    ['041234567', 'Phone Number needs to be 10 digits'],
    ['0312345678', 'Phone Number needs to start with "04"'],
    ['04123a5678', 'Please Enter Valid Phone Number'],
    ['04 1234567', 'Please Enter Valid Phone Number'],
    ['', 'Phone Number is required'],
  ])('%j gives %j', (number, message) => {
    expect(mobileMessage(number)).toBe(message);
  });
});

describe('the e-mail capture', () => {
  // The ending is limited at both ends: one letter as in '.c' and five as in '.comau' fail, while
  // '.com' and '.com.au' pass. A plus sign before the @ fails as well.
  it.each([
    ['', 'required'],
    ['sam@example.com', null],
    ['sam.lee-1@mail.example.com.au', null],
    ['sam.example.com', 'invalid'],
    ['sam@example.c', 'invalid'],
    ['sam@example.comau', 'invalid'],
    ['sam+1@example.com', 'invalid'],
  ])('%j is %j', (email, problem) => {
    expect(captureEmailProblem(email)).toBe(problem);
  });

  // The request for the logo is tested first and wins over a title on either system. After that a
  // title counts on Android only, so the same params give 'DORVO LANE' there and 'COMING SOON' on
  // iOS.
  it.each([
    ['android', { title: 'DORVO LANE' }, 'DORVO LANE'],
    ['ios', { title: 'DORVO LANE' }, 'COMING SOON'],
    ['android', undefined, 'COMING SOON'],
    ['android', { title: 'COMING SOON', showanotherheader: true }, null],
    ['ios', { showanotherheader: true }, null],
  ])('on %s with %j the header shows %j (null: the logo)', (os, params, title) => {
    expect(captureHeaderTitle(os, params)).toBe(title);
  });
});

/**
 * A form that passes its field rules; the cases below spread it and change just the fields they
 * are about.
 */
const filled: ExclusionForm = {
  FirstName: 'sam',
  LastName: 'Lee',
  email: 'sam@example.com',
  MobileNumber: '0412345678',
  OTP: '1234',
};

describe('the self-exclusion form', () => {
  // Names and the code are tested for emptiness only, so 'x1' and a two-digit code pass. An empty
  // e-mail or number is marked without a message here, which leaves the one shown before.
  it.each([
    ['FirstName', '', { state: 'inValid' }],
    ['FirstName', 'x1', { state: 'normal' }],
    ['email', '', { state: 'inValid' }],
    ['email', 'sam@example', { state: 'inValid', message: 'Please Enter Valid Email' }],
    ['email', 'sam@example.com', { state: 'normal' }],
    ['MobileNumber', '', { state: 'inValid' }],
    ['MobileNumber', '0312345678', { state: 'inValid', message: 'Phone Number needs to start with "04"' }],
    ['OTP', '12', { state: 'normal' }],
  ] as const)('leaving %s with %j gives %j', (field, text, verdict) => {
    expect(exclusionFieldLeft(field, text)).toEqual(verdict);
  });

  // Unlike leaving the field, pressing the grey SUBMIT gives an empty e-mail or number its own
  // message. Names and the code are still marked without one.
  it.each([
    ['FirstName', '', { state: 'inValid' }],
    ['LastName', 'Lee', { state: 'normal' }],
    ['email', '', { state: 'inValid', message: 'Email is required' }],
    ['email', 'a@b.c', { state: 'inValid', message: 'Please Enter Valid Email' }],
    ['MobileNumber', '', { state: 'inValid', message: 'Phone Number is required' }],
    ['MobileNumber', '041234567', { state: 'inValid', message: 'Phone Number needs to be 10 digits' }],
    ['OTP', '', { state: 'inValid' }],
  ] as const)('the grey SUBMIT marks %s with %j as %j', (field, text, verdict) => {
    expect(exclusionFieldPressed(field, text)).toEqual(verdict);
  });

  // Filled means not empty, not valid: the colour of SUBMIT says nothing about whether the texts
  // pass their rules.
  it('turns SUBMIT black only when all five fields hold text', () => {
    expect(isExclusionFormFilled(filled)).toBe(true);
    expect(isExclusionFormFilled({ ...filled, OTP: '' })).toBe(false);
  });

  // The code row depends on the flag and not on the typed text: `filled` holds '1234' and still
  // fails when no code was sent. '1234567890' has the right length, so its message is about the
  // start.
  it.each([
    ['a form that passes once a code was sent', filled, true, {}],
    ['a code never sent', filled, false, { OTP: { state: 'inValid', message: 'Enter Valid 4 Digit Code' } }],
    [
      'every failure at once',
      { ...filled, email: 'sam@', MobileNumber: '1234567890' },
      false,
      {
        MobileNumber: { state: 'inValid', message: 'Phone Number needs to start with "04"' },
        email: { state: 'inValid', message: 'Please Enter Valid Email' },
        OTP: { state: 'inValid', message: 'Enter Valid 4 Digit Code' },
      },
    ],
  ])('the black SUBMIT with %s', (_label, form, codesent, problems) => {
    // An empty object is the passing result. toEqual also fails on an extra field, so a rule that
    // marks too much is caught.
    expect(exclusionSubmitProblems(form, codesent)).toEqual(problems);
  });
});

describe('the driver application', () => {
  // Letters, blanks, apostrophes and hyphens pass for a name or suburb, so the full stop in 'St.
  // Kilda' fails. A failing suburb sets `nameMessage`, as a failing name does. Leaving the phone
  // empty gives null, meaning no verdict at all, not a normal one.
  it.each([
    ['name', '', { state: 'inValid' }],
    ['name', "Jo O'Neil-Smith", { state: 'normal' }],
    ['name', 'Jo2', { state: 'inValid', nameMessage: 'Please enter valid driver name' }],
    ['suburb', 'St. Kilda', { state: 'inValid', nameMessage: 'Please enter valid driver name' }],
    ['suburb', 'Surry Hills', { state: 'normal' }],
    ['email', '', { state: 'inValid', message: 'Email Address is required' }],
    ['email', 'jo@mail', { state: 'inValid', message: 'Please Enter Valid Email' }],
    ['phone', '', null],
    ['phone', '0412', { state: 'inValid', message: 'Phone Number needs to be 10 digits' }],
    ['phone', '0412345678', { state: 'normal' }],
  ] as const)('leaving %s with %j gives %j', (field, text, verdict) => {
    expect(driverFieldLeft(field, text)).toEqual(verdict);
  });

  // SUBMIT marks empty entries before the leaving rule is consulted. That is why the phone is
  // marked although leaving it empty gives null, and why the e-mail has no message here.
  it('marks every empty entry at SUBMIT, the phone with its own message', () => {
    expect(driverSubmitProblems({ name: '', phone: '', email: '', suburb: '' })).toEqual({
      problems: {
        name: { state: 'inValid' },
        phone: { state: 'inValid' },
        email: { state: 'inValid' },
        suburb: { state: 'inValid' },
      },
      phoneMessage: 'Phone Number is required',
    });
  });

  // Each case breaks one entry of a sound form: 'J0' holds a zero, '2042' holds digits only and
  // 'jo@x' has no dotted ending. Comparing the keys shows that the other entries stay unmarked.
  it('stops at a name, suburb or e-mail that fails its rule, and passes a sound form', () => {
    const sound = { name: 'Jo Lee', phone: '0412345678', email: 'jo@example.com', suburb: 'Newtown' };
    expect(driverSubmitProblems(sound)).toEqual({ problems: {}, phoneMessage: null });
    expect(Object.keys(driverSubmitProblems({ ...sound, name: 'J0' }).problems)).toEqual(['name']);
    expect(Object.keys(driverSubmitProblems({ ...sound, suburb: '2042' }).problems)).toEqual(['suburb']);
    expect(Object.keys(driverSubmitProblems({ ...sound, email: 'jo@x' }).problems)).toEqual(['email']);
  });
});
