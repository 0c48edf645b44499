import { isRecord } from 'app/core/records/isRecord';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { shownText } from 'app/core/shownText';

import {
  type CardGateway,
  type CardHolder,
  EwayMethod,
  EwayRequestKind,
  EwayTransactionType,
  PAYMENTGATEWAY,
  type SavedCardRecord,
} from './gatewayTypes';

/** Which card lists a gateway choice shows; an unknown or missing choice shows eWAY's. */
export function listsOfGateway(choice: unknown): { stripe: boolean; eway: boolean } {
  if (choice === PAYMENTGATEWAY.STRIPE) return { stripe: true, eway: false };
  if (choice === PAYMENTGATEWAY.MULTIPAY) return { stripe: true, eway: true };
  return { stripe: false, eway: true };
}

/** `paymentSwitch`: where a new card goes. */
export const paymentSwitch = (choice: unknown): CardGateway =>
  choice === PAYMENTGATEWAY.STRIPE || choice === PAYMENTGATEWAY.MULTIPAY ? PAYMENTGATEWAY.STRIPE : PAYMENTGATEWAY.EWAY;

/** `_onSubmit`: which gateway changes a saved card. */
export const gatewayOfCard = (card: Pick<SavedCardRecord, 'paymentGateway'>): CardGateway =>
  card.paymentGateway === PAYMENTGATEWAY.EWAY ? PAYMENTGATEWAY.EWAY : PAYMENTGATEWAY.STRIPE;

/** The holder's name sent to either gateway: first name and surname with no blank between. */
export const holderName = (member: CardHolder): string => `${shownText(member.FirstName)}${shownText(member.Surname)}`;

/** The two halves of an expiry MM/YY as texts ("07/29" gives "07" and "29"). */
export function expiryHalves(expiry: string): { month: string; year: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { month: month.trim(), year: year.trim() };
}

/** The two halves of an expiry MM/YY as whole numbers ("07/29" gives 7 and 29); NaN for a half that is no number. */
export function expiryNumbers(expiry: string): { month: number; year: number } {
  const { month, year } = expiryHalves(expiry);
  const whole = (half: string) => (/^\d+$/.test(half) ? Number(half) : Number.NaN);
  return { month: whole(month), year: whole(year) };
}

/** A card number with every blank removed. */
export const digitsOf = (number: string): string => number.replace(/\s+/g, '');

/** `_ewayHeaderFormation`: the headers of an eWAY call of the given kind. */
export function ewayHeaderFormation(settings: CardGatewaySettings, kind: EwayRequestKind): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: ewayAuthorization(settings, kind) };
}

/** The Basic authorisation of an eWAY call: the public key alone to encrypt, the API key and password otherwise. */
export function ewayAuthorization(settings: CardGatewaySettings, kind: EwayRequestKind): string {
  const credentials =
    kind === EwayRequestKind.ENCRYPT ? `${settings.publicKey}:` : `${settings.apiKey}:${settings.password}`;
  return `Basic ${btoa(credentials)}`;
}

/** What a token-customer request carries besides the member. */
export interface TokenCustomerFields {
  /** The encrypted number of a new card, or the stored masked number of a saved one. */
  number: string;
  /** The encrypted code of a new card; empty for a saved one. */
  cvn: string;
  /** The expiry as MM/YY. */
  expiry: string;
  method: typeof EwayMethod.CREATETOKENCUSTOMER | typeof EwayMethod.UPDATETOKENCUSTOMER;
  transactionType: EwayTransactionType;
  totalAmount: string;
  /** The saved card's token customer, sent with an update only. */
  tokenCustomerID?: string;
}

/** The body of a `Transaction` that creates or updates a token customer. */
export function tokenCustomerBody(member: CardHolder, fields: TokenCustomerFields): Record<string, unknown> {
  const { month, year } = expiryHalves(fields.expiry);
  const customer: Record<string, unknown> = {
    FirstName: shownText(member.FirstName),
    LastName: shownText(member.Surname),
    Country: 'au',
    CardDetails: {
      Name: holderName(member),
      Number: fields.number,
      ExpiryMonth: month,
      ExpiryYear: year,
      CVN: fields.cvn,
    },
  };
  if (fields.method === EwayMethod.UPDATETOKENCUSTOMER) customer.TokenCustomerID = fields.tokenCustomerID ?? '';
  return {
    Customer: customer,
    Payment: { TotalAmount: fields.totalAmount },
    Method: fields.method,
    TransactionType: fields.transactionType,
  };
}

/** The create body of a new card, from its encrypted number and code. */
export const createTokenCustomerFields = (number: string, cvn: string, expiry: string): TokenCustomerFields => ({
  number,
  cvn,
  expiry,
  method: EwayMethod.CREATETOKENCUSTOMER,
  transactionType: EwayTransactionType.PURCHASE,
  totalAmount: '0',
});

/** The update body of a saved card's expiry: its stored masked number, no code. */
export const updateTokenCustomerFields = (
  card: Pick<SavedCardRecord, 'cardNumber' | 'TokenCustomerID'>,
  expiry: string,
): TokenCustomerFields => ({
  number: card.cardNumber,
  cvn: '',
  expiry,
  method: EwayMethod.UPDATETOKENCUSTOMER,
  transactionType: EwayTransactionType.MOTO,
  totalAmount: '0',
  tokenCustomerID: card.TokenCustomerID,
});

export type CardBrand = 'visa' | 'amex' | 'mastercard' | 'none';

/**
 * `displaycardimagetype`: a Stripe card by its `brand`, an eWAY card by its number once it has
 * `minLength` characters (2 on the saved cards screen, 3 on the payment screen).
 */
export function displaycardimagetype(
  card: Pick<SavedCardRecord, 'cardNumber' | 'brand'>,
  minLength: number,
): CardBrand {
  if (card.cardNumber === '') return 'none';
  if ('brand' in card) {
    const brand = shownText(card.brand).toLowerCase();
    return brand === 'visa' ? 'visa' : brand === 'american express' ? 'amex' : 'mastercard';
  }
  if (card.cardNumber.length < minLength) return 'none';
  if (card.cardNumber.startsWith('4')) return 'visa';
  if (card.cardNumber.startsWith('34') || card.cardNumber.startsWith('37')) return 'amex';
  return 'mastercard';
}

/** The brand label of a card row; none for a card without a brand. */
export const BRAND_LABELS: Record<CardBrand, string> = { visa: 'VISA', amex: 'AMEX', mastercard: 'MC', none: '' };

/** A list with new records in front of those it holds. */
export const mergeInFront = <T>(list: readonly T[], records: readonly T[]): T[] => [...records, ...list];

/** A list with new records behind those it holds. */
export const appendTo = <T>(list: readonly T[], records: readonly T[]): T[] => [...list, ...records];

/**
 * A saved card's identity, the same in every list and whatever its place: its gateway and its id
 * there (the eWAY token customer, the Stripe card). Choices, updates and deletions go by it.
 */
export const cardIdentity = (card: Pick<SavedCardRecord, 'paymentGateway' | 'TokenCustomerID'>): string =>
  `${card.paymentGateway}:${card.TokenCustomerID}`;

/** A card list with the card of this identity replaced by the record; the others keep their places. */
export const replaceCard = (list: readonly SavedCardRecord[], identity: string, record: SavedCardRecord) =>
  list.map((card) => (cardIdentity(card) === identity ? record : card));

/** A card list without the card of this identity. */
export const withoutCard = (list: readonly SavedCardRecord[], identity: string) =>
  list.filter((card) => cardIdentity(card) !== identity);

/** A saved number in groups of four: white space removed, then cut into fours joined by blanks. */
export function groupsOfFour(number: string): string {
  return (
    digitsOf(number)
      .match(/.{1,4}/g)
      ?.join(' ') ?? ''
  );
}

/** The method switches and the card gateway a card screen takes from the settings. */
export interface MethodSettings {
  showCashPayment: unknown;
  showCCPayment: unknown;
  showPaypalPayment: unknown;
  paymentGateway: unknown;
}

/**
 * The method switches and the gateway of the settings. When the card SDK refused its publishable
 * key only Stripe goes: with the gateway "Stripe" no card can be paid, so the card button hides;
 * "MultiPay" keeps its eWAY half; cash and PayPal follow the settings.
 */
export function methodSettingsOf(settings: unknown, { stripe }: { stripe: boolean }): MethodSettings {
  const proceedTo = isRecord(settings) && isRecord(settings.ProceedTo) ? settings.ProceedTo : {};
  const gateway = proceedTo.payment_card_gateway;
  return {
    showCashPayment: proceedTo.payment_cash_status,
    showCCPayment: !stripe && gateway === 'Stripe' ? 0 : proceedTo.payment_cc_status,
    showPaypalPayment: proceedTo.payment_braintree_pp_status,
    paymentGateway: !stripe && gateway === 'MultiPay' ? 'Eway' : gateway,
  };
}
