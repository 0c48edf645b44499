import type { CartRecord } from './cartRecords';
import { linesOf, withLines } from './cartRules';

const isFreeItem = (line: unknown): boolean =>
  line !== null && typeof line === 'object' && Object.prototype.hasOwnProperty.call(line, 'AddedAs');

/**
 * The cart without its voucher and its free items (lines that carry `AddedAs`), recounted; no
 * change without a stored cart. Fails when a kept line has no readable quantity or price.
 */
export function cartWithoutVoucher(cart: CartRecord | null): CartRecord | undefined {
  if (cart === null) return undefined;
  const rest = { ...cart };
  delete rest.voucherDetails;
  return withLines(
    rest,
    (linesOf(cart) ?? []).filter((line) => !isFreeItem(line)),
  );
}
