/**
 * The registration form's checks: a field's state while it is typed in, the full revalidation of
 * one field (with the server's word on whether an address or number is still free), and the press
 * of the grey CREATE ACCOUNT, which leads the user to what keeps it grey.
 */

import type { ApiOutcome } from 'app/core/requests/apiRequest';
import { platform } from 'app/platform';

import { INVALID, NORMAL } from './contactRules';
import type { RegisterHost } from './registerHost';
import { type AvailabilityType, userAccountCheck } from './registerRequests';
import {
  confirmationCheck,
  emailFormProblem,
  FIELD_STATES,
  type FieldCheck,
  inactivePress,
  type InactiveTarget,
  nameAtEndOfEditing,
  phoneFormProblem,
  type RegisterTarget,
  revalidateName,
} from './registerRules';
import {
  applyCheck,
  type FieldName,
  NAME_FIELD,
  type RegisterState,
  type RevalidationKind,
  STATUS_OF,
  type TextFieldName,
} from './registerState';
import { TRY_AGAIN } from './signinRules';

const REVALIDATE_LATER_MS = 1000;
const FIELD_SCROLL_MS = 50;

/** Whether an availability check found the value free; a check that could not be made says so. */
type Availability = { kind: 'free' } | { kind: 'taken'; msg: string } | { kind: 'failed' };

const availabilityOf = (outcome: ApiOutcome): Availability => {
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  return outcome.reply.status === 'error' ? { kind: 'taken', msg: outcome.reply.msg } : { kind: 'free' };
};

/** A field's state on focus ("onFocus") and at the end of editing ("normal"). */
export function changeStatus(host: RegisterHost, field: TextFieldName, fieldState: string): void {
  const name = NAME_FIELD[field];
  let patch: Partial<RegisterState> = { [STATUS_OF[field]]: fieldState };
  if (name !== undefined && fieldState === NORMAL) {
    const check = nameAtEndOfEditing(name, host.state()[field]);
    patch = applyCheck(field, check);
    if (check.status === INVALID) patch.registerBtnDisabled = false;
  }
  host.update(patch);
  if (fieldState !== FIELD_STATES.onFocus) return;
  if (field === 'phone') host.scrollTo(160);
  if (field === 'password') host.later(() => host.scrollTo(230, true), FIELD_SCROLL_MS);
  if (field === 'confirmpassword') host.later(() => host.scrollTo(260, true), FIELD_SCROLL_MS);
}

/** The full revalidation of one field by the inactive button. */
export function changeStatusFromButton(host: RegisterHost, field: FieldName, kind: RevalidationKind): void {
  const state = host.state();
  const name = NAME_FIELD[field];
  if (field === 'dob' && kind === INVALID) {
    host.update({ dobStatus: state.userBirth !== '' ? NORMAL : INVALID });
  } else if (field === 'password' && kind === INVALID) {
    host.update(applyCheck('password', { status: state.password !== '' ? NORMAL : INVALID }));
  } else if (name !== undefined && kind === INVALID) {
    host.update(applyCheck(field, revalidateName(name, state[field as 'firstname' | 'lastname'])));
  } else if (field === 'email' && kind === 'email') {
    void revalidateAvailable(host, 'email', 'Email', emailFormProblem(state.email));
  } else if (field === 'phone' && kind === 'phone') {
    void revalidateAvailable(host, 'phone', 'PhoneNumber', phoneFormProblem(state.phone));
  } else if (field === 'confirmpassword' && kind === 'confirmpassword') {
    const check = confirmationCheck(state.confirmpassword, state.password);
    host.update({ ...applyCheck(field, check), ...(check.status === INVALID ? { registerBtnDisabled: false } : {}) });
  } else {
    host.update({ [STATUS_OF[field]]: kind });
  }
}

/** Revalidates the e-mail or the mobile: its own rule, then whether the server still has it free. */
async function revalidateAvailable(
  host: RegisterHost,
  field: 'email' | 'phone',
  type: AvailabilityType,
  problem: FieldCheck | null,
): Promise<void> {
  if (problem !== null) {
    host.update({ ...applyCheck(field, problem), registerBtnDisabled: false });
    return;
  }
  host.update({ [STATUS_OF[field]]: field === 'email' ? FIELD_STATES.checkingEmail : FIELD_STATES.checkingPhone });
  const passed: FieldCheck = { status: field === 'email' ? NORMAL : FIELD_STATES.valid, message: '' };
  await askAvailability(host, field, type, passed, { freeButton: true });
}

/**
 * Asks the server about the field's value and sets the field by the answer. A value refused or
 * not checked frees CREATE ACCOUNT only when asked to: during a submit, the submit frees it once
 * it has ended, so that no second submit starts while this one still runs.
 */
export async function askAvailability(
  host: RegisterHost,
  field: 'email' | 'phone',
  type: AvailabilityType,
  passed: FieldCheck,
  { freeButton }: { freeButton: boolean },
): Promise<Availability['kind'] | 'changed'> {
  const value = host.state()[field];
  const answer = availabilityOf(await userAccountCheck(value, type));
  // The field was changed while the server was asked: this answer is about an older value.
  if (host.state()[field] !== value) return 'changed';
  if (answer.kind === 'free') {
    host.update(applyCheck(field, passed));
    return 'free';
  }
  const message = answer.kind === 'taken' ? answer.msg : TRY_AGAIN;
  host.update({
    ...applyCheck(field, { status: INVALID, message }),
    ...(freeButton ? { registerBtnDisabled: false } : {}),
  });
  return answer.kind;
}

/** The press of the grey CREATE ACCOUNT: leads the user to what keeps it grey. */
export function CheckLoginInvalid(host: RegisterHost): void {
  const press = inactivePress(host.state());
  if (press.kind === 'termsNotAccepted') {
    platform.keyboard.dismiss();
    host.openTermsNotChecked();
    return;
  }
  if (press.kind === 'missing') {
    changeStatusFromButton(host, 'firstname', 'inValid');
    changeStatusFromButton(host, 'lastname', 'inValid');
    changeStatusFromButton(host, 'dob', 'inValid');
    changeStatusFromButton(host, 'email', 'email');
    changeStatusFromButton(host, 'phone', 'phone');
    changeStatusFromButton(host, 'password', 'inValid');
    changeStatusFromButton(host, 'confirmpassword', 'confirmpassword');
    if (press.lead === null) return;
    host.update({ registerBtnDisabled: false });
  }
  if (press.lead !== null) leadTo(host, press.lead);
}

const FIELD_OF: Record<RegisterTarget, FieldName> = {
  firstName: 'firstname',
  LastName: 'lastname',
  dd: 'dob',
  Email: 'email',
  PhoneNumber: 'phone',
  Password: 'password',
  ConfirmPassword: 'confirmpassword',
};

function leadTo(host: RegisterHost, { target, scrollTo, revalidateLater }: InactiveTarget): void {
  host.focus(target);
  if (scrollTo !== undefined) host.scrollTo(scrollTo);
  if (revalidateLater !== undefined)
    host.later(() => changeStatusFromButton(host, FIELD_OF[target], revalidateLater), REVALIDATE_LATER_MS);
}
