/*
 * Pins down the decisions taken on a contact check: which step comes next, which replies yield a
 * record, and which contacts are asked for. The rules are tried in order, so several cases exist
 * to show which one wins.
 */
import { describe, expect, it } from 'vitest';

import { contactCheckMove, type ContactCheckRecord, missingContacts, readContactCheck } from './contactCheckRules';

describe('where the contact check leads', () => {
  // A missing contact is tested first, so Phone 0 leads to PhoneNumber whatever the verified date
  // says. A Phone that is neither 0 nor 1, or absent, skips verification and goes on to the notes.
  // Only Phone 1 with an empty date, null, 0 or no date leads to verifyCode.
  it.each<[string, ContactCheckRecord, ReturnType<typeof contactCheckMove>]>([
    ['no number, even when never verified', { Phone: 0, Email: 1, PhoneNumberVerifiedDate: '' }, 'PhoneNumber'],
    ['no e-mail, number verified', { Phone: 1, Email: 0, PhoneNumberVerifiedDate: '2025-01-01' }, 'PhoneNumber'],
    ['neither, as texts', { Phone: '0', Email: '0' }, 'PhoneNumber'],
    ['both, verified', { Phone: 1, Email: 1, PhoneNumberVerifiedDate: '2025-01-01 10:00:00' }, 'CheckoutAddNotes'],
    ['a Phone that is not 1', { Phone: 2, Email: 1 }, 'CheckoutAddNotes'],
    ['no Phone reported', { Email: 1 }, 'CheckoutAddNotes'],
    ['both, verified date 0', { Phone: 1, Email: 1, PhoneNumberVerifiedDate: 0 }, 'verifyCode'],
    ['both, verified date empty', { Phone: 1, Email: 1, PhoneNumberVerifiedDate: '' }, 'verifyCode'],
    ['both, verified date null', { Phone: 1, Email: 1, PhoneNumberVerifiedDate: null }, 'verifyCode'],
    ['both, no verified date', { Phone: '1', Email: '1' }, 'verifyCode'],
  ])('%s', (_label, record, move) => {
    expect(contactCheckMove(record)).toBe(move);
  });
});

describe('the record of a reply', () => {
  // The error case carries a usable record on purpose: the status alone must rule it out.
  it.each([
    ['a success with a record', { status: 'success', msg: '', data: { Phone: 1 } }, { Phone: 1 }],
    ['a success with a text', { status: 'success', msg: '', data: 'ok' }, null],
    ['a success with a list', { status: 'success', msg: '', data: [] }, null],
    ['an error', { status: 'error', msg: 'No member', data: { Phone: 1 } }, null],
  ])('%s', (_label, reply, record) => {
    expect(readContactCheck(reply)).toEqual(record);
  });
});

// Each flag is judged by itself, and the text "0" counts like the number.
it.each([
  [
    { Phone: 0, Email: 1 },
    { phone: true, email: false },
  ],
  [
    { Phone: 1, Email: 0 },
    { phone: false, email: true },
  ],
  [
    { Phone: '0', Email: 0 },
    { phone: true, email: true },
  ],
])('the phone step asks for what %j lacks', (record, asked) => {
  expect(missingContacts(record)).toEqual(asked);
});
