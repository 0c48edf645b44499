/** The app's console lines: the one place that writes to the console. */
export function devLog(...values: unknown[]): void {
  console.log(...values);
}
