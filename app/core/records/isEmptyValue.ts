/**
 * The emptiness test of the root and its services: a missing value is empty; a value with a
 * length is empty when that length is 0; any other value that is not a record is empty; a record
 * is empty when it has no own keys.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const length = (value as { length?: unknown }).length;
  if (typeof length === 'number') return length === 0;
  if (typeof value !== 'object') return true;
  return Object.keys(value).length === 0;
}
