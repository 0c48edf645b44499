import { matchesEmailPattern, PHONE_TEXTS, phoneProblem } from 'app/signin';

// The field rules of the e-mail capture, the self-exclusion form and the driver application.

/** A field's state after a rule, and its message text; no message leaves the one shown before. */
export interface FieldVerdict {
  state: 'normal' | 'inValid';
  message?: string;
}

const NORMAL: FieldVerdict = { state: 'normal' };
const inValid = (message?: string): FieldVerdict =>
  message === undefined ? { state: 'inValid' } : { state: 'inValid', message };

/** The message of the mobile rule for a number, null when it passes ("Phone Number is required" when empty). */
export function mobileMessage(text: string): string | null {
  const problem = phoneProblem(text);
  return problem === null ? null : PHONE_TEXTS[problem];
}

const INVALID_EMAIL = 'Please Enter Valid Email';

// The e-mail capture ------------------------------------------------------------------------------

export const CAPTURE_TEXTS = {
  required: 'Email Address is required',
  /** What the message reads before anything has set it. */
  requiredAtGo: 'Email Address is required.',
  invalid: 'Email you have supplied is invalid.',
  tryAgain: 'Something went wrong please try again',
} as const;

export function captureEmailProblem(email: string): 'required' | 'invalid' | null {
  if (email === '') return 'required';
  return matchesEmailPattern(email) ? null : 'invalid';
}

/**
 * The capture's header: the logo once asked for (null), else on Android the route's title
 * ("COMING SOON" without one) and on iOS "COMING SOON" whatever the title.
 */
export function captureHeaderTitle(os: string, params: Record<string, unknown> | undefined): string | null {
  if (params?.showanotherheader === true) return null;
  return os === 'android' && typeof params?.title === 'string' ? params.title : 'COMING SOON';
}

// The self-exclusion form -------------------------------------------------------------------------

export type ExclusionField = 'FirstName' | 'LastName' | 'email' | 'MobileNumber' | 'OTP';
export type ExclusionForm = Record<ExclusionField, string>;

export const EXCLUSION_FIELDS: readonly ExclusionField[] = ['FirstName', 'LastName', 'email', 'MobileNumber', 'OTP'];

export const EXCLUSION_TEXTS = {
  firstName: 'First Name is required',
  lastName: 'Last Name is required',
  email: 'Email is required',
  mobile: 'Mobile Number is required',
  code: 'Enter 4 digit code.',
  codeNotSent: 'Enter Valid 4 Digit Code',
} as const;

/** A field of the self-exclusion form at the end of its editing: empty ones are marked, texts tested by form. */
export function exclusionFieldLeft(field: ExclusionField, text: string): FieldVerdict {
  if (text === '') return inValid();
  if (field === 'email' && !matchesEmailPattern(text)) return inValid(INVALID_EMAIL);
  if (field === 'MobileNumber') {
    const message = mobileMessage(text);
    if (message !== null) return inValid(message);
  }
  return NORMAL;
}

/** A field as the grey SUBMIT tests it: the e-mail and the number with their own messages. */
export function exclusionFieldPressed(field: ExclusionField, text: string): FieldVerdict {
  if (field === 'email') {
    if (text === '') return inValid(EXCLUSION_TEXTS.email);
    return matchesEmailPattern(text) ? NORMAL : inValid(INVALID_EMAIL);
  }
  if (field === 'MobileNumber') {
    const message = mobileMessage(text);
    return message === null ? NORMAL : inValid(message);
  }
  return text === '' ? inValid() : NORMAL;
}

/** SUBMIT is black once every field holds text. */
export const isExclusionFormFilled = (form: ExclusionForm): boolean =>
  EXCLUSION_FIELDS.every((field) => form[field] !== '');

/**
 * The tests of the black SUBMIT, all at once: the number, the e-mail form and whether a code has
 * been sent. Only failing fields are named; a form with none may be sent.
 */
export function exclusionSubmitProblems(
  form: ExclusionForm,
  codesent: boolean,
): Partial<Record<ExclusionField, FieldVerdict>> {
  const problems: Partial<Record<ExclusionField, FieldVerdict>> = {};
  const mobile = mobileMessage(form.MobileNumber);
  if (mobile !== null) problems.MobileNumber = inValid(mobile);
  if (!matchesEmailPattern(form.email)) problems.email = inValid(INVALID_EMAIL);
  if (!codesent) problems.OTP = inValid(EXCLUSION_TEXTS.codeNotSent);
  return problems;
}

// The driver application ---------------------------------------------------------------------------

export type DriverField = 'name' | 'phone' | 'email' | 'suburb';
export type DriverForm = Record<DriverField, string>;

export const DRIVER_FIELDS: readonly DriverField[] = ['name', 'phone', 'email', 'suburb'];

export const DRIVER_TEXTS = {
  name: 'Driver name is required',
  invalidName: 'Please enter valid driver name',
  email: 'Email Address is required',
  suburb: 'Suburb is required',
} as const;

const DRIVER_NAME = /^['A-Za-z -]+$/;

/**
 * The verdict on one entry of the driver form; for the name and the suburb a failing text sets the
 * name's message (the suburb's own line always reads "Suburb is required"), so `nameMessage` says
 * whether the name's message changes.
 */
export interface DriverVerdict extends FieldVerdict {
  nameMessage?: string;
}

/** An entry of the driver form at the end of its editing; an empty phone entry is left unmarked. */
export function driverFieldLeft(field: DriverField, text: string): DriverVerdict | null {
  switch (field) {
    case 'name':
    case 'suburb':
      if (text === '') return inValid();
      return DRIVER_NAME.test(text) ? NORMAL : { state: 'inValid', nameMessage: DRIVER_TEXTS.invalidName };
    case 'email': {
      const problem = captureEmailProblem(text);
      if (problem === null) return NORMAL;
      return inValid(problem === 'required' ? DRIVER_TEXTS.email : INVALID_EMAIL);
    }
    case 'phone': {
      if (text === '') return null;
      const message = mobileMessage(text);
      return message === null ? NORMAL : inValid(message);
    }
  }
}

/**
 * SUBMIT's verdict on the whole form: every entry that is empty or fails its rule, with the
 * phone's message always set. Nothing is sent while any entry fails.
 */
export function driverSubmitProblems(form: DriverForm): {
  problems: Partial<Record<DriverField, DriverVerdict>>;
  phoneMessage: string | null;
} {
  const problems: Partial<Record<DriverField, DriverVerdict>> = {};
  for (const field of DRIVER_FIELDS) {
    const verdict = form[field] === '' ? inValid() : driverFieldLeft(field, form[field]);
    if (verdict !== null && verdict.state === 'inValid') problems[field] = verdict;
  }
  return { problems, phoneMessage: mobileMessage(form.phone) };
}
