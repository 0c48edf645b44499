/** The engagement attributes that the delivery-window step and the notes step send with their events. */

import { centsOf, dollarsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import type { CartRecord } from 'app/core/records/recordTypes';
import { anyText } from 'app/core/shownText';

export const CHECKOUT_EVENTS = {
  timeWindow: 'Checkout Time Window',
  driverNotes: 'Checkout Driver Notes',
} as const;

/** The served area's delivery fee (`deliveryfee`) read as a decimal number; 0 when there is none. */
export function deliveryChargeOf(servedArea: unknown): number {
  const fee = isRecord(servedArea) ? Number.parseFloat(anyText(servedArea.deliveryfee)) : Number.NaN;
  return Number.isFinite(fee) ? fee : 0;
}

/** A line's name: its `Title`, then a blank and its `ProductName2` when it has one. */
const lineName = (line: Record<string, unknown>): string => {
  const second = anyText(line.ProductName2);
  return second === '' ? anyText(line.Title) : `${anyText(line.Title)} ${second}`;
};

/** The attributes for a cart and the delivery fee: lists joined with "," in the order of the lines. */
export function checkoutEngagementAttributes(cart: CartRecord, deliveryCharge: number): Record<string, unknown> {
  const lines = (Array.isArray(cart.products) ? cart.products : []).filter(isRecord);
  const joined = (value: (line: Record<string, unknown>) => string) => lines.map(value).join(',');
  const subTotalCents = centsOf(cart.subTotal) ?? 0;
  return {
    'Category Name': joined((line) => anyText(line.CategoryTitle)),
    product_id: joined((line) => anyText(line.ID)),
    'Product Name': joined(lineName),
    'Product Pack': joined((line) => anyText(line.cateTypedef)),
    'Product Price': joined((line) => anyText(line.Pricedef)),
    'Product Count': lines.length,
    'Total Quantity': Number(cart.productCount ?? 0),
    'Cart Total': dollarsOf(subTotalCents),
    'Shipping Cost': deliveryCharge,
    Revenue: dollarsOf(subTotalCents + (centsOf(deliveryCharge) ?? 0)),
  };
}
