/** Something a long poll can wait on: `changed()` resolves at the next change, or after `holdMs`. */
export class ChangeSignal {
  private waiters = new Set<() => void>();

  changed(holdMs: number): Promise<void> {
    return new Promise((done) => {
      const finish = () => {
        clearTimeout(timer);
        this.waiters.delete(finish);
        done();
      };
      const timer = setTimeout(finish, holdMs);
      timer.unref?.();
      this.waiters.add(finish);
    });
  }

  notify(): void {
    for (const finish of [...this.waiters]) finish();
  }
}

/** How long a long poll is held open before it answers "nothing new". */
export const HOLD_MS = 15_000;

/**
 * Positions of every feed and document come from one counter, so that after a reset of the
 * fixtures a reader still holding an older position is not left waiting behind it.
 */
let lastPosition = 0;
const nextPosition = (): number => {
  lastPosition += 1;
  return lastPosition;
};

/**
 * Every change wakes every held poll, which answers with what it has (often nothing new): a
 * poll held on fixtures that a reset replaced is not left waiting for its full hold.
 */
const anyChange = new ChangeSignal();

/**
 * A feed of entries with increasing sequence numbers. A reader that gives no position learns
 * the current one and none of the entries before it.
 */
export class Feed<T> {
  private entries: { seq: number; value: T }[] = [];
  private seq = nextPosition();

  publish(value: T): void {
    this.seq = nextPosition();
    this.entries.push({ seq: this.seq, value });
    if (this.entries.length > 200) this.entries.shift();
    anyChange.notify();
  }

  async since(after: number | null, holdMs = HOLD_MS): Promise<{ seq: number; entries: T[] }> {
    if (after === null) return { seq: this.seq, entries: [] };
    if (this.seq <= after) await anyChange.changed(holdMs);
    return { seq: this.seq, entries: this.entries.filter((entry) => entry.seq > after).map((entry) => entry.value) };
  }
}

/** A document whose readers get its state at once, then each new version. */
export class WatchedDocument<T> {
  private version = nextPosition();

  constructor(private value: T) {}

  get current(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    this.version = nextPosition();
    anyChange.notify();
  }

  async since(after: number | null, holdMs = HOLD_MS): Promise<{ seq: number; snapshot?: T }> {
    if (after !== null && this.version <= after) {
      await anyChange.changed(holdMs);
      if (this.version <= after) return { seq: this.version };
    }
    return { seq: this.version, snapshot: this.value };
  }
}

/** The position a long-poll request asks from: a whole number, or null for "from now". */
export function positionOf(body: unknown): number | null {
  const after = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).after : undefined;
  return typeof after === 'number' && Number.isInteger(after) ? after : null;
}
