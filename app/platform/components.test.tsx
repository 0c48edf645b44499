/*
 * Draws three platform components into a test page and drives them as a user would, by clicks, a
 * back press and the passing of time. The toast and PayPal tests make their own store or sheet,
 * hand it to its host component and then change it from outside, inside act so that React has
 * drawn the result before the page is read. The back press goes through the shared webBackButton,
 * the same object the app's test controls press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { PAYPAL_SHEET_OPTIONS } from '../../test/fakes';
import { webBackButton } from './backButton';
import { ErrorBoundary } from './ErrorBoundary';
import { createPayPalSheet, USER_CANCELLATION } from './paypal';
import { PayPalSheetHost } from './PayPalSheetHost';
import { createToastStore } from './toast';
import { ToastHost } from './ToastHost';

function Popup({ fail }: { fail: boolean }) {
  if (fail) throw new Error('popup failed to draw');
  return <Text>popup content</Text>;
}

/**
 * The failure is state of the parent, outside the boundary, so the button still works while the
 * popup is down, and pressing it redraws the boundary with a popup that no longer throws.
 */
function Host() {
  const [fail, setFail] = useState(true);
  return (
    <View>
      <ErrorBoundary>
        <Popup fail={fail} />
      </ErrorBoundary>
      <Text>screen goes on</Text>
      <TouchableOpacity onPress={() => setFail(false)}>
        <Text>mend</Text>
      </TouchableOpacity>
    </View>
  );
}

describe('ErrorBoundary', () => {
  it('ends only the failing part, which draws again once its parent does', () => {
    // React reports errors that a boundary catches through console.error, so it is silenced while
    // the popup fails on purpose.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Host />);
    expect(screen.queryByText('popup content')).toBeNull();
    expect(screen.getByText('screen goes on')).toBeTruthy();
    fireEvent.click(screen.getByText('mend'));
    expect(screen.getByText('popup content')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('ToastHost', () => {
  it('shows a toast for its time and an alert until one of its buttons is pressed', () => {
    // The fake clock goes in before the store exists, so the toast's timer is one that
    // advanceTimersByTime can run out.
    vi.useFakeTimers();
    try {
      const store = createToastStore();
      render(<ToastHost store={store} />);
      const pressed = vi.fn();
      act(() => {
        store.show('Copied');
        store.alert('Delete card', 'Are you sure?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', onPress: pressed },
        ]);
        // Given no buttons, this alert is drawn with an OK, which is pressed once the first alert
        // has gone.
        store.alert('Second');
      });
      expect(screen.getByTestId('platform-toast').textContent).toBe('Copied');
      expect(screen.getByText('Are you sure?')).toBeTruthy();
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('platform-toast')).toBeNull();
      fireEvent.click(screen.getByText('Delete'));
      expect(pressed).toHaveBeenCalledOnce();
      expect(screen.getByText('Second')).toBeTruthy();
      fireEvent.click(screen.getByText('OK'));
      expect(screen.queryByTestId('platform-alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PayPalSheetHost', () => {
  const options = { ...PAYPAL_SHEET_OPTIONS, orderTotal: '38.45' };

  it('draws the sheet with the amount until the customer pays, closes it or presses back', async () => {
    const approve = vi.fn(async () => ({ nonce: 'nonce-1', deviceData: '{}' }));
    const sheet = createPayPalSheet(approve);
    render(<PayPalSheetHost sheet={sheet} />);
    expect(screen.queryByTestId('paypal-sheet')).toBeNull();

    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      paid = sheet.showSheet(options);
    });
    expect(screen.getByTestId('paypal-sheet-amount').textContent).toBe('Total $38.45 AUD');
    // Awaiting the payment inside act lets the promise settle and the sheet's closing be drawn
    // before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pay with PayPal' }));
      await paid;
    });
    await expect(paid).resolves.toEqual({ nonce: 'nonce-1', deviceData: '{}' });
    expect(screen.queryByTestId('paypal-sheet')).toBeNull();

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = sheet.showSheet(options);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await expect(closed).rejects.toMatchObject({ code: USER_CANCELLATION });

    let backed: Promise<unknown> = Promise.resolve();
    act(() => {
      backed = sheet.showSheet(options);
    });
    act(() => {
      // A press returns true only when a handler took it; otherwise it would count an exit request
      // and return false.
      expect(webBackButton.press()).toBe(true);
    });
    await expect(backed).rejects.toMatchObject({ code: USER_CANCELLATION });
    expect(screen.queryByTestId('paypal-sheet')).toBeNull();
    // Three sheets were shown but only the first was paid, so closing and backing out must not
    // reach approve.
    expect(approve).toHaveBeenCalledOnce();
  });
});
