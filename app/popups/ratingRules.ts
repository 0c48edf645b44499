import type { LastOrdersRecord } from 'app/core/records/recordTypes';
import type { LikeEntry, LikeMap, RatedItem, RatedOrder } from 'app/core/screens/ratingTypes';

export const NEUTRAL_BUTTON = '#f5f5f5';
export const NEUTRAL: LikeEntry = { likeBut: NEUTRAL_BUTTON, dislikeBut: NEUTRAL_BUTTON, value: '' };
export const LIKED: LikeEntry = { likeBut: 'green', dislikeBut: NEUTRAL_BUTTON, value: 1 };
export const DISLIKED: LikeEntry = { likeBut: NEUTRAL_BUTTON, dislikeBut: 'red', value: 0 };

export const likeEntryOf = (map: LikeMap, item: RatedItem): LikeEntry | undefined =>
  Object.prototype.hasOwnProperty.call(map, String(item.ID)) ? map[String(item.ID)] : undefined;

/** One entry a product, in the order of the items; a product not pressed in this opening sends "". */
export const productArrayOf = (items: readonly RatedItem[], map: LikeMap) =>
  items.map((item) => ({
    ProductId: item.ID,
    ProductName: item.Title,
    Like: likeEntryOf(map, item)?.value ?? '',
  }));

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** The body of `lastOrderRating`. */
export function ratingBody(
  order: RatedOrder,
  stars: number,
  comment: string,
  items: readonly RatedItem[],
  map: LikeMap,
) {
  return {
    OrderCode: order.OrderCode,
    OrderID: isAbsent(order.orderID) ? 0 : order.orderID,
    DriverID: order.Driver_ID,
    DriverName: order.Driver_Name,
    Rating: stars,
    DriverComment: comment,
    OrderDate: order.CreatedDateOriginal,
    ProductArray: productArrayOf(items, map),
  };
}

/** Whether two openings are for the same order. */
export const isSameOrder = (a: RatedOrder | '', b: RatedOrder): boolean =>
  a !== '' && a.OrderCode === b.OrderCode && a.orderID === b.orderID;

const COMMENT_CHARACTERS = /^[A-Za-z0-9 .,/()!?$'"-]*$/;
export const COMMENT_MAX_LENGTH = 500;

/** Whether a change of the comment is taken. */
export const acceptsComment = (text: string): boolean =>
  text.length <= COMMENT_MAX_LENGTH && COMMENT_CHARACTERS.test(text);

const isOrderList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.length > 0 && value[0] !== null && typeof value[0] === 'object';

/**
 * The `lastOrderDelivery` record with its first order marked as rated, in the form it was read
 * (the list itself, or an object whose `data` is the list); null when it holds no order.
 */
export function markedAsRated(record: unknown): LastOrdersRecord | null {
  const mark = (orders: Record<string, unknown>[]) => [{ ...orders[0], OrderRating: true }, ...orders.slice(1)];
  if (isOrderList(record)) return mark(record);
  if (record !== null && typeof record === 'object' && isOrderList((record as { data?: unknown }).data)) {
    return { ...record, data: mark((record as { data: Record<string, unknown>[] }).data) };
  }
  return null;
}

/** The product picture's address, or null for the placeholder. */
export const productImageOf = (item: RatedItem): string | null =>
  typeof item.ProductImg === 'string' && item.ProductImg !== '' && item.ProductImg !== 'undefined'
    ? item.ProductImg
    : null;
