import type { CardGatewaySettings } from 'app/core/records/recordTypes';

import { ewayIdsOf, gatewayCustomer, getLastEwayId, readCustomerEntries, stripeCards } from '../checkoutRequests';
import { type CardCallOutcome, cardCallOutcome } from './cardCallOutcome';
import {
  ewayCardRecord,
  firstCustomerOf,
  hasCardNumber,
  stripeCardRecords,
  type StripeRecordForm,
} from './cardRecords';
import type { SavedCardRecord } from './gatewayTypes';

/**
 * The member's Stripe cards (GET `stripeCards`), one record per card object in reply order; a
 * "success" reply without a list gives none. `number` chooses the masked form of the saved cards
 * screen or the last four digits of the payment screen.
 */
export async function fetchStripeCards(
  number: StripeRecordForm['number'],
): Promise<CardCallOutcome<SavedCardRecord[]>> {
  return cardCallOutcome(await stripeCards(), 'success', (reply) =>
    stripeCardRecords(reply.data, { number, emailField: 'email' }),
  );
}

/** The member's token customer ids (POST `getLastEwayId`), in the server's order. */
export async function fetchEwayIds(): Promise<CardCallOutcome<string[]>> {
  return cardCallOutcome(await getLastEwayId(), 'success', (reply) => ewayIdsOf(readCustomerEntries(reply.data)));
}

/** What the look-ups of one list request found: the cards, or that one of them could not be reached. */
export type EwayLookups = { kind: 'cards'; records: SavedCardRecord[] } | { kind: 'failed'; error: unknown };

/**
 * `ewayCheck` of a card screen: every id looked up at once, the answers taken together. A token
 * customer without a card number, or a reply without customers, gives no record; the records
 * keep the order of the ids. When any look-up cannot be reached, no record at all is given.
 */
export async function lookUpEwayCards(settings: CardGatewaySettings, ids: readonly string[]): Promise<EwayLookups> {
  let replies: unknown[];
  try {
    replies = await Promise.all(ids.map((id) => gatewayCustomer(settings, id)));
  } catch (error) {
    return { kind: 'failed', error };
  }
  const records = replies.flatMap((reply) => {
    const customer = firstCustomerOf(reply);
    return customer !== null && hasCardNumber(customer) ? [ewayCardRecord(customer)] : [];
  });
  return { kind: 'cards', records };
}
