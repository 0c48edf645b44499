import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { Global } from 'app/core/requests/Global';

/** What the registration form sends to create the member. */
export interface RegistrationDetails {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  dayValue: string;
  monthValue: string;
  yearValue: string;
}

/**
 * The body of `memberRegister/`: each field only when it is not empty, the e-mail in lower case,
 * `Code` always (this form has no promotional code), `OTPCode` on the second send only and
 * `ServiceSID` whenever one is held.
 */
export function memberRegisterBody(
  details: RegistrationDetails,
  code: string,
  serviceSID: string,
): Record<string, string | number> {
  const fields: [string, string][] = [
    ['FirstName', details.firstname],
    ['Surname', details.lastname],
    ['Email', details.email.toLowerCase()],
    ['PhoneNumber', details.phone],
    ['Password', details.password],
    ['DOBDay', details.dayValue],
    ['DOBMonth', details.monthValue],
    ['DOBYear', details.yearValue],
    ['OTPCode', code],
    ['ServiceSID', serviceSID],
  ];
  return { ...Object.fromEntries(fields.filter(([, value]) => value !== '')), Code: 0 };
}

/** The member request, addressed to the Firebase account; the account id is a path segment. */
export const memberRegister = (firebaseUID: string, body: Record<string, unknown>): Promise<ApiOutcome> =>
  apiRequest(`memberRegister/${encodeURIComponent(firebaseUID)}`, { asGuest: true, body });

export type AvailabilityType = 'Email' | 'PhoneNumber';

/** `userAccountCheck`: whether an e-mail address or mobile number is still free ("error": taken or refused). */
export const userAccountCheck = (value: string, type: AvailabilityType): Promise<ApiOutcome> =>
  apiRequest('isPhoneEmailAvailable', { asGuest: true, body: { value, type } });

/**
 * `resendOTP`: a new code for the form's mobile number. `userToken` is the member header set's
 * token (during registration the new Firebase account's ID token); without one nothing is sent.
 * A caller that gives no e-mail sends none.
 */
export async function resendOTP(phone: string, email?: string): Promise<ApiOutcome> {
  let userToken: string;
  try {
    userToken = (await Global.authHeaderOptions()).usertoken ?? '';
  } catch (error) {
    return { kind: 'noMember', error };
  }
  return apiRequest('resendOTP', {
    asGuest: true,
    body: { Phonenumber: phone, ...(email === undefined ? {} : { Email: email.toLowerCase() }), userToken },
  });
}
