import type { ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { renderScreen, type ScreenRoute } from './screenHarness';
import { signInMemberByToken } from './standin';

/** The root services a checkout step uses, each a spy; `fetchMember` resolves at once. */
export function checkoutRootServices() {
  return {
    openloader: vi.fn<() => void>(),
    closeloader: vi.fn<() => void>(),
    loader: { open: vi.fn<() => void>(), close: vi.fn<() => void>() },
    openloaderdet: vi.fn<(text?: string) => void>(),
    closeloaderdet: vi.fn<() => void>(),
    fetchMember: vi.fn(async () => undefined),
    OpenDynamicContentPopup: vi.fn<(text: string) => void>(),
    OpenDeliveryDatepopup: vi.fn<(page: object) => void>(),
    OpenDeliverytimepopup: vi.fn<(page: object) => void>(),
    CheckDeliveryTimesIsEmpty: vi.fn(async () => undefined),
    googleAnalticsSetCurrentScreen: vi.fn<(name: string) => void>(),
    googleAnalticsLogEvent: vi.fn<(name: string, params: Record<string, unknown>) => void>(),
    googleCrashlyticsRecordErrorEvent: vi.fn<(error: unknown) => void>(),
    moengageTrackEvent: vi.fn<(name: string, attributes?: Record<string, unknown>) => void>(),
    _trackSelectDeliveryTimeEvent: vi.fn<() => void>(),
    _trackDeliveryNotesEvent: vi.fn<() => void>(),
  };
}

/** Draws a checkout step with the checkout root services. */
export const renderCheckoutStep = (Screen: ComponentType<ScreenProps>, route: ScreenRoute) =>
  renderScreen(Screen, route, checkoutRootServices());

/** Stores records on the device as the app writes them. */
export async function storeRecords(records: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(records)) await platform.storage.setItem(key, JSON.stringify(value));
}

/** Signs a stand-in member in by token, named by its e-mail address or picked by its record. */
export const signInForCheckout = (
  running: RunningStandin,
  member: string | ((record: Record<string, unknown>) => boolean),
) => signInMemberByToken(running, platform.storage, member);
