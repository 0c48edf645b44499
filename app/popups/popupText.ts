/** The text a popup shows for what its opener handed over: nothing shows as the empty text. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

/** A server text shown in capitals, followed by one blank. */
export const shoutedText = (value: unknown): string => `${shownText(value).toUpperCase()} `;
