import { act, fireEvent, screen } from '@testing-library/react';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { platform } from 'app/platform';
import { credentials } from 'app/platform/auth';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { memberStore } from '../../standin/members';
import { PROVIDER_ACCOUNTS, setProvider } from '../../standin/platform/social';
import { lastCodeFor } from '../../standin/routes/registration';
import { PATIENCE } from '../../test/screenHarness';
import { renderSigninScreen, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { FbWithoutEmailScreen } from './FbWithoutEmailScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;
const PHONE = '0490002002';

/** Signs the Facebook member without a birth date in, and draws the screen as the sign-in hands it on. */
async function showCompletion(overrides: Record<string, unknown> = {}) {
  // The provider's account is chosen before the login, because the access token and the credential
  // made from it depend on who logs in.
  setProvider(standin(), 'facebook', PROVIDER_ACCOUNTS.facebookNoBirthDate);
  await platform.socialSignIn.facebookLogIn(['email']);
  const token = (await platform.socialSignIn.facebookAccessToken()) ?? '';
  const { user } = await platform.auth.signInWithCredential(credentials.facebook(token));
  // These defaults pass the rules except for the birth date, whose empty year leaves the day box
  // empty although `DOBDay` is 1. Tests that need a form ready to send override all three date
  // parts.
  const params = {
    title: 'YOUR DETAILS',
    LoginType: 'FBLogin',
    email: FIXTURE_EMAILS.facebookNoBirthDate,
    first_name: 'Jo',
    last_name: 'Smith',
    PhoneNumber: PHONE,
    DOBDay: 1,
    DOBMonth: 1,
    DOBYear: '',
    from: 'LOG IN',
    uid: user.uid,
    ...overrides,
  };
  return renderSigninScreen(FbWithoutEmailScreen, { key: 'fb-1', name: 'FbWithoutEmail', params });
}

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(field(testID), { target: { value } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
/**
 * The path is built from the current uid at each call, so this finds the member's requests only
 * while that member is still signed in.
 */
const requests = () => standin().requestsTo(`memberRegister/${platform.auth.currentUser()?.uid ?? ''}`);

describe('the member completion screen', () => {
  it('locks a prefilled address and number, and leaves one that breaks its rule editable', async () => {
    await showCompletion();
    expect(field('Email').readOnly).toBe(true);
    expect(field('PhoneNumber').readOnly).toBe(true);
    expect(field('dd').value).toBe('');
  });

  it.each([
    ['an address with a plus sign', { email: 'jo+fb@example.com' }, 'Email', 'Please Enter Valid Email'],
    [
      'a number in international form',
      { PhoneNumber: '+61490002002' },
      'PhoneNumber',
      'Please Enter Valid Phone Number',
    ],
  ])('lets %s be mended', async (_, params, testID, message) => {
    await showCompletion(params);
    // A locked field with a broken value could never be corrected, and NEXT would refuse it for
    // good.
    expect(field(testID).readOnly).toBe(false);
    next();
    await screen.findByText(message, {}, PATIENCE);
    expect(requests()).toEqual([]);
  });

  it('asks for the birth date, then confirms the number with the code and completes the member', async () => {
    const { moves, services } = await showCompletion();
    next();
    await screen.findByText('Please enter date of birth.', {}, PATIENCE);
    type('dd', '21');
    type('mm', '04');
    type('yy', '1988');
    next();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    // This first request carries the three date parts as typed, with the leading zero of '04'
    // kept, and no code.
    expect(requests()[0]?.body).toEqual({
      FirstName: 'Jo',
      Surname: 'Smith',
      Email: FIXTURE_EMAILS.facebookNoBirthDate,
      PhoneNumber: PHONE,
      DOBDay: '21',
      DOBMonth: '04',
      DOBYear: '1988',
      manual: true,
    });
    // The code can be looked up only now, since it is the first request that has it sent.
    fireEvent.change(screen.getByTestId('codeCellsInput'), { target: { value: lastCodeFor(standin(), PHONE) } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'NAVIGATE',
      route: 'LocationFinder',
      params: { title: 'DELIVERY ADDRESS', from: 'login' },
    });
    // The screen awaits both records before it navigates, so having waited for the move is enough
    // to read them here.
    expect(await readRecord('LoginTypeStorage')).toEqual({ LoginType: 'FBLogin' });
    expect(await readRecord('loggedUser')).toMatchObject({ isLogin: true, ShippingAddressList: [] });
    expect(context.fakes.engagement.calls).toContainEqual(['setUniqueId', platform.auth.currentUser()?.uid]);
    expect(services.moengageTrackEvent).toHaveBeenCalledWith('Sign Up', {
      Login: FIXTURE_EMAILS.facebookNoBirthDate,
      ID: FIXTURE_EMAILS.facebookNoBirthDate,
      source: 'Facebook',
    });
  });

  it('shows an error reply under the form, and keeps the person signed in', async () => {
    // An error reply is still a reply: it belongs on the form and, unlike a dropped request, must
    // not end the session.
    standin().script('memberRegister/*', [
      { kind: 'json', body: { status: 'error', msg: 'Mobile number already exist', data: null } },
    ]);
    await showCompletion({ DOBDay: '21', DOBMonth: '04', DOBYear: '1988' });
    next();
    await screen.findByText('Mobile number already exist', {}, PATIENCE);
    expect(context.fakes.errorEvents()).toContainEqual({
      screenName: 'FB_WITHOUT_EMAIL_SCREEN',
      error_type: 'LoginFacebook',
      error_text: 'Mobile number already exist',
    });
    expect(platform.auth.currentUser()).not.toBeNull();
  });

  it('sends one request when two presses of NEXT come before the redraw', async () => {
    await showCompletion({ DOBDay: '21', DOBMonth: '04', DOBYear: '1988' });
    // Both presses share one `act`, so React has not yet redrawn NEXT as disabled when the second
    // arrives. Only the screen's own press lock can stop it.
    act(() => {
      next();
      next();
    });
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    expect(requests()).toHaveLength(1);
  });

  it('says on the form when the first send started no code, and takes NEXT again', async () => {
    // The reply claims success, yet its `ServiceSID` of 0 means no code was started. One reply is
    // scripted, so the second NEXT gets the ordinary answer and opens the dialog.
    standin().script('memberRegister/*', [
      { kind: 'json', body: { status: 'success', msg: '', data: { isOTPSend: 1, ServiceSID: 0 } } },
    ]);
    await showCompletion({ DOBDay: '21', DOBMonth: '04', DOBYear: '1988' });
    next();
    await screen.findByText('OTP Verification is something wrong please try later.', {}, PATIENCE);
    expect(screen.queryByText('VERIFY MOBILE NUMBER')).toBeNull();
    next();
    await screen.findByText('VERIFY MOBILE NUMBER', {}, PATIENCE);
    expect(requests()).toHaveLength(2);
  });

  it('signs out, forgets the move and shows the maintenance screen when the request fails', async () => {
    // Stored beforehand so that finding null at the end proves a removal, not merely that nothing
    // was ever written.
    await storeRecord('isMigrate', '1');
    // A dropped request gives the screen no reply at all, which leads to the maintenance screen
    // instead of a message on the form.
    standin().script('memberRegister/*', [{ kind: 'drop' }]);
    const { moves, services } = await showCompletion({
      LoginType: 'GoogleLogin',
      DOBDay: '21',
      DOBMonth: '04',
      DOBYear: '1988',
    });
    next();
    await vi.waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: { from: 'AppleMember', technical: true },
    });
    expect(services.firebaseAuthSignOut).toHaveBeenCalled();
    expect(await readRecord('isMigrate')).toBeNull();
    expect(await readRecord('loggedUser')).toBeNull();
    expect(memberStore(standin()).byEmail(FIXTURE_EMAILS.facebookNoBirthDate)?.isLogin).toBe(false);
  });
});
