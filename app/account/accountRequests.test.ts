import { apiRequest } from 'app/core/requests/apiRequest';
import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { failure } from '../../standin/replies';
import { lastCodeFor } from '../../standin/routes/registration';
import { signInMemberByToken, standinForEachTest } from '../../test/standin';
import { updateUserDetails, userDetailsBody } from './accountRequests';

const { running } = standinForEachTest();

/**
 * Unwraps the reply and throws for any other outcome, so a lost call fails by naming its kind. It
 * drops `carriedCode`; tests that check it await the update directly.
 */
const replyOf = async (update: ReturnType<typeof updateUserDetails>) => {
  const { outcome } = await update;
  if (outcome.kind !== 'reply') throw new Error(`The call ended with ${outcome.kind}`);
  return outcome.reply;
};

/**
 * Fetches the member from the server, so a match proves that the change was stored there. Without
 * a reply it gives null, which fails the match.
 */
const member = async () => {
  const outcome = await apiRequest('getmember', { method: 'GET' });
  return outcome.kind === 'reply' ? (outcome.reply.data as Record<string, unknown>) : null;
};

describe('the body', () => {
  // An empty field is left out and not sent as an empty text: a first send with OTPCode '' and
  // ServiceSID '' becomes the phone number alone.
  it.each([
    [{ Email: 'Kim.Tran@Example.COM' }, { Email: 'kim.tran@example.com' }],
    [{ PhoneNumber: '0412345678', Email: '' }, { PhoneNumber: '0412345678' }],
    [
      { PhoneNumber: '0412345678', OTPCode: '123456', ServiceSID: 'VE1' },
      { PhoneNumber: '0412345678', OTPCode: '123456', ServiceSID: 'VE1' },
    ],
    [{ PhoneNumber: '0412345678', OTPCode: '', ServiceSID: '' }, { PhoneNumber: '0412345678' }],
  ])('of %j is %j', (change, body) => {
    expect(userDetailsBody(change)).toEqual(body);
  });
});

describe('the update', () => {
  it('stores a new number after its code, and the next member fetch shows it', async () => {
    await signInMemberByToken(running, platform.storage, FIXTURE_EMAILS.noPhone);
    const first = await replyOf(updateUserDetails({ PhoneNumber: '0412345678' }));
    expect(first).toMatchObject({ status: 'success', data: { isOTPSend: 1, ServiceSID: expect.any(String) } });
    const { ServiceSID } = first.data as { ServiceSID: string };
    const OTPCode = lastCodeFor(running.standin, '0412345678') ?? '';
    const done = await updateUserDetails({ PhoneNumber: '0412345678', OTPCode, ServiceSID });
    expect(done.carriedCode).toBe(true);
    // A finished update answers with a text as `data`, while a first send answers with an object
    // holding `isOTPSend`.
    expect(done.outcome).toMatchObject({ kind: 'reply', reply: { status: 'success', data: expect.any(String) } });
    expect(await member()).toMatchObject({ PhoneNumber: '0412345678' });
  });

  it('stores an e-mail address without a code', async () => {
    await signInMemberByToken(running, platform.storage, FIXTURE_EMAILS.complete);
    expect((await replyOf(updateUserDetails({ Email: 'Sam.New@Example.com' }))).data).toEqual(expect.any(String));
    expect(await member()).toMatchObject({ Email: 'sam.new@example.com' });
  });

  it('answers ServiceSID 0 for a number no code can be sent to', async () => {
    await signInMemberByToken(running, platform.storage, FIXTURE_EMAILS.noPhone);
    // `isOTPSend` is 1 here as well, so only the ServiceSID of 0 tells that no code went out.
    expect((await replyOf(updateUserDetails({ PhoneNumber: '0411110404' }))).data).toEqual({
      isOTPSend: 1,
      ServiceSID: 0,
    });
  });

  it('refuses a number another member holds', async () => {
    await signInMemberByToken(running, platform.storage, FIXTURE_EMAILS.noPhone);
    expect(await replyOf(updateUserDetails({ PhoneNumber: '0400000000' }))).toMatchObject({ status: 'error' });
  });

  it('repeats without the code after a renewed token, and says the answered request carried none', async () => {
    await signInMemberByToken(running, platform.storage, FIXTURE_EMAILS.noPhone);
    // The one scripted refusal meets the first send. The repeat then goes out with the body from
    // `repeatBody`, which empties the code and sets `carriedCode` to false, so the answer is that
    // of a first send.
    running.standin.script('updateUserDetails', [failure('Expired token')]);
    const repeated = await updateUserDetails({ PhoneNumber: '0412345678', OTPCode: '123456', ServiceSID: 'VE1' });
    expect(repeated.carriedCode).toBe(false);
    expect(repeated.outcome).toMatchObject({ kind: 'reply', reply: { data: { isOTPSend: 1 } } });
    // The log keeps the code and its id only as sent: the repeat leaves the code out.
    expect(running.standin.requestsTo('updateUserDetails').map((request) => request.body)).toEqual([
      { PhoneNumber: '0412345678', OTPCode: '[redacted]', ServiceSID: '[redacted]' },
      { PhoneNumber: '0412345678', ServiceSID: '[redacted]' },
    ]);
  });
});
