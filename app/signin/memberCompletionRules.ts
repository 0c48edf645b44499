import { shownText } from 'app/core/shownText';

import {
  type BirthDateState,
  type CalendarDay,
  deviceToday,
  getAge,
  MINIMUM_AGE,
  UNDER_AGE_TEXT,
} from './birthDateRules';
import { emailValidation, INVALID, NORMAL, phoneProblem } from './contactRules';

export const MEMBER_COMPLETION_SCREEN = 'FB_WITHOUT_EMAIL_SCREEN';
export const DOB_MISSING_TEXT = 'Please enter date of birth.';
export const COMPLETION_MAINTENANCE_MESSAGE =
  'We seem to be experiencing some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!';

/** The names a completion is recorded and reported under: Facebook's, or Apple's for every other kind. */
export interface CompletionNames {
  screenName: string;
  errorType: string;
  source: string;
  loginType: 'FBLogin' | 'AppleLogin';
  maintenanceFrom: string;
}

export const completionNames = (loginType: unknown): CompletionNames =>
  loginType === 'FBLogin'
    ? {
        screenName: 'FB_WITHOUT_EMAIL_SCREEN',
        errorType: 'LoginFacebook',
        source: 'Facebook',
        loginType: 'FBLogin',
        maintenanceFrom: 'FacebookMember',
      }
    : {
        screenName: 'APPLE_WITHOUT_EMAIL_SCREEN',
        errorType: 'LoginApple',
        source: 'Apple',
        loginType: 'AppleLogin',
        maintenanceFrom: 'AppleMember',
      };

/** A parameter as the text a field starts with: numbers as their digits, anything else as empty. */
export const startingText = shownText;

/**
 * The birth-date boxes' starting texts. Without a year on file there is no birth date on file,
 * so a day or month of 1 (the server's mark for none) starts empty too.
 */
export function startingBirthDate(day: unknown, month: unknown, year: unknown): [string, string, string] {
  const texts = [day, month, year].map(startingText);
  const [dayText = '', monthText = '', yearText = ''] = texts;
  if (yearText !== '') return [dayText, monthText, yearText];
  const unmarked = (text: string): string => (text === '1' ? '' : text);
  return [unmarked(dayText), unmarked(monthText), ''];
}

/**
 * Which prefilled fields are locked: a given e-mail address or mobile number is shown grey and
 * read-only, unless it breaks its rule, when it stays editable so that the member can mend it.
 */
export const lockedFields = (email: string, phone: string): { email: boolean; phone: boolean } => ({
  email: email !== '' && emailValidation(email)?.valid === true,
  phone: phone !== '' && phoneProblem(phone) === null,
});

export type DobCheck = Pick<BirthDateState, 'dobStatus'> & Partial<Pick<BirthDateState, 'userBirth' | 'dobStatusMsg'>>;

/** The birth date at NEXT: accepted with a complete date of someone 18 or older. */
export function dobValidation(
  state: BirthDateState,
  today: CalendarDay = deviceToday(),
): { valid: boolean; patch: DobCheck } {
  const refused = (message: string, clear = false) => ({
    valid: false,
    patch: { dobStatus: INVALID, dobStatusMsg: message, ...(clear ? { userBirth: '' } : {}) },
  });
  if (state.userBirth === '') return refused(UNDER_AGE_TEXT);
  const { dayValue, monthValue, yearValue } = state;
  if (dayValue.length !== 2 && monthValue.length !== 2 && yearValue.length !== 4) return refused(DOB_MISSING_TEXT);
  const age = getAge(state, today);
  if (age !== null && age >= MINIMUM_AGE)
    return { valid: true, patch: { dobStatus: NORMAL, userBirth: [dayValue, monthValue, yearValue].join('/') } };
  return refused(UNDER_AGE_TEXT, true);
}

/** What the completion sends: every field always, the code and the verification id when there are. */
export interface CompletionDetails {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  dayValue: string;
  monthValue: string;
  yearValue: string;
  manual: boolean;
}

export function memberCompletionBody(
  details: CompletionDetails,
  code: string,
  serviceSID: string,
): Record<string, unknown> {
  return {
    FirstName: details.firstName,
    Surname: details.lastName,
    Email: details.email,
    PhoneNumber: details.phone,
    DOBDay: details.dayValue,
    DOBMonth: details.monthValue,
    DOBYear: details.yearValue,
    manual: details.manual,
    ...(code !== '' ? { OTPCode: code } : {}),
    ...(serviceSID !== '' ? { ServiceSID: serviceSID } : {}),
  };
}
