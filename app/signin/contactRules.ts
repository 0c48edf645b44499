/**
 * The contact field rules every form of the app applies to a mobile number, an e-mail address and
 * a first or last name. Each rule tests the text exactly as the field holds it: none trims,
 * changes case or removes characters (a field that cleans its input does so itself, a mobile field
 * with `mobileEntry`).
 */

/** The field state that draws a field with its normal frame and hides its message. */
export const NORMAL = 'normal';
/** The field state that frames a field as in error and shows its message. */
export const INVALID = 'inValid';

/** Lengths count characters as entered, not UTF-16 code units. */
export const charCount = (text: string): number => Array.from(text).length;

const DIGITS_ONLY = /^[0-9]+$/;
export const isDigitsOnly = (text: string): boolean => DIGITS_ONLY.test(text);

// Mobile numbers ---------------------------------------------------------------------------------

export const PHONE_TEXTS = {
  required: 'Phone Number is required',
  notDigits: 'Please Enter Valid Phone Number',
  notMobile: 'Phone Number needs to start with "04"',
  wrongLength: 'Phone Number needs to be 10 digits',
} as const;

export type PhoneProblem = keyof typeof PHONE_TEXTS;

/** The longest mobile number a field keeps. */
export const MOBILE_LENGTH = 10;

/**
 * What a mobile field keeps of a typed or pasted text: every blank removed, then at most ten
 * characters. The field itself sets no length limit: it would cut a pasted "0412 345 678" before
 * its blanks were gone.
 */
export const mobileEntry = (text: string): string =>
  Array.from(text.replace(/\s/g, '')).slice(0, MOBILE_LENGTH).join('');

/** The Australian mobile rule: digits only, "04" first, exactly 10 digits; the first failing test decides. */
export function phoneProblem(text: string): PhoneProblem | null {
  if (text === '') return 'required';
  if (!isDigitsOnly(text)) return 'notDigits';
  if (!text.startsWith('04')) return 'notMobile';
  if (text.length !== 10) return 'wrongLength';
  return null;
}

// E-mail addresses -------------------------------------------------------------------------------

/** The whole text: name characters, "@", labels each ending in a full stop, a last label of 2 to 4. */
const EMAIL_PATTERN = /^([\w.-]+@([\w-]+\.)+[\w-]{2,4})?$/;

export const matchesEmailPattern = (text: string): boolean => EMAIL_PATTERN.test(text);

export const EMAIL_TEXTS = {
  required: 'Email id is required',
  invalid: 'Please Enter Valid Email',
} as const;

/**
 * The e-mail rule: "noVerdict" for a text that fits only once the white space around it is
 * removed (a form that needs a verdict counts it as refused, without a new message).
 */
export type EmailVerdict = 'valid' | 'required' | 'invalid' | 'noVerdict';

export function emailVerdict(text: string): EmailVerdict {
  if (text === '') return 'required';
  if (matchesEmailPattern(text)) return 'valid';
  return matchesEmailPattern(text.trim()) ? 'noVerdict' : 'invalid';
}

// Names ------------------------------------------------------------------------------------------

/** Letters A to Z, the space, the straight and the curly apostrophes, and the hyphen-minus. */
const NAME_PATTERN = /^[a-zA-Z '\u2018\u2019-]+$/;

export const matchesNamePattern = (text: string): boolean => NAME_PATTERN.test(text);

export type NameField = 'first' | 'last';

const NAME_LABELS: Record<NameField, { title: string; lower: string }> = {
  first: { title: 'First Name', lower: 'first name' },
  last: { title: 'Last Name', lower: 'last name' },
};

/** "Please enter valid first name" / "Please enter valid last name". */
export const invalidNameText = (field: NameField): string => `Please enter valid ${NAME_LABELS[field].lower}`;

/** "First Name is required" / "Last Name is required", with the full stop some forms add. */
export const requiredNameText = (field: NameField, fullStop = false): string =>
  `${NAME_LABELS[field].title} is required${fullStop ? '.' : ''}`;

/** A name is accepted with at least 2 characters, all allowed. */
export const isAcceptedName = (text: string): boolean => charCount(text) >= 2 && matchesNamePattern(text);

export type NameProblem = 'required' | 'invalid';

/**
 * The name rule: a name of 2 or more allowed characters passes; an empty one, or a single allowed
 * character, is "required"; any character outside the allowed set makes it "invalid".
 */
export function nameProblem(text: string): NameProblem | null {
  if (isAcceptedName(text)) return null;
  if (text === '' || matchesNamePattern(text)) return 'required';
  return 'invalid';
}

// Field outcomes ---------------------------------------------------------------------------------

/** A field's state and message after a rule; `message` undefined leaves the old one in place. */
export interface FieldOutcome {
  valid: boolean;
  status: typeof NORMAL | typeof INVALID;
  message?: string;
}

/** The mobile-number rule as a form applies it: an accepted number keeps its old message hidden. */
export function phoneValidation(text: string): FieldOutcome {
  const problem = phoneProblem(text);
  return problem === null
    ? { valid: true, status: NORMAL }
    : { valid: false, status: INVALID, message: PHONE_TEXTS[problem] };
}

/** The e-mail rule as a form applies it; null for no verdict (state and message stay as they were). */
export function emailValidation(text: string): FieldOutcome | null {
  const verdict = emailVerdict(text);
  if (verdict === 'noVerdict') return null;
  if (verdict === 'valid') return { valid: true, status: NORMAL, message: '' };
  return { valid: false, status: INVALID, message: EMAIL_TEXTS[verdict] };
}

/** The name rule as a form applies it: an accepted name keeps its old message hidden. */
export function inputValidation(field: NameField, text: string): FieldOutcome {
  const problem = nameProblem(text);
  if (problem === null) return { valid: true, status: NORMAL };
  return {
    valid: false,
    status: INVALID,
    message: problem === 'required' ? requiredNameText(field) : invalidNameText(field),
  };
}
