/**
 * A screen's timers: each step runs once after its delay, only while the screen still stands, and
 * none runs after `clear` (the screen gone).
 */
export class ScreenTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly standing: () => boolean = () => true) {}

  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.standing()) step();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
