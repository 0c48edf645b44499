import { ListenerSet, type Subscription } from './listeners';

/** The on-screen keyboard: shown with a height, hidden, and dismissed on request. */
export interface Keyboard {
  addListener(event: 'shown', handler: (height: number) => void): Subscription;
  addListener(event: 'hidden', handler: () => void): Subscription;
  dismiss(): void;
  isVisible(): boolean;
}

/** Keyboard state kept here; `report` gives the height the keyboard covers (0: hidden). */
export function createKeyboard(blur: () => void): Keyboard & { report(height: number): void } {
  const shown = new ListenerSet<[number]>();
  const hidden = new ListenerSet<[]>();
  let height = 0;
  const report = (next: number) => {
    const rounded = Math.max(0, Math.round(next));
    if (rounded === height) return;
    height = rounded;
    if (rounded > 0) shown.emit(rounded);
    else hidden.emit();
  };
  return {
    addListener(event: 'shown' | 'hidden', handler: ((height: number) => void) | (() => void)): Subscription {
      return event === 'shown' ? shown.add(handler as (height: number) => void) : hidden.add(handler as () => void);
    },
    dismiss() {
      blur();
      report(0);
    },
    isVisible: () => height > 0,
    report,
  };
}

/** Below this many pixels a shrunk visual viewport is browser chrome, not a keyboard. */
const KEYBOARD_THRESHOLD = 80;

function watchViewport(keyboard: { report(height: number): void }): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  viewport.addEventListener('resize', () => {
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    keyboard.report(covered > KEYBOARD_THRESHOLD ? covered : 0);
  });
}

export const webKeyboard = createKeyboard(() => {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  if (focused instanceof HTMLElement) focused.blur();
});
if (typeof window !== 'undefined') watchViewport(webKeyboard);
