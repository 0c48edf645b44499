/** The three fields of the password change. */
export type PasswordField = 'old' | 'new' | 'confirm';

export interface PasswordValues {
  oldpassword: string;
  newpassword1: string;
  newpassword2: string;
}

export const PASSWORD_TEXTS = {
  required: 'This field is required',
  tooShort: 'Password Should have minimum six characters long',
  mismatch: 'New Password must be repeated exactly. Please try again',
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/** A field's verdict: its state, and the message to hold (undefined keeps the one it holds). */
export interface PasswordVerdict {
  status: 'normal' | 'inValid';
  message?: string;
}

const OK: PasswordVerdict = { status: 'normal' };
const refused = (message: string): PasswordVerdict => ({ status: 'inValid', message });

/** Lengths count characters as typed, not UTF-16 code units. */
const length = (text: string): number => Array.from(text).length;

/** The rule of a field when it is left; the confirmation is held against the new password as it stands. */
export function passwordFieldVerdict(field: PasswordField, values: PasswordValues): PasswordVerdict {
  const value = field === 'old' ? values.oldpassword : field === 'new' ? values.newpassword1 : values.newpassword2;
  if (value === '') return refused(PASSWORD_TEXTS.required);
  if (field === 'new' && length(value) < MIN_PASSWORD_LENGTH) return refused(PASSWORD_TEXTS.tooShort);
  if (field === 'confirm' && value !== values.newpassword1) return refused(PASSWORD_TEXTS.mismatch);
  return OK;
}

/**
 * The check at CHANGE PASSWORD: the verdict of every field that stops the request, none when it
 * may go. An empty field keeps the message it last held; the confirmation must equal the new password.
 */
export function passwordSubmitProblems(values: PasswordValues): Partial<Record<PasswordField, PasswordVerdict>> {
  const problems: Partial<Record<PasswordField, PasswordVerdict>> = {};
  const empty: PasswordVerdict = { status: 'inValid' };
  if (values.oldpassword === '') problems.old = empty;
  if (values.newpassword1 === '') problems.new = empty;
  else if (length(values.newpassword1) < MIN_PASSWORD_LENGTH) problems.new = refused(PASSWORD_TEXTS.tooShort);
  if (values.newpassword2 === '') problems.confirm = empty;
  else if (values.newpassword2 !== values.newpassword1) problems.confirm = refused(PASSWORD_TEXTS.mismatch);
  return problems;
}

/** Where a server refusal shows: under the old password when it speaks of the current password, else under the confirmation. */
export const serverMessagePlace = (message: string): 'old' | 'confirm' =>
  message.includes('current password') ? 'old' : 'confirm';
