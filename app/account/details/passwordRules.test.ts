/*
 * Pins down the password rules: the verdict on leaving a field, the check at CHANGE PASSWORD, and
 * the field under which a server refusal appears. The cases call the rule functions directly with
 * plain values, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';

import {
  PASSWORD_TEXTS,
  passwordFieldVerdict,
  passwordSubmitProblems,
  type PasswordValues,
  serverMessagePlace,
} from './passwordRules';

/**
 * Arguments come in the order old, new, confirmation.
 */
const values = (oldpassword: string, newpassword1: string, newpassword2: string): PasswordValues => ({
  oldpassword,
  newpassword1,
  newpassword2,
});

describe('a password field when it is left', () => {
  // Only '' counts as empty, so a single blank passes as the old password. Blanks count towards
  // the length: '  abc' is five characters and too short. Five beer mugs are ten UTF-16 units but
  // five characters, so they are refused too. A trailing blank makes the confirmation differ.
  it.each([
    ['old', values('', '', ''), 'inValid', PASSWORD_TEXTS.required],
    ['old', values(' ', '', ''), 'normal', undefined],
    ['new', values('x', '', ''), 'inValid', PASSWORD_TEXTS.required],
    ['new', values('x', '12345', ''), 'inValid', PASSWORD_TEXTS.tooShort],
    ['new', values('x', '123456', ''), 'normal', undefined],
    ['new', values('x', '  abc', ''), 'inValid', PASSWORD_TEXTS.tooShort],
    ['new', values('x', '🍺🍺🍺🍺🍺', ''), 'inValid', PASSWORD_TEXTS.tooShort],
    ['confirm', values('x', '123456', ''), 'inValid', PASSWORD_TEXTS.required],
    ['confirm', values('x', '123456', '123457'), 'inValid', PASSWORD_TEXTS.mismatch],
    ['confirm', values('x', '123456', '123456 '), 'inValid', PASSWORD_TEXTS.mismatch],
    ['confirm', values('x', '123456', '123456'), 'normal', undefined],
  ] as const)('%s with %j is %s', (field, typed, status, message) => {
    expect(passwordFieldVerdict(field, typed)).toEqual(message === undefined ? { status } : { status, message });
  });
});

describe('the check at CHANGE PASSWORD', () => {
  // The verdicts carry no `message` key, which tells the caller to leave the shown text alone.
  it('marks every empty field, keeping the message each holds', () => {
    expect(passwordSubmitProblems(values('', '', ''))).toEqual({
      old: { status: 'inValid' },
      new: { status: 'inValid' },
      confirm: { status: 'inValid' },
    });
  });

  // The whole result is compared, so a field without a problem must be absent: '12345' typed twice
  // reports only the new password, as the confirmation matches.
  it.each([
    [
      'a new password of five',
      values('old-one', '12345', '12345'),
      { new: { status: 'inValid', message: PASSWORD_TEXTS.tooShort } },
    ],
    [
      'a confirmation that differs',
      values('old-one', '123456', '654321'),
      { confirm: { status: 'inValid', message: PASSWORD_TEXTS.mismatch } },
    ],
    [
      'a short password and an empty old one',
      values('', '123', '123'),
      { old: { status: 'inValid' }, new: { status: 'inValid', message: PASSWORD_TEXTS.tooShort } },
    ],
  ])('stops %s', (_label, typed, problems) => {
    expect(passwordSubmitProblems(typed)).toEqual(problems);
  });

  // Six is the lowest accepted length; an empty object means nothing stops the request.
  it('lets a complete change go, with six characters', () => {
    expect(passwordSubmitProblems(values('old-one', '123456', '123456'))).toEqual({});
  });
});

// The search for 'current password' is case-sensitive, so the capitalised wording falls to the
// confirmation, as does an empty message.
describe('where a server refusal shows', () => {
  it.each([
    ['Your current password is incorrect.', 'old'],
    ['Your Current Password is incorrect.', 'confirm'],
    ['The new passwords do not match.', 'confirm'],
    ['', 'confirm'],
  ] as const)('%j under %s', (message, place) => {
    expect(serverMessagePlace(message)).toBe(place);
  });
});
