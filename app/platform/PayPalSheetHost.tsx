/*
 * Mirrors the state of the shared PayPal sheet into a React component and sends the user's presses
 * back to it. The sheet object owns the truth: `pay` and `close` are only calls on it, and the
 * drawing changes when its subscription reports a new state. A null state means that no sheet is
 * open and nothing is drawn. Both subscriptions live from mount to unmount.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { webBackButton } from './backButton';
import type { Subscription } from './listeners';
import { type ShownPayPalSheet, webPayPal } from './paypal';

/**
 * Just the members the host uses, so another object passed as `sheet` needs to supply no more than
 * these.
 */
type Sheet = Pick<typeof webPayPal, 'state' | 'subscribe' | 'pay' | 'close'>;

/**
 * Colours the first half of the wordmark, and also the label and the spinner on the gold button.
 */
const PAYPAL_BLUE = '#003087';
const PAYPAL_LIGHT_BLUE = '#009cde';
const PAYPAL_GOLD = '#FFC439';

/**
 * Draws the web build's PayPal sheet over everything, as the phone's drop-in does: PayPal alone,
 * the amount, a way to pay and a way to close it. The back button closes it too. The root draws
 * it once.
 */
export class PayPalSheetHost extends Component<{ sheet?: Sheet }, { shown: ShownPayPalSheet | null }> {
  /**
   * Read once, at construction: a different `sheet` prop on a later drawing has no effect.
   */
  private readonly sheet: Sheet = this.props.sheet ?? webPayPal;
  private subscriptions: Subscription[] = [];
  /**
   * Has to stand below `sheet`, as field initialisers run in order and this one calls it. Starting
   * from the current state draws a sheet that was already open at once.
   */
  override state = { shown: this.sheet.state() };

  override componentDidMount(): void {
    this.subscriptions = [
      this.sheet.subscribe(() => this.setState({ shown: this.sheet.state() })),
      webBackButton.addListener(() => {
        // Taken from the state at the moment of the press, so one listener serves every sheet
        // opened while the host is mounted.
        const { shown } = this.state;
        // With nothing shown the press is left unclaimed; true is returned only when it was used
        // to close a sheet.
        if (shown === null) return false;
        this.sheet.close(shown.id);
        return true;
      }),
    ];
  }

  /**
   * Without this the sheet would go on setting the state of a component that is gone, and the back
   * button would still call its listener.
   */
  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  override render() {
    // The handlers below keep this value, so a press passes on the id of the sheet it was drawn
    // for. While `paying` is true both buttons are disabled and a spinner replaces the pay label.
    // A total of 25.00 in AUD would read "Total $25.00 AUD".
    const { shown } = this.state;
    if (shown === null) return null;
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="paypal-sheet" role="dialog" aria-modal aria-label="PayPal">
          <View style={styles.top}>
            <Text style={styles.wordmark} role="heading">
              <Text style={{ color: PAYPAL_BLUE }}>Pay</Text>
              <Text style={{ color: PAYPAL_LIGHT_BLUE }}>Pal</Text>
            </Text>
            <TouchableOpacity
              onPress={() => this.sheet.close(shown.id)}
              disabled={shown.paying}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Text style={styles.closeSign}>×</Text>
            </TouchableOpacity>
          </View>
          {shown.orderTotal !== '' ? (
            <Text style={styles.amount} testID="paypal-sheet-amount">
              {`Total $${shown.orderTotal} ${shown.currencyCode}`}
            </Text>
          ) : null}
          <TouchableOpacity
            onPress={() => this.sheet.pay(shown.id)}
            disabled={shown.paying}
            style={styles.pay}
            accessibilityRole="button"
            accessibilityLabel="Pay with PayPal"
            accessibilityState={{ disabled: shown.paying, busy: shown.paying }}
          >
            {shown.paying ? (
              <ActivityIndicator color={PAYPAL_BLUE} />
            ) : (
              <Text style={styles.payText}>Pay with PayPal</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The backdrop fills its parent, dims what is behind it and pushes the sheet to the bottom edge;
 * its `zIndex` lifts it above its siblings.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 28,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { fontSize: 26, fontWeight: '700', fontStyle: 'italic' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeSign: { fontSize: 30, color: '#2c2e2f' },
  amount: { fontSize: 17, color: '#2c2e2f', marginTop: 14, marginBottom: 18 },
  pay: {
    height: 48,
    borderRadius: 24,
    backgroundColor: PAYPAL_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  payText: { fontSize: 17, fontWeight: '700', color: PAYPAL_BLUE },
});
