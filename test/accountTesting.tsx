import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import { Global } from 'app/core/requests/Global';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import type { ComponentType } from 'react';
import { onTestFinished, vi } from 'vitest';

import { expiredToken } from '../standin/replies';
import type { RunningStandin } from '../standin/server';
import { fakeCachedImages, fakeClipboard, fakeDevice, fakeShare, fakeToast, fakeWebView } from './fakes';
import { renderScreen, type ScreenRoute } from './screenHarness';
import { signInMemberByToken } from './standin';

/** The platform fakes an account screen uses: clipboard, toast, share, images, web view and an Android device. */
export const accountFakes = () => ({
  clipboard: fakeClipboard(),
  toast: fakeToast(),
  share: fakeShare(),
  images: fakeCachedImages(),
  webView: fakeWebView(),
  device: fakeDevice({ os: 'android' }),
});

/** Signs the stand-in's member of that e-mail in on the device. */
export const signInMember = (context: { running: RunningStandin }, email?: string) =>
  signInMemberByToken(context.running, platform.secureStore, email);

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

/** The stack under an account screen. */
const LIST_BELOW = { key: 'below-1', name: 'ProductList' };

/** Draws an account screen with the account root services, or the ones given. */
export const renderAccountScreen = <S extends object = ReturnType<typeof accountRootServices>>(
  Screen: ComponentType<ScreenProps>,
  route: ScreenRoute,
  services: S = accountRootServices() as S,
) => renderScreen(Screen, route, services, LIST_BELOW);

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
export const renderMemberScreen = (Screen: ComponentType<ScreenProps>, route: ScreenRoute) =>
  renderAccountScreen(Screen, route, memberScreenServices());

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
