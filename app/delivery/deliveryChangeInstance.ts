import { isEmptyValue } from 'app/core/records/isEmptyValue';
import type { OpenClosePopup, PopupRef } from 'app/core/screens/deliveryContract';
import { CurrentInstance } from 'app/popups/currentInstance';

/** The fields the root writes into the delivery-window step or the delivery-change popup. */
export interface PickedDeliveryFields {
  selectedDeliveryDate: string;
  selectedDeliveryDateToServer: string;
  YearToSaveinClose: number;
  selectedDateToserver: string;
  selectedDeliveryTime: string;
}

/** What the root reaches of the product list's delivery-change popup; it writes the picked fields into its state. */
export interface DeliveryChangeTarget {
  readonly DeliveryDatepopup: PopupRef<OpenClosePopup>;
  readonly Deliverytimepopup: PopupRef<OpenClosePopup>;
}

/** The delivery-change popup created last; it stays the live one after its page has gone. */
export const liveDeliveryChange = new CurrentInstance<DeliveryChangeTarget>();

/** Writes fields into a registered page or the delivery-change popup: through its state when it has one. */
export function writePageFields(
  page: object,
  fields: Partial<PickedDeliveryFields> | { deliverTimeDisp: string },
): void {
  if (isEmptyValue(page)) return;
  const target = page as { setState?: unknown };
  if (typeof target.setState === 'function') (target.setState as (update: object) => void).call(page, fields);
  else Object.assign(page, fields);
}
