import { readRecord } from 'app/core/records/recordRegistry';
import { FirebaseAnalytics, FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import type { CompletionServices } from 'app/signin/signInCompletion';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { fakeEngagement, fakeKeyboard, fakePush } from './fakes';
import { PATIENCE, renderScreen, type ScreenRoute } from './screenHarness';

/** The platform fakes of a sign-in test: engagement, push (with this token) and keyboard. */
export const signinFakes = (pushToken: string | null = 'push-token-1') => ({
  engagement: fakeEngagement(),
  push: fakePush(pushToken),
  keyboard: fakeKeyboard(),
});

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

/** Waits until the background calls of a completed sign-in have been answered and applied. */
export const completionSettled = (
  context: { running: RunningStandin; fakes: { engagement: ReturnType<typeof fakeEngagement> } },
  devices = 1,
) =>
  vi.waitFor(async () => {
    expect(context.fakes.engagement.calls.filter(([kind]) => kind === 'setUniqueId')).toHaveLength(1);
    expect(await readRecord('lastOrderDelivery')).not.toBeNull();
    expect(context.running.standin.requestsTo('addDevicesIOS')).toHaveLength(devices);
  }, PATIENCE);

/** Draws a sign-in screen with the sign-in root services. */
export const renderSigninScreen = (Screen: ComponentType<ScreenProps>, route: ScreenRoute) =>
  renderScreen(Screen, route, signinRootServices());
