/**
 * A button's lock, taken at its press and given back when its step ends (or once the button's
 * disabled state is drawn and guards on its own). A disabled state stops presses only once it is
 * drawn, and two touches can arrive together before that: the first press takes the lock, and a
 * second one at once starts nothing.
 */
export class PressLock {
  private held = false;

  /** Whether this press may run: neither an earlier press nor the drawn disabled state holds the button. */
  take(disabled = false): boolean {
    if (this.held || disabled) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
