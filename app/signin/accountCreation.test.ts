import { platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../standin/members';
import type { RunningStandin } from '../../standin/server';
import { FILLED_FORM, registerTestHost } from '../../test/registerTestHost';
import { signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { checkLogin } from './accountCreation';
import { askAvailability } from './registerFields';

// Every step here goes to a real stand-in, which a busy machine answers slowly.
vi.setConfig({ testTimeout: 60_000 });

const context = standinForEachTest(signinFakes);
/**
 * A function rather than a constant, so that context.running is read while a test runs and not
 * when the module loads.
 */
const standin = () => context.running.standin;

const memberRequests = () => standin().requests.filter((request) => request.path.startsWith('memberRegister/'));
const signUps = () => standin().requestsTo('auth/signUp');

describe('the submit', () => {
  it.each([
    ['an empty first name', { firstname: '' }, { firstnameStatus: 'inValid' }],
    [
      'a password of five characters',
      { password: 'five5', confirmpassword: 'five5' },
      { passwordMessage: 'Password Should have minimum six characters long' },
    ],
    ['the terms not accepted', { checkedstatus: false }, { termscolor: 'red' }],
  ])('with %s creates nothing and frees CREATE ACCOUNT', async (_case, form, shown) => {
    // The button starts disabled, so the false expected below can come only from checkLogin
    // freeing it.
    const { host, state, names } = registerTestHost({ ...FILLED_FORM, ...form, registerBtnDisabled: true });
    await checkLogin(host);
    expect(state()).toMatchObject({ ...shown, registerBtnDisabled: false });
    // The loader opens after the last check has passed, so a form stopped by a check must not have
    // opened it.
    expect(names()).not.toContain('openloader');
    expect([signUps(), memberRequests()]).toEqual([[], []]);
  });

  it('creates the account with the address as typed, sends it in lower case and asks for the code', async () => {
    const { host, state, names } = registerTestHost(FILLED_FORM);
    await checkLogin(host);
    expect(signUps()[0]?.body).toMatchObject({ email: 'Alex.Nguyen@Example.com' });
    expect(memberRequests()[0]?.body).toMatchObject({ Email: 'alex.nguyen@example.com', Code: 0 });
    // The first send carries an empty code, and the body then has no OTPCode key at all.
    expect(memberRequests()[0]?.body).not.toHaveProperty('OTPCode');
    expect(names()).toEqual(['openloader', 'closeloader', 'openDialog']);
    // Kept in the state because the second send passes it along with the code.
    expect(state().ServiceSID).not.toBe('');
    expect(host.createdAccount).toEqual({ email: 'Alex.Nguyen@Example.com', password: 'secret-1' });
  });
});

describe('a refused member request', () => {
  const refusal = (msg: string): Parameters<RunningStandin['standin']['script']>[1] => [
    { kind: 'json', body: { status: 'error', msg, data: null } },
  ];

  // Both refusals sign the account out, but only the exact text "Email already exist" also
  // schedules the notice, 1500 ms later.
  it.each([
    ['a form error', 'Please try again later', []],
    ['"Email already exist"', 'Email already exist', ['registeredEmail']],
  ])('after %s signs the account out, shows the text and reuses the account', async (_case, msg, afterwards) => {
    standin().script('memberRegister/*', refusal(msg));
    const { host, state, log, names, runLater } = registerTestHost({ ...FILLED_FORM, registerBtnDisabled: true });
    await checkLogin(host);
    expect(state()).toMatchObject({ resultErrMsg: msg, resultStatus: 'inValid', registerBtnDisabled: false });
    expect(platform.auth.currentUser()).toBeNull();
    const popupLater = log.filter(([name, ms]) => name === 'later' && ms === 1500);
    expect(popupLater).toHaveLength(afterwards.length);
    runLater();
    expect(names().filter((name) => name === 'registeredEmail')).toEqual(afterwards);
    // FirebaseUID survives the sign-out, so the second submit goes straight to the member request:
    // one sign-up in all, two member requests.
    await checkLogin(host);
    expect([signUps().length, memberRequests().length]).toEqual([1, 2]);
  });

  it('ends on the maintenance screen when the reply cannot be read', async () => {
    standin().script('memberRegister/*', [{ kind: 'text', body: '<html>Bad gateway</html>', status: 502 }]);
    const { host, log } = registerTestHost(FILLED_FORM);
    await checkLogin(host);
    expect(log.filter(([name]) => name === 'replace')).toEqual([
      ['replace', 'UnderMaintain', expect.objectContaining({ from: 'MemberRegister', technical: true })],
    ]);
    expect(log).toContainEqual([
      'event',
      'error_message',
      { screenName: 'REGISTER_SCREEN', error_type: 'MemberRegister', error_text: 'Something went wrong' },
    ]);
  });
});

describe('the availability check', () => {
  it('drops the answer about an address changed while the server was asked', async () => {
    memberStore(standin()).add({ Email: 'taken@example.com', FirstName: 'Web' });
    const { host, state } = registerTestHost({ ...FILLED_FORM, email: 'taken@example.com' });
    // Not awaited yet, so that the update on the next line changes the address while the question
    // is still open.
    const asked = askAvailability(host, 'email', 'Email', { status: 'normal', message: '' }, { freeButton: true });
    host.update({ email: 'free@example.com' });
    expect(await asked).toBe('changed');
    // The text is neither a refusal of the taken address nor the empty message handed in above, so
    // nothing of the late answer was applied.
    expect(state()).toMatchObject({ emailStatus: 'normal', resultEmailMsg: 'Email Address is required.' });
  });
});
