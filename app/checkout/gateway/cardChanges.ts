import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { platform } from 'app/platform';
import type { CardToken } from 'app/platform/cardTokens';

import {
  addOrUpdateCC,
  gatewayEncrypt,
  gatewayTransaction,
  readEncryptReply,
  readTokenCustomerReply,
  removeCard,
  stripeCardsCreate,
  stripeCardsDelete,
  stripeCardsUpdate,
  type TokenCustomerReply,
} from '../checkoutRequests';
import { type CardCallOutcome, cardCallOutcome } from './cardCallOutcome';
import { ewayCardRecord, stripeCardRecord } from './cardRecords';
import {
  createTokenCustomerFields,
  digitsOf,
  expiryNumbers,
  gatewayOfCard,
  holderName,
  tokenCustomerBody,
  type TokenCustomerFields,
  updateTokenCustomerFields,
} from './gatewayRules';
import { APPROVED, type CardHolder, PAYMENTGATEWAY, type SavedCardRecord, type TypedCard } from './gatewayTypes';

/**
 * How an eWAY save or expiry change ended: the card's new record; the gateway refused the card
 * (no "A2000"); or the sequence broke off (gateway or server not reached, a reply without its
 * fields, our server refusing to keep the card).
 */
export type EwayCardChange =
  | { kind: 'saved'; record: SavedCardRecord }
  | { kind: 'refused'; responseMessage: string }
  | { kind: 'failed'; error: unknown };

/** A sequence step that broke off. */
export class CardStepError extends Error {
  override readonly name = 'CardStepError';
}

/** `_ewayEncryptApi`: the number (blanks removed) and code encrypted; fails when the reply lacks its two `Items`. */
export async function ewayEncrypt(
  settings: CardGatewaySettings,
  card: Pick<TypedCard, 'number' | 'cvc'>,
): Promise<{ number: string; cvn: string }> {
  const encrypted = readEncryptReply(await gatewayEncrypt(settings, digitsOf(card.number), card.cvc));
  if (encrypted === null) throw new CardStepError('The encrypt reply lacks its items');
  return encrypted;
}

/** `_ewayCustomerToken`: creates or updates a token customer; fails when the reply is no object. */
export async function ewayCustomerToken(
  settings: CardGatewaySettings,
  member: CardHolder,
  fields: TokenCustomerFields,
): Promise<TokenCustomerReply> {
  const reply = readTokenCustomerReply(await gatewayTransaction(settings, tokenCustomerBody(member, fields)));
  if (reply === null) throw new CardStepError('The transaction reply is no object');
  return reply;
}

/** An approved token-customer reply's customer; null for a refused card. */
function approvedCustomer(reply: TokenCustomerReply): Record<string, unknown> | null {
  if (reply.ResponseMessage !== APPROVED) return null;
  if (reply.Customer === null) throw new CardStepError('The approved reply lacks its customer');
  return reply.Customer;
}

/**
 * `_onEwaySubmit` for a new card: encrypt, create the token customer, tie it to the member with
 * `AddOrUpdateCC` (waited for; a refusal breaks the save off), then the card's record.
 */
export async function saveEwayCard(
  settings: CardGatewaySettings,
  member: CardHolder,
  card: TypedCard,
): Promise<EwayCardChange> {
  try {
    const encrypted = await ewayEncrypt(settings, card);
    const reply = await ewayCustomerToken(
      settings,
      member,
      createTokenCustomerFields(encrypted.number, encrypted.cvn, card.expiry),
    );
    const customer = approvedCustomer(reply);
    if (customer === null) return { kind: 'refused', responseMessage: reply.ResponseMessage };
    const record = ewayCardRecord(customer);
    if (record.TokenCustomerID === '') throw new CardStepError('The approved customer has no id');
    const tied = await addOrUpdateCC(record.TokenCustomerID);
    if (tied.kind !== 'reply' || tied.reply.status === 'error') {
      return { kind: 'failed', error: tied.kind === 'reply' ? new CardStepError(tied.reply.msg) : tied.error };
    }
    return { kind: 'saved', record };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * `_onEwaySubmit` for a saved card: its new expiry (MM/YY) with its stored masked number and no
 * code; the new record keeps the saved card's number. No `AddOrUpdateCC` follows.
 */
export async function updateEwayCard(
  settings: CardGatewaySettings,
  member: CardHolder,
  card: SavedCardRecord,
  expiry: string,
): Promise<EwayCardChange> {
  try {
    const reply = await ewayCustomerToken(settings, member, updateTokenCustomerFields(card, expiry));
    const customer = approvedCustomer(reply);
    if (customer === null) return { kind: 'refused', responseMessage: reply.ResponseMessage };
    return { kind: 'saved', record: { ...ewayCardRecord(customer), cardNumber: card.cardNumber } };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * `_stripeCreateTokenApi`: a card token from the typed card and the holder's name, in "aud". Fails
 * with the SDK's CardTokenError, whose message is for the member.
 */
export function createStripeToken(member: CardHolder, card: TypedCard): Promise<CardToken> {
  const { month, year } = expiryNumbers(card.expiry);
  return platform.cardTokens.createToken({
    number: digitsOf(card.number),
    expMonth: month,
    expYear: year,
    cvc: card.cvc,
    name: holderName(member),
    currency: 'aud',
  });
}

const stripeRecordOf = (data: unknown): SavedCardRecord | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? stripeCardRecord(data as Record<string, unknown>, { number: 'masked', emailField: 'Email' })
    : null;

/** `_createStripeCard`: saves the card of a token; a "success" reply's `data` is the saved card. */
export async function saveStripeCard(cardToken: string): Promise<CardCallOutcome<SavedCardRecord>> {
  return cardCallOutcome(await stripeCardsCreate(cardToken), 'success', (reply) => stripeRecordOf(reply.data));
}

/** `_stripeUpdateTokenApi`: a saved Stripe card's new expiry; a reply that is not "error" carries the card. */
export async function updateStripeCard(
  card: Pick<SavedCardRecord, 'TokenCustomerID'>,
  expiry: string,
): Promise<CardCallOutcome<SavedCardRecord>> {
  const { month, year } = expiryNumbers(expiry);
  return cardCallOutcome(await stripeCardsUpdate(card.TokenCustomerID, month, year), 'notError', (reply) =>
    stripeRecordOf(reply.data),
  );
}

/** `_removeCard` or `_removeStripeCard`, by the card's gateway; done on any reply that is not "error". */
export async function removeSavedCard(
  card: Pick<SavedCardRecord, 'TokenCustomerID' | 'paymentGateway'>,
): Promise<CardCallOutcome<true>> {
  const outcome =
    gatewayOfCard(card) === PAYMENTGATEWAY.EWAY
      ? await removeCard(card.TokenCustomerID)
      : await stripeCardsDelete(card.TokenCustomerID);
  return cardCallOutcome(outcome, 'notError', () => true);
}
