import { centsOf, dollarsOf, formatCents } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';

import { type CartRecord, priceFromOf } from '../cartRecords';
import { wholeQuantity } from '../cartRules';
import type { OrderCalculationBody } from './orderCalculationRequests';

/**
 * The order-calculation body of a cart: one entry per line, in cart order, and the cart's area,
 * over the payment screen's stored body (its voucher code and tip go along). Null when the cart
 * has no area, so that no calculation is sent.
 */
export function orderCalculationBody(
  cart: CartRecord,
  stored: Record<string, unknown> | null,
): OrderCalculationBody | null {
  if (!isRecord(cart.location)) return null;
  const lines = Array.isArray(cart.products) ? (cart.products as unknown[]) : [];
  const Product = lines.filter(isRecord).map((line) => ({
    PriceFrom: priceFromOf(line.cateKeydef),
    Quantity: line.Quantitydef,
    PackType: line.cateTypedef,
    ProductID: line.ID,
  }));
  return { ...(stored ?? {}), Product, LocationID: cart.location.id };
}

/** Whether a cart total reaches the area's threshold (`adjustableamount`), compared in cents. */
export function gateIsOpen(subTotal: unknown, adjustableamount: unknown): boolean {
  const total = centsOf(subTotal);
  const threshold = centsOf(adjustableamount);
  return total !== null && threshold !== null && total >= threshold;
}

/** Whether the minimum-order notice shows under the lines. */
export function showsMinimumNotice(view: {
  hasLines: boolean;
  aboveThirty: boolean;
  minimumOrderAmount: unknown;
  subTotal: unknown;
}): boolean {
  if (!view.hasLines || view.aboveThirty) return false;
  const minimum = centsOf(view.minimumOrderAmount);
  const total = centsOf(view.subTotal);
  return minimum !== null && total !== null && minimum >= total;
}

/** The notice's text, naming the minimum in its shortest number form ("30", "30.5"). */
export const minimumOrderText = (minimumOrderAmount: unknown): string =>
  `Dorvo Lane requires a minimum order of $${String(dollarsOf(centsOf(minimumOrderAmount) ?? 0))} excluding delivery fee`;

/** A line's total with two decimals; an empty text when its quantity or price cannot be read. */
export function lineTotalText(line: Record<string, unknown>): string {
  const quantity = wholeQuantity(line.Quantitydef);
  const price = centsOf(line.Pricedef);
  return quantity === null || price === null ? '' : formatCents(quantity * price);
}

/**
 * The lines after a pack change: a line whose key (`IDdef`) an earlier line already has adds its
 * whole quantity to that earlier line and goes; every line that stays is marked `addedin` "".
 */
export function mergedPackLines(lines: readonly unknown[]): unknown[] {
  const merged: Record<string, unknown>[] = [];
  for (const line of lines) {
    if (!isRecord(line)) continue;
    const earlier = merged.find((entry) => entry.IDdef === line.IDdef);
    if (earlier === undefined) {
      merged.push({ ...line, addedin: '' });
    } else {
      earlier.Quantitydef = (wholeQuantity(earlier.Quantitydef) ?? 0) + (wholeQuantity(line.Quantitydef) ?? 0);
    }
  }
  return merged;
}

const DELIVERY_FIELDS = ['deliveryDateToServer', 'deliveryDate', 'deliveryTime'] as const;

/** Whether a delivery field of the cart is missing, empty, or holds "NaN" or "undefined". */
function isBrokenDeliveryField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const text = String(value);
  return text.includes('NaN') || text.includes('undefined');
}

/** Whether the cart's delivery choice needs the area's default written in again. */
export const needsDeliveryRepair = (cart: CartRecord): boolean =>
  DELIVERY_FIELDS.some((field) => isBrokenDeliveryField(cart[field]));

/** `Title` joined with `ProductName2` when that is not empty. */
export function productName(line: Record<string, unknown>, separator: string): string {
  const title = String(line.Title ?? '');
  const second = line.ProductName2;
  return typeof second === 'string' && second !== '' ? `${title}${separator}${second}` : title;
}

/** A free line (`AddedAs` "freeproduct"): shown without pickers. */
export const isFreeLine = (line: Record<string, unknown>): boolean => line.AddedAs === 'freeproduct';
