import { fieldsOf, textOf } from '../fields';
import { FIXTURE_MEMBERS } from '../memberFixtures';
import { signInRecord } from '../memberReplies';
import { memberOf, memberStore } from '../members';
import { authAccounts, hashMatches, hashPassword, issueCustomToken, SEED_PASSWORD } from '../platform/authAccounts';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';

export const NOT_REGISTERED = 'This email address is not registered with us.';
export const WRONG_LOGIN = 'The email address or password you entered is incorrect.';
export const RESET_SENT = 'Password reset instructions have been sent to your email.';

/** The server's side of sign-in: passwords of accounts from before the move to authentication. */
export interface SigninFixtures {
  /** Hashes of the old passwords, by lower-case e-mail address, until the account is moved. */
  legacyPasswords: Map<string, { salt: string; hash: string }>;
  /** Reset e-mails the server sent itself, newest last. */
  resetEmails: { email: string; at: string }[];
}

export const signinFixtures = (standin: Standin): SigninFixtures =>
  standin.area('signin', () => ({
    legacyPasswords: new Map(
      FIXTURE_MEMBERS.filter((fixture) => fixture.account === 'none').map((fixture) => [
        fixture.fields.Email.toLowerCase(),
        hashPassword(SEED_PASSWORD),
      ]),
    ),
    resetEmails: [],
  }));

/** The endpoints of sign-in, the move of old accounts and the server's password reset. */
export function registerSignin(standin: Standin): void {
  standin.api.set('memberLogin', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    return success(signInRecord(s, found.member));
  });

  // An account from before the move: the server checks the old password, hands the account to
  // the authentication service with it, and answers with a custom token for the member.
  standin.api.set('addNativeUser', (request, s) => {
    const body = fieldsOf(request.body);
    const email = textOf(body.Email).trim().toLowerCase();
    const member = memberStore(s).byEmail(email);
    if (!member) return failure(NOT_REGISTERED);
    const legacy = signinFixtures(s).legacyPasswords;
    const stored = legacy.get(email);
    if (!stored || !hashMatches(stored, textOf(body.Password))) return failure(WRONG_LOGIN);
    legacy.delete(email);
    const accounts = authAccounts(s);
    if (!accounts.byEmail(email))
      accounts.create({ email: member.Email, password: textOf(body.Password), memberId: member.ID });
    return success({ customToken: issueCustomToken(s, member.ID) });
  });

  standin.api.set('forgot', (request, s) => {
    const email = textOf(fieldsOf(request.body).Email).trim();
    const member = memberStore(s).byEmail(email);
    if (!member) return failure(NOT_REGISTERED);
    signinFixtures(s).resetEmails.push({ email: member.Email, at: s.now().toISOString() });
    return success(null, RESET_SENT);
  });

  standin.api.set('moengageuserdetail', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const { member } = found;
    return success({
      first_name: member.FirstName ?? '',
      last_name: member.Surname ?? '',
      email: member.Email,
      mobile: member.PhoneNumber === 1 ? '' : (member.PhoneNumber ?? ''),
      customer_status: 'existing',
    });
  });

  standin.control.set('signin/resetEmails', (_request, s) => json(signinFixtures(s).resetEmails));
}
