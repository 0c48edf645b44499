/*
 * Runs the registration requests against a test server and checks both the bodies sent and the
 * records that result. The full path has a fixed order: create a signed-in account, send the
 * details without a code, read the `ServiceSID` from the reply and the code from the server, then
 * send the details again with both. The other cases break one step of that path or look at a
 * single request.
 */
import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { memberStore } from '../../standin/members';
import { authAccounts } from '../../standin/platform/authAccounts';
import { CODE_LIFE_MS, lastCodeFor, REGISTRATION_MESSAGES, sentCodes } from '../../standin/routes/registration';
import { standinForEachTest } from '../../test/standin';
import {
  memberRegister,
  memberRegisterBody,
  type RegistrationDetails,
  resendOTP,
  userAccountCheck,
} from './registerRequests';

/**
 * Tests read `running.standin` at the moment they need it instead of keeping the server in a
 * variable at module level.
 */
const { running } = standinForEachTest();

/**
 * The capitals in the address are deliberate: they let the tests see that it goes out in lower
 * case. The mobile number is one the availability cases below report as free.
 */
const DETAILS: RegistrationDetails = {
  firstname: 'Alex',
  lastname: 'Nguyen',
  email: 'Alex.Nguyen@Example.com',
  phone: '0412345678',
  password: 'secret-1',
  dayValue: '05',
  monthValue: '06',
  yearValue: '1990',
};

/**
 * Unwraps an outcome that carries a server reply and throws for any other kind, so a failed call
 * names its kind in the test report. A reply with the status "error" is still a reply and is
 * returned.
 */
const replyOf = async (outcome: Promise<unknown>) => {
  const ended = (await outcome) as { kind: string; reply?: { status: string; msg: string; data: unknown } };
  if (ended.kind !== 'reply' || !ended.reply) throw new Error(`The call ended with ${ended.kind}`);
  return ended.reply;
};

/** A new Firebase account, signed in, as the registration screen creates it. */
const newAccount = async (email = DETAILS.email) =>
  (await platform.auth.createUserWithEmailAndPassword(email, DETAILS.password)).user.uid;

/**
 * The code is fixed to an empty string, which `memberRegisterBody` filters out; this is what makes
 * it a first send.
 */
const firstSend = async (uid: string, details = DETAILS, serviceSID = '') =>
  replyOf(memberRegister(uid, memberRegisterBody(details, '', serviceSID)));

describe('the member request body', () => {
  it('sends the address in lower case, Code 0 always, and no code or id on a first send', () => {
    // `toEqual` fails on any extra key with a value, so this also proves that `OTPCode` and
    // `ServiceSID` are absent.
    expect(memberRegisterBody(DETAILS, '', '')).toEqual({
      FirstName: 'Alex',
      Surname: 'Nguyen',
      Email: 'alex.nguyen@example.com',
      PhoneNumber: '0412345678',
      Password: 'secret-1',
      DOBDay: '05',
      DOBMonth: '06',
      DOBYear: '1990',
      Code: 0,
    });
  });

  it('leaves out empty fields and adds the code and the held id', () => {
    expect(memberRegisterBody({ ...DETAILS, lastname: '' }, '123456', 'VE1')).toMatchObject({
      OTPCode: '123456',
      ServiceSID: 'VE1',
      Code: 0,
    });
    // `toMatchObject` above ignores additional keys, so the missing surname needs an assertion of
    // its own.
    expect(memberRegisterBody({ ...DETAILS, lastname: '' }, '', '')).not.toHaveProperty('Surname');
  });
});

describe('availability', () => {
  // `userAccountCheck` sends the value as typed, so the MEMBER row shows that a taken address is
  // found whatever its case.
  it.each([
    ['Email', 'new.person@example.com', 'success', ''],
    ['Email', 'MEMBER@example.com', 'error', REGISTRATION_MESSAGES.emailTaken],
    ['PhoneNumber', '0412345678', 'success', ''],
    ['PhoneNumber', '0400000000', 'error', REGISTRATION_MESSAGES.phoneTaken],
  ] as const)('%s %s is answered %s', async (type, value, status, msg) => {
    const reply = await replyOf(userAccountCheck(value, type));
    expect(reply.status).toBe(status);
    // An empty `msg` in the table means that the wording is not checked.
    if (msg) expect(reply.msg).toBe(msg);
  });
});

describe('registration with the code step', () => {
  it('sends a code, then creates the member with the right one', async () => {
    const uid = await newAccount();
    const first = await firstSend(uid);
    // The first send already answers "success", so that status alone doesn't mean a member exists;
    // `isOTPSend` tells the two replies apart.
    expect(first).toMatchObject({ status: 'success', data: { isOTPSend: 1 } });
    const { ServiceSID } = first.data as { ServiceSID: string };
    expect(sentCodes(running.standin, DETAILS.phone)).toHaveLength(1);

    // Read from the server's record of sent codes, in place of the user reading a message. An
    // empty fallback would drop `OTPCode` from the body.
    const code = lastCodeFor(running.standin, DETAILS.phone) ?? '';
    const done = await replyOf(memberRegister(uid, memberRegisterBody(DETAILS, code, ServiceSID)));
    expect(done.status).toBe('success');
    expect(done.data).toMatchObject({
      Email: 'alex.nguyen@example.com',
      FirstName: 'Alex',
      Surname: 'Nguyen',
      PhoneNumber: '0412345678',
      isLogin: true,
      Loyality: { count: 0, Amount: 0 },
    });
    const { ID, token } = done.data as { ID: number; token: string };
    expect(ID).toBeGreaterThan(0);
    expect(token).toEqual(expect.any(String));
    expect(done.data).not.toHaveProperty('Password');
    // Ties the new member to the Firebase account whose id was in the request path.
    expect(memberStore(running.standin).members.get(ID)?.FirebaseUID).toBe(uid);
  });

  // Each row derives the typed code from the real one. The wrong code is 111111, or 222222 should
  // the real one happen to be 111111, so it can't match by chance.
  it.each([
    ['a wrong code', (code: string) => (code === '111111' ? '222222' : '111111'), 0, REGISTRATION_MESSAGES.wrongCode],
    ['an expired code', (code: string) => code, CODE_LIFE_MS + 1000, REGISTRATION_MESSAGES.expiredCode],
  ])('refuses %s and creates no member', async (_label, typed, laterMs, msg) => {
    const uid = await newAccount();
    const { ServiceSID } = (await firstSend(uid)).data as { ServiceSID: string };
    // The clock has to move between the two sends: the code is issued at the present time and used
    // 1000 ms past its life. In the wrong-code row the shift is 0.
    running.standin.setClock(new Date(Date.now() + laterMs));
    const code = typed(lastCodeFor(running.standin, DETAILS.phone) ?? '');
    const reply = await replyOf(memberRegister(uid, memberRegisterBody(DETAILS, code, ServiceSID)));
    expect(reply).toMatchObject({ status: 'error', msg });
    expect(memberStore(running.standin).byEmail(DETAILS.email)).toBeUndefined();
  });

  it('lets a resent code replace the first one', async () => {
    const uid = await newAccount();
    const { ServiceSID: firstId } = (await firstSend(uid)).data as { ServiceSID: string };
    // Must be read before the resend, after which `lastCodeFor` gives the newer code.
    const firstCode = lastCodeFor(running.standin, DETAILS.phone) ?? '';
    const resent = await replyOf(resendOTP(DETAILS.phone, DETAILS.email));
    const { ServiceSID: newId } = resent.data as { ServiceSID: string };
    expect(newId).not.toBe(firstId);
    const [call] = running.standin.requestsTo('resendOTP');
    expect(call?.body).toEqual({
      Phonenumber: DETAILS.phone,
      Email: 'alex.nguyen@example.com',
      // The ID token went out; the stand-in's log keeps it only as sent.
      userToken: '[redacted]',
    });
    // The resend goes out as a guest request, so the user is identified by the token in the body
    // and not by this header.
    expect(call?.headers.authorisationtype).toBeUndefined();
    // The old code is tried with its own old id, so the refusal is not caused by mixing two sends.
    // The new pair then succeeds.
    const stale = await replyOf(memberRegister(uid, memberRegisterBody(DETAILS, firstCode, firstId)));
    expect(stale.status).toBe('error');
    const code = lastCodeFor(running.standin, DETAILS.phone) ?? '';
    expect((await replyOf(memberRegister(uid, memberRegisterBody(DETAILS, code, newId)))).status).toBe('success');
  });

  // No account is created here, so getting the member headers fails and `resendOTP` returns
  // "noMember". The second assertion proves that it stops before the request.
  it('sends nothing to resend without a signed-in user or a stored member', async () => {
    expect(await resendOTP(DETAILS.phone, DETAILS.email)).toMatchObject({ kind: 'noMember' });
    expect(running.standin.requestsTo('resendOTP')).toHaveLength(0);
  });

  // The address is new to Firebase, so the account can be created, but the server already holds a
  // member with it. The exact wording matters because `REGISTER_TEXTS.emailExists` holds the same
  // text.
  it('answers "Email already exist" for an address the server knows without an app account', async () => {
    memberStore(running.standin).add({ Email: 'web.shopper@example.com', FirstName: 'Web' });
    const uid = await newAccount('web.shopper@example.com');
    expect(await firstSend(uid, { ...DETAILS, email: 'web.shopper@example.com' })).toMatchObject({
      status: 'error',
      msg: 'Email already exist',
    });
  });

  // Unencoded, the slash in "a/b?c" would start another path segment and the question mark a
  // query. The number of accounts is taken first, to show that the refused request adds none.
  it('puts the account id into the path as one encoded segment', async () => {
    const accounts = authAccounts(running.standin).accounts.size;
    const reply = await replyOf(memberRegister('a/b?c', memberRegisterBody(DETAILS, '', '')));
    expect(reply).toMatchObject({ status: 'error', msg: REGISTRATION_MESSAGES.unknownAccount });
    expect(running.standin.requests.at(-1)?.path).toBe('memberRegister/a%2Fb%3Fc');
    expect(authAccounts(running.standin).accounts.size).toBe(accounts);
  });
});
