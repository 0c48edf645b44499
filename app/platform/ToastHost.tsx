/*
 * Draws what the toast store currently holds: one toast line and the first alert in its list. The
 * state is read once at construction and again at each notification between mount and unmount, and
 * every such read leads to a redraw. Button presses go back to the store as an alert id and a
 * button index; an alert leaves the screen only when a later state no longer has it at the head of
 * the list.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Subscription } from './listeners';
import { type ToastState, webToast } from './toast';

type Store = Pick<typeof webToast, 'state' | 'subscribe' | 'press'>;

/** Draws the web build's toast and alert dialog; the root draws it once, above everything. */
export class ToastHost extends Component<{ store?: Store }, ToastState> {
  private subscription: Subscription | null = null;
  /**
   * Taken from the props once, at construction, so passing another `store` to a mounted host has
   * no effect.
   */
  private readonly store: Store = this.props.store ?? webToast;
  /**
   * Has to stay below `store`: class fields are set from top to bottom, and this one reads that
   * field.
   */
  override state: ToastState = this.store.state();

  override componentDidMount(): void {
    this.subscription = this.store.subscribe(() => this.setState(this.store.state()));
  }

  override componentWillUnmount(): void {
    // Without this the store would go on calling `setState` on an unmounted component.
    this.subscription?.remove();
  }

  override render() {
    const { toast, alerts } = this.state;
    // Alerts show one at a time: with [A, B] only A is drawn, and B follows once A has left the
    // list. An empty list gives undefined, so no dialog is drawn.
    const alert = alerts[0];
    return (
      <>
        {toast ? (
          <View pointerEvents="none" style={styles.toastRow}>
            <Text testID="platform-toast" style={styles.toast}>
              {toast.message}
            </Text>
          </View>
        ) : null}
        {alert ? (
          <View style={styles.backdrop}>
            <View testID="platform-alert" accessibilityRole="alert" style={styles.alert}>
              <Text style={styles.title}>{alert.title}</Text>
              {alert.message !== '' ? <Text style={styles.message}>{alert.message}</Text> : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <TouchableOpacity
                    key={`${index}-${button.text}`}
                    style={styles.button}
                    onPress={() => this.store.press(alert.id, index)}
                  >
                    <Text style={[styles.buttonText, button.style === 'cancel' ? styles.cancel : null]}>
                      {button.text}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          </View>
        ) : null}
      </>
    );
  }
}

/**
 * The backdrop's `zIndex` of 1001 against the toast row's 1000 puts a dialog over a toast showing
 * at the same time.
 */
const styles = StyleSheet.create({
  toastRow: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    maxWidth: 320,
    textAlign: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  alert: { width: 270, backgroundColor: 'white', borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc', marginTop: 18 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancel: { fontWeight: '600' },
});
