import { memberOf } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

export interface StoredRating {
  memberId: number;
  body: Record<string, unknown>;
}

/** The ratings the stand-in has taken, oldest first. */
export const ratingsOf = (standin: Standin): StoredRating[] => standin.area('ratings', () => [] as StoredRating[]);

/**
 * Matched without conversion, so '1', true or a missing Like is refused.
 */
const LIKE_VALUES = new Set<unknown>(['', 0, 1]);

function isValidRating(body: Record<string, unknown>): boolean {
  const stars = body.Rating;
  const products = body.ProductArray;
  // An empty ProductArray passes, since every() holds for no entries; a Rating of 4.5 or 6 fails.
  return (
    typeof body.OrderCode === 'string' &&
    body.OrderCode !== '' &&
    typeof stars === 'number' &&
    Number.isInteger(stars) &&
    stars >= 1 &&
    stars <= 5 &&
    typeof body.DriverComment === 'string' &&
    Array.isArray(products) &&
    products.every(
      (product) =>
        product !== null && typeof product === 'object' && LIKE_VALUES.has((product as { Like?: unknown }).Like),
    )
  );
}

/** The rating of a member's last order. */
export function registerRating(standin: Standin): void {
  standin.api.set('lastOrderRating', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    const body = request.body;
    if (request.method !== 'POST' || body === null || typeof body !== 'object' || Array.isArray(body)) {
      return failure('Invalid request');
    }
    const rating = body as Record<string, unknown>;
    if (!isValidRating(rating)) return failure('Invalid rating');
    // Added at the end even when the same OrderCode was rated before, so repeats stay side by
    // side.
    ratingsOf(s).push({ memberId: found.member.ID, body: rating });
    return success(null, 'Rating saved successfully');
  });
}
