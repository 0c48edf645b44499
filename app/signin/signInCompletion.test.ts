import { readRecord, removeRecord, storeRecord } from 'app/core/records/recordRegistry';
import type { ApiReply } from 'app/core/requests/apiReply';
import { platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { memberStore } from '../../standin/members';
import { SEED_PASSWORD } from '../../standin/platform/authAccounts';
import { failure } from '../../standin/replies';
import { PATIENCE } from '../../test/screenHarness';
import { completionServices, completionSettled, signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { createSignInCompletion } from './signInCompletion';
import { memberLogin } from './signinRequests';

const context = standinForEachTest(signinFakes);

/** A sign-in screen as the completion sees it, recording what it is asked to do. */
function signInScreen(from: unknown) {
  const services = completionServices();
  // The callbacks refer to `screen` itself, which works because they run only after the object has
  // been built.
  const screen = {
    services,
    messages: [] as string[],
    moves: [] as [string, Record<string, unknown>][],
    from: () => from,
    showMessage: (text: string) => screen.messages.push(text),
    dismissKeyboard: vi.fn(),
    replace: (route: string, params: Record<string, unknown>) => screen.moves.push([route, params]),
  };
  // Built with the default options, so `checkoutReload` is true in these tests.
  return { screen, completion: createSignInCompletion(screen) };
}

/** Signs the complete fixture member in to authentication and fetches its member reply. */
async function memberReply(): Promise<ApiReply> {
  await platform.auth.signInWithEmailAndPassword(FIXTURE_EMAILS.complete, SEED_PASSWORD);
  const outcome = await memberLogin();
  // Any outcome but a reply stops the test here with its kind named, rather than later in an
  // unrelated assertion. The check also narrows the type so that `reply` can be read.
  if (outcome.kind !== 'reply') throw new Error(`memberLogin ended with ${outcome.kind}`);
  return outcome.reply;
}

/**
 * Looks up the requests at call time, so a polled assertion sees those that arrived in the
 * meantime.
 */
const calls = (path: string) => context.running.standin.requestsTo(path);

describe('a completed sign-in', () => {
  // The first two origins lead on to checkout and the other two to the address step.
  it.each([
    ['cartpage', 'CheckoutTimewindow', { title: 'CHECKOUT' }],
    ['cartforgotpassword', 'CheckoutTimewindow', { title: 'CHECKOUT' }],
    ['LOG IN', 'LocationFinder', { title: 'DELIVERY ADDRESS', from: 'login' }],
    ['SplashScreen', 'LocationFinder', { title: 'DELIVERY ADDRESS', from: 'login' }],
  ])('from %s stores the member and replaces the sign-in with %s', async (from, route, params) => {
    const reply = await memberReply();
    const { screen, completion } = signInScreen(from);
    await completion.commonUserLogin(reply);

    // `completionMove` is also given `Math.random` and the reload option, so the parameters are
    // matched on the listed entries only.
    expect(screen.moves).toEqual([[route, expect.objectContaining(params)]]);
    expect(screen.messages).toEqual([]);
    expect(screen.services.closeloader).toHaveBeenCalled();
    expect(screen.services.cleanCardDetails).toHaveBeenCalled();
    expect(screen.services.getEwayCutomerTokenId).toHaveBeenCalled();
    // Needs no polling: `commonUserLogin` awaits the member's storing before it moves on.
    expect(await readRecord('loggedUser')).toEqual(reply.data);
    // These two records are written by steps that nobody awaits, so they may appear after the
    // move. The first is read from the platform storage itself, which also pins its JSON text.
    await vi.waitFor(async () => {
      expect(await platform.storage.getItem('LoginTypeStorage')).toBe('{"LoginType":"Login"}');
      expect(await readRecord('isMigrate')).toBe('1');
    }, PATIENCE);
    await completionSettled(context);
  });

  it('reports the login, then prepares the engagement identity, the last order and the device', async () => {
    const reply = await memberReply();
    // Stored before the completion runs, because `registerDevice` reads the location when it
    // builds its request.
    await storeRecord('UsercurrentLocation', {
      City: 'Surry Hills',
      State: 'NSW',
      Country: 'Australia',
      Postcode: '2010',
    });
    const { completion } = signInScreen('LOG IN');
    await completion.commonUserLogin(reply);

    const member = reply.data as { ID: number };
    // The event carries the loyalty and credit figures as numbers, 3, 15 and 12.5, while the user
    // properties below carry the same figures as strings. Only the customer id is a string in
    // both.
    expect(context.fakes.events('login')).toEqual([
      {
        screenName: 'LOGIN_SCREEN',
        customer_id: String(member.ID),
        method: 'Account',
        customer_status: 'existing',
        loyalty_count: 3,
        loyalty_value: 15,
        credit_value: 12.5,
      },
    ]);
    expect(context.fakes.analytics.calls).toContainEqual([
      'setUserProperties',
      {
        CustomerId: String(member.ID),
        CustomerStatus: 'existing',
        LoyaltyCount: '3',
        LoyaltyValue: '15',
        CreditValue: '12.5',
      },
    ]);
    await vi.waitFor(() => {
      // The id is the e-mail address, a hyphen and the member's ID. It is set only once the
      // `moengageuserdetail` reply is in, hence the polling.
      expect(context.fakes.engagement.calls).toContainEqual(['setUniqueId', `${FIXTURE_EMAILS.complete}-${member.ID}`]);
      expect(calls('addDevicesIOS')).toHaveLength(1);
    }, PATIENCE);
    // Can be checked at once: the attributes are handed over right after the unique id, with no
    // await in between.
    expect(context.fakes.engagement.calls).toContainEqual(['setUserAttribute', 'first_name', 'Sam']);
    expect(calls('addDevicesIOS')[0]?.body).toEqual({
      ID: 'push-token-1',
      DeviceName: platform.device.model,
      DeviceOS: platform.device.osVersion,
      userUsingThisVersion: platform.device.appVersion,
      From: 'Login',
      Locationinfo: { City: 'Surry Hills', State: 'NSW', Country: 'Australia', Postcode: '2010' },
      Platform: platform.device.os,
    });
    // The last order is stored by a separate background step, which may finish after the device
    // request.
    await vi.waitFor(async () => expect(await readRecord('lastOrderDelivery')).toHaveLength(1), PATIENCE);
    expect(context.fakes.errorEvents()).toEqual([]);
  });

  it('registers no device without a push token, and sends an empty location without a stored one', async () => {
    const reply = await memberReply();
    // With a null token `registerDevice` returns before it reads the location or sends anything.
    context.fakes.push.setToken(null);
    await signInScreen('LOG IN').completion.commonUserLogin(reply);
    // The second argument, 0 here and 1 below, matches the number of device registrations expected
    // by then.
    await completionSettled(context, 0);

    // The first run's engagement calls and last order are cleared, so that those of the second run
    // cannot be mistaken for them.
    context.fakes.engagement.calls.length = 0;
    await removeRecord('lastOrderDelivery');
    context.fakes.push.setToken('push-token-2');
    await signInScreen('LOG IN').completion.commonUserLogin(reply);
    await completionSettled(context, 1);
    expect(calls('addDevicesIOS')[0]?.body).toMatchObject({ ID: 'push-token-2', Locationinfo: {} });
  });

  it('finishes whatever the background calls answer, reporting each failure', async () => {
    const reply = await memberReply();
    // One answer is unreadable with status 502 and the other two are error replies. The first is
    // reported with a general text, the others with the server's own message.
    context.running.standin.script('moengageuserdetail', [{ kind: 'text', body: 'oops', status: 502 }]);
    context.running.standin.script('myLastOrder', [failure('No orders yet')]);
    context.running.standin.script('addDevicesIOS', [failure('Device token is required')]);
    const { screen, completion } = signInScreen('cartpage');
    await completion.commonUserLogin(reply);
    // The move does not wait for the background calls, so their failures cannot hold it back.
    expect(screen.moves.map(([route]) => route)).toEqual(['CheckoutTimewindow']);
    await vi.waitFor(() => expect(context.fakes.errorEvents()).toHaveLength(3), PATIENCE);
    // The calls run independently and may fail in any order. Together with the length of 3 above,
    // this still means exactly these events.
    expect(context.fakes.errorEvents()).toEqual(
      expect.arrayContaining([
        { screenName: 'LOGIN_SCREEN', error_type: 'MoengageUserDetail', error_text: 'Something went wrong' },
        { screenName: 'LOGIN_SCREEN', error_type: 'MyLastOrder', error_text: 'No orders yet' },
        { screenName: 'LOGIN_SCREEN', error_type: 'AddDevicesIOS', error_text: 'Device token is required' },
      ]),
    );
    // An error reply reaches the report and not `storeRecord`, so no list is written.
    expect(await readRecord('lastOrderDelivery')).toBeNull();
  });

  it('overwrites the last orders with any reply that is not an error', async () => {
    const reply = await memberReply();
    await storeRecord('lastOrderDelivery', [{ OrderNo: 'old' }]);
    // The status "nothing" is neither success nor error. `fetchMyLastOrder` tests only for
    // "error", so the empty list replaces the old order.
    context.running.standin.script('myLastOrder', [{ kind: 'json', body: { status: 'nothing', msg: '', data: [] } }]);
    await signInScreen('LOG IN').completion.commonUserLogin(reply);
    await vi.waitFor(async () => expect(await readRecord('lastOrderDelivery')).toEqual([]), PATIENCE);
    // Waits for the device request too, so that it does not arrive after the test has ended.
    await vi.waitFor(() => expect(calls('addDevicesIOS')).toHaveLength(1), PATIENCE);
  });
});

describe('a sign-in that does not complete', () => {
  it('shows the server message of an error reply and stores nothing', async () => {
    const { screen, completion } = signInScreen('cartpage');
    // `commonUserLogin` logs the failure and skips the storing; `checkValidUser` then closes the
    // loader and shows the reply's message. An empty message would give the general text instead.
    await completion.commonUserLogin({ status: 'error', msg: 'Member details not found.', data: null });
    expect(screen.messages).toEqual(['Member details not found.']);
    expect(screen.moves).toEqual([]);
    expect(screen.services.closeloader).toHaveBeenCalled();
    expect(context.fakes.events('login_error')).toEqual([{ screenName: 'LOGIN_SCREEN', method: 'Account' }]);
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOGIN_SCREEN', error_type: 'Login', error_text: 'Member details not found.' },
    ]);
    expect(await readRecord('loggedUser')).toBeNull();
    // The login type is written only after both the success check and the member check have
    // passed.
    expect(await readRecord('LoginTypeStorage')).toBeNull();
  });

  // Both replies hold a member record, so they get past the member check and stop at
  // `isSignedInMember`. The list case matters because JavaScript's `Number([1001])` is 1001, so a
  // loose conversion would accept it.
  it.each([
    ['an ID of 0', { ID: 0, Email: 'zero@example.com' }],
    ['an ID that is no whole number', { ID: [1001], Email: 'list@example.com' }],
  ])('leaves a member with %s on the sign-in screen, told so', async (_case, member) => {
    // The member detail request is made as the signed-in member, and the unique id polled for
    // below depends on its reply.
    await platform.auth.signInWithEmailAndPassword(FIXTURE_EMAILS.complete, SEED_PASSWORD);
    const { screen, completion } = signInScreen('cartpage');
    await completion.commonUserLogin({ status: 'success', msg: '', data: member });
    expect(screen.moves).toEqual([]);
    expect(screen.messages).toEqual(['Something went wrong please try again']);
    expect(screen.services.closeloader).toHaveBeenCalled();
    // Card clean-up comes after the id check, so it must not have run.
    expect(screen.services.cleanCardDetails).not.toHaveBeenCalled();
    // The engagement step starts before the id check, so the unique id is set although the user
    // stays on the screen. The login type and `isMigrate` are written for the same reason.
    await vi.waitFor(
      () => expect(context.fakes.engagement.calls).toContainEqual(['setUniqueId', expect.any(String)]),
      PATIENCE,
    );
    expect(await readRecord('isMigrate')).toBe('1');
    expect(await readRecord('LoginTypeStorage')).toEqual({ LoginType: 'Login' });
    // The last order is requested only after the id check. The wait above gives such a request
    // time to show up.
    expect(calls('myLastOrder')).toEqual([]);
  });

  it('takes a success without a member record as a failure', async () => {
    const { screen, completion } = signInScreen('LOG IN');
    // The text "nope" is no record, so the member is null: the login event and the storing are
    // skipped, and the general text is shown.
    await completion.commonUserLogin({ status: 'success', msg: '', data: 'nope' });
    expect(screen.messages).toEqual(['Something went wrong please try again']);
    expect(await readRecord('loggedUser')).toBeNull();
    expect(context.fakes.events('login')).toEqual([]);
  });
});

// The other tests rest on these fixture values, so a change to them fails here by name.
it('gives the fixture members the fields a sign-in reads', () => {
  const members = memberStore(context.running.standin);
  expect(members.byEmail(FIXTURE_EMAILS.incomplete)).toMatchObject({ isLogin: false, PhoneNumber: 1, DOBYear: 1 });
  expect(members.byEmail(FIXTURE_EMAILS.complete)).toMatchObject({
    isLogin: true,
    ShippingAddressList: [expect.any(Object)],
  });
});
