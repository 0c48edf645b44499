/** What every subscription of the platform layer returns. */
export interface Subscription {
  remove(): void;
}

/** A set of listeners; each listener's failure is its own and does not stop the others. */
export class ListenerSet<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  /**
   * Adds a listener. With `current`, the listener is also told the current state on the next
   * turn, unless it has been removed by then.
   */
  add(listener: (...args: T) => void, current?: () => T): Subscription {
    // Each subscription removes its own entry, even when the same function is added twice.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    if (current) {
      queueMicrotask(() => {
        if (this.listeners.has(entry)) tell(entry, current());
      });
    }
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) tell(listener, args);
  }

  get size(): number {
    return this.listeners.size;
  }
}

function tell<T extends unknown[]>(listener: (...args: T) => void, args: T): void {
  try {
    listener(...args);
  } catch {
    // a failing listener ends only its own step
  }
}
