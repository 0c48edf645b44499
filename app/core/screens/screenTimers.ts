/** A screen's timers: each step runs once after its delay, and none runs after `clear` (the screen gone). */
export class ScreenTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
