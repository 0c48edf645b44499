export interface DeferredTask {
  cancel(): void;
}

/** Defers work until running animations and touch interactions have ended. */
export interface Deferral {
  runAfterInteractions(task: () => void): DeferredTask;
  /** Marks an interaction (an animation, a gesture) as running until its handle is cleared. */
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
}

/**
 * Tasks wait while any interaction handle is open and run, in the order given, on the next turn
 * after the last one closes.
 */
export function createDeferral(schedule: (run: () => void) => void = (run) => setTimeout(run, 0)): Deferral {
  const open = new Set<number>();
  let queue: (() => void)[] = [];
  let nextHandle = 0;
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    if (open.size > 0) return;
    const due = queue;
    queue = [];
    for (const task of due) {
      try {
        task();
      } catch {
        // a failing task ends only itself
      }
    }
  };
  const scheduleFlush = () => {
    if (scheduled || open.size > 0 || queue.length === 0) return;
    scheduled = true;
    schedule(flush);
  };

  return {
    runAfterInteractions(task) {
      queue.push(task);
      scheduleFlush();
      return {
        cancel: () => {
          queue = queue.filter((queued) => queued !== task);
        },
      };
    },
    createInteractionHandle() {
      nextHandle += 1;
      open.add(nextHandle);
      return nextHandle;
    },
    clearInteractionHandle(handle) {
      open.delete(handle);
      scheduleFlush();
    },
  };
}

/** Holds an interaction handle while a pointer (finger or mouse button) is down on the page. */
export function trackTouches(deferral: Deferral, target: Pick<Document, 'addEventListener'>): void {
  const pressed = new Map<number, number>();
  target.addEventListener(
    'pointerdown',
    (event) => {
      if (!pressed.has(event.pointerId)) pressed.set(event.pointerId, deferral.createInteractionHandle());
    },
    true,
  );
  const release = (event: PointerEvent) => {
    const handle = pressed.get(event.pointerId);
    if (handle === undefined) return;
    pressed.delete(event.pointerId);
    deferral.clearInteractionHandle(handle);
  };
  target.addEventListener('pointerup', release, true);
  target.addEventListener('pointercancel', release, true);
}

export const webDeferral: Deferral = createDeferral();
if (typeof document !== 'undefined') trackTouches(webDeferral, document);
