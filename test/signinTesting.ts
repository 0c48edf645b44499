/*
 * Prepares a sign-in test in two parts: fakes installed on the platform, and a services object for
 * the completion code. Reporting services are the app's own wrapper functions, while the rest are
 * spies or pass to the platform. Install the fakes before running the services, and call `restore`
 * afterwards.
 */
import { FirebaseAnalytics, FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import { installPlatform, platform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';
import type { CompletionServices } from 'app/signin/signInCompletion';
import { vi } from 'vitest';

import { fakeAnalytics, fakeCrashReport, fakeEngagement, fakeKeyboard, fakePush } from './fakes';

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
  // Reads the recorded calls anew each time, so later events are included; logging a, b, a makes
  // `events('a')` return two params, in order.
  const events = (name: string): EventParams[] =>
    fakes.analytics.calls
      .filter(([kind, event]) => kind === 'logEvent' && event === name)
      .map(([, , params]) => params as EventParams);
  return { ...fakes, restore, events, errorEvents: () => events('error_message') };
}

/** The root services the sign-in completion uses, reporting as the root does, with spies on the rest. */
export function completionServices() {
  // `satisfies` checks the shape yet keeps the spies' mock types, so tests can assert on them.
  return {
    closeloader: vi.fn<() => void>(),
    googleAnalticsLogEvent: FirebaseAnalytics.googleAnalticsLogEvent,
    googleAnalticsSetUserProperty: FirebaseAnalytics.googleAnalticsSetUserProperty,
    googleCrashlyticsRecordErrorEvent: FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent,
    // Looks up `platform.engagement` when called; `{ a: 1, b: 2 }` makes two calls, an empty
    // object none.
    moengageSetAttribute: (attributes: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(attributes)) platform.engagement.setUserAttribute(name, value);
    },
    cleanCardDetails: vi.fn<() => void>(),
    getEwayCutomerTokenId: vi.fn(async () => undefined),
  } satisfies CompletionServices;
}
