let shown = false;
let painted = false;
let waiting: (() => void)[] = [];

/** A page out of sight draws no frames; this long after the first screen, what waits runs anyway. */
const UNSEEN_PAGE_MS = 500;

/** Runs once the first screen after the splash has been painted (at once when it has). */
export function whenFirstScreenPainted(run: () => void): void {
  if (painted) run();
  else waiting.push(run);
}

/** The navigator tells when the splash has made way; what waits runs after the next paint. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  afterNextPaint(() => {
    if (painted) return;
    painted = true;
    const due = waiting;
    waiting = [];
    for (const run of due) run();
  });
}

function afterNextPaint(run: () => void): void {
  // A frame callback runs just before the paint; a task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, UNSEEN_PAGE_MS);
}
