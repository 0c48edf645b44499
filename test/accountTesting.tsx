import { render } from '@testing-library/react';
import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import { Global } from 'app/core/requests/Global';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { installPlatform, platform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';

import { expiredToken } from '../standin/replies';
import type { RunningStandin } from '../standin/server';
import { fakeRootServices, fakeScreenProps } from './fakeRootServices';
import {
  fakeAnalytics,
  fakeCachedImages,
  fakeClipboard,
  fakeCrashReport,
  fakeDevice,
  fakeShare,
  fakeToast,
  fakeWebView,
} from './fakes';
import { resetStandin, signInMemberByToken, startAppStandin } from './standin';

/** The platform fakes an account screen uses: analytics, crash report, clipboard, toast, share, images and web view. */
export function installAccountPlatform(os: 'android' | 'ios' = 'android') {
  const fakes = {
    analytics: fakeAnalytics(),
    crashReport: fakeCrashReport(),
    clipboard: fakeClipboard(),
    toast: fakeToast(),
    share: fakeShare(),
    images: fakeCachedImages(),
    webView: fakeWebView(),
    device: fakeDevice({ os }),
  };
  const restore = installPlatform(fakes);
  const events = (name: string): EventParams[] =>
    fakes.analytics.calls
      .filter(([kind, event]) => kind === 'logEvent' && event === name)
      .map(([, , params]) => params as EventParams);
  const screens = () =>
    fakes.analytics.calls
      .filter(([kind]) => kind === 'logScreenView')
      .map(([, view]) => (view as { screen_name: string }).screen_name);
  return { ...fakes, restore, events, screens, errorEvents: () => events('error_message') };
}

export type AccountContext = {
  running: RunningStandin;
  fakes: ReturnType<typeof installAccountPlatform>;
};

/** A stand-in for the test file, fresh for each test, with the account fakes installed and nobody signed in. */
export function accountStandinForEachTest() {
  const context = {} as AccountContext;
  beforeAll(async () => {
    context.running = await startAppStandin();
  });
  afterAll(() => context.running.close());
  beforeEach(async () => {
    await resetStandin(context.running);
    await platform.secureStore.removeItem('loggedUser');
    context.fakes = installAccountPlatform();
  });
  afterEach(() => context.fakes.restore());
  return context;
}

/** Signs the stand-in's member of that e-mail in on the device. */
export const signInMember = (context: AccountContext, email?: string) =>
  signInMemberByToken(context.running, platform.secureStore, email);

/** A screen's navigation over one screen below it, recording the moves it is asked for. */
export function accountNavigation(route: { key: string; name: string }) {
  const moves: { type: string; route?: string; params?: Record<string, unknown> }[] = [];
  const navigation = {
    getState: () => ({ key: 'stack', routes: [{ key: 'below-1', name: 'ProductList' }, route] }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) =>
      moves.push({ type: action.type, route: action.payload?.name, params: action.payload?.params }),
    push: (name: string, params?: Record<string, unknown>) => moves.push({ type: 'PUSH', route: name, params }),
    canGoBack: () => true,
    goBack: () => moves.push({ type: 'GO_BACK' }),
  };
  return { navigation, moves };
}

/** The root services of an account screen: both loaders and the reports, as the root makes them, with spies. */
export function accountRootServices() {
  return {
    loader: { open: vi.fn<() => void>(), close: vi.fn<() => void>() },
    openloaderdet: vi.fn<(text?: string) => void>(),
    closeloaderdet: vi.fn<() => void>(),
    googleAnalticsSetCurrentScreen: FirebaseAnalytics.googleAnalticsSetCurrentScreen,
    googleAnalticsLogEvent: FirebaseAnalytics.googleAnalticsLogEvent,
    googleCrashlyticsLogEvent: vi.fn<(line: string) => void>(),
    googleCrashlyticsRecordErrorEvent: vi.fn<(error: unknown) => void>(),
    _onPress_trackRevenueEvent: vi.fn<(amount: string | number) => void>(),
  };
}

/** Draws an account screen on a recording navigation with the account root services. */
export function renderAccountScreen<S extends object = ReturnType<typeof accountRootServices>>(
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params?: Record<string, unknown> },
  services: S = accountRootServices() as S,
) {
  const { navigation, moves } = accountNavigation(route);
  const view = render(<Screen {...fakeScreenProps(route, navigation, fakeRootServices(services))} />);
  return { ...view, moves, services };
}

/** How long an account test waits for what the stand-in and the screen do, on a busy machine. */
export const PATIENCE = { timeout: 15_000, interval: 20 } as const;

/**
 * The account root services with the one plain loader behind `loader`, `openloader` and
 * `closeloader`, as the root has it, and spies on the member refresh and the root's popups.
 */
export function memberScreenServices() {
  const services = accountRootServices();
  return {
    ...services,
    openloader: services.loader.open,
    closeloader: services.loader.close,
    fetchMember: vi.fn(async () => undefined),
    OpenDynamicContentPopup: vi.fn<(text: string) => void>(),
    newRelicErrorLog: vi.fn<(log: string, screen: string) => void>(),
  };
}

/** Draws an account screen with `memberScreenServices`. */
export const renderMemberScreen = (
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params?: Record<string, unknown> },
) => renderAccountScreen(Screen, route, memberScreenServices());

/** Stores the stand-in's complete member as signed in, with these fields laid over it. */
export async function storeSignedInMember(running: RunningStandin, fields: Record<string, unknown> = {}) {
  const member = await signInMemberByToken(running, platform.storage);
  const record = { ...member, ...fields };
  await platform.storage.setItem('loggedUser', JSON.stringify(record));
  return record;
}

/**
 * The next reply of `path` says the token has expired, and the renewal then throws, as it does when
 * the renewed token cannot be stored: the request ends by throwing.
 */
export function requestThatThrows(running: RunningStandin, path: string) {
  running.standin.script(path, [expiredToken()]);
  const renewal = vi.spyOn(Global, 'refresh_token').mockRejectedValueOnce(new Error('The device storage is full'));
  onTestFinished(() => renewal.mockRestore());
}
