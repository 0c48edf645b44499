import { render } from '@testing-library/react';
import { readRecord } from 'app/core/records/recordRegistry';
import { FirebaseAnalytics, FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { installPlatform, platform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';
import type { CompletionServices } from 'app/signin/signInCompletion';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { fakeRootServices, fakeScreenProps } from './fakeRootServices';
import { fakeAnalytics, fakeCrashReport, fakeEngagement, fakeKeyboard, fakePush } from './fakes';
import { startAppStandin } from './standin';

/** Analytics, crash report, engagement, push and keyboard fakes for a sign-in test; returns them and their restore. */
export function installSigninPlatform(pushToken: string | null = 'push-token-1') {
  const fakes = {
    analytics: fakeAnalytics(),
    crashReport: fakeCrashReport(),
    engagement: fakeEngagement(),
    push: fakePush(pushToken),
    keyboard: fakeKeyboard(),
  };
  const restore = installPlatform(fakes);
  const events = (name: string): EventParams[] =>
    fakes.analytics.calls
      .filter(([kind, event]) => kind === 'logEvent' && event === name)
      .map(([, , params]) => params as EventParams);
  return { ...fakes, restore, events, errorEvents: () => events('error_message') };
}

/** The root services the sign-in completion uses, reporting as the root does, with spies on the rest. */
export function completionServices() {
  return {
    closeloader: vi.fn<() => void>(),
    googleAnalticsLogEvent: FirebaseAnalytics.googleAnalticsLogEvent,
    googleAnalticsSetUserProperty: FirebaseAnalytics.googleAnalticsSetUserProperty,
    googleCrashlyticsRecordErrorEvent: FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent,
    moengageSetAttribute: (attributes: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(attributes)) platform.engagement.setUserAttribute(name, value);
    },
    cleanCardDetails: vi.fn<() => void>(),
    getEwayCutomerTokenId: vi.fn(async () => undefined),
  } satisfies CompletionServices;
}

/**
 * A stand-in for the test file, made fresh for each test with nobody signed in, and the sign-in
 * platform fakes installed for each test.
 */
export function signinStandinForEachTest(pushToken?: string | null) {
  const context = {} as { running: RunningStandin; fakes: ReturnType<typeof installSigninPlatform> };
  beforeAll(async () => {
    context.running = await startAppStandin();
  });
  afterAll(() => context.running.close());
  beforeEach(async () => {
    context.running.standin.reset();
    await platform.auth.signOut();
    context.fakes = installSigninPlatform(pushToken);
  });
  afterEach(() => context.fakes.restore());
  return context;
}

/** Every root service a sign-in screen uses: the completion's, the loader, the logs and the reset notice. */
export function signinRootServices() {
  return {
    ...completionServices(),
    openloader: vi.fn<() => void>(),
    firebaseErrorLog: vi.fn<(log: string, screen: string) => void>(),
    googleCrashlyticsLogEvent: vi.fn<(line: string) => void>(),
    googleAnalticsSetCurrentScreen: FirebaseAnalytics.googleAnalticsSetCurrentScreen,
    OpenForgotpasswordpopup: vi.fn<() => void>(),
    moengageTrackEvent: vi.fn<(name: string, attributes: Record<string, unknown>) => void>(),
    firebaseAuthSignOut: vi.fn(async () => platform.auth.signOut()),
  };
}

/** A screen's navigation on a stack of the given routes, recording the moves it is asked for. */
export function recordingNavigation(route: { key: string; name: string }) {
  const moves: { type: string; route?: string; params?: Record<string, unknown>; options?: unknown }[] = [];
  const navigation = {
    getState: () => ({ key: 'stack', routes: [{ key: 'cart-1', name: 'Cart' }, route] }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) =>
      moves.push({ type: action.type, route: action.payload?.name, params: action.payload?.params }),
    navigate: (name: string, params?: Record<string, unknown>, options?: unknown) =>
      moves.push({ type: 'NAVIGATE', route: name, params, ...(options === undefined ? {} : { options }) }),
  };
  return { navigation, moves };
}

/** Waits until the background calls of a completed sign-in have been answered and applied. */
export const completionSettled = (context: ReturnType<typeof signinStandinForEachTest>, devices = 1) =>
  vi.waitFor(async () => {
    expect(context.fakes.engagement.calls.filter(([kind]) => kind === 'setUniqueId')).toHaveLength(1);
    expect(await readRecord('lastOrderDelivery')).not.toBeNull();
    expect(context.running.standin.requestsTo('addDevicesIOS')).toHaveLength(devices);
  }, PATIENCE);

/** How long a sign-in test waits for what the stand-in and the screen do, on a busy machine. */
export const PATIENCE = { timeout: 15_000, interval: 20 } as const;

/** Draws a sign-in screen on a recording navigation with the sign-in root services. */
export function renderSigninScreen(
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params: Record<string, unknown> },
) {
  const { navigation, moves } = recordingNavigation(route);
  const services = signinRootServices();
  render(<Screen {...fakeScreenProps(route, navigation, fakeRootServices(services))} />);
  return { moves, services };
}
