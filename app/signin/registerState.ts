/*
 * Holds the registration form's state: its shape, its starting values, and the lookups from a
 * field's name to the state keys for its status and message. A field check travels through
 * `applyCheck`, which turns a field name and a check result into a partial state, ready to be
 * merged. The date of birth and the code step bring their own starting values, spread in here.
 */
import { COLORS } from 'app/core/ui/styleTokens';

import { INITIAL_BIRTH_DATE } from './birthDateRules';
import { type CodeStepState, INITIAL_CODE_STEP } from './codeStep';
import { type NameField, NORMAL } from './contactRules';
import { type FieldCheck, REGISTER_TEXTS, type RegisterForm } from './registerRules';

export type TextFieldName = 'firstname' | 'lastname' | 'email' | 'phone' | 'password' | 'confirmpassword';
export type FieldName = TextFieldName | 'dob';
/** How a full revalidation treats a field: "inValid" for most, the e-mail's and mobile's checks, the confirmation's. */
export type RevalidationKind = 'inValid' | 'email' | 'phone' | 'confirmpassword';

/**
 * Status keys that `RegisterState` does not declare itself, such as `emailStatus`, come from the
 * interfaces it extends.
 */
export const STATUS_OF = {
  firstname: 'firstnameStatus',
  lastname: 'lastnameStatus',
  email: 'emailStatus',
  phone: 'phoneStatus',
  password: 'passwordStatus',
  confirmpassword: 'confirmpasswordStatus',
  dob: 'dobStatus',
} as const;

/**
 * The keys follow no single pattern (`passwordMessage`, `resultPswrdMsg`, `dobStatusMsg`), so they
 * are looked up rather than built from the field name. A check of `lastname` with status "inValid"
 * and no message yields only `lastnameStatus`, and `resultLastNameMsg` keeps its text.
 */
export const MESSAGE_OF = {
  firstname: 'resultFirstNameMsg',
  lastname: 'resultLastNameMsg',
  email: 'resultEmailMsg',
  phone: 'resultPhoneMsg',
  password: 'passwordMessage',
  confirmpassword: 'resultPswrdMsg',
  dob: 'dobStatusMsg',
} as const;

/**
 * Partial, so a lookup with another field, such as `email`, gives undefined.
 */
export const NAME_FIELD: Partial<Record<FieldName, NameField>> = { firstname: 'first', lastname: 'last' };

export interface RegisterState extends RegisterForm, CodeStepState {
  firstnameStatus: string;
  lastnameStatus: string;
  resultFirstNameMsg: string;
  resultLastNameMsg: string;
  resultEmailMsg: string;
  resultPhoneMsg: string;
  passwordMessage: string;
  resultPswrdMsg: string;
  termscolor: string;
  resultErrMsg: string;
  resultStatus: string;
  title: string;
  dataSource: string[];
  License: string;
  nextbutton: number;
  behavior: 'padding' | undefined;
  /** The Firebase account this screen created; kept for later submits. */
  FirebaseUID: string;
}

/**
 * The message texts are filled in while the statuses are still `NORMAL`, so a check that sets a
 * status without a message leaves a text to show. The spreads come first: a key repeated below
 * them would win.
 */
export const INITIAL_REGISTER_STATE: RegisterState = {
  ...INITIAL_BIRTH_DATE,
  ...INITIAL_CODE_STEP,
  firstname: '',
  lastname: '',
  email: '',
  phone: '',
  password: '',
  confirmpassword: '',
  firstnameStatus: NORMAL,
  lastnameStatus: NORMAL,
  emailStatus: NORMAL,
  phoneStatus: NORMAL,
  passwordStatus: NORMAL,
  confirmpasswordStatus: NORMAL,
  resultFirstNameMsg: REGISTER_TEXTS.firstNameRequired,
  resultLastNameMsg: REGISTER_TEXTS.lastNameRequired,
  resultEmailMsg: REGISTER_TEXTS.emailRequiredDefault,
  resultPhoneMsg: REGISTER_TEXTS.phoneRequiredDefault,
  passwordMessage: REGISTER_TEXTS.passwordRequired,
  resultPswrdMsg: REGISTER_TEXTS.confirmRequiredDefault,
  checkedstatus: true,
  termscolor: COLORS.black,
  resultErrMsg: REGISTER_TEXTS.registerError,
  resultStatus: NORMAL,
  title: '',
  dataSource: [],
  License: '',
  nextbutton: 0,
  behavior: undefined,
  FirebaseUID: '',
};

/** The part of the state that a field check sets. */
export const applyCheck = (field: FieldName, check: FieldCheck): Partial<RegisterState> => ({
  [STATUS_OF[field]]: check.status,
  ...(check.message === undefined ? {} : { [MESSAGE_OF[field]]: check.message }),
});
