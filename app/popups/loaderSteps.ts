/** What a step needs of a loader: the root's `loader` or `loaderdet`, or a screen's own. */
export interface LoaderControl {
  open(text?: string): void;
  close(): void;
}

const holds = new WeakMap<LoaderControl, number>();

/**
 * Runs a step behind a loader: opens it before the step and closes it on every way out of the
 * step, a throw included. While another step still waits behind the same loader, it stays open
 * for that one, so a step never closes a loader that another step opened.
 */
export async function whileLoading<T>(loader: LoaderControl, step: () => Promise<T>, text?: string): Promise<T> {
  holds.set(loader, (holds.get(loader) ?? 0) + 1);
  loader.open(text);
  try {
    return await step();
  } finally {
    const left = (holds.get(loader) ?? 1) - 1;
    if (left > 0) {
      holds.set(loader, left);
    } else {
      holds.delete(loader);
      loader.close();
    }
  }
}
