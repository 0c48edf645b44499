import { FirebaseAnalytics } from 'app/core/reporting/firebaseWrappers';
import type { ScreenProps } from 'app/core/screens/screenProps';
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import { fakeLinks } from './fakes';
import { renderScreen, type ScreenRoute } from './screenHarness';
import { signinFakes } from './signinTesting';

/** The platform fakes of an information test: the sign-in's, and links. */
export const infoFakes = () => ({ ...signinFakes(), links: fakeLinks() });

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

/** Draws an information screen with the information root services. */
export const renderInfoScreen = (Screen: ComponentType<ScreenProps>, route: ScreenRoute) =>
  renderScreen(Screen, route, infoRootServices());
