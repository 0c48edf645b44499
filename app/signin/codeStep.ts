/**
 * The caller's side of the one-time-code two-step: a request that carries a mobile number is
 * answered with "a code was sent", the code dialog opens, and the same request goes again with the
 * typed code and the verification id of the reply. `resendOTP` asks for a new code.
 */

import { isRecord } from 'app/core/records/isRecord';
import type { ApiReply } from 'app/core/requests/apiReply';
import { isSuccess } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { UnreadableReplyError } from 'app/core/requests/transport';
import { PressLock } from 'app/core/screens/pressLock';

import { INVALID, NORMAL } from './contactRules';

export const CODE_STEP_TEXTS = {
  noVerification: 'OTP Verification is something wrong please try later.',
  codeMissing: 'Please enter verification code to continue.',
} as const;

export const CODE_LENGTH = 6;

/** The code dialog's part of the caller's state. */
export interface CodeDialogState {
  /** The verification id of the last reply that sent a code; empty when none. */
  ServiceSID: string;
  otpResultStatus: string;
  otpResultErrMsg: string;
  otpVerifyBtnDisabled: boolean;
  otpResendBtnDisabled: boolean;
}

export const INITIAL_CODE_DIALOG: CodeDialogState = {
  ServiceSID: '',
  otpResultStatus: NORMAL,
  otpResultErrMsg: '',
  otpVerifyBtnDisabled: false,
  otpResendBtnDisabled: false,
};

/**
 * The caller's state of the two-step (one set per screen that runs it): the dialog's part and the
 * flag that locks the caller's own submit button, named as the caller names it.
 */
export type CodeStepState<Button extends string = 'registerBtnDisabled'> = CodeDialogState & Record<Button, boolean>;

export const INITIAL_CODE_STEP: CodeStepState = { ...INITIAL_CODE_DIALOG, registerBtnDisabled: false };

/** `isOTPSend` is 1, as a number or as a text. */
const isCodeSent = (value: unknown): boolean => value === 1 || value === '1';

/** The verification id of a reply, or '' when it counts as 0 (0, "0", an empty text or none at all). */
function verificationIdOf(value: unknown): string {
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? '' : String(value);
  if (typeof value !== 'string') return '';
  return value.trim() === '' || Number(value) === 0 ? '' : value;
}

/** What a reply of the protected request (or of `resendOTP`) says about the code. */
export type CodeReply =
  /** A code is on its way; the reply's verification id goes with the code. */
  | { kind: 'codeSent'; serviceSID: string }
  /** A code was said to be sent but no verification was started. */
  | { kind: 'noVerification' }
  /** Any other success: the request has succeeded. */
  | { kind: 'done' }
  /** A refusal of a request that carried a code while a verification id is held: it belongs to the code. */
  | { kind: 'codeError'; msg: string }
  /** Any other refusal: it belongs to the caller's form. */
  | { kind: 'formError'; msg: string };

export function readCodeReply(reply: ApiReply, sent: { carriedCode: boolean; heldServiceSID: string }): CodeReply {
  if (!isSuccess(reply)) {
    return sent.carriedCode && sent.heldServiceSID !== ''
      ? { kind: 'codeError', msg: reply.msg }
      : { kind: 'formError', msg: reply.msg };
  }
  const data = isRecord(reply.data) ? reply.data : {};
  if (!isCodeSent(data.isOTPSend)) return { kind: 'done' };
  const serviceSID = verificationIdOf(data.ServiceSID);
  return serviceSID === '' ? { kind: 'noVerification' } : { kind: 'codeSent', serviceSID };
}

const errorLine = (text: string): Pick<CodeDialogState, 'otpResultStatus' | 'otpResultErrMsg'> => ({
  otpResultStatus: text === '' ? NORMAL : INVALID,
  otpResultErrMsg: text,
});

/** What the caller's screen lends the two-step. */
export interface CodeStepHost<Button extends string = 'registerBtnDisabled'> {
  readState(): CodeStepState<Button>;
  /** Merges a patch into the screen's state; `then` runs once it is in place. */
  setState(patch: Partial<CodeStepState<Button>>, then?: () => void): void;
  /** The loader a resend holds. */
  openloader(): void;
  closeloader(): void;
  /** The loader the request with the code holds, when it is not the resend's. */
  openRequestLoader?(): void;
  closeRequestLoader?(): void;
  /** Opens the code dialog (also when it is open already). */
  openDialog(): void;
  /** Sends the protected request again, now with the code and the held verification id. */
  sendWithCode(code: string): void;
  /** Sends `resendOTP`; resolves with how it ended (`noMember` when no member header set could be had). */
  resend(): Promise<ApiOutcome>;
  /**
   * RESEND stays locked after a resend that sent a code, until the code is edited, VERIFY is pressed
   * with a short code or the dialog closed; a resend answered with any other success leaves it locked too.
   */
  holdResendAfterNewCode?: boolean;
}

/** The two-step's steps on a host; `button` names the host's flag that locks its submit button. */
export class CodeStep<Button extends string = 'registerBtnDisabled'> {
  private readonly host: CodeStepHost<Button>;
  private readonly button: Button;
  private readonly verifyLock = new PressLock();

  constructor(host: CodeStepHost<NoInfer<Button>>, button?: Button) {
    this.host = host;
    this.button = button ?? ('registerBtnDisabled' as Button);
  }

  /** Sets the dialog's part of the host's state; `freeButton` also frees the host's submit button. */
  private set(patch: Partial<CodeDialogState>, freeButton = false, then?: () => void): void {
    const full = freeButton ? { ...patch, [this.button]: false } : patch;
    this.host.setState(full as Partial<CodeStepState<Button>>, then);
  }

  private closeRequestLoader(): void {
    if (this.host.closeRequestLoader) this.host.closeRequestLoader();
    else this.host.closeloader();
  }

  /**
   * Acts on a reply of the protected request for the code's sake. Gives the reply's reading;
   * "done" and "formError" are left to the caller (the loader included).
   */
  protectedReply(reply: ApiReply, carriedCode: boolean): CodeReply {
    const { host } = this;
    const read = readCodeReply(reply, { carriedCode, heldServiceSID: host.readState().ServiceSID });
    switch (read.kind) {
      case 'codeSent':
        this.closeRequestLoader();
        host.openDialog();
        this.set({ ServiceSID: read.serviceSID, otpResendBtnDisabled: false }, true);
        break;
      case 'noVerification':
        this.closeRequestLoader();
        this.set({ ServiceSID: '', otpResendBtnDisabled: false, ...errorLine(CODE_STEP_TEXTS.noVerification) }, true);
        break;
      case 'codeError':
        this.closeRequestLoader();
        this.set({ ...this.enabled(), ...errorLine(read.msg) }, true);
        break;
      default:
        break;
    }
    return read;
  }

  /** VERIFY: a code of six characters is sent; anything shorter is refused with a message. */
  readonly verify = (code: string): void => {
    const { host } = this;
    // The dialog's VERIFY guards itself once drawn disabled; the lock covers the press until then.
    if (!this.verifyLock.take(false)) return;
    if (code.length < CODE_LENGTH) {
      this.verifyLock.release();
      this.set({ ...errorLine(CODE_STEP_TEXTS.codeMissing), ...this.enabled() });
      return;
    }
    this.set({ otpVerifyBtnDisabled: true }, false, () => {
      this.verifyLock.release();
      if (host.openRequestLoader) host.openRequestLoader();
      else host.openloader();
      host.sendWithCode(code);
    });
  };

  /** RESEND: clears the error line, then asks for a new code with RESEND held until the answer. */
  readonly resend = (): void => {
    this.set({ ...errorLine(''), ...this.enabled() });
    this.set({ otpResendBtnDisabled: true }, false, () => void this.runResend());
  };

  /** The dialog's feedback on every change of the code. */
  readonly validNumber = (message: string): void => {
    this.set({ ...errorLine(message), ...this.enabled() });
  };

  /** CLOSE: the error line clears; the held verification id stays for the next submit. */
  readonly popupClose = (): void => {
    this.set({ ...errorLine(''), ...this.enabled() });
  };

  private enabled(): Pick<CodeDialogState, 'otpVerifyBtnDisabled' | 'otpResendBtnDisabled'> {
    return { otpVerifyBtnDisabled: false, otpResendBtnDisabled: false };
  }

  private async runResend(): Promise<void> {
    const { host } = this;
    host.openloader();
    let outcome: ApiOutcome;
    try {
      outcome = await host.resend();
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    host.closeloader();
    if (outcome.kind === 'noMember' || outcome.kind === 'refreshRefused') {
      this.set({ otpResendBtnDisabled: false });
      return;
    }
    if (outcome.kind === 'failed') {
      this.set({ ...errorLine(failureText(outcome.error)), otpResendBtnDisabled: false }, true);
      return;
    }
    const read = readCodeReply(outcome.reply, { carriedCode: false, heldServiceSID: '' });
    switch (read.kind) {
      case 'codeSent':
        host.openDialog();
        this.set({ ServiceSID: read.serviceSID, otpResendBtnDisabled: host.holdResendAfterNewCode === true }, true);
        break;
      case 'noVerification':
        this.set({ ServiceSID: '', ...this.enabled(), ...errorLine(CODE_STEP_TEXTS.noVerification) }, true);
        break;
      case 'done':
        if (host.holdResendAfterNewCode !== true) this.set({ otpResendBtnDisabled: false });
        break;
      default:
        this.set({ ...errorLine(read.msg), otpResendBtnDisabled: false }, true);
    }
  }
}

/**
 * The failure's own message text, as the dialog shows it; a reply that could not be read (an HTML
 * page, a broken text) has no message for the user, and says that something went wrong.
 */
function failureText(error: unknown): string {
  if (error instanceof UnreadableReplyError) return 'Something went wrong';
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Something went wrong';
}
