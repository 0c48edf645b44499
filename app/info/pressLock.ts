/**
 * A button's lock, taken at its press and given back when its step ends. It holds from the very
 * press, before the drawn state that greys the button has caught up, so a second press at once
 * starts nothing.
 */
export class PressLock {
  private held = false;

  /** Takes the lock; false when it is held already. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
