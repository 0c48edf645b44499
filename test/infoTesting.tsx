import { render } from '@testing-library/react';
import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { installPlatform } from 'app/platform';
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { fakeRootServices, fakeScreenProps } from './fakeRootServices';
import { fakeLinks } from './fakes';
import { installSigninPlatform, recordingNavigation } from './signinTesting';
import { resetStandin, startAppStandin } from './standin';

export { PATIENCE } from './signinTesting';

/**
 * A stand-in for the test file, fresh for each test, with the reporting, keyboard and link fakes
 * installed; the device records start empty each test.
 */
export function infoStandinForEachTest() {
  const context = {} as {
    running: RunningStandin;
    fakes: ReturnType<typeof installSigninPlatform> & { links: ReturnType<typeof fakeLinks> };
  };
  beforeAll(async () => {
    context.running = await startAppStandin();
  });
  afterAll(() => context.running.close());
  beforeEach(async () => {
    await resetStandin(context.running);
    localStorage.clear();
    const fakes = installSigninPlatform();
    const links = fakeLinks();
    const restoreLinks = installPlatform({ links });
    context.fakes = {
      ...fakes,
      links,
      restore: () => {
        restoreLinks();
        fakes.restore();
      },
    };
  });
  afterEach(() => context.fakes.restore());
  const screenViews = () =>
    context.fakes.analytics.calls
      .filter(([kind]) => kind === 'logScreenView')
      .map(([, view]) => (view as { screen_name: string }).screen_name);
  return Object.assign(context, { screenViews });
}

/** The root services the information screens use, as spies; the screen views are reported as the root does. */
export function infoRootServices() {
  return {
    openloader: vi.fn<() => void>(),
    closeloader: vi.fn<() => void>(),
    loader: { open: vi.fn<() => void>(), close: vi.fn<() => void>() },
    OpenDynamicContentPopup: vi.fn<(text: string) => void>(),
    googleAnalticsSetCurrentScreen: FirebaseAnalytics.googleAnalticsSetCurrentScreen,
    googleCrashlyticsLogEvent: vi.fn<(line: string) => void>(),
    googleCrashlyticsRecordErrorEvent: vi.fn<(error: unknown) => void>(),
    _trackAddressNotServedEvent: vi.fn<() => void>(),
  };
}

/** Draws an information screen on a navigation that records its moves, header options and params. */
export function renderInfoScreen(
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params?: Record<string, unknown> },
) {
  const { navigation, moves } = recordingNavigation(route);
  const options: Record<string, unknown>[] = [];
  const services = infoRootServices();
  const props = fakeScreenProps(
    route,
    {
      ...navigation,
      push: (name: string, params?: Record<string, unknown>) => moves.push({ type: 'PUSH', route: name, params }),
      setOptions: (set: Record<string, unknown>) => options.push(set),
      setParams: (params: Record<string, unknown>) => moves.push({ type: 'SET_PARAMS', params }),
    },
    fakeRootServices(services),
  );
  const view = render(<Screen {...props} />);
  return { moves, options, services, view, props };
}
