/** A card form field as the card entry form names it. */
export type CardField = 'number' | 'expiry' | 'cvc';

export type FieldStatus = 'valid' | 'invalid' | 'incomplete';

/** What the card entry form reports after every change. */
export interface CardFormChange {
  values: Partial<Record<CardField, string>>;
  status: Partial<Record<CardField, FieldStatus>>;
  valid: boolean;
}

export const ENTER_CARD_DETAILS = 'Please enter the card details';

/** The message under the form: the first field that is invalid, in form order, else none. */
export function cardFormError(status: CardFormChange['status']): string {
  if (status.number === 'invalid') return 'Invaild card number';
  if (status.expiry === 'invalid') return 'Invaild expiry';
  if (status.cvc === 'invalid') return 'Invalid cvc';
  return '';
}

/** The field the member is sent to: the first one still to fill, in the order number, expiry, code. */
export function fieldToFocus(numberValid: boolean, expiryValid: boolean, cvcValid: boolean): CardField {
  if (numberValid && expiryValid) return 'cvc';
  if (numberValid && !cvcValid) return 'expiry';
  return 'number';
}
