import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { service } from './service';
import { webAddressAllowed } from './webView';
import { FrameWebView } from './webViewFrame';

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

  /** Posts a message to the app as the framed page, or as another window. */
  const post = (data: unknown, from: Window | null) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source: from }));
    });

  it('frames a page without the app’s origin, and takes the title its page posts', () => {
    service.origin = window.location.origin;
    const onLoadEnd = vi.fn();
    const onNavigationStateChange = vi.fn();
    const source = `${window.location.origin}/platform/paypal/checkout`;
    const { container } = render(
      <FrameWebView
        source={source}
        startInLoadingState
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ title: '', loading: true }));
    const frame = container.querySelector('iframe');
    if (!frame?.contentWindow) throw new Error('no frame drawn');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledOnce();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    post({ type: 'pageTitle', title: 'Payment/AndroidPPReturn', url: `${source}/return` }, frame.contentWindow);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({
      url: `${source}/return`,
      title: 'Payment/AndroidPPReturn',
      loading: false,
    });
    post({ type: 'pageTitle', title: 'AndroidPPCancel' }, frame.contentWindow);
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: source, title: 'AndroidPPCancel', loading: false });
    const reports = onNavigationStateChange.mock.calls.length;
    post({ type: 'pageTitle', title: 'AndroidPPReturn' }, window);
    post({ type: 'other', title: 'AndroidPPReturn' }, frame.contentWindow);
    post('AndroidPPReturn', frame.contentWindow);
    expect(onNavigationStateChange).toHaveBeenCalledTimes(reports);
  });

  it('says a page that cannot be reached could not be loaded', async () => {
    service.origin = 'http://127.0.0.1:9';
    const onLoadError = vi.fn();
    render(<FrameWebView source="http://127.0.0.1:9/pay" onlyOrigin="" onLoadError={onLoadError} />);
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledOnce(), { timeout: 10_000 });
  });

  it.each([
    ['an empty address', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a page outside its only origin', 'https://elsewhere.example.com/pay', 'https://pay.example.com'],
  ])('loads nothing for %s and reports the load end and the refusal at once', (_case, source, onlyOrigin) => {
    const onLoadEnd = vi.fn();
    const onLoadError = vi.fn();
    const { container } = render(
      <FrameWebView
        source={source}
        onlyOrigin={onlyOrigin}
        startInLoadingState
        onLoadEnd={onLoadEnd}
        onLoadError={onLoadError}
      />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledOnce();
    expect(onLoadError).toHaveBeenCalledOnce();
  });
});
