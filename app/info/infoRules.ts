import { isRecord } from 'app/core/records/isRecord';

/** A question of the FAQ as shown: each blank before a question mark dropped ("Why ?" reads "Why?"). */
export const faqQuestion = (question: string): string => question.replace(/ \?/g, '?');

/** A paragraph of the terms with each backslash-n pair of characters made two line breaks (a blank line). */
export const termsParagraph = (text: string): string => text.replace(/\\n/g, '\n\n');

/** The suburb and postcode of an address that is not served, as far as its place record names them. */
export interface UnservedArea {
  city?: string;
  postcode?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The area of a place record's `address_components`: the `short_name` of a "locality" entry and the
 * `long_name` of a "postal_code" entry, a later entry of a type winning; an empty name counts as none.
 */
export function unservedAreaOf(components: unknown): UnservedArea {
  const area: UnservedArea = {};
  if (!Array.isArray(components)) return area;
  for (const entry of components) {
    if (!isRecord(entry) || !Array.isArray(entry.types)) continue;
    if (entry.types.includes('locality') && isText(entry.short_name)) area.city = entry.short_name;
    if (entry.types.includes('postal_code') && isText(entry.long_name)) area.postcode = entry.long_name;
  }
  return area;
}

/** The body of `unservedZone`: the postcode and the city when known, the address in lower case. */
export function unservedZoneBody(area: UnservedArea, email: string): Record<string, string> {
  return {
    ...(area.postcode !== undefined ? { postalcode: area.postcode } : {}),
    ...(area.city !== undefined ? { city: area.city } : {}),
    email: email.trim().toLowerCase(),
  };
}
