import { isRecord } from 'app/core/records/isRecord';
import { shownText } from 'app/core/shownText';

import { expiryCardCheck } from '../cardExpiry';
import { PAYMENTGATEWAY, type SavedCardRecord } from './gatewayTypes';

/** A month or year as the gateway sent it, when it is a text or a number; an empty text otherwise. */
const asSent = (value: unknown): string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/**
 * The record of an eWAY token customer (the first of a look-up's `Customers`, or a Transaction
 * reply's `Customer`); `token` is the id looked up when given, else the customer's own id.
 */
export function ewayCardRecord(customer: Record<string, unknown>, lookedUpId?: string): SavedCardRecord {
  const card = isRecord(customer.CardDetails) ? customer.CardDetails : {};
  const id = shownText(customer.TokenCustomerID);
  return {
    token: lookedUpId ?? id,
    cardNumber: shownText(card.Number),
    ExpiryMonth: asSent(card.ExpiryMonth),
    ExpiryYear: asSent(card.ExpiryYear),
    TokenCustomerID: id,
    cardName: shownText(card.Name),
    Email: shownText(customer.Email),
    firstName: shownText(customer.FirstName),
    lastName: shownText(customer.LastName),
    title: shownText(customer.Title),
    country: shownText(customer.Country),
    expiry: expiryCardCheck(card.ExpiryMonth, card.ExpiryYear),
    paymentGateway: PAYMENTGATEWAY.EWAY,
  };
}

/** The first customer of a look-up reply, when its `Customers` list holds one. */
export function firstCustomerOf(reply: unknown): Record<string, unknown> | null {
  const customer = isRecord(reply) && Array.isArray(reply.Customers) ? (reply.Customers[0] as unknown) : undefined;
  return isRecord(customer) ? customer : null;
}

/** Whether a token customer keeps a card number. */
export const hasCardNumber = (customer: Record<string, unknown>): boolean =>
  isRecord(customer.CardDetails) && shownText(customer.CardDetails.Number) !== '';

export interface StripeRecordForm {
  /** "masked": twelve "X" and the last four digits (saved cards); "last4": the last four alone (payment screen). */
  number: 'masked' | 'last4';
  /** The field that holds the e-mail: `email` in the list reply, `Email` in the create and update replies. */
  emailField: 'email' | 'Email';
}

/** The record of a Stripe card object of the API server. */
export function stripeCardRecord(card: Record<string, unknown>, form: StripeRecordForm): SavedCardRecord {
  const id = shownText(card.id);
  const last4 = shownText(card.last4);
  const month = card.exp_month;
  const name = shownText(card.name);
  return {
    token: id,
    cardNumber: form.number === 'masked' ? `XXXXXXXXXXXX${last4}` : last4,
    ExpiryMonth: typeof month === 'number' && month < 10 ? `0${month}` : asSent(month),
    ExpiryYear: asSent(card.exp_year),
    TokenCustomerID: id,
    cardName: name,
    Email: shownText(card[form.emailField]),
    firstName: name,
    lastName: name,
    title: name,
    country: shownText(card.country),
    brand: card.brand,
    expiry: expiryCardCheck(month, card.exp_year),
    paymentGateway: PAYMENTGATEWAY.STRIPE,
  };
}

/** The records of a Stripe list reply's `data`: one per card object, in reply order; none when it is no list. */
export const stripeCardRecords = (data: unknown, form: StripeRecordForm): SavedCardRecord[] =>
  Array.isArray(data) ? data.filter(isRecord).map((card) => stripeCardRecord(card, form)) : [];

/** The text number-month-year of an eWAY card, as the root lists it. */
export const ewayCardKey = (card: SavedCardRecord): string =>
  `${card.cardNumber}-${String(card.ExpiryMonth)}-${String(card.ExpiryYear)}`;
