/*
 * Renders the three status screens with made-up route params and checks what a guest sees and
 * which address is opened or drawn. The update test swaps the platform's link opener for a spy,
 * and the banner test writes the record that the screen reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { settings } from 'app/core/settings';
import { installPlatform, platform } from 'app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import ForceUpdateScreen from './ForceUpdateScreen';
import OrderRestrictedScreen from './OrderRestrictedScreen';
import UnderMaintainScreen from './UnderMaintainScreen';

const MESSAGE =
  "We're having some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!";

const propsWith = (name: RouteName, params: RouteParams | undefined) =>
  fakeScreenProps({ key: `${name}-1`, name, params }, {}, fakeRootServices());

/**
 * Starts as a function that does nothing, so that afterEach can call it after tests that installed
 * no platform of their own.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('UnderMaintain', () => {
  it('shows the maintenance message in three centred lines', () => {
    render(
      <UnderMaintainScreen
        {...propsWith('UnderMaintain', { message: MESSAGE, technical: true, from: 'splashscreen' })}
      />,
    );
    const text = screen.getByText(/technical issues/);
    // The two line breaks in MESSAGE must reach the text unchanged: they split it into three
    // pieces.
    expect(text.textContent?.split('\n')).toHaveLength(3);
    expect(getComputedStyle(text).textAlign).toBe('center');
  });
});

describe('ForceUpdate', () => {
  it.each([
    ['its https store link', { storeLink: 'https://play.example/store/apps/x' }, 'https://play.example/store/apps/x'],
    ['the default page without a store link', {}, settings.downloadPageUrl],
    [
      'the default page for a link that is no store page',
      { storeLink: 'javascript:alert(1)' },
      settings.downloadPageUrl,
    ],
  ])('"Update Now" opens %s', (_label, params, opened) => {
    const openURL = vi.fn(async () => undefined);
    // Only openURL is replaced; the spread keeps the other link calls as they were.
    restore = installPlatform({ links: { ...platform.links, openURL } });
    render(
      <ForceUpdateScreen
        {...propsWith('ForceUpdate', { from: 'splashscreen', content: 'Please update', ...params })}
      />,
    );
    screen.getByText('Please update');
    fireEvent.click(screen.getByText('Update Now'));
    expect(openURL).toHaveBeenCalledWith(opened);
    // The button is still drawn after the press, as opening the store does not leave the screen.
    screen.getByText('Update Now');
  });
});

describe('OrderRestricted', () => {
  it.each([
    ['https://cdn.example/closed.png', 'https://cdn.example/closed.png'],
    ['http://cdn.example/closed.png', settings.orderRestrictedBannerUrl],
  ])('with the stored image %s shows %s', async (image, shown) => {
    // Stored before the render, because the screen reads the record just once, on mount.
    await platform.storage.setItem(
      'currentTimeApi',
      JSON.stringify({ ProceedTo: { stop_receiving_orders_from_app_image: image } }),
    );
    const { container } = render(<OrderRestrictedScreen {...propsWith('OrderRestricted', { from: 'splashscreen' })} />);
    // The first drawing shows the settings banner, so the https image can appear only after the
    // asynchronous read.
    await vi.waitFor(() => expect(container.innerHTML).toContain(shown));
  });
});
