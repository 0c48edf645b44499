/** The wheel's position after turning it by `steps` entries; a cyclic wheel comes round again. */
export function turnWheel(index: number, steps: number, count: number, cyclic: boolean): number {
  if (count <= 0) return 0;
  const next = index + steps;
  if (cyclic) return ((next % count) + count) % count;
  return Math.min(Math.max(next, 0), count - 1);
}

/** Where a wheel opened with a selection stands: at that entry, or at the first one. */
export const wheelIndexOf = (entries: readonly string[], selection: unknown): number =>
  Math.max(
    0,
    entries.findIndex((entry) => entry === selection),
  );

export interface ScrollPickerEntry<V = unknown> {
  value: V;
  label: string;
}

/** The selected row: the first whose value is identical to the current value; -1 for none. */
export const selectedRowOf = (list: readonly ScrollPickerEntry[], currentValue: unknown): number =>
  list.findIndex((entry) => entry.value === currentValue);

/** The row shown at the top first: two above the selected one, so that it is the third visible row. */
export const firstShownRow = (selectedRow: number): number => (selectedRow >= 2 ? selectedRow - 2 : 0);

/** For scrolling, row i starts at 50 × i and is 50 long. */
export const SCROLL_ROW_LENGTH = 50;

/** The pack rows a pack picker shows, each with its position among all the labels. */
export const packRows = (labels: readonly unknown[]): { label: string; position: number }[] =>
  labels.flatMap((label, position) =>
    label === undefined || label === null || label === '' ? [] : [{ label: String(label), position }],
  );
