import { shownText } from 'app/core/shownText';
import { emailVerdict, INVALID, NORMAL, phoneValidation } from 'app/signin';

/** A field's state after its rule, and its message (undefined leaves the one it shows). */
export interface ContactVerdict {
  valid: boolean;
  status: typeof NORMAL | typeof INVALID;
  message?: string;
}

export const UPDATE_EMAIL_TEXTS = {
  required: 'Email Address is required',
  invalid: 'Please Enter Valid Email',
} as const;

/**
 * The e-mail rule of the update screen. A valid address keeps the message shown when its field is
 * left, and clears it at UPDATE. The field drops the blanks at both ends as they are typed.
 */
export function updateEmailVerdict(email: string, at: 'leave' | 'update'): ContactVerdict {
  const verdict = emailVerdict(email);
  if (verdict === 'valid') return { valid: true, status: NORMAL, ...(at === 'update' ? { message: '' } : {}) };
  const message = verdict === 'required' ? UPDATE_EMAIL_TEXTS.required : UPDATE_EMAIL_TEXTS.invalid;
  return { valid: false, status: INVALID, message };
}

/** The phone rule: an accepted number keeps the message it shows. */
export const updatePhoneVerdict = (phone: string): ContactVerdict => phoneValidation(phone);

/** The member record's contacts as the fields start: a member's `Email` and `PhoneNumber`, texts only. */
export function startingContacts(member: { Email?: unknown; PhoneNumber?: unknown } | null): {
  email: string;
  phone: string;
} {
  const text = (value: unknown) => (value === 1 ? '' : shownText(value));
  return { email: text(member?.Email), phone: text(member?.PhoneNumber) };
}
