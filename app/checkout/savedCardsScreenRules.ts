import { shownText } from 'app/core/shownText';

import type { CardForm, CardStatus } from './cardForm';
import { BRAND_LABELS, displaycardimagetype, type SavedCardRecord } from './gateway';

export const SAVED_CARDS_TEXTS = {
  noCards: 'No Cards',
  technical: "We're having some technical issues. Please try later",
  invalidNumber: 'Invalid card number',
  invalidExpiry: 'Invalid expiry',
  invalidCvc: 'Invalid cvc',
  enterCard: 'Please enter the card details',
  enterExpiry: 'Please enter the expiry',
  refusedCard: 'Invalid card details',
  brokeOff: 'Something went wrong please try again',
} as const;

/** The red line under the card form after a change: the first field the validator found invalid. */
export function formErrorText(status: CardStatus): string {
  if (status.number === 'invalid') return SAVED_CARDS_TEXTS.invalidNumber;
  if (status.expiry === 'invalid') return SAVED_CARDS_TEXTS.invalidExpiry;
  if (status.cvc === 'invalid') return SAVED_CARDS_TEXTS.invalidCvc;
  return '';
}

/** Whether the form is complete: an update needs only a valid expiry (the number is cut to four digits). */
export const formComplete = (form: CardForm, cardUpdate: boolean): boolean =>
  cardUpdate ? form.status.expiry === 'valid' : form.valid;

/** The card popup's title. */
export function cardPopupTitle(cardUpdate: boolean, selected: Pick<SavedCardRecord, 'expiry'> | null): string {
  if (!cardUpdate) return 'ENTER THE CARD DETAILS';
  return selected?.expiry === true ? 'CARD EXPIRED PLEASE UPDATE' : 'UPDATE THE CARD DETAILS';
}

/** Windows wider than this show the brand label before a card's number. */
export const BRAND_LABEL_MIN_WIDTH = 320;

/** The two lines of a card's row. */
export function cardRowLines(card: SavedCardRecord, windowWidth: number): { number: string; expires: string } {
  const label = windowWidth > BRAND_LABEL_MIN_WIDTH ? BRAND_LABELS[displaycardimagetype(card, 2)] : '';
  return {
    number: `${label}${card.cardNumber}`,
    expires: `Expires ${shownText(card.ExpiryMonth)}/${shownText(card.ExpiryYear)}`,
  };
}
