import { fieldsOf, textOf } from '../fields';
import { memberOf, type MemberRecord, memberStore } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import type { StandinRequest } from '../types';
import {
  codeStep,
  isEmail,
  isMobile,
  memberWithPhone,
  phoneOf,
  recordTime,
  REGISTRATION_MESSAGES,
  sendCode,
  takeVerification,
} from './registration';

export const CONTACT_MESSAGES = {
  nothingToUpdate: 'Please provide a mobile number or an email address.',
  invalidPhone: 'Please enter a valid mobile number',
  invalidEmail: 'Please enter a valid email address',
  codeRequired: 'Please enter the verification code.',
  verified: 'Your mobile number has been verified.',
  updated: 'Your details have been updated successfully.',
} as const;

const isVerified = (member: MemberRecord): boolean => {
  const date = member.PhoneNumberVerifiedDate;
  return date !== undefined && date !== null && date !== '' && date !== 0;
};

/**
 * The contact check: which of number and address the member has on file, and whether the number
 * was verified. A number never verified gets a code with the check.
 */
function checkContacts(request: StandinRequest, standin: Standin) {
  const found = memberOf(request, standin);
  if ('reply' in found) return found.reply;
  const { member } = found;
  const phone = phoneOf(member);
  const Phone = phone === '' ? 0 : 1;
  const Email = textOf(member.Email) === '' ? 0 : 1;
  const verified = isVerified(member);
  const ServiceSID = Phone === 1 && Email === 1 && !verified ? sendCode(standin, phone) : 0;
  return success({
    Phone,
    Email,
    PhoneNumber: phone,
    PhoneNumberVerifiedDate: verified ? member.PhoneNumberVerifiedDate : null,
    ServiceSID,
  });
}

/** The code check of the number on file; a confirmed code marks the number verified. */
function verifiedOTP(request: StandinRequest, standin: Standin) {
  const found = memberOf(request, standin);
  if ('reply' in found) return found.reply;
  const { member } = found;
  const body = fieldsOf(request.body);
  const code = textOf(body.OTPCode);
  if (code === '') return failure(CONTACT_MESSAGES.codeRequired);
  const phone = textOf(body.PhoneNumber);
  if (phone === '' || phone !== phoneOf(member)) return failure(REGISTRATION_MESSAGES.unknownVerification);
  const refused = takeVerification(standin, textOf(body.ServiceSID), phone, code);
  if (refused !== null) return failure(refused);
  member.PhoneNumberVerifiedDate = recordTime(standin);
  return success(null, CONTACT_MESSAGES.verified);
}

/**
 * A change of the member's number and/or address. A number that is not the member's verified one
 * needs a code first; the change is stored once the code fits, and shows in the next `getmember`.
 */
function updateUserDetails(request: StandinRequest, standin: Standin) {
  const found = memberOf(request, standin);
  if ('reply' in found) return found.reply;
  const { member } = found;
  const body = fieldsOf(request.body);
  const phone = textOf(body.PhoneNumber);
  const email = textOf(body.Email);
  if (phone === '' && email === '') return failure(CONTACT_MESSAGES.nothingToUpdate);
  if (phone !== '') {
    if (!isMobile(phone)) return failure(CONTACT_MESSAGES.invalidPhone);
    const holder = memberWithPhone(standin, phone);
    if (holder && holder.ID !== member.ID) return failure(REGISTRATION_MESSAGES.phoneExists);
  }
  if (email !== '') {
    if (!isEmail(email)) return failure(CONTACT_MESSAGES.invalidEmail);
    const holder = memberStore(standin).byEmail(email);
    if (holder && holder.ID !== member.ID) return failure(REGISTRATION_MESSAGES.emailExists);
  }
  const needsCode = phone !== '' && !(phone === phoneOf(member) && isVerified(member));
  if (needsCode) {
    const step = codeStep(standin, body, phone);
    if (step !== null) return step;
  }
  if (phone !== '') {
    member.PhoneNumber = phone;
    member.PhoneNumberVerifiedDate = recordTime(standin);
  }
  if (email !== '') member.Email = email;
  return success(CONTACT_MESSAGES.updated, CONTACT_MESSAGES.updated);
}

/** The member's contacts: the check, the verification of the number on file, and their update. */
export function registerContacts(standin: Standin): void {
  standin.api.set('checkContacts', checkContacts);
  standin.api.set('verifiedOTP', verifiedOTP);
  standin.api.set('updateUserDetails', updateUserDetails);
}
