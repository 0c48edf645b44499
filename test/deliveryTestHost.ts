import type { DeliveryHost, DeliveryState } from 'app/core/screens/deliveryContract';
import { installPlatform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import type { RunningStandin } from '../standin/server';
import { resetStandin, startAppStandin } from './standin';

export const initialDeliveryState = (): DeliveryState => ({
  DateForLaterDelivery: { deliveryDatep: [] },
  dataSource1: [],
  deliveryTimes: { deliveryTimep: [], deliveryTimeList: {} },
  selectedKey: 0,
  DriverRatingData: {},
  Pageobj: {},
  ProductPageObj: {},
});

const popup = () => ({ open: vi.fn(), close: vi.fn() });

/** A stand-in for the root: state applied at once, popups as spies, a settable current route. */
export class TestDeliveryHost implements DeliveryHost {
  state = initialDeliveryState();
  readonly Deliverytimepopup = { current: popup() };
  readonly DeliveryDatepopup = { current: popup() };
  readonly shopclosedPopup = { current: popup() };
  readonly shopclosedPopup2 = { current: popup() };
  readonly Openinghourspopup = { current: popup() };
  readonly rateDriverPopup = { current: popup() };
  readonly SiteClosedpopup = { current: { showShopClosedApi: vi.fn(), close: vi.fn() } };

  constructor(public routeName?: string) {}

  setState(update: Partial<DeliveryState>, done?: () => void): void {
    this.state = { ...this.state, ...update };
    done?.();
  }

  currentRouteName(): string | undefined {
    return this.routeName;
  }
}

export const deliveryTestHost = (routeName?: string) => new TestDeliveryHost(routeName);

/** Records the analytics events and screens the app reports. */
export function recordAnalytics() {
  const events: { name: string; params: EventParams }[] = [];
  const screens: string[] = [];
  const restore = installPlatform({
    analytics: {
      logEvent: (name, params) => events.push({ name, params }),
      logScreenView: (view) => screens.push(view.screen_name),
      setUserProperties: () => undefined,
    },
  });
  return {
    events,
    screens,
    restore,
    errors: () => events.filter((event) => event.name === 'error_message').map((event) => event.params),
  };
}

/** A stand-in for the test file, fresh for each test, with the analytics recorded. */
export function standinWithAnalytics() {
  const context = {} as { running: RunningStandin; analytics: ReturnType<typeof recordAnalytics> };
  beforeAll(async () => {
    context.running = await startAppStandin();
  });
  afterAll(() => context.running.close());
  beforeEach(async () => {
    await resetStandin(context.running);
    context.analytics = recordAnalytics();
  });
  afterEach(() => context.analytics.restore());
  return context;
}
