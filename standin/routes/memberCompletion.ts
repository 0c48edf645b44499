import { fieldsOf, textOf } from '../fields';
import { signInRecord } from '../memberReplies';
import { headerOf, type MemberRecord, memberStore } from '../members';
import { type AuthAccount, authAccounts } from '../platform/authAccounts';
import { failure, success } from '../replies';
import type { Handler, Standin } from '../standin';
import type { Reply, StandinRequest } from '../types';
import {
  addMember,
  codeStep,
  isEmail,
  isMobile,
  memberDetailsOf,
  memberWithPhone,
  REGISTRATION_MESSAGES,
  REQUIRED,
} from './registration';

const PATH = 'memberRegister/';

/** The account of the uid in the path, or the refusal. */
function accountOfPath(request: StandinRequest, standin: Standin): { account: AuthAccount } | { reply: Reply } {
  let uid: string;
  try {
    uid = decodeURIComponent(request.path.slice(PATH.length));
  } catch {
    return { reply: failure(REGISTRATION_MESSAGES.unknownAccount) };
  }
  const account = authAccounts(standin).accounts.get(uid);
  return account ? { account } : { reply: failure(REGISTRATION_MESSAGES.unknownAccount) };
}

const memberOfAccount = (standin: Standin, account: AuthAccount): MemberRecord | undefined => {
  const id = authAccounts(standin).memberIdOf(account);
  return id === undefined ? undefined : memberStore(standin).members.get(id);
};

/**
 * GET: the member of a provider's user, asked with that user's own ID token. A user the server
 * has no member for yet is answered with an incomplete record made from the account.
 */
export function memberLookup(request: StandinRequest, standin: Standin): Reply {
  const found = accountOfPath(request, standin);
  if ('reply' in found) return found.reply;
  const { account } = found;
  const caller =
    headerOf(request, 'authorisationtype') === 'firebase'
      ? authAccounts(standin).accountOfIdToken(headerOf(request, 'usertoken'))
      : undefined;
  if (caller !== account) return failure(REGISTRATION_MESSAGES.unauthorised);
  if (account.disabled) return failure('Your account has been disabled please contact us.');
  const member = memberOfAccount(standin, account);
  if (member) return success(signInRecord(standin, member));
  const [first = '', ...rest] = (account.displayName ?? '').split(' ');
  return success({
    ID: 0,
    Email: account.email ?? '',
    FirstName: first,
    Surname: rest.join(' '),
    PhoneNumber: 1,
    DOBDay: 1,
    DOBMonth: 1,
    DOBYear: 1,
    isLogin: false,
  });
}

/** The member completion's body carries `manual`; registration's never does. */
export const isMemberCompletion = (request: StandinRequest): boolean => 'manual' in fieldsOf(request.body);

/**
 * POST with `manual`: the missing details of a provider's user (or an incomplete member), confirmed
 * through the code step; the send with the right code completes the member and answers with it.
 */
export function memberCompletion(request: StandinRequest, standin: Standin): Reply {
  const found = accountOfPath(request, standin);
  if ('reply' in found) return found.reply;
  const { account } = found;
  const body = fieldsOf(request.body);
  const missing = REQUIRED.find((field) => textOf(body[field]) === '');
  if (missing) return failure(`${missing} is required`);
  const email = textOf(body.Email).trim();
  const phone = textOf(body.PhoneNumber);
  if (!isEmail(email)) return failure('Please enter a valid email address');
  if (!isMobile(phone)) return failure('Please enter a valid mobile number');
  const members = memberStore(standin);
  const member = memberOfAccount(standin, account);
  const owner = members.byEmail(email);
  if (owner && owner !== member) return failure(REGISTRATION_MESSAGES.emailExists);
  const holder = memberWithPhone(standin, phone);
  if (holder && holder !== member) return failure(REGISTRATION_MESSAGES.phoneExists);

  const step = codeStep(standin, body, phone);
  if (step !== null) return step;
  const details = memberDetailsOf(standin, body, email, phone);
  const completed = member ? Object.assign(member, details) : addMember(standin, account.uid, details);
  return success(signInRecord(standin, completed), 'Details updated successfully');
}

/** Adds the provider look-up and the member completion to the path that registration serves. */
export function registerMemberCompletion(standin: Standin): void {
  const registration: Handler | undefined = standin.api.get(`${PATH}*`);
  standin.api.set(`${PATH}*`, (request, s) => {
    if (request.method === 'GET') return memberLookup(request, s);
    if (isMemberCompletion(request) || !registration) return memberCompletion(request, s);
    return registration(request, s);
  });
}
