/** The driver note of the delivery notes step: which texts it takes, and the note of the last order. */

import { isRecord } from 'app/core/records/isRecord';
import { charCount } from 'app/signin';

export const NOTE_MAX_LENGTH = 500;

/** Letters, digits, the blank and . , / ( ) ! ? $ ' " - ; nothing else (no line break, no accent, no &). */
const NOTE_PATTERN = /^[A-Za-z0-9 .,/()!?$'"-]*$/;

export const isAcceptedNote = (text: string): boolean => NOTE_PATTERN.test(text) && charCount(text) <= NOTE_MAX_LENGTH;

/** The note after a change: the new text when all of it is accepted, else the note as it was. */
export const changedNote = (previous: string, next: string): string => (isAcceptedNote(next) ? next : previous);

/**
 * The note of the member's last order, to start from: the `order_notes` of the first order of
 * `lastOrderDelivery` (the list itself, or a whole reply whose `data` is the list and whose
 * `status` is not "error"); '' when there is none, it is empty or it is the text "undefined".
 */
export function lastOrderNote(lastOrders: unknown): string {
  let orders: unknown = lastOrders;
  if (isRecord(lastOrders)) orders = lastOrders.status === 'error' ? null : lastOrders.data;
  const first: unknown = Array.isArray(orders) ? orders[0] : undefined;
  const note = isRecord(first) ? first.order_notes : undefined;
  return typeof note === 'string' && note !== '' && note !== 'undefined' ? note : '';
}
