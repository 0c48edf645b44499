/**
 * The submit of CREATE ACCOUNT: the final checks, the Firebase account, the member request with
 * its one-time-code two-step, and the completion; and the resend of a code for the new account.
 */

import { isSignedInMember } from 'app/core/records/memberRecord';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { type ApiReply, isSuccess } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { platform } from 'app/platform';
import { AuthError } from 'app/platform/auth';

import { CODE_STEP_TEXTS } from './codeStep';
import { INVALID } from './contactRules';
import { askAvailability } from './registerFields';
import type { RegisterHost } from './registerHost';
import {
  type AvailabilityType,
  memberRegister as sendMemberRegister,
  memberRegisterBody,
  resendOTP,
} from './registerRequests';
import {
  confirmationCheck,
  emailFormProblem,
  FIELD_STATES,
  type FieldCheck,
  passwordCheck,
  phoneFormProblem,
  REGISTER_SCREEN,
  REGISTER_TEXTS,
} from './registerRules';
import { applyCheck, type FieldName } from './registerState';
import { completeRegistration } from './registrationCompletion';
import { memberOfReply } from './signinRequests';
import { TRY_AGAIN } from './signinRules';

const REGISTERED_POPUP_MS = 1500;

/** Firebase's refusals of a new account, as the result line words them. */
function firebaseRefusalLine(error: unknown): { line: string; signOut: boolean } {
  const code = error instanceof AuthError ? error.code : '';
  if (code === 'auth/email-already-in-use') return { line: REGISTER_TEXTS.emailInUse, signOut: false };
  if (code === 'auth/invalid-email') return { line: 'That email address is invalid!', signOut: false };
  if (code === 'auth/weak-password') return { line: 'Please set a strong password', signOut: false };
  if (code === '') return { line: TRY_AGAIN, signOut: false };
  const message = error instanceof Error && error.message !== '' ? error.message : TRY_AGAIN;
  return { line: message, signOut: true };
}

/** The submit: the final checks, the Firebase account, then the member request. */
export async function checkLogin(host: RegisterHost): Promise<void> {
  const form = host.state();
  let failed = false;
  const fail = (field: FieldName, check: FieldCheck | null): void => {
    if (check === null || check.status !== INVALID) return;
    failed = true;
    host.update(applyCheck(field, check));
  };
  fail('firstname', form.firstname === '' ? { status: INVALID } : null);
  fail('lastname', form.lastname === '' ? { status: INVALID } : null);
  /** False when the server could not be asked. */
  const available = async (field: 'email' | 'phone', type: AvailabilityType, problem: FieldCheck | null) => {
    fail(field, problem);
    if (problem !== null) return true;
    const answer = await askAvailability(
      host,
      field,
      type,
      { status: FIELD_STATES.valid, message: '' },
      { freeButton: false },
    );
    if (answer !== 'free') failed = true;
    return answer !== 'failed';
  };
  // The address is asked about first, and the number once that answer is in. A check that cannot
  // be made ends the submit there.
  const asked =
    (await available('email', 'Email', emailFormProblem(form.email, { atSubmit: true }))) &&
    (await available('phone', 'PhoneNumber', phoneFormProblem(form.phone, { atSubmit: true })));
  if (asked) {
    fail('password', passwordCheck(form.password, { atSubmit: true }));
    fail('confirmpassword', confirmationCheck(form.confirmpassword, form.password, { atSubmit: true }));
  }
  if (failed) {
    host.update({ registerBtnDisabled: false });
    return;
  }
  if (!host.state().checkedstatus) {
    host.update({ termscolor: 'red', registerBtnDisabled: false });
    return;
  }
  host.services.openloader();
  if (host.state().FirebaseUID !== '') {
    await memberRegister(host, host.state().FirebaseUID, '');
    return;
  }
  const uid = await onEmailSignin(host);
  if (uid !== null) await memberRegister(host, uid, '');
}

/** Creates the Firebase account (the e-mail as typed, not lower-cased); null when Firebase refuses. */
async function onEmailSignin(host: RegisterHost): Promise<string | null> {
  const { services } = host;
  try {
    const { email, password } = host.state();
    const { user } = await platform.auth.createUserWithEmailAndPassword(email, password);
    host.createdAccount = { email, password };
    host.update({ FirebaseUID: user.uid });
    return user.uid;
  } catch (error) {
    services.firebaseErrorLog(error instanceof Error ? error.message : String(error), REGISTER_SCREEN);
    services.closeloader();
    services.googleAnalticsLogEvent('sign_up_error', { screenName: REGISTER_SCREEN });
    const { line, signOut } = firebaseRefusalLine(error);
    if (signOut) void services.firebaseAuthSignOut();
    host.update({ resultErrMsg: line, resultStatus: INVALID, registerBtnDisabled: false });
    return null;
  }
}

/** The member request for the Firebase account, with a code on the second send. */
export async function memberRegister(host: RegisterHost, uid: string, code: string): Promise<void> {
  const body = memberRegisterBody(host.state(), code, host.state().ServiceSID);
  const outcome = await sendMemberRegister(uid, body);
  if (outcome.kind !== 'reply') {
    memberRegisterFailed(host, outcome);
    return;
  }
  memberReply(host, outcome.reply, code !== '');
}

function memberReply(host: RegisterHost, reply: ApiReply, carriedCode: boolean): void {
  const { services } = host;
  if (!isSuccess(reply)) {
    platform.keyboard.dismiss();
    services.closeloader();
    services.googleAnalticsLogEvent('sign_up_error', { screenName: REGISTER_SCREEN });
    if (host.codeReply(reply, carriedCode).kind === 'codeError') return;
    formError(host, reply.msg);
    return;
  }
  const read = host.codeReply(reply, carriedCode);
  if (read.kind === 'noVerification' && !carriedCode) {
    // The form says that no code could be sent, rather than nothing at all.
    host.update({ resultErrMsg: CODE_STEP_TEXTS.noVerification, resultStatus: INVALID });
    return;
  }
  if (read.kind !== 'done') return;
  const member = memberOfReply(reply);
  if (member === null || !isSignedInMember(member)) {
    services.closeloader();
    host.update({ resultErrMsg: TRY_AGAIN, resultStatus: INVALID, registerBtnDisabled: false });
    return;
  }
  completeRegistration(member, {
    services,
    email: host.state().email,
    from: host.from(),
    replace: (route, params) => host.replace(route, params),
  });
}

/** A refusal of the form: the Firebase user is signed out (the account and its id stay). */
function formError(host: RegisterHost, msg: string): void {
  void host.services.firebaseAuthSignOut();
  host.update({ registerBtnDisabled: false, otpResendBtnDisabled: false, resultErrMsg: msg, resultStatus: INVALID });
  if (msg === REGISTER_TEXTS.emailExists) host.later(() => host.openRegisteredEmail(), REGISTERED_POPUP_MS);
}

function memberRegisterFailed(host: RegisterHost, outcome: Exclude<ApiOutcome, { kind: 'reply' }>): void {
  const { services } = host;
  const error = 'error' in outcome ? outcome.error : outcome;
  services.firebaseErrorLog(error instanceof Error ? error.message : SOMETHING_WENT_WRONG, REGISTER_SCREEN);
  host.update({ registerBtnDisabled: false });
  void services.firebaseAuthSignOut();
  services.closeloader();
  services.googleCrashlyticsRecordErrorEvent(error);
  services.googleAnalticsLogEvent('error_message', {
    screenName: REGISTER_SCREEN,
    error_type: 'MemberRegister',
    error_text: SOMETHING_WENT_WRONG,
  });
  host.replace('UnderMaintain', { from: 'MemberRegister', technical: true, message: MAINTENANCE_MESSAGE });
}

/**
 * RESEND needs the new account's ID token. A form error signed the account out, so it is signed
 * in again with the address and password it was created with: the form's may have been changed
 * since, and the account keeps its own.
 */
export async function resendForAccount(host: RegisterHost): Promise<ApiOutcome> {
  const { FirebaseUID, email, phone } = host.state();
  const account = host.createdAccount;
  if (FirebaseUID !== '' && account !== null && platform.auth.currentUser()?.uid !== FirebaseUID) {
    await platform.auth.signInWithEmailAndPassword(account.email, account.password).catch(() => undefined);
  }
  return resendOTP(phone, email);
}
