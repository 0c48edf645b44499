/*
 * Runs each kind of call outcome through both readers, which part ways only when no envelope came
 * back: one gives null, the other throws the outcome's own error.
 */
import { describe, expect, it } from 'vitest';

import type { ApiReply } from './apiReply';
import type { ApiOutcome } from './apiRequest';
import { RefreshRefusedError } from './Global';
import { replyOrNull, replyOrThrow } from './outcomeReply';

describe('the reply of a call', () => {
  it.each<[string, ApiReply]>([
    ['a "success" reply', { status: 'success', msg: '', data: [1] }],
    ['an "error" reply', { status: 'error', msg: 'Expired token', data: null }],
  ])('is the envelope of %s', (_label, reply) => {
    const outcome: ApiOutcome = { kind: 'reply', reply };
    // toBe compares identity, so both readers must hand back the very envelope object, even one
    // whose status is "error".
    expect(replyOrNull(outcome)).toBe(reply);
    expect(replyOrThrow(outcome)).toBe(reply);
  });

  it.each<[string, Exclude<ApiOutcome, { kind: 'reply' }>]>([
    ['a call that failed', { kind: 'failed', error: new Error('down') }],
    ['a call without a member', { kind: 'noMember', error: new Error('No member') }],
    ['a refused renewal', { kind: 'refreshRefused', error: new RefreshRefusedError('Invalid token') }],
  ])('of %s is none, or the error it ended with, thrown', (_label, outcome) => {
    expect(replyOrNull(outcome)).toBeNull();
    // Stays undefined when nothing is thrown, so the identity check at the end fails instead of
    // passing unnoticed.
    let thrown: unknown;
    try {
      replyOrThrow(outcome);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe(outcome.error);
  });
});
