// The bench's figures with their targets: a budget fails the run when passed, a target is only
// reported as missed.

export interface Figure {
  /** What was measured, as printed before the value. */
  label: string;
  value: number;
  unit: 'KB' | 'ms' | '' | 'elements';
  /** The highest value that meets it. */
  limit: number;
  /** A budget fails the bench when passed; a target is reported. */
  kind: 'budget' | 'target';
  /** Words after the value, such as the figures it was made of. */
  detail?: string;
}

const shown = (value: number, unit: Figure['unit']) => {
  if (!Number.isFinite(value)) return 'not measured';
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'elements') return `${Math.round(value)} elements`;
  return value.toFixed(2);
};

/** A figure that was not measured misses its limit too. */
export const misses = (figure: Figure) => !(figure.value <= figure.limit);

export function figureLine(figure: Figure): string {
  const limit = `${figure.kind} ${shown(figure.limit, figure.unit)}`;
  const verdict = misses(figure) ? (figure.kind === 'budget' ? '  OVER BUDGET' : '  MISSES TARGET') : '';
  const detail = figure.detail ? `, ${figure.detail}` : '';
  return `${figure.label}: ${shown(figure.value, figure.unit)}${detail} (${limit})${verdict}`;
}

/** Said beside the figures of a run that shared the machine with more work than it has cores. */
export function loadNote(loadAverages: number[], cores: number): string | null {
  const highest = Math.max(...loadAverages);
  return highest > cores
    ? `note: load average reached ${highest.toFixed(1)} on ${cores} cores during this run: its times mean little`
    : null;
}

/** Source folders whose code must never be fetched before the first screen. */
export const LATER_FOLDERS = ['app/checkout/', 'app/account/', 'app/info/'] as const;

/**
 * The modules of `LATER_FOLDERS` that the files fetched before the first screen hold.
 * `modulesOf` maps each built file to the source modules in it (paths from the project's root).
 */
export function laterCodeBeforeFirstScreen(loaded: string[], modulesOf: ReadonlyMap<string, string[]>): string[] {
  return loaded.flatMap((file) =>
    (modulesOf.get(file) ?? [])
      .filter((module) => LATER_FOLDERS.some((folder) => module.startsWith(folder)))
      .map((module) => `${file}: ${module}`),
  );
}
