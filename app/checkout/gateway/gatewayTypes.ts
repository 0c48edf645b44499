import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';

export type { SavedCardRecord };

/** The card gateway chosen by `ProceedTo.payment_card_gateway`; any other value means eWAY. */
export const PAYMENTGATEWAY = {
  STRIPE: 'Stripe',
  EWAY: 'Eway',
  MULTIPAY: 'MultiPay',
} as const;

/** The gateway that keeps one saved card. */
export type CardGateway = SavedCardRecord['paymentGateway'];

/** Which Basic authorisation an eWAY call carries. */
export const EwayRequestKind = {
  ENCRYPT: 'ENCRYPT',
  TRANSACTION: 'TRANSACTION',
} as const;
export type EwayRequestKind = (typeof EwayRequestKind)[keyof typeof EwayRequestKind];

export const EwayMethod = {
  CREATETOKENCUSTOMER: 'CreateTokenCustomer',
  UPDATETOKENCUSTOMER: 'UpdateTokenCustomer',
  PROCESSPAYMENT: 'ProcessPayment',
  TOKENPAYMENT: 'TokenPayment',
} as const;
export type EwayMethod = (typeof EwayMethod)[keyof typeof EwayMethod];

export const EwayTransactionType = {
  PURCHASE: 'Purchase',
  RECURRING: 'Recurring',
  MOTO: 'MOTO',
} as const;
export type EwayTransactionType = (typeof EwayTransactionType)[keyof typeof EwayTransactionType];

/** The gateway's answer code of an approved transaction. */
export const APPROVED = 'A2000';

/** The member fields that make the card holder. */
export interface CardHolder {
  FirstName?: unknown;
  Surname?: unknown;
}

/** What the card form holds of a typed card: the number with blanks, the expiry as MM/YY, the code. */
export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
}
