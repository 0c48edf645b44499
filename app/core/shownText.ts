/**
 * A server value as the text a screen draws: a text as it stands, a finite number in its plain
 * form; anything else (absent, null, an object or a list sent where a text belongs) as an empty
 * text, never "[object Object]" or "A,B".
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
