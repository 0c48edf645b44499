import { isRecord } from 'app/core/records/isRecord';
import { shownText } from 'app/core/shownText';

/** One order as `myOrders` sends it; the fields the list shows, every other kept as sent. */
export interface OrderEntry {
  OrderCode?: unknown;
  CreatedDate?: unknown;
  Total_Amount_Charged?: unknown;
  ProductsCount?: unknown;
  OrderStatus?: unknown;
  TrackingLink?: unknown;
  [field: string]: unknown;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The orders of a `myOrders` reply's `data`, in list order: an object's lists one after another,
 * those under whole-number keys first in rising order, then the others as the reply holds them; a
 * list's entries as they come. Anything else, and entries that are no order, give nothing.
 */
export function orderListOf(data: unknown): OrderEntry[] {
  let groups: unknown[];
  if (Array.isArray(data)) {
    groups = [data];
  } else if (isRecord(data)) {
    const keys = Object.keys(data);
    const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
    const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
    groups = [...numbered, ...named].map((key) => data[key]);
  } else {
    groups = [];
  }
  return groups.flatMap((group) => (Array.isArray(group) ? group.filter(isRecord) : []));
}

/** The three lines of an order's row. */
export function orderRowLines(entry: OrderEntry): { code: string; created: string; amount: string } {
  return {
    code: `ORDER #${shownText(entry.OrderCode)}`,
    created: shownText(entry.CreatedDate),
    amount: `$${shownText(entry.Total_Amount_Charged)} - ${shownText(entry.ProductsCount)} items`,
  };
}

/** The badge: the status in capitals, grey only for exactly "Delivered" (any other spelling is red). */
export function orderBadge(entry: OrderEntry): { text: string; delivered: boolean } {
  return { text: shownText(entry.OrderStatus).toUpperCase(), delivered: entry.OrderStatus === 'Delivered' };
}

/** Order tracking's parameters for a row. */
export const trackingParams = (entry: OrderEntry) => ({
  order: entry.TrackingLink,
  title: 'YOUR ORDER',
  from: 'myorderpage',
});
