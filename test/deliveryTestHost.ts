/*
 * Gives delivery code a host that needs no rendered root: updates land in a plain `state` field,
 * and each popup is a ref-like object whose methods are spies to assert on.
 */
import type { DeliveryHost, DeliveryState } from 'app/core/screens/deliveryContract';
import { vi } from 'vitest';

/**
 * A function rather than a constant, so hosts do not share the nested arrays and objects.
 */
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

  /**
   * Merges only the top level: an update to `deliveryTimes` replaces that whole object. `done`
   * runs before this returns and already sees the new state.
   */
  setState(update: Partial<DeliveryState>, done?: () => void): void {
    this.state = { ...this.state, ...update };
    done?.();
  }

  currentRouteName(): string | undefined {
    return this.routeName;
  }
}

export const deliveryTestHost = (routeName?: string) => new TestDeliveryHost(routeName);
