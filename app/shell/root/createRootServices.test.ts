/*
 * Runs the real services on a fake root and the installed platform storage, and checks what they
 * leave behind: the stored cart, the card store and the reported events. No popup is mounted, so
 * every popup reference is null and the tests touch only the storage, state and timer side.
 */
import type { DeliveryOperations } from 'app/core/screens/deliveryContract';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeRootHandle } from '../../../test/fakeRootServices';
import { createRootServices, createSavedCardStore, type RootPopups } from './createRootServices';
import { initialRootState } from './rootState';

/**
 * One shared object is enough, as the services only read `current`.
 */
const noPopup = { current: null };
const popups: RootPopups = {
  loader: noPopup,
  loaderdet: noPopup,
  announcementPopup: noPopup,
  dynamiccontentpopup: noPopup,
  tobaccopopup: noPopup,
  forgotPasswordPopup: noPopup,
  cartUpdatedPopup: noPopup,
  editAddressPopup2: noPopup,
};

function servicesWithCartPage() {
  const services = createRootServices(
    fakeRootHandle(initialRootState()),
    popups,
    {} as DeliveryOperations,
    createSavedCardStore(),
  );
  // Stands for the mounted cart page; `UpdateCartPage` needs no more than `fetchCart`.
  const cartPage = { fetchCart: vi.fn() };
  services.SetCartObj(cartPage);
  return { services, cartPage };
}

/**
 * A missing cart reads as null, the same as a stored "null".
 */
const storedCart = async () => JSON.parse((await platform.storage.getItem('cartDetails')) ?? 'null') as unknown;

beforeEach(async () => {
  // Only `setTimeout` is faked, so the awaited storage calls still settle by themselves while the
  // refresh waits for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  await platform.storage.setItem('VoucherDetails', '{"code":"FREE"}');
});
afterEach(async () => {
  vi.useRealTimers();
  await platform.storage.multiRemove(['VoucherDetails', 'cartDetails']);
});

describe('RemoveVoucher', () => {
  // The awaited call ends before the refresh, so the cart can be inspected in between.
  it('stores the recounted cart first and refreshes the cart page 1000 ms later', async () => {
    await platform.storage.setItem(
      'cartDetails',
      JSON.stringify({
        voucherDetails: { code: 'FREE' },
        products: [
          { ID: 1, Quantitydef: '3', Pricedef: '0.10' },
          { ID: 2, Quantitydef: 1, Pricedef: '0', AddedAs: 'freeproduct' },
        ],
      }),
    );
    const { services, cartPage } = servicesWithCartPage();
    await services.RemoveVoucher();
    // The free product and the voucher details are gone. The count is the text '3' as a number,
    // and the subtotal is 3 × 0.10, which must come out as exactly 0.3 although plain
    // floating-point multiplication gives 0.30000000000000004.
    expect(await storedCart()).toEqual({
      products: [{ ID: 1, Quantitydef: '3', Pricedef: '0.10' }],
      productCount: 3,
      subTotal: 0.3,
    });
    expect(await platform.storage.getItem('VoucherDetails')).toBeNull();
    // One millisecond short of `VOUCHER_PAGE_REFRESH_MS`, then the last one, pins the delay
    // exactly.
    vi.advanceTimersByTime(999);
    expect(cartPage.fetchCart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cartPage.fetchCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no cart is stored', null],
    ['a kept line has no readable price', JSON.stringify({ products: [{ ID: 1, Quantitydef: 1, Pricedef: 'n/a' }] })],
  ])('removes only the voucher record when %s', async (_label, cart) => {
    if (cart !== null) await platform.storage.setItem('cartDetails', cart);
    const { services, cartPage } = servicesWithCartPage();
    // Whether the call rejects is not judged here; what counts is what remains in storage.
    await services.RemoveVoucher().catch(() => undefined);
    expect(await platform.storage.getItem('VoucherDetails')).toBeNull();
    // Compared as raw text, so a cart rewritten with equal content but another layout would fail
    // too.
    expect(await platform.storage.getItem('cartDetails')).toBe(cart);
    vi.advanceTimersByTime(2000);
    expect(cartPage.fetchCart).not.toHaveBeenCalled();
  });
});

describe("the root's log out", () => {
  it('forgets the saved cards and their ids, and redraws', () => {
    const root = fakeRootHandle(initialRootState());
    const cards = createSavedCardStore();
    cards.cardNumberArray.push({ EwayId: '917000000001' });
    cards.cardFinalArray.push({ EwayId: '917000000001' });
    const services = createRootServices(root, popups, {} as DeliveryOperations, cards);
    // Puts the card into the root's state as well, so that the last expectation can only pass if
    // logging out clears the state.
    root.setState({ cardNumberArray: cards.cardNumberArray });
    services.ClearLastEway();
    // `ClearLastEway` leaves this list alone, so its emptying below is the work of `gotoLogout`.
    expect(services.SavedCardDetails().cardFinalArray).toHaveLength(1);

    services.gotoLogout();
    expect(cards.cardNumberArray).toEqual([]);
    expect(services.SavedCardDetails()).toEqual({ finalArray: {}, cardArray: [], ewayIDArray: [], cardFinalArray: [] });
    expect(root.state.cardNumberArray).toEqual([]);
  });
});

describe("the root's saved-card look-ups", () => {
  it('report look-ups whose code cannot be fetched, and list no card', async () => {
    // `doMock` is not hoisted above the imports; it works here because the services import this
    // module only when a look-up runs. The throwing factory makes that import reject.
    vi.doMock('app/checkout/savedCards', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const logEvent = vi.fn();
    const restore = installPlatform({ analytics: { ...platform.analytics, logEvent } });
    try {
      const cards = createSavedCardStore();
      cards.cardNumberArray.push({ EwayId: '917000000001' });
      const services = createRootServices(fakeRootHandle(initialRootState()), popups, {} as DeliveryOperations, cards);
      // Resolves even though the import failed: the failure ends as a logged event.
      await services.ewayCheck();
      expect(cards.cardArray).toEqual([]);
      expect(logEvent).toHaveBeenCalledWith('error_message', {
        screenName: 'APP_SCREEN',
        error_type: 'EwayCustomer',
        error_text: 'Something went wrong',
      });
    } finally {
      // Runs even when an expectation fails, so later tests get the real analytics and module
      // back.
      restore();
      vi.doUnmock('app/checkout/savedCards');
    }
  });
});
