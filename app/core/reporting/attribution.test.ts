import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { success } from '../../../standin/replies';
import { standinForEachTest } from '../../../test/standin';
import { attributionMembers, isOwnSchemeLink } from './attributionEvents';
import { callMoengageUserStatus, engagementMembers, existingUserFlag, isEngagementOn } from './engagement';

let restore: () => void = () => undefined;
const engagement = {
  trackEvent: vi.fn(),
  setUserAttribute: vi.fn(),
  setUniqueId: vi.fn(),
  setExistingUser: vi.fn(),
  showInAppMessages: vi.fn(),
  logout: vi.fn(),
};
const attribution = {
  start: vi.fn(),
  sendFirstPackages: vi.fn(),
  isEnabled: vi.fn(async () => true),
  trackEvent: vi.fn(),
};
/**
 * A variable because the fake `getToken` reads it on each call: a test can take the token away
 * after the platform is installed.
 */
let pushToken: string | null = 'push-1';

const { running } = standinForEachTest();
beforeEach(() => {
  // Clears the recorded calls of the shared fakes but keeps their behaviour, so `isEnabled` goes
  // on answering true.
  vi.clearAllMocks();
  pushToken = 'push-1';
  restore = installPlatform({ engagement, attribution, push: { ...platform.push, getToken: async () => pushToken } });
});
afterEach(() => restore());

/**
 * Gives the background work time to finish, such as the storage read behind the switch; without it
 * a "not called" check would pass too early.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('the engagement switch', () => {
  // The text '0' is on while the number 0 is off, because the switch compares exact values.
  it.each([
    [null, false],
    [{}, false],
    [{ IsMoengageEnabled: 0 }, false],
    [{ IsMoengageEnabled: false }, false],
    [{ IsMoengageEnabled: '' }, false],
    [{ IsMoengageEnabled: 1 }, true],
    [{ IsMoengageEnabled: '0' }, true],
    [{ IsMoengageEnabled: true }, true],
  ])('%j is on: %s', (record, on) => {
    expect(isEngagementOn(record)).toBe(on);
  });

  it('gates events and attributes by the stored settings', async () => {
    // Until this test stores the settings the switch is off, and the event is dropped rather than
    // kept for later.
    engagementMembers.moengageTrackEvent('Page View', { page: 'menu' });
    await settle();
    expect(engagement.trackEvent).not.toHaveBeenCalled();
    await platform.storage.setItem('currentTimeApi', JSON.stringify({ IsMoengageEnabled: 1 }));
    engagementMembers.moengageTrackEvent('Page View', { page: 'menu' });
    engagementMembers.moengageSetAttribute({ first: 'a', second: 2 });
    await settle();
    expect(engagement.trackEvent).toHaveBeenCalledWith('Page View', { page: 'menu' });
    expect(engagement.setUserAttribute.mock.calls).toEqual([
      ['first', 'a'],
      ['second', 2],
    ]);
  });
});

describe('the device report', () => {
  // Only the two texts count; a real boolean gives null, which leaves the flag untouched.
  it.each([
    ['true', true],
    ['false', false],
    [true, null],
    [undefined, null],
  ])('ExistingUsers %j sets the flag %s', (value, flag) => {
    expect(existingUserFlag(value)).toBe(flag);
  });

  it('sends the device and sets the flag from the reply', async () => {
    running.standin.script('moengageuserstatus', [success({ ExistingUsers: 'true' })]);
    await callMoengageUserStatus();
    expect(running.standin.requestsTo('moengageuserstatus')[0]?.body).toMatchObject({
      FCMToken: 'push-1',
      OSType: platform.device.os,
    });
    expect(engagement.setExistingUser).toHaveBeenCalledWith(true);
  });

  it('sends nothing without a push token', async () => {
    pushToken = null;
    await callMoengageUserStatus();
    expect(running.standin.requestsTo('moengageuserstatus')).toHaveLength(0);
  });
});

describe('attribution events', () => {
  it('tracks the revenue of 45.50 as 45.5 AUD', async () => {
    attributionMembers._onPress_trackRevenueEvent('45.50');
    await settle();
    expect(attribution.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ revenue: 45.5, currency: 'AUD' }));
  });

  it('sends nothing while the service is not enabled', async () => {
    // Holds for the next check only; later checks get true again.
    attribution.isEnabled.mockResolvedValueOnce(false);
    attributionMembers._trackBrowseMenuEvent();
    await settle();
    expect(attribution.trackEvent).not.toHaveBeenCalled();
  });

  // The middle two parse as URLs with another scheme, while 'nonsense' makes the URL parser throw,
  // which also counts as false.
  it.each([
    ['vuraredez://vuraredez/12', true],
    ['https://evil.example/app', false],
    ['javascript:alert(1)', false],
    ['nonsense', false],
  ])('a deferred link %s is opened: %s', (link, opened) => {
    expect(isOwnSchemeLink(link)).toBe(opened);
  });
});
