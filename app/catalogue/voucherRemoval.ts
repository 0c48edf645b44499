import type { CartRecord } from 'app/core/records/recordTypes';

/** Reads a price ("12.50", 12.5) as whole cents; null when it is no finite amount. */
export function priceInCents(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : null;
}

/** Reads a quantity (2, "2") as a whole number; null when it is none. */
export function wholeQuantity(value: unknown): number | null {
  const quantity =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(quantity) ? quantity : null;
}

/**
 * `productCount` (the sum of the whole quantities) and `subTotal` (the sum of quantity times price,
 * counted in cents) of cart lines; null when a line has no readable quantity or price.
 */
export function cartSums(lines: unknown[]): { productCount: number; subTotal: number } | null {
  let productCount = 0;
  let subTotalCents = 0;
  for (const line of lines) {
    const fields = (line ?? {}) as Record<string, unknown>;
    const quantity = wholeQuantity(fields.Quantitydef);
    const price = priceInCents(fields.Pricedef);
    if (quantity === null || price === null) return null;
    productCount += quantity;
    subTotalCents += quantity * price;
  }
  return { productCount, subTotal: subTotalCents / 100 };
}

const isFreeItem = (line: unknown): boolean =>
  line !== null && typeof line === 'object' && Object.prototype.hasOwnProperty.call(line, 'AddedAs');

/**
 * The cart without its voucher and its free items (lines that carry `AddedAs`), recounted; null
 * when a kept line has no readable quantity or price.
 */
export function cartWithoutVoucher(cart: CartRecord): CartRecord | null {
  const lines = Array.isArray(cart.products) ? (cart.products as unknown[]) : [];
  const kept = lines.filter((line) => !isFreeItem(line));
  const sums = cartSums(kept);
  if (sums === null) return null;
  const rest = { ...cart };
  delete rest.voucherDetails;
  return { ...rest, products: kept, ...sums };
}
