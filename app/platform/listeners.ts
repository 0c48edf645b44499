/** What every subscription of the platform layer returns. */
export interface Subscription {
  remove(): void;
}

/** A set of listeners; each listener's failure is its own and does not stop the others. */
export class ListenerSet<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Subscription {
    // Each subscription removes its own entry, even when the same function is added twice.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return { remove: () => this.listeners.delete(entry) };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch {
        // a failing listener ends only its own step
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
