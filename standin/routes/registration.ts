import { randomBytes, randomInt } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { cannotReceiveCode } from '../memberFixtures';
import { type MemberRecord, memberStore } from '../members';
import { authAccounts, linkAccountToMember } from '../platform/authAccounts';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';

/** How long a sent code can be used, by the server's clock. */
export const CODE_LIFE_MS = 10 * 60 * 1000;

export const REGISTRATION_MESSAGES = {
  emailTaken: 'This email address is already registered with us. Please log in.',
  phoneTaken: 'This mobile number is already registered with us.',
  emailExists: 'Email already exist',
  phoneExists: 'Mobile number already exist',
  wrongCode: 'The verification code you entered is incorrect.',
  expiredCode: 'The verification code has expired. Please press RESEND for a new code.',
  unknownVerification: 'Verification not found. Please press RESEND for a new code.',
  unknownAccount: 'Invalid user',
  unauthorised: 'Unauthorised access',
  codeSent: 'Verification code sent',
} as const;

/** A code sent by SMS, as the test controls show it. */
export interface SentCode {
  phone: string;
  code: string;
  ServiceSID: string;
  at: string;
}

interface Verification {
  phone: string;
  code: string;
  expiresAt: number;
}

interface RegistrationState {
  verifications: Map<string, Verification>;
  sent: SentCode[];
}

const registrationState = (standin: Standin): RegistrationState =>
  standin.area('registration', () => ({ verifications: new Map(), sent: [] }));

/** The codes the stand-in has sent, oldest first, optionally to one number only. */
export const sentCodes = (standin: Standin, phone?: string): SentCode[] =>
  registrationState(standin).sent.filter((sent) => phone === undefined || sent.phone === phone);

/** The last code sent to a number, for tests that type it. */
export const lastCodeFor = (standin: Standin, phone: string): string | undefined =>
  sentCodes(standin, phone).at(-1)?.code;

/**
 * Starts a verification of a number: a new six-digit code "by SMS"; the earlier ones of that
 * number lapse. Its verification id, or 0 when no code can be sent to the number.
 */
export function sendCode(standin: Standin, phone: string): string | 0 {
  if (cannotReceiveCode(phone)) return 0;
  const state = registrationState(standin);
  for (const [id, verification] of state.verifications)
    if (verification.phone === phone) state.verifications.delete(id);
  const ServiceSID = `VE${randomBytes(16).toString('hex')}`;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.verifications.set(ServiceSID, { phone, code, expiresAt: standin.now().getTime() + CODE_LIFE_MS });
  state.sent.push({ phone, code, ServiceSID, at: standin.now().toISOString() });
  return ServiceSID;
}

/** Uses up the verification of a number with its code; the refusal's text when the code does not fit. */
export function takeVerification(standin: Standin, serviceSID: string, phone: string, code: string): string | null {
  const state = registrationState(standin);
  const verification = state.verifications.get(serviceSID);
  if (!verification || verification.phone !== phone) return REGISTRATION_MESSAGES.unknownVerification;
  if (verification.expiresAt <= standin.now().getTime()) return REGISTRATION_MESSAGES.expiredCode;
  if (verification.code !== code) return REGISTRATION_MESSAGES.wrongCode;
  state.verifications.delete(serviceSID);
  return null;
}

export const phoneOf = (member: MemberRecord): string => textOf(member.PhoneNumber) || textOf(member.Phone);
export const memberWithPhone = (standin: Standin, phone: string): MemberRecord | undefined =>
  [...memberStore(standin).members.values()].find((member) => phoneOf(member) === phone);

export const isMobile = (text: string): boolean => /^04[0-9]{8}$/.test(text);
export const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** A member who signs in to the app: registered here, or tied to an account of the authentication service. */
const hasAppAccount = (standin: Standin, member: MemberRecord): boolean =>
  textOf(member.FirebaseUID) !== '' ||
  [...authAccounts(standin).accounts.values()].some((account) => account.memberId === member.ID);

/**
 * The availability check: the address of a member of the app, or a number a member holds, is
 * taken. A member known only from the website passes; the member request refuses that address.
 */
function availability(request: StandinRequest, standin: Standin) {
  const { value, type } = fieldsOf(request.body);
  const text = textOf(value).trim();
  if (type === 'Email') {
    if (!isEmail(text)) return failure('Please enter a valid email address');
    const member = memberStore(standin).byEmail(text);
    return member && hasAppAccount(standin, member)
      ? failure(REGISTRATION_MESSAGES.emailTaken)
      : success(null, 'Available');
  }
  if (type === 'PhoneNumber') {
    if (!isMobile(text)) return failure('Please enter a valid mobile number');
    return memberWithPhone(standin, text) ? failure(REGISTRATION_MESSAGES.phoneTaken) : success(null, 'Available');
  }
  return failure('type is required');
}

/** The fields a member request must carry. */
export const REQUIRED = ['FirstName', 'Surname', 'Email', 'PhoneNumber', 'DOBDay', 'DOBMonth', 'DOBYear'] as const;

/**
 * The member request of a new Firebase account: a first send starts a verification of the
 * mobile number; the send with the right code creates the member and answers with its record.
 */
function memberRegister(request: StandinRequest, standin: Standin) {
  if (request.method !== 'POST') return failure('Method not allowed');
  let uid: string;
  try {
    uid = decodeURIComponent(request.path.slice('memberRegister/'.length));
  } catch {
    return failure(REGISTRATION_MESSAGES.unknownAccount);
  }
  const accounts = authAccounts(standin);
  const account = accounts.accounts.get(uid);
  if (!account) return failure(REGISTRATION_MESSAGES.unknownAccount);
  const body = fieldsOf(request.body);
  const missing = REQUIRED.find((field) => textOf(body[field]) === '');
  if (missing) return failure(`${missing} is required`);
  const email = textOf(body.Email);
  const phone = textOf(body.PhoneNumber);
  // An address the server knows already (a website account, say) cannot be registered again.
  if (memberStore(standin).byEmail(email) || accounts.memberIdOf(account) !== undefined)
    return failure(REGISTRATION_MESSAGES.emailExists);
  if (memberWithPhone(standin, phone)) return failure(REGISTRATION_MESSAGES.phoneExists);
  if (!isMobile(phone)) return failure('Please enter a valid mobile number');

  const step = codeStep(standin, body, phone);
  if (step !== null) return step;
  const member = addMember(standin, uid, memberDetailsOf(standin, body, email, phone));
  return success({ ...member, ...memberStore(standin).issueMemberToken(member.ID) }, 'Registered successfully');
}

/**
 * The code step of a member request: a first send (no code) starts a verification of the number;
 * a send with a code that does not fit is refused; null once the code is confirmed.
 */
export function codeStep(standin: Standin, body: Record<string, unknown>, phone: string): Reply | null {
  const code = textOf(body.OTPCode);
  if (code === '')
    return success({ isOTPSend: 1, ServiceSID: sendCode(standin, phone) }, REGISTRATION_MESSAGES.codeSent);
  const refused = takeVerification(standin, textOf(body.ServiceSID), phone, code);
  return refused === null ? null : failure(refused);
}

/** The server's time as a member record writes it, "2027-01-05 06:20:00". */
export const recordTime = (standin: Standin): string => standin.now().toISOString().slice(0, 19).replace('T', ' ');

/** The details a member request sets on the member, whose number its code has just verified. */
export const memberDetailsOf = (standin: Standin, body: Record<string, unknown>, email: string, phone: string) => ({
  Email: email,
  FirstName: textOf(body.FirstName),
  Surname: textOf(body.Surname),
  PhoneNumber: phone,
  PhoneNumberVerifiedDate: recordTime(standin),
  DOBDay: textOf(body.DOBDay),
  DOBMonth: textOf(body.DOBMonth),
  DOBYear: textOf(body.DOBYear),
  isLogin: true,
});

/** A new member with confirmed details, tied to the account it was asked for. */
export function addMember(standin: Standin, uid: string, details: ReturnType<typeof memberDetailsOf>): MemberRecord {
  const member = memberStore(standin).add({
    ...details,
    IsVerified: 1,
    Loyality: { status: 1, count: 0, Amount: 0 },
    CreditAvailable: 0,
    ShippingAddressList: [],
    FirebaseUID: uid,
  });
  linkAccountToMember(standin, uid, member.ID);
  return member;
}

/** A new code for a number; the caller proves itself with a live ID token or member token. */
function resendOTP(request: StandinRequest, standin: Standin) {
  const body = fieldsOf(request.body);
  const token = textOf(body.userToken);
  const members = memberStore(standin);
  const known =
    authAccounts(standin).accountOfIdToken(token) !== undefined ||
    members.memberTokens.has(token) ||
    members.idTokens.has(token);
  if (!known) return failure(REGISTRATION_MESSAGES.unauthorised);
  const phone = textOf(body.Phonenumber);
  if (!isMobile(phone)) return failure('Please enter a valid mobile number');
  return success({ isOTPSend: 1, ServiceSID: sendCode(standin, phone) }, REGISTRATION_MESSAGES.codeSent);
}

/** Registration: availability checks, the member request with its code step and resend. */
export function registerRegistration(standin: Standin): void {
  standin.api.set('isPhoneEmailAvailable', availability);
  standin.api.set('memberRegister/*', memberRegister);
  standin.api.set('resendOTP', resendOTP);

  standin.control.set('otp/sent', (request, s) => json(sentCodes(s, request.query.get('phone') ?? undefined)));
}
