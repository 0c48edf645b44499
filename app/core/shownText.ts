// The readers of a server value as a text, one per meaning. Each screen takes the one whose
// meaning its field has: what the reader gives is what the screen draws.

/**
 * A server value as the text a screen draws: a text as it stands, a finite number in its plain
 * form; anything else (absent, null, an object or a list sent where a text belongs) as an empty
 * text, never "[object Object]" or "A,B".
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A value that counts only as a text: anything else, a number too, is the empty text. */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Any value written out as JavaScript writes it (42, true, "[object Object]"); only absent and null
 * are the empty text. For what is handed on as it came: event fields, headers, popup texts.
 */
export const anyText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
