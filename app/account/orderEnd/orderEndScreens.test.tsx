/*
 * Mounts the two screens that end an order with fake services, navigation, back button and web
 * view, and checks when the loaders close, who handles the back button and where the close button
 * leads. The services given to `mount` write their names into one `calls` list, so the tests
 * compare the order of calls as well as their presence. Every `mount` installs a platform and
 * leaves its undo function in `restore`, which is emptied after each test. The time limits run on
 * fake timers, moved forward inside `act`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { installPlatform, platform } from 'app/platform';
import { webWebView } from 'app/platform/webView';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import { fakeBackButton, fakeDevice, fakeWebView } from '../../../test/fakes';
import { OrderSuccessfullScreen } from './OrderSuccessfullScreen';
import { TRACKING_LOADER_LIMIT_MS, TrackingOrderScreen } from './TrackingOrderScreen';

const LINK = 'https://track.example.com/order/VRZ7001';

function mount(name: RouteName, params: RouteParams, os: 'android' | 'ios' = 'android') {
  const calls: string[] = [];
  const services = fakeRootServices({
    closeloader: () => calls.push('closeloader'),
    closeloaderdet: () => calls.push('closeloaderdet'),
    fetchMember: async () => {
      calls.push('fetchMember');
    },
    googleAnalticsSetCurrentScreen: (name: string) => calls.push(`screen ${name}`),
  });
  const navigation = { setOptions: vi.fn(), dispatch: vi.fn(), getState: () => ({ key: 'stack-1' }) };
  const props = fakeScreenProps({ key: `${name}-1`, name, params }, navigation, services);
  restore.push(installPlatform({ device: fakeDevice({ os }), backButton, webView }));
  const Screen = name === 'TrackingOrder' ? TrackingOrderScreen : OrderSuccessfullScreen;
  const view = render(<Screen {...props} />);
  // With no navigator around the screen, nothing draws its header. The button is therefore taken
  // from the options the screen set last, and the test renders it itself.
  const closeButton = (): ReactElement => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    return options.headerRight();
  };
  return { calls, navigation, view, closeButton };
}

let restore: (() => void)[] = [];
let backButton: ReturnType<typeof fakeBackButton>;
let webView: ReturnType<typeof fakeWebView>;
beforeEach(() => {
  backButton = fakeBackButton();
  webView = fakeWebView();
});
afterEach(() => {
  // The latest install is undone first, so that stacked installs unwind in the right order.
  for (const undo of restore.reverse()) undo();
  restore = [];
  vi.useRealTimers();
});

describe('order tracking', () => {
  it('removes the typed address, reports the screen, refreshes the member and shows the page', async () => {
    await platform.storage.setItem('lastselectedAddress', JSON.stringify({ ID: 0, Suburb: 'Surry Hills' }));
    const { calls } = mount('TrackingOrder', { title: 'YOUR ORDER', order: LINK, from: 'splashscreen' });
    // The address is removed asynchronously, so the storage is read again and again until the
    // entry is gone.
    await vi.waitFor(async () => expect(await platform.storage.getItem('lastselectedAddress')).toBeNull());
    expect(calls).toEqual(['screen ORDER_TRACKING_SCREEN', 'fetchMember']);
    expect(webView.shown()?.source).toBe(LINK);
    webView.loadEnd();
    // The first two entries are the calls made on mounting, checked above; what follows them must
    // come from the end of loading.
    expect(calls.slice(2)).toEqual(['closeloaderdet', 'closeloader']);
  });

  it.each([
    ['android', 'checkout', true],
    ['android', 'splashscreen', false],
    ['android', 'myorderpage', false],
    ['ios', 'checkout', false],
  ] as const)('on %s opened from %s holds the back button: %s', (os, from, held) => {
    const { view, calls } = mount('TrackingOrder', { title: 'YOUR ORDER', order: LINK, from }, os);
    // `press` tells whether a handler took the press. A held press gives true and no exit; one
    // that nobody takes gives false and counts one exit.
    expect(backButton.press()).toBe(held);
    expect(backButton.exits.count).toBe(held ? 0 : 1);
    view.unmount();
    // The page never ends loading here, so `closeloader` can come only from the press or the
    // unmount, and it is expected only where the button was held.
    expect(calls.includes('closeloader')).toBe(held);
    // After the unmount no handler may be left behind, or the next screen would lose its back
    // button.
    expect(backButton.press()).toBe(false);
  });

  it('closes the loaders after its time limit when the page never ends loading, and only once', () => {
    vi.useFakeTimers();
    const { calls, view } = mount('TrackingOrder', { title: 'YOUR ORDER', order: LINK, from: 'myorderpage' });
    // One millisecond short of the limit nothing has closed; the single millisecond below
    // completes it.
    act(() => vi.advanceTimersByTime(TRACKING_LOADER_LIMIT_MS - 1));
    expect(calls).not.toContain('closeloader');
    act(() => vi.advanceTimersByTime(1));
    // The exact list is compared, so a second pair of closing calls would fail as well.
    expect(calls.slice(2)).toEqual(['closeloaderdet', 'closeloader']);
    view.unmount();
  });

  it('sets no time limit that outlives the screen', () => {
    vi.useFakeTimers();
    const { calls, view } = mount('TrackingOrder', { title: 'YOUR ORDER', order: LINK, from: 'myorderpage' });
    view.unmount();
    // The whole limit passes after the unmount, so a timer left running would show up in `calls`.
    act(() => vi.advanceTimersByTime(TRACKING_LOADER_LIMIT_MS));
    expect(calls).not.toContain('closeloader');
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address that is no web page', 'javascript:alert(1)'],
  ])('with %s still closes the loaders', async (_case, order) => {
    // The web platform's own web view replaces the fake, because here nobody calls `loadEnd`: the
    // closing has to follow from how the real view treats such an address.
    restore.push(installPlatform({ webView: webWebView }));
    const services = fakeRootServices();
    const props = fakeScreenProps(
      { key: 'TrackingOrder-1', name: 'TrackingOrder', params: { title: 'YOUR ORDER', order, from: 'checkout' } },
      { setOptions: vi.fn() },
      services,
    );
    render(<TrackingOrderScreen {...props} />);
    await waitFor(() => {
      expect(services.closeloader).toHaveBeenCalled();
      expect(services.closeloaderdet).toHaveBeenCalled();
    });
  });
});

describe('the close button of both screens', () => {
  it.each(['TrackingOrder', 'OrderSuccessfull'] as const)('on %s replaces it with the address finder', (name) => {
    const { navigation, closeButton } = mount(name, { title: 'YOUR ORDER', order: LINK, OrderNo: 'VRZ7001' });
    render(closeButton());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `stack-1` is the key the fake `getState` returns, so the replacement is addressed to the
    // navigator holding this screen.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'LocationFinder', params: { from: 'TrackingPage', title: 'DELIVERY ADDRESS' } },
        target: 'stack-1',
      }),
    );
  });
});

describe('order placed', () => {
  it('shows the order number right after "Order #" and closes the loaders 900 ms after mounting', () => {
    vi.useFakeTimers();
    const { calls } = mount('OrderSuccessfull', { title: 'DELIVERY ADDRESS', from: 'checkout', OrderNo: 'VRZ7001' });
    screen.getByRole('heading', { name: 'ORDER CONFIRMATION' });
    screen.getByText('Order #VRZ7001 has been placed successfully and invoice has been emailed to the customer');
    act(() => vi.advanceTimersByTime(899));
    // Still empty after 899 ms, which also shows that, unlike order tracking, this screen calls
    // neither the screen report nor `fetchMember`.
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['closeloader', 'closeloaderdet']);
    // Even when opened from the checkout, this screen leaves the back button alone.
    expect(backButton.press()).toBe(false);
  });
});
