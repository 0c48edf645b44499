/** The fields of a request body that is a JSON object; anything else has none. */
export const fieldsOf = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** A field that is text, or the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
