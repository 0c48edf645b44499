/** The timers of a component: a step runs only while the component stands, and all go with it. */
export class StepTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly standing: () => boolean) {}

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

/** Takes one press at a time: later presses are refused until it is released. */
export class PressGuard {
  private held = false;

  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }
}
