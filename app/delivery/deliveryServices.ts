/** The delivery operations the root offers its screens. */
export interface DeliveryServices {
  updateClosingTimeForPoscode2(...args: unknown[]): unknown;
  addDays(...args: unknown[]): unknown;
  UpadteDeliveryTimeWindow(...args: unknown[]): unknown;
  selectTime(...args: unknown[]): unknown;
  OpenshopclosedPopup(text: string): void;
  OpenshopclosedPopup2(text: string): void;
  OpenDeliverytimepopup(...args: unknown[]): unknown;
  OpenDeliveryDatepopup(...args: unknown[]): unknown;
  CheckDeliveryTimesIsEmpty(...args: unknown[]): unknown;
  UpdateCartStorageForPostCode(...args: unknown[]): unknown;
  UpdateCartStorageFromLocation(...args: unknown[]): unknown;
  TabbocoProductsID: unknown[];
  openDriverRatingPop(...args: unknown[]): unknown;
}
