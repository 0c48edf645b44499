import { isRecord } from 'app/core/records/isRecord';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { sendForJson } from 'app/core/requests/transport';

import { gatewayTransaction } from '../checkoutRequests';
import { CardStepError } from './cardChanges';
import { ewayAuthorization } from './gatewayRules';
import { EwayMethod, EwayRequestKind, EwayTransactionType } from './gatewayTypes';

/** The fields of a token payment reply that the payment screen reads; `reply` is the whole reply. */
export interface TokenPaymentReply {
  ResponseMessage: string;
  TransactionStatus: boolean;
  ResponseCode: string;
  TransactionID: unknown;
  /** `Payment.TotalAmount`: the amount charged in cents, as the gateway sent it. */
  TotalAmount: unknown;
  /** Null when the gateway reports no errors. */
  Errors: unknown;
  reply: Record<string, unknown>;
}

/**
 * The body of a token payment of whole cents. The order's id goes with it as the invoice
 * reference, by which the gateway finds the order's charges again when a reply is lost.
 */
export function tokenPaymentBody(tokenCustomerID: string, cents: number, reference: string): Record<string, unknown> {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new RangeError(`Not an amount of whole cents: ${cents}`);
  return {
    Customer: { TokenCustomerID: tokenCustomerID },
    Payment: { TotalAmount: cents, InvoiceReference: reference },
    TransactionType: EwayTransactionType.MOTO,
    Method: EwayMethod.TOKENPAYMENT,
  };
}

/** A transaction as the gateway answers it; null when it is no object or lacks its answer code. */
function readTransaction(value: unknown): TokenPaymentReply | null {
  if (!isRecord(value) || typeof value.ResponseMessage !== 'string' || value.ResponseMessage === '') return null;
  return {
    ResponseMessage: value.ResponseMessage,
    TransactionStatus: value.TransactionStatus === true,
    ResponseCode: typeof value.ResponseCode === 'string' ? value.ResponseCode : '',
    TransactionID: value.TransactionID,
    TotalAmount: isRecord(value.Payment) ? value.Payment.TotalAmount : value.TotalAmount,
    Errors: value.Errors === undefined ? null : value.Errors,
    reply: value,
  };
}

/**
 * Charges a token customer `cents` whole cents (a positive integer, never dollars: anything else
 * is refused before sending) for the order `reference`. Fails with a TransportError when the
 * gateway cannot be reached and with a CardStepError when its reply cannot be read: in both cases
 * the card may have been charged.
 */
export async function ewayTokenPayment(
  settings: CardGatewaySettings,
  tokenCustomerID: string,
  cents: number,
  reference: string,
): Promise<TokenPaymentReply> {
  const body = tokenPaymentBody(tokenCustomerID, cents, reference);
  const headers = {
    Authorization: ewayAuthorization(settings, EwayRequestKind.TRANSACTION),
    'Content-Type': 'application/json',
  };
  const reply = readTransaction(await gatewayTransaction(settings, body, headers));
  if (reply === null) throw new CardStepError('The payment reply cannot be read');
  return reply;
}

/**
 * The transactions the gateway holds for an invoice reference (GET `Transaction/InvoiceRef/` +
 * reference), oldest first. Fails like `ewayTokenPayment` when the answer cannot be had or read.
 */
export async function ewayTransactionsOf(
  settings: CardGatewaySettings,
  reference: string,
): Promise<TokenPaymentReply[]> {
  const reply = await sendForJson(`${settings.apiUrl}Transaction/InvoiceRef/${encodeURIComponent(reference)}`, {
    method: 'GET',
    headers: { Authorization: ewayAuthorization(settings, EwayRequestKind.TRANSACTION) },
  });
  const listed = isRecord(reply) && Array.isArray(reply.Transactions) ? reply.Transactions.map(readTransaction) : null;
  if (listed === null || listed.includes(null)) throw new CardStepError('The transaction query cannot be read');
  return listed as TokenPaymentReply[];
}
