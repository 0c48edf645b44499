/** The phone and e-mail step's field rules, as the step applies them. */

import { EMAIL_TEXTS, emailVerdict, MOBILE_LENGTH, PHONE_TEXTS, phoneProblem } from 'app/signin';

/** The message under the mobile field, or '' when the number passes. */
export function phoneMessage(phone: string): string {
  const problem = phoneProblem(phone);
  return problem === null ? '' : PHONE_TEXTS[problem];
}

/** The message under the e-mail field, or '' when the address passes. */
export function emailMessage(email: string): string {
  const verdict = emailVerdict(email);
  if (verdict === 'valid') return '';
  return verdict === 'required' ? EMAIL_TEXTS.required : EMAIL_TEXTS.invalid;
}

/** The length at which the mobile number is checked while it is typed. */
export const FULL_PHONE_LENGTH = MOBILE_LENGTH;
/** How long after the tenth character the check runs. */
export const PHONE_CHECK_DELAY_MS = 400;
