/*
 * Runs the contact check and the code check through the real request functions against the test
 * server, signed in as members with different contacts on file. Most cases sign in, call and
 * compare the reply's data; the last two look at the requests the server received.
 */
import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS, NO_CODE_PHONE, NO_EMAIL_FIRST_NAME } from '../../standin/memberFixtures';
import { memberStore } from '../../standin/members';
import { lastCodeFor, REGISTRATION_MESSAGES } from '../../standin/routes/registration';
import { signInMemberByToken, standinForEachTest } from '../../test/standin';
import { checkContacts, verifiedOTP } from './checkoutRequests';

const { running } = standinForEachTest();

/**
 * Unwraps a call that got a reply and throws with the outcome's kind otherwise. A reply with
 * status "error" still comes back, so refusals can be compared too.
 */
const replyOf = async (outcome: Promise<unknown>) => {
  const ended = (await outcome) as { kind: string; reply?: { status: string; msg: string; data: unknown } };
  if (ended.kind !== 'reply' || !ended.reply) throw new Error(`The call ended with ${ended.kind}`);
  return ended.reply;
};

/**
 * Takes an e-mail address, or a test on the member's record for members who can't be found by
 * address.
 */
const signIn = (email: string | ((member: Record<string, unknown>) => boolean)) =>
  signInMemberByToken(running, platform.storage, email);

describe('the contact check', () => {
  it.each([
    ['a verified member', FIXTURE_EMAILS.complete, { Phone: 1, Email: 1, PhoneNumber: '0400000000', ServiceSID: 0 }],
    ['a number never verified', FIXTURE_EMAILS.unverifiedPhone, { Phone: 1, Email: 1, PhoneNumberVerifiedDate: null }],
    ['no number', FIXTURE_EMAILS.noPhone, { Phone: 0, Email: 1, PhoneNumber: '', ServiceSID: 0 }],
  ])('reports %s', async (_label, email, record) => {
    await signIn(email);
    expect((await replyOf(checkContacts())).data).toMatchObject(record);
  });

  it('reports a member with no e-mail address', async () => {
    // This member has no address to sign in with, so the first name picks the record.
    await signIn((member) => member.FirstName === NO_EMAIL_FIRST_NAME);
    expect((await replyOf(checkContacts())).data).toMatchObject({ Phone: 1, Email: 0 });
  });

  it('sends a code to a number never verified, which then verifies it', async () => {
    await signIn(FIXTURE_EMAILS.unverifiedPhone);
    // This check has to come first: it makes the server send the code read below, and its
    // ServiceSID goes with both attempts.
    const { ServiceSID, PhoneNumber } = (await replyOf(checkContacts())).data as {
      ServiceSID: string;
      PhoneNumber: string;
    };
    const code = lastCodeFor(running.standin, '0411222333') ?? '';
    // Makes sure the wrong code really differs: if the code sent were 000000, 111111 is used.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await replyOf(verifiedOTP({ PhoneNumber, OTPCode: wrong, ServiceSID }))).toMatchObject({
      status: 'error',
      msg: REGISTRATION_MESSAGES.wrongCode,
    });
    // The same ServiceSID still works after the wrong attempt.
    expect((await replyOf(verifiedOTP({ PhoneNumber, OTPCode: code, ServiceSID }))).status).toBe('success');
    expect((await replyOf(checkContacts())).data).toMatchObject({ PhoneNumberVerifiedDate: expect.any(String) });
  });

  it('answers ServiceSID 0 where no code can be sent', async () => {
    await signIn(FIXTURE_EMAILS.noCodePhone);
    expect((await replyOf(checkContacts())).data).toMatchObject({
      Phone: 1,
      PhoneNumber: NO_CODE_PHONE,
      ServiceSID: 0,
    });
  });

  it('leaves empty fields out of the code check', async () => {
    await signIn(FIXTURE_EMAILS.unverifiedPhone);
    await replyOf(verifiedOTP({ PhoneNumber: '0411222333', OTPCode: '123456', ServiceSID: '' }));
    // The log keeps the code only as sent; the empty verification id is not sent at all.
    expect(running.standin.requestsTo('verifiedOTP')[0]?.body).toEqual({
      PhoneNumber: '0411222333',
      OTPCode: '[redacted]',
    });
  });

  it('repeats the check once after a renewed token', async () => {
    const member = await signIn(FIXTURE_EMAILS.complete);
    // Expires the tokens after the sign-in, so the next call starts with one the server no longer
    // accepts.
    memberStore(running.standin).expireTokens(Number(member.ID));
    expect((await replyOf(checkContacts())).status).toBe('success');
    // Two requests: the one turned down for its token and the repeat.
    expect(running.standin.requestsTo('checkContacts')).toHaveLength(2);
  });
});
