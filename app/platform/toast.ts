import { ListenerSet, type Subscription } from './listeners';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ToastDuration = 'short' | 'long';

/** Short confirmations: a toast (Android) and an alert dialog with buttons (iOS). */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ShownToast {
  id: number;
  message: string;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface ToastState {
  toast: ShownToast | null;
  /** Alerts waiting, the one shown first. */
  alerts: ShownAlert[];
}

const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Toasts and alerts kept as state that a host component draws (see ToastHost). */
export function createToastStore(): Toast & {
  state(): ToastState;
  subscribe(listener: () => void): Subscription;
  /** Closes the alert shown and runs the pressed button's action. */
  press(alertId: number, index: number): void;
} {
  let state: ToastState = { toast: null, alerts: [] };
  let nextId = 0;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const changes = new ListenerSet<[]>();
  const update = (next: ToastState) => {
    state = next;
    changes.emit();
  };

  return {
    show(message, duration = 'short') {
      nextId += 1;
      const id = nextId;
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      update({ ...state, toast: { id, message } });
      hideTimer = setTimeout(() => {
        if (state.toast?.id === id) update({ ...state, toast: null });
      }, TOAST_MS[duration]);
    },
    alert(title, message = '', buttons = []) {
      nextId += 1;
      const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      update({ ...state, alerts: [...state.alerts, { id: nextId, title, message, buttons: shown }] });
    },
    state: () => state,
    subscribe: (listener) => changes.add(listener),
    press(alertId, index) {
      const alert = state.alerts.find((shown) => shown.id === alertId);
      if (!alert) return;
      update({ ...state, alerts: state.alerts.filter((shown) => shown.id !== alertId) });
      alert.buttons[index]?.onPress?.();
    },
  };
}

export const webToast = createToastStore();
