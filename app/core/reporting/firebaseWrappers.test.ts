/*
 * Checks what the analytics and crash-report wrappers hand to the platform, and when a failed call
 * raises the error event. Recording fakes replace both platform parts, and the console is muted
 * but still recorded because its lines are asserted as well.
 */
import { installPlatform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FirebaseAnalytics, FirebaseCrashlytics, reportCallFailure } from './firebaseWrappers';

const analytics = { logEvent: vi.fn(), logScreenView: vi.fn(), setUserProperties: vi.fn() };
const crashReport = { log: vi.fn(), recordError: vi.fn(), setUserId: vi.fn() };
let restore: () => void;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the function that undoes the installation, so the fakes do not outlast the test.
  restore = installPlatform({ analytics, crashReport });
});
afterEach(() => {
  restore();
  // The fakes are shared by the whole file, so calls left on them would break the count and "not
  // called" checks of later tests.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('analytics wrapper', () => {
  it('reports a screen view with the app screen class and writes its console line', () => {
    FirebaseAnalytics.googleAnalticsSetCurrentScreen('CART_SCREEN');
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'CART_SCREEN', screen_class: 'APP' });
    expect(console.log).toHaveBeenCalledWith('checking the current screen ...', {
      screen_name: 'CART_SCREEN',
      screen_class: 'APP',
    });
  });

  it('passes events on unchanged', () => {
    FirebaseAnalytics.googleAnalticsLogEvent('add_to_cart', { item: 'x', qty: 2 });
    expect(analytics.logEvent).toHaveBeenCalledWith('add_to_cart', { item: 'x', qty: 2 });
    expect(console.log).toHaveBeenCalledWith('checking the  log event...', 'add_to_cart', { item: 'x', qty: 2 });
  });
});

describe('crash-report wrapper', () => {
  // An error needs its own text form, since plain JSON would turn it into '{}'. A text goes
  // through as it is, without added quotes.
  it.each([
    ['a caught error', new TypeError('boom'), 'TypeError: boom'],
    ['a JSON text', '{"status":"error"}', '{"status":"error"}'],
    ['a reply object', { status: 'error' }, '{"status":"error"}'],
  ])('records %s with the code 777 and its text form', (_label, value, name) => {
    FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent(value);
    expect(crashReport.recordError).toHaveBeenCalledWith({ code: 777, name });
  });

  it('sets the user id to the text form of the member id', () => {
    // The numeric id 1001 takes the same text conversion as errors do and arrives as '1001'.
    FirebaseCrashlytics.firebaseCrashlyticsSetUserIdAttributes(1001);
    expect(crashReport.setUserId).toHaveBeenCalledWith('1001');
  });
});

describe('the error event', () => {
  // The last column is the number of crash-report entries. An error reply shows the server's
  // message and records none; a transport failure shows the fixed text, not 'offline', and records
  // the caught error once.
  it.each([
    ['an error reply', { kind: 'reply', reply: { status: 'error', msg: 'No member', data: null } }, 'No member', 0],
    ['a transport failure', { kind: 'failed', error: new Error('offline') }, 'Something went wrong', 1],
  ] as const)('is raised for %s', (_label, outcome, text, recorded) => {
    reportCallFailure('APP_SCREEN', 'GetMember', outcome);
    expect(analytics.logEvent).toHaveBeenCalledWith('error_message', {
      screenName: 'APP_SCREEN',
      error_type: 'GetMember',
      error_text: text,
    });
    expect(crashReport.recordError).toHaveBeenCalledTimes(recorded);
  });

  it.each(['noMember', 'refreshRefused'] as const)('is not raised when nothing was answered (%s)', (kind) => {
    // The cast lets one object stand for both kinds; neither matches a branch of
    // `reportCallFailure`, so it ends without an event.
    reportCallFailure('APP_SCREEN', 'GetMember', { kind, error: new Error('x') } as never);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});
