/*
 * Runs `readCodeReply` and the `CodeStep` handlers against a fake host that holds the state in a
 * local variable and writes its calls to a log. Most cases start from a chosen state, press a
 * handler or hand in a reply, then compare the log for call order and the state for what was set,
 * freed or left alone. Replies come from the two small builders, and a resend takes its outcome
 * from the host, so no request leaves the test. Resends finish asynchronously and need `settle`
 * before the final checks; the other handlers finish before they return, because this host runs
 * the `then` callback at once.
 */
import type { ApiReply } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { UnreadableReplyError } from 'app/core/requests/transport';
import { describe, expect, it } from 'vitest';

import {
  CODE_STEP_TEXTS,
  CodeStep,
  type CodeStepHost,
  type CodeStepState,
  INITIAL_CODE_DIALOG,
  INITIAL_CODE_STEP,
  readCodeReply,
} from './codeStep';

/**
 * `data` is `unknown` so that a case can pass null, a plain text or an object with missing fields
 * as the payload.
 */
const success = (data: unknown): ApiReply => ({ status: 'success', msg: '', data });
const refusal = (msg: string): ApiReply => ({ status: 'error', msg, data: null });

/** A host whose state merges at once and whose every other call lands in one ordered log. */
function hostOf(
  start: Partial<CodeStepState> = {},
  resendOutcome: ApiOutcome = { kind: 'reply', reply: success(null) },
  extra: Partial<CodeStepHost> = {},
) {
  // One log for all calls, so a single `toEqual` checks both which calls were made and their
  // order.
  const log: string[] = [];
  // Each patch replaces this object instead of changing it, which is why `state` is handed out as
  // a function: a value taken at the start would stay at the starting state.
  let state: CodeStepState = { ...INITIAL_CODE_STEP, ...start };
  const step = new CodeStep({
    readState: () => state,
    setState(patch, then) {
      // The merge comes before `then`, as the host contract requires; `verify` sends the code from
      // that callback and counts on the state being in place.
      state = { ...state, ...patch };
      then?.();
    },
    openloader: () => log.push('openloader'),
    closeloader: () => log.push('closeloader'),
    openDialog: () => log.push('openDialog'),
    // The id is read from the state at the moment of sending, so the log line shows which id the
    // request would carry.
    sendWithCode: (code) => log.push(`send ${code} with ${state.ServiceSID}`),
    // The call is logged before the outcome resolves, which places it between the opening and
    // closing of the loader.
    resend: async () => {
      log.push('resend');
      return resendOutcome;
    },
    ...extra,
  });
  return { step, log, state: () => state };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so by then the awaited
 * resend and the state changes after it are done.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('reading a reply', () => {
  // The flag and the id are read in turn: 1 and "1" both count as sent, and only then does the id
  // matter. With `isOTPSend` 0 the id VE1 is ignored and the reading is "done", while a sent flag
  // with the id 0, "0", empty or absent gives "noVerification".
  it.each([
    [
      { isOTPSend: 1, ServiceSID: 'VE1' },
      { kind: 'codeSent', serviceSID: 'VE1' },
    ],
    [
      { isOTPSend: '1', ServiceSID: 'VE1' },
      { kind: 'codeSent', serviceSID: 'VE1' },
    ],
    [{ isOTPSend: 1, ServiceSID: 0 }, { kind: 'noVerification' }],
    [{ isOTPSend: 1, ServiceSID: '0' }, { kind: 'noVerification' }],
    [{ isOTPSend: 1, ServiceSID: '' }, { kind: 'noVerification' }],
    [{ isOTPSend: 1 }, { kind: 'noVerification' }],
    [{ isOTPSend: 0, ServiceSID: 'VE1' }, { kind: 'done' }],
    [{ ID: 7 }, { kind: 'done' }],
    [null, { kind: 'done' }],
  ])('a success with %j is %j', (data, read) => {
    // What was sent affects only the reading of refusals, so these values play no part for a
    // success.
    expect(readCodeReply(success(data), { carriedCode: false, heldServiceSID: '' })).toEqual(read);
  });

  // Both conditions are needed for a code error. A code sent with no held id, or a held id without
  // a code, leaves the refusal to the form.
  it.each([
    [true, 'VE1', 'codeError'],
    [true, '', 'formError'],
    [false, 'VE1', 'formError'],
  ])('a refusal of a send with a code: %s, held id %j, is a %s', (carriedCode, heldServiceSID, kind) => {
    expect(readCodeReply(refusal('Wrong code'), { carriedCode, heldServiceSID })).toEqual({ kind, msg: 'Wrong code' });
  });
});

describe('replies of the protected request', () => {
  it('opens the dialog on a sent code, holds its id and frees the buttons; VERIFY keeps its state', () => {
    // All three flags start locked, so the check below can tell the two that are freed from
    // VERIFY, which this branch leaves out of its patch.
    const { step, log, state } = hostOf({
      registerBtnDisabled: true,
      otpVerifyBtnDisabled: true,
      otpResendBtnDisabled: true,
    });
    expect(step.protectedReply(success({ isOTPSend: 1, ServiceSID: 'VE1' }), false).kind).toBe('codeSent');
    expect(log).toEqual(['closeloader', 'openDialog']);
    expect(state()).toMatchObject({
      ServiceSID: 'VE1',
      registerBtnDisabled: false,
      otpResendBtnDisabled: false,
      otpVerifyBtnDisabled: true,
    });
  });

  it('opens no dialog when no verification was started, and keeps the text for the dialog', () => {
    const { step, log, state } = hostOf({ ServiceSID: 'VE0' });
    // The old id VE0 has to go: while an id is held, a refusal of a request with a code would be
    // read as a code error.
    step.protectedReply(success({ isOTPSend: 1, ServiceSID: 0 }), false);
    expect(log).toEqual(['closeloader']);
    expect(state()).toMatchObject({
      ServiceSID: '',
      otpResultStatus: 'inValid',
      otpResultErrMsg: CODE_STEP_TEXTS.noVerification,
    });
  });

  it('shows a wrong code in the dialog and frees every button for another try', () => {
    const { step, log, state } = hostOf({ ServiceSID: 'VE1', otpVerifyBtnDisabled: true, registerBtnDisabled: true });
    step.protectedReply(refusal('The code is wrong'), true);
    expect(log).toEqual(['closeloader']);
    // Compares the whole state, so a flag left locked or a lost id fails the case; VE1 must stay
    // for the next try with another code.
    expect(state()).toEqual({
      ...INITIAL_CODE_STEP,
      ServiceSID: 'VE1',
      otpResultStatus: 'inValid',
      otpResultErrMsg: 'The code is wrong',
    });
  });

  // For these two readings the step touches neither loader nor state. The caller must close its
  // loader and free its submit button itself.
  it.each([
    ['a completion', success({ ID: 5 }), 'done'],
    ['a form error', refusal('Email already exist'), 'formError'],
  ])('leaves %s to the caller', (_label, reply, kind) => {
    const { step, log, state } = hostOf({ registerBtnDisabled: true });
    expect(step.protectedReply(reply, false).kind).toBe(kind);
    expect(log).toEqual([]);
    expect(state().registerBtnDisabled).toBe(true);
  });
});

describe('VERIFY', () => {
  // Lengths 0 and 5 both fall below `CODE_LENGTH`, which is 6; the second is the longest code
  // still refused.
  it.each(['', '12345'])('refuses %j with a message and sends nothing', (code) => {
    const { step, log, state } = hostOf({ otpVerifyBtnDisabled: true, otpResendBtnDisabled: true });
    step.verify(code);
    expect(log).toEqual([]);
    expect(state()).toMatchObject({
      otpResultStatus: 'inValid',
      otpResultErrMsg: CODE_STEP_TEXTS.codeMissing,
      otpVerifyBtnDisabled: false,
      otpResendBtnDisabled: false,
    });
  });

  it('holds VERIFY, then opens the loader and sends the code with the held id', () => {
    const { step, log, state } = hostOf({ ServiceSID: 'VE1' });
    step.verify('123456');
    // Only VERIFY is locked here, and it stays locked after sending until a reply or an edit of
    // the code frees it.
    expect(state().otpVerifyBtnDisabled).toBe(true);
    expect(log).toEqual(['openloader', 'send 123456 with VE1']);
  });
});

describe('RESEND', () => {
  // Each row gives a label, the outcome of the resend, the expected calls and the part of the
  // state to compare. The loader closes in every row, and the dialog opens only for a new code.
  // The submit flag stays locked after "another success" and after a missing member header set,
  // since those branches free RESEND alone. An ordinary error shows its own message, whereas an
  // `UnreadableReplyError` is replaced by a fixed text.
  it.each<[string, ApiOutcome, string[], Partial<CodeStepState>]>([
    [
      'a new code',
      { kind: 'reply', reply: success({ isOTPSend: 1, ServiceSID: 'VE2' }) },
      ['openloader', 'resend', 'closeloader', 'openDialog'],
      { ServiceSID: 'VE2', otpResultStatus: 'normal', otpResendBtnDisabled: false, registerBtnDisabled: false },
    ],
    [
      'no verification',
      { kind: 'reply', reply: success({ isOTPSend: 1, ServiceSID: '0' }) },
      ['openloader', 'resend', 'closeloader'],
      { ServiceSID: '', otpResultErrMsg: CODE_STEP_TEXTS.noVerification, otpResendBtnDisabled: false },
    ],
    [
      'another success',
      { kind: 'reply', reply: success({}) },
      ['openloader', 'resend', 'closeloader'],
      { ServiceSID: 'VE1', otpResultStatus: 'normal', otpResendBtnDisabled: false, registerBtnDisabled: true },
    ],
    [
      'a refusal',
      { kind: 'reply', reply: refusal('Too many codes') },
      ['openloader', 'resend', 'closeloader'],
      { ServiceSID: 'VE1', otpResultErrMsg: 'Too many codes', otpResendBtnDisabled: false, registerBtnDisabled: false },
    ],
    [
      'a transport failure',
      { kind: 'failed', error: new Error('The server could not be reached') },
      ['openloader', 'resend', 'closeloader'],
      { otpResultStatus: 'inValid', otpResultErrMsg: 'The server could not be reached', otpResendBtnDisabled: false },
    ],
    [
      'an HTML page',
      { kind: 'failed', error: new UnreadableReplyError('The reply is not JSON', new SyntaxError('<html>')) },
      ['openloader', 'resend', 'closeloader'],
      { otpResultStatus: 'inValid', otpResultErrMsg: 'Something went wrong', otpResendBtnDisabled: false },
    ],
    [
      'a reply without its envelope',
      { kind: 'failed', error: new UnreadableReplyError('Unreadable reply from resendOTP') },
      ['openloader', 'resend', 'closeloader'],
      { otpResultStatus: 'inValid', otpResultErrMsg: 'Something went wrong', otpResendBtnDisabled: false },
    ],
    [
      'no member header set',
      { kind: 'noMember', error: new Error('No user is signed in') },
      ['openloader', 'resend', 'closeloader'],
      { ServiceSID: 'VE1', otpResultStatus: 'normal', otpResendBtnDisabled: false, registerBtnDisabled: true },
    ],
  ])('answered with %s', async (_label, outcome, calls, after) => {
    // The old error and the locked submit button are there to be changed: a row ending in "normal"
    // proves that RESEND cleared the line, and `registerBtnDisabled` shows whether the branch
    // freed the button.
    const { step, log, state } = hostOf(
      { ServiceSID: 'VE1', otpResultStatus: 'inValid', otpResultErrMsg: 'old', registerBtnDisabled: true },
      outcome,
    );
    step.resend();
    // Checked before `settle`, while the reply is still pending; afterwards the flag is free again
    // in all these rows.
    expect(state().otpResendBtnDisabled).toBe(true);
    await settle();
    expect(log).toEqual(calls);
    expect(state()).toMatchObject(after);
  });
});

describe('dialog feedback', () => {
  // The message alone decides the status: an empty text means no error, any other text marks the
  // line as invalid.
  it.each([
    ['', 'normal'],
    ['Provide a valid OTP', 'inValid'],
  ])('a code change with %j sets the line %s and frees both buttons', (message, status) => {
    const { step, state } = hostOf({ otpVerifyBtnDisabled: true, otpResendBtnDisabled: true });
    step.validNumber(message);
    expect(state()).toMatchObject({
      otpResultStatus: status,
      otpResultErrMsg: message,
      otpVerifyBtnDisabled: false,
      otpResendBtnDisabled: false,
    });
  });

  // The id survives closing, so a code typed later can still be sent with VE1.
  it('CLOSE clears the line and keeps the held id', () => {
    const { step, state } = hostOf({ ServiceSID: 'VE1', otpResultStatus: 'inValid', otpResultErrMsg: 'x' });
    step.popupClose();
    expect(state()).toMatchObject({ ServiceSID: 'VE1', otpResultStatus: 'normal', otpResultErrMsg: '' });
  });
});

describe('a host with its own button flag and request loader', () => {
  type NextState = CodeStepState<'nextDisabled'>;

  function namedHost() {
    const log: string[] = [];
    // Built from the dialog's part only. `INITIAL_CODE_STEP` would bring in `registerBtnDisabled`
    // and defeat the check that this flag never appears.
    let state: NextState = { ...INITIAL_CODE_DIALOG, nextDisabled: true, ServiceSID: 'VE1' };
    // The type argument exists only at compile time; the name passed as the second argument is
    // what the step writes at run time, and without it the default `registerBtnDisabled` would be
    // set.
    const step = new CodeStep<'nextDisabled'>(
      {
        readState: () => state,
        setState(patch, then) {
          state = { ...state, ...patch };
          then?.();
        },
        openloader: () => log.push('openloader'),
        closeloader: () => log.push('closeloader'),
        // With this optional pair present, the request with the code uses it in place of the plain
        // loader.
        openRequestLoader: () => log.push('openRequestLoader'),
        closeRequestLoader: () => log.push('closeRequestLoader'),
        openDialog: () => log.push('openDialog'),
        sendWithCode: (code) => log.push(`send ${code}`),
        resend: async () => ({ kind: 'reply', reply: refusal('Too many codes') }),
      },
      'nextDisabled',
    );
    return { step, log, state: () => state };
  }

  it('frees the named flag and holds the request loader around the code', () => {
    const { step, log, state } = namedHost();
    step.verify('123456');
    step.protectedReply(refusal('The code is wrong'), true);
    // The plain loader is absent from the log: `verify` opens the request loader and
    // `protectedReply` closes the same one, so the pair stays balanced.
    expect(log).toEqual(['openRequestLoader', 'send 123456', 'closeRequestLoader']);
    expect(state()).toMatchObject({ nextDisabled: false, otpResultErrMsg: 'The code is wrong' });
    expect(state()).not.toHaveProperty('registerBtnDisabled');
  });

  // The plain text "Nothing sent" is not a record, so it reads as "done" and VE1 stays held, while
  // a sent code replaces it with VE2. RESEND remains locked in both cases.
  it.each([
    ['sent a code', { isOTPSend: 1, ServiceSID: 'VE2' }, 'VE2'],
    ['answered any other success', 'Nothing sent', 'VE1'],
  ])('keeps RESEND locked after a resend that %s, when the host asks for it', async (_label, data, held) => {
    const sent: ApiOutcome = { kind: 'reply', reply: success(data) };
    const { step, state } = hostOf({ ServiceSID: 'VE1' }, sent, { holdResendAfterNewCode: true });
    step.resend();
    await settle();
    expect(state()).toMatchObject({ ServiceSID: held, otpResendBtnDisabled: true });
    // An edit of the code, even one with no error, is what unlocks RESEND again.
    step.validNumber('');
    expect(state().otpResendBtnDisabled).toBe(false);
  });

  it('holds the plain loader for a resend', async () => {
    const { step, log, state } = namedHost();
    step.resend();
    await settle();
    // A resend ignores the request loader even when the host has one. This host's `resend` logs
    // nothing, so only the loader calls appear.
    expect(log).toEqual(['openloader', 'closeloader']);
    // A refused resend carries no code, so it reads as a form error, yet its message is still
    // shown in the dialog and the submit button is freed.
    expect(state()).toMatchObject({ nextDisabled: false, otpResultErrMsg: 'Too many codes' });
  });
});
