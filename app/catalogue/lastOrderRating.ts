import { lastOrderList } from 'app/catalogue/reorder/reorderRules';

/**
 * The stored last-order list when its first order asks for a rating (delivered, not rated, with
 * its items); null otherwise. A record that is an object gives its `data` list.
 */
export function ratingOrderList(stored: unknown): unknown[] | null {
  const list = lastOrderList(stored);
  if (list === null) return null;
  const first = list[0] as { OrderStatus?: unknown; OrderRating?: unknown; orderitems?: unknown } | undefined;
  if (first?.OrderStatus !== 'Delivered' || first.OrderRating === true || !Array.isArray(first.orderitems)) return null;
  return list;
}
