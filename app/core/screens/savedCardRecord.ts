/** One saved card as every card list of the app holds it (the root's and each card screen's). */
export interface SavedCardRecord {
  /** The card's gateway id (eWAY token customer id, Stripe card id). */
  token: string;
  /** The masked number; empty when the gateway keeps none. */
  cardNumber: string;
  ExpiryMonth: string | number;
  ExpiryYear: string | number;
  /** The id every later call on this card uses. */
  TokenCustomerID: string;
  cardName: string;
  Email: string;
  firstName: string;
  lastName: string;
  title: string;
  country: string;
  /** True when the card has expired. */
  expiry: boolean;
  /** Stripe cards only, as the server passes it on; eWAY records have no such field. */
  brand?: unknown;
  paymentGateway: 'Eway' | 'Stripe';
}
