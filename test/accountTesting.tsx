import { render } from '@testing-library/react';
import { FirebaseAnalytics, FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { fakeRootServices, fakeScreenProps } from './fakeRootServices';
import { recordingNavigation } from './signinTesting';
import { signInMemberByToken } from './standin';

/** The root services an account screen uses: one loader behind both of its handles, real reports, spies on the rest. */
export function accountRootServices() {
  const loader = { open: vi.fn<() => void>(), close: vi.fn<() => void>() };
  return {
    loader,
    openloader: loader.open,
    closeloader: loader.close,
    googleAnalticsSetCurrentScreen: FirebaseAnalytics.googleAnalticsSetCurrentScreen,
    googleAnalticsLogEvent: FirebaseAnalytics.googleAnalticsLogEvent,
    googleCrashlyticsLogEvent: FirebaseCrashlytics.firebaseCrashlyticsLogEvent,
    googleCrashlyticsRecordErrorEvent: FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent,
    fetchMember: vi.fn(async () => undefined),
  };
}

/** Draws an account screen on a recording navigation (with `goBack`) and the account root services. */
export function renderAccountScreen(
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params?: Record<string, unknown> },
) {
  const recording = recordingNavigation(route);
  const navigation = { ...recording.navigation, goBack: () => recording.moves.push({ type: 'GO_BACK' }) };
  // Every other root service is a mock made when the screen first reads it.
  const services = fakeRootServices(accountRootServices());
  const view = render(<Screen {...fakeScreenProps(route, navigation, services)} />);
  return { moves: recording.moves, services, view };
}

/** Stores the stand-in's complete member as signed in, with these fields laid over it. */
export async function storeSignedInMember(running: RunningStandin, fields: Record<string, unknown> = {}) {
  const member = await signInMemberByToken(running, platform.storage);
  const record = { ...member, ...fields };
  await platform.storage.setItem('loggedUser', JSON.stringify(record));
  return record;
}
