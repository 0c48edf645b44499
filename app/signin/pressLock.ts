/**
 * The lock of a button taken at the press itself. A button's disabled state stops presses only
 * once it is drawn, and two touches can arrive together before that: the first press takes the
 * lock, and the lock is given back once the disabled state is in place and guards on its own.
 */
export class PressLock {
  private held = false;

  /** Whether this press may run: neither an earlier press nor the drawn state holds the button. */
  take(disabled: boolean): boolean {
    if (this.held || disabled) return false;
    this.held = true;
    return true;
  }

  /** The disabled state is in place (or the press ended before setting it). */
  release(): void {
    this.held = false;
  }
}
