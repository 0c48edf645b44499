import type { CardField, CardForm } from '../cardForm';

/** The fields of a new card. */
export type CardFaceField = Extract<CardField, 'number' | 'expiry' | 'cvc'>;

export const ENTER_CARD_DETAILS = 'Please enter the card details';

/** The message under the form: the first field that is invalid, in form order, else none. */
export function cardFormError(status: CardForm['status']): string {
  if (status.number === 'invalid') return 'Invaild card number';
  if (status.expiry === 'invalid') return 'Invaild expiry';
  if (status.cvc === 'invalid') return 'Invalid cvc';
  return '';
}

/** The field the member is sent to: the first one still to fill, in the order number, expiry, code. */
export function fieldToFocus(numberValid: boolean, expiryValid: boolean, cvcValid: boolean): CardFaceField {
  if (numberValid && expiryValid) return 'cvc';
  if (numberValid && !cvcValid) return 'expiry';
  return 'number';
}
