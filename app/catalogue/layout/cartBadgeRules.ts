/** The count a cart badge shows: none, the number, or "99" with a small "+" from 100 on. */
export type BadgeText = { kind: 'none' } | { kind: 'count'; text: string } | { kind: 'many'; text: '99' };

const countOf = (count: unknown): number => {
  const value = typeof count === 'number' ? count : Number(count);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
};

/**
 * The badge text of a count. `fullCount` (the iOS header of the product list) always shows the
 * whole number; elsewhere a count of 100 or more is "99" with a small "+". A count of 0 shows none.
 */
export function badgeText(count: unknown, { fullCount = false }: { fullCount?: boolean } = {}): BadgeText {
  const value = countOf(count);
  if (value <= 0) return { kind: 'none' };
  if (!fullCount && value >= 100) return { kind: 'many', text: '99' };
  return { kind: 'count', text: String(value) };
}
