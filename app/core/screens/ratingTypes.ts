/** The driver and product rating as the root's delivery services and the rating popup share it. */

/** How a product's like and dislike buttons are drawn, and what is sent for it. */
export interface LikeEntry {
  likeBut: string;
  dislikeBut: string;
  value: '' | 0 | 1;
}

/** Product `ID` to its like entry. */
export type LikeMap = Record<string, LikeEntry>;

/** The order being rated: the first order of `lastOrderDelivery`. */
export interface RatedOrder {
  Driver_Name?: unknown;
  OrderCode?: unknown;
  orderID?: unknown;
  Driver_ID?: unknown;
  CreatedDateOriginal?: unknown;
  [field: string]: unknown;
}

export interface RatedItem {
  ID?: unknown;
  Title?: unknown;
  ProductImg?: unknown;
  [field: string]: unknown;
}
