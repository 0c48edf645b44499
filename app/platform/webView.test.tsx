import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { service } from './service';
import { FrameWebView, webAddressAllowed } from './webView';

const OWN = 'http://127.0.0.1:8080';

describe('webAddressAllowed', () => {
  it.each([
    ['https://track.example.com/order/12', undefined, true],
    ['http://track.example.com/order/12', undefined, false],
    [`${OWN}/platform/paypal/checkout`, undefined, true],
    ['http://127.0.0.1:9090/other', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['data:text/html,<script>1</script>', undefined, false],
    ['', undefined, false],
    ['not an address', undefined, false],
    [`${OWN}/platform/paypal/checkout`, '', true],
    ['https://pay.example.com/checkout?token=1', '', false],
    ['https://pay.example.com/checkout?token=1', 'https://pay.example.com', true],
    ['https://pay.example.com.evil.example/checkout', 'https://pay.example.com', false],
    ['http://pay.example.com/checkout', 'https://pay.example.com', false],
    [`${OWN}/platform/paypal/checkout`, 'https://pay.example.com', false],
  ])('%s with only %s: %s', (address, only, allowed) => {
    expect(webAddressAllowed(address, OWN, only)).toBe(allowed);
  });
});

describe('FrameWebView', () => {
  const ownOrigin = service.origin;
  afterEach(() => {
    service.origin = ownOrigin;
  });

  it('reports the load end and the title of a page of its own origin, and drops its indicator', async () => {
    service.origin = window.location.origin;
    const onLoadEnd = vi.fn();
    const onNavigationStateChange = vi.fn();
    const { container } = render(
      <FrameWebView
        source={`${window.location.origin}/platform/paypal/checkout`}
        startInLoadingState
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ title: '', loading: true }));
    const frame = container.querySelector('iframe');
    if (!frame?.contentDocument) throw new Error('no frame drawn');
    const page = frame.contentDocument;
    const html = page.documentElement ?? page.appendChild(page.createElement('html'));
    html.innerHTML = '<head><title>Payment/AndroidPPReturn</title></head>';
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledOnce();
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Payment/AndroidPPReturn', loading: false }),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The page names itself anew without moving on.
    page.title = 'AndroidPPCancel';
    await vi.waitFor(() =>
      expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'AndroidPPCancel' })),
    );
    expect(onLoadEnd).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty address', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a page outside its only origin', 'https://elsewhere.example.com/pay', 'https://pay.example.com'],
  ])('loads nothing for %s and reports the load end at once', (_case, source, onlyOrigin) => {
    const onLoadEnd = vi.fn();
    const { container } = render(
      <FrameWebView source={source} onlyOrigin={onlyOrigin} startInLoadingState onLoadEnd={onLoadEnd} />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledOnce();
  });
});
