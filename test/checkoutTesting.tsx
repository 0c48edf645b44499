import { render } from '@testing-library/react';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import type { ComponentType } from 'react';
import { vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { fakeRootServices, fakeScreenProps } from './fakeRootServices';
import { signInMemberByToken } from './standin';

export interface RecordedMove {
  type: string;
  route?: string;
  params?: Record<string, unknown>;
}

/** A checkout step's navigation on the stack Cart, the step, recording every move it is asked for. */
export function checkoutNavigation(route: { key: string; name: string }) {
  const moves: RecordedMove[] = [];
  const navigation = {
    getState: () => ({ key: 'stack', routes: [{ key: 'cart-1', name: 'Cart' }, route] }),
    dispatch: (action: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }) =>
      moves.push({ type: action.type, route: action.payload?.name, params: action.payload?.params }),
    navigate: (name: string, params?: Record<string, unknown>) => moves.push({ type: 'NAVIGATE', route: name, params }),
    push: (name: string, params?: Record<string, unknown>) => moves.push({ type: 'PUSH', route: name, params }),
  };
  return { navigation, moves };
}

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

/** Draws a checkout step on a recording navigation with spying root services. */
export function renderCheckoutStep(
  Screen: ComponentType<ScreenProps>,
  route: { key: string; name: RouteName; params?: Record<string, unknown> },
) {
  const { navigation, moves } = checkoutNavigation(route);
  const services = checkoutRootServices();
  const view = render(<Screen {...fakeScreenProps(route, navigation, fakeRootServices(services))} />);
  return { moves, services, view };
}

/** Stores records on the device as the app writes them. */
export async function storeRecords(records: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(records)) await platform.storage.setItem(key, JSON.stringify(value));
}

/** Signs a stand-in member in by token, named by its e-mail address or picked by its record. */
export const signInForCheckout = (
  running: RunningStandin,
  member: string | ((record: Record<string, unknown>) => boolean),
) => signInMemberByToken(running, platform.storage, member);
