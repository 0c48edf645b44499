/**
 * The registration form's own wording of the contact rules, its password rules, when CREATE
 * ACCOUNT is active, and what its inactive button leads to.
 */

import { type BirthDateState, isBirthDateComplete } from './birthDateRules';
import {
  charCount,
  INVALID,
  invalidNameText,
  isAcceptedName,
  matchesEmailPattern,
  matchesNamePattern,
  type NameField,
  NORMAL,
  PHONE_TEXTS,
  phoneProblem,
} from './contactRules';

export const REGISTER_SCREEN = 'REGISTER_SCREEN';

/** The field states of the form besides "normal" and "inValid". */
export const FIELD_STATES = {
  onFocus: 'onFocus',
  /** A mobile number that passed an availability check (an e-mail address too, at submit). */
  valid: 'Valid',
  /** An e-mail address or mobile number whose availability is being asked (drawn like "normal"). */
  checkingEmail: 'email',
  checkingPhone: 'phone',
} as const;

export const REGISTER_TEXTS = {
  firstNameRequired: 'First Name is required.',
  lastNameRequired: 'Last Name is required.',
  emailRequiredDefault: 'Email Address is required.',
  emailRequired: 'Email Address is required',
  emailInvalid: 'Please Enter Valid Email',
  phoneRequiredDefault: 'Phone Number is required.',
  passwordRequired: 'Password is required',
  passwordShort: 'Password Should have minimum six characters long',
  confirmRequiredDefault: 'Confirm Password field is required.',
  confirmRequired: 'Confirm Password field is required',
  confirmDifferent: 'Confirm Password must be repeated exactly',
  registerError: 'Error While Registering',
  termsNotAccepted: 'Please accept Terms and Conditions',
  /** The result line's value after Firebase refused an address already in use. */
  emailInUse: 'email-already-in-use',
  emailInUseLine: 'Looks like you already have an account with us,',
  emailInUseLink: 'click here to login',
  /** The member request's message after which the registered e-mail notice opens. */
  emailExists: 'Email already exist',
} as const;

export const MINIMUM_PASSWORD_LENGTH = 6;

/** A field's state after a rule; `message` undefined leaves the old one in place. */
export interface FieldCheck {
  status: string;
  message?: string;
}

const invalid = (message?: string): FieldCheck =>
  message === undefined ? { status: INVALID } : { status: INVALID, message };
const normal: FieldCheck = { status: NORMAL };

/** A name at the end of editing: a non-empty name that is too short or has other characters is refused. */
export function nameAtEndOfEditing(field: NameField, value: string): FieldCheck {
  if (value === '' || isAcceptedName(value)) return normal;
  return invalid(invalidNameText(field));
}

/** A name revalidated by the inactive button: a short name of allowed characters gets its message. */
export function revalidateName(field: NameField, value: string): FieldCheck {
  if (isAcceptedName(value)) return normal;
  if (value !== '' && matchesNamePattern(value)) return invalid(invalidNameText(field));
  return invalid();
}

/** The e-mail address before its availability is asked; null when it is to be asked. */
export function emailFormProblem(value: string, { atSubmit = false } = {}): FieldCheck | null {
  if (value === '') return atSubmit ? invalid() : invalid(REGISTER_TEXTS.emailRequired);
  if (!matchesEmailPattern(value)) return invalid(REGISTER_TEXTS.emailInvalid);
  return null;
}

/** The mobile number before its availability is asked; null when it is to be asked. */
export function phoneFormProblem(value: string, { atSubmit = false } = {}): FieldCheck | null {
  const problem = phoneProblem(value);
  if (problem === null) return null;
  if (problem === 'required' && atSubmit) return invalid();
  return invalid(PHONE_TEXTS[problem]);
}

/** The password: required; at submit at least six characters, spaces counted. */
export function passwordCheck(value: string, { atSubmit = false } = {}): FieldCheck {
  if (value === '') return invalid();
  if (atSubmit && charCount(value) < MINIMUM_PASSWORD_LENGTH) return invalid(REGISTER_TEXTS.passwordShort);
  return normal;
}

/** The confirmation: required and equal to the password. */
export function confirmationCheck(value: string, password: string, { atSubmit = false } = {}): FieldCheck {
  if (value === '') return atSubmit ? invalid() : invalid(REGISTER_TEXTS.confirmRequired);
  if (value !== password) return invalid(REGISTER_TEXTS.confirmDifferent);
  return normal;
}

/** What the form holds that decides whether CREATE ACCOUNT is active. */
export interface RegisterForm extends BirthDateState {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  confirmpassword: string;
  emailStatus: string;
  phoneStatus: string;
  passwordStatus: string;
  confirmpasswordStatus: string;
  checkedstatus: boolean;
}

/** CREATE ACCOUNT is active (dark) only when the whole form is filled in and nothing is in error. */
export function isRegisterActive(form: RegisterForm): boolean {
  return (
    form.checkedstatus &&
    form.emailStatus !== INVALID &&
    form.phoneStatus !== INVALID &&
    isAcceptedName(form.firstname) &&
    isAcceptedName(form.lastname) &&
    form.passwordStatus !== INVALID &&
    form.confirmpasswordStatus !== INVALID &&
    form.email !== '' &&
    form.phone !== '' &&
    form.password !== '' &&
    form.confirmpassword !== '' &&
    isBirthDateComplete(form)
  );
}

/** The fields the inactive button can lead to, by reference name. */
export type RegisterTarget = 'firstName' | 'LastName' | 'dd' | 'Email' | 'PhoneNumber' | 'Password' | 'ConfirmPassword';

/** Where the inactive button leads: the field, the scroll offset of the form, and the delayed revalidation. */
export interface InactiveTarget {
  target: RegisterTarget;
  /** Scroll offset of the form, when the form scrolls. */
  scrollTo?: number;
  /** Revalidates the field again 1000 ms later, with this kind. */
  revalidateLater?: 'inValid' | 'email';
}

export type InactivePress =
  /** Something is missing: revalidate every field, then lead to the first missing one (if any is named). */
  | { kind: 'missing'; lead: InactiveTarget | null }
  | { kind: 'termsNotAccepted' }
  /** Everything is filled in and accepted: lead to the field that still blocks the button. */
  | { kind: 'recheck'; lead: InactiveTarget };

const hasShortOrNoName = (value: string): boolean => charCount(value) < 2;
const dateBoxesIncomplete = (form: BirthDateState): boolean =>
  form.dayValue.length !== 2 || form.monthValue.length !== 2 || form.yearValue.length !== 4;

/** `CheckLoginInvalid`: what a press of the grey CREATE ACCOUNT leads to. */
export function inactivePress(form: RegisterForm): InactivePress {
  const missing =
    !isAcceptedName(form.firstname) ||
    !isAcceptedName(form.lastname) ||
    form.email === '' ||
    form.phone === '' ||
    form.password === '' ||
    form.confirmpassword === '' ||
    dateBoxesIncomplete(form);
  if (missing) return { kind: 'missing', lead: firstMissing(form) };
  if (!form.checkedstatus) return { kind: 'termsNotAccepted' };
  if (form.emailStatus !== NORMAL)
    return { kind: 'recheck', lead: { target: 'Email', scrollTo: 20, revalidateLater: 'email' } };
  if (form.phoneStatus !== NORMAL)
    return { kind: 'recheck', lead: { target: 'PhoneNumber', scrollTo: 40, revalidateLater: 'inValid' } };
  return { kind: 'recheck', lead: { target: 'ConfirmPassword', scrollTo: 60, revalidateLater: 'inValid' } };
}

function firstMissing(form: RegisterForm): InactiveTarget | null {
  if (hasShortOrNoName(form.firstname)) return { target: 'firstName', revalidateLater: 'inValid' };
  if (hasShortOrNoName(form.lastname)) return { target: 'LastName', scrollTo: 0, revalidateLater: 'inValid' };
  // A date whose boxes were emptied keeps its last `userBirth`, so the boxes count as well.
  if (form.userBirth === '' || dateBoxesIncomplete(form)) return { target: 'dd' };
  if (form.email === '') return { target: 'Email', scrollTo: 20, revalidateLater: 'email' };
  if (form.phone === '') return { target: 'PhoneNumber', scrollTo: 40, revalidateLater: 'inValid' };
  if (form.password === '') return { target: 'Password', scrollTo: 60, revalidateLater: 'inValid' };
  if (form.confirmpassword === '') return { target: 'ConfirmPassword', scrollTo: 60, revalidateLater: 'inValid' };
  return null;
}
