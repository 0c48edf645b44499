import { isRecord } from 'app/core/records/isRecord';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';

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

/** The body of a token payment of whole cents. */
export function tokenPaymentBody(tokenCustomerID: string, cents: number): Record<string, unknown> {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new RangeError(`Not an amount of whole cents: ${cents}`);
  return {
    Customer: { TokenCustomerID: tokenCustomerID },
    Payment: { TotalAmount: cents },
    TransactionType: EwayTransactionType.MOTO,
    Method: EwayMethod.TOKENPAYMENT,
  };
}

/**
 * Charges a token customer `cents` whole cents (a positive integer, never dollars: anything else
 * is refused before sending). Fails with a TransportError when the gateway cannot be reached and
 * with a CardStepError when its reply is no object.
 */
export async function ewayTokenPayment(
  settings: CardGatewaySettings,
  tokenCustomerID: string,
  cents: number,
): Promise<TokenPaymentReply> {
  const body = tokenPaymentBody(tokenCustomerID, cents);
  const headers = {
    Authorization: ewayAuthorization(settings, EwayRequestKind.TRANSACTION),
    'Content-Type': 'application/json',
  };
  const reply = await gatewayTransaction(settings, body, headers);
  if (!isRecord(reply)) throw new CardStepError('The payment reply is no object');
  return {
    ResponseMessage: typeof reply.ResponseMessage === 'string' ? reply.ResponseMessage : '',
    TransactionStatus: reply.TransactionStatus === true,
    ResponseCode: typeof reply.ResponseCode === 'string' ? reply.ResponseCode : '',
    TransactionID: reply.TransactionID,
    TotalAmount: isRecord(reply.Payment) ? reply.Payment.TotalAmount : undefined,
    Errors: reply.Errors === undefined ? null : reply.Errors,
    reply,
  };
}
