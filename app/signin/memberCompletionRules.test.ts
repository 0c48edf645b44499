/*
 * Runs the member completion's rules directly on tables of inputs, without drawing a screen. The
 * suites follow a completion's course: the birth date checked at NEXT, the values and locks the
 * fields start with, and the request body with the names it is recorded under.
 */
import { describe, expect, it } from 'vitest';

import { INITIAL_BIRTH_DATE, UNDER_AGE_TEXT } from './birthDateRules';
import {
  completionNames,
  DOB_MISSING_TEXT,
  dobValidation,
  lockedFields,
  memberCompletionBody,
  startingBirthDate,
} from './memberCompletionRules';

/**
 * A fixed day keeps the age rows true whenever the tests run: born 05/06/2007 is exactly 18, born
 * 06/06/2007 still 17. Without it dobValidation would use the device's date.
 */
const TODAY = { year: 2025, month: 6, day: 5 };
/**
 * Unless given, userBirth is the three boxes joined by slashes, so empty boxes give "//" and not
 * an empty text. That gets past the first check of dobValidation to the box lengths; passing '' as
 * the last argument stops at that first check instead.
 */
const boxes = (
  dayValue: string,
  monthValue: string,
  yearValue: string,
  userBirth = `${dayValue}/${monthValue}/${yearValue}`,
) => ({
  ...INITIAL_BIRTH_DATE,
  dayValue,
  monthValue,
  yearValue,
  userBirth,
});

describe('the birth date at NEXT', () => {
  // The missing-date text needs all three boxes to have the wrong length. In 21/4/1988 the day and
  // year are complete, so the age check decides and the under-age text results.
  it.each([
    ['no birth date at all', boxes('', '', ''), false, DOB_MISSING_TEXT],
    ['a day and month that are not two digits', boxes('1', '1', ''), false, DOB_MISSING_TEXT],
    ['a date left incomplete while typing', boxes('21', '04', '19', ''), false, UNDER_AGE_TEXT],
    ['a complete date of someone under 18', boxes('06', '06', '2007'), false, UNDER_AGE_TEXT],
    ['an incomplete date with one box complete', boxes('21', '4', '1988'), false, UNDER_AGE_TEXT],
    ['someone who turns 18 today', boxes('05', '06', '2007'), true, undefined],
  ])('%s', (_, state, valid, message) => {
    const result = dobValidation(state, TODAY);
    expect(result.valid).toBe(valid);
    expect(result.patch.dobStatusMsg).toBe(message);
    // The expected date is that of the one accepted row; another accepted row would need its own.
    if (valid) expect(result.patch.userBirth).toBe('05/06/2007');
  });
});

describe('the starting fields', () => {
  it.each([
    [
      ['21', '04', 1988],
      ['21', '04', '1988'],
    ],
    [
      [1, 1, ''],
      ['', '', ''],
    ],
    [
      [1, 12, ''],
      ['', '12', ''],
    ],
    [
      [1, 1, 1990],
      ['1', '1', '1990'],
    ],
    [
      [undefined, null, undefined],
      ['', '', ''],
    ],
  ])('start the date boxes of %j as %j', (given, expected) => {
    expect(startingBirthDate(...(given as [unknown, unknown, unknown]))).toEqual(expected);
  });

  // The plus sign is outside the address pattern's characters and also fails the digits-only test
  // for a mobile; 0312345678 is all digits but lacks the leading 04.
  it.each([
    ['jo@example.com', '0412345678', { email: true, phone: true }],
    ['', '', { email: false, phone: false }],
    // A prefilled value that breaks its rule stays editable, so that it can be mended.
    ['jo+fb@example.com', '+61412345678', { email: false, phone: false }],
    ['jo@example.com', '0312345678', { email: true, phone: false }],
  ])('locks %s and %s: %j', (email, phone, expected) => {
    expect(lockedFields(email, phone)).toEqual(expected);
  });
});

describe('the request', () => {
  const details = {
    firstName: 'Jo',
    lastName: 'Smith',
    email: 'Jo@Example.com',
    phone: '0412345678',
    dayValue: '21',
    monthValue: '04',
    yearValue: '1988',
    manual: true,
  };

  it('sends every field, the address as held, and the code and its id only when there are', () => {
    expect(memberCompletionBody(details, '', '')).toEqual({
      FirstName: 'Jo',
      Surname: 'Smith',
      Email: 'Jo@Example.com',
      PhoneNumber: '0412345678',
      DOBDay: '21',
      DOBMonth: '04',
      DOBYear: '1988',
      manual: true,
    });
    expect(memberCompletionBody(details, '123456', 'VE1')).toMatchObject({ OTPCode: '123456', ServiceSID: 'VE1' });
    // The code and the id are left out independently: an id without a code is still sent.
    expect(memberCompletionBody(details, '', 'VE1')).not.toHaveProperty('OTPCode');
  });

  // Only FBLogin is told apart, so Google and e-mail members are recorded under Apple's names.
  it.each([
    ['FBLogin', 'FBLogin', 'FB_WITHOUT_EMAIL_SCREEN', 'FacebookMember'],
    ['GoogleLogin', 'AppleLogin', 'APPLE_WITHOUT_EMAIL_SCREEN', 'AppleMember'],
    ['Email', 'AppleLogin', 'APPLE_WITHOUT_EMAIL_SCREEN', 'AppleMember'],
  ])('records a %s member as %s', (kind, loginType, screenName, maintenanceFrom) => {
    expect(completionNames(kind)).toMatchObject({ loginType, screenName, maintenanceFrom });
  });
});
