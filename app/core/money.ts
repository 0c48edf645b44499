/**
 * Money in Australian dollars. Prices arrive as decimal texts ("24.50", "12") or numbers; every
 * sum and comparison runs on whole cents, so that no binary fraction creeps into a total.
 */

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount as whole cents: "24.50" and 24.5 give 2450, "12" gives 1200, "-1.5" gives -150.
 * Digits past the cents round half away from zero. Null for anything that is no amount
 * (absent, an empty text, "abc", NaN).
 */
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  const match = DECIMAL_TEXT.exec(value.trim());
  if (match === null) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundsUp = (fraction[2] ?? '0') >= '5';
  const magnitude = cents + (roundsUp ? 1 : 0);
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** A price as whole cents: an amount of zero or more; null for no amount ("abc", "1e3") or a negative one. */
export function priceCentsOf(value: unknown): number | null {
  const cents = centsOf(value);
  return cents === null || cents < 0 ? null : cents;
}

/** Whole cents as the dollar number a record stores: 3000 gives 30, 5997 gives 59.97. */
export const dollarsOf = (cents: number): number => cents / 100;

/** Whole cents shown with two decimals: 2450 gives "24.50", -149 gives "-1.49". */
export function formatCents(cents: number): string {
  const magnitude = Math.abs(Math.round(cents));
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return cents < 0 && magnitude !== 0 ? `-${text}` : text;
}

/** An amount shown with two decimals ("30" gives "30.00"); an empty text when it is no amount. */
export function formatAmount(value: unknown): string {
  const cents = centsOf(value);
  return cents === null ? '' : formatCents(cents);
}
