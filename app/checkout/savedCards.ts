import { isRecord } from 'app/core/records/isRecord';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import type { RootHandle } from 'app/core/screens/rootServices';

import { gatewayAuthorization, gatewayCustomer, getLastEwayId, readCustomerEntries } from './checkoutRequests';

const SCREEN = 'APP_SCREEN';

/** The card checks' code, in a chunk of its own: the start of the app does not wait for it. */
const loadCardExpiry = () => import('./cardExpiry');
const EMPTY_CUSTOMER_TEXT = 'Something went worng';

/** The saved-card lists kept for the app's lifetime, outside the root's state. */
export interface SavedCardStore {
  lastCard: Record<string, unknown>;
  cardList: unknown[];
  cardKeys: unknown[];
  customerEntries: unknown[];
}

export function emptySavedCards(cards: SavedCardStore): void {
  cards.lastCard = {};
  cards.cardList = [];
  cards.cardKeys = [];
}

export function cleanCardDetails(root: RootHandle, cards: SavedCardStore): void {
  emptySavedCards(cards);
  cards.customerEntries = [];
  root.setState({ finalArray: {}, cardArray: [], ewayIDArray: [] });
}

/** `getEwayCutomerTokenId`: the member's gateway customer entries, from our server. */
export async function getEwayCutomerTokenId(root: RootHandle, cards: SavedCardStore): Promise<void> {
  cleanCardDetails(root, cards);
  root.setState({ cardNumberArray: [] });
  const outcome = await getLastEwayId();
  if (outcome.kind !== 'reply') return;
  if (!isSuccess(outcome.reply)) {
    logErrorMessage(SCREEN, 'GetLastEwayId', outcome.reply.msg);
    return;
  }
  const entries = readCustomerEntries(outcome.reply.data);
  cards.customerEntries = entries;
  root.setState({ cardNumberArray: entries });
  await storeRecord('getLastEwayId', entries);
}

/** The card record of a gateway customer, or null when the gateway keeps none for it. */
function cardOf(
  entry: Record<string, unknown>,
  reply: unknown,
  expiryCardCheck: (month: unknown, year: unknown) => boolean,
): Record<string, unknown> | null {
  const customer = isRecord(reply) && Array.isArray(reply.Customers) ? reply.Customers[0] : undefined;
  if (!isRecord(customer)) return null;
  const card = isRecord(customer.CardDetails) ? customer.CardDetails : {};
  return {
    token: entry.EwayId,
    cardNumber: card.Number,
    ExpiryMonth: card.ExpiryMonth,
    ExpiryYear: card.ExpiryYear,
    TokenCustomerID: customer.TokenCustomerID,
    cardName: card.Name,
    Email: customer.Email,
    firstName: customer.FirstName,
    lastName: customer.LastName,
    title: customer.Title,
    country: customer.Country,
    expiry: expiryCardCheck(card.ExpiryMonth, card.ExpiryYear),
    paymentGateway: 'Eway',
  };
}

/** `ewayCheck`: rebuilds the saved-card lists from the card gateway, one customer entry at a time. */
export async function ewayCheck(root: RootHandle, cards: SavedCardStore): Promise<void> {
  const [gateway, expiry] = await Promise.all([readRecord('ewayApiDetails'), loadCardExpiry().catch(() => null)]);
  emptySavedCards(cards);
  if (gateway === null) return;
  if (expiry === null) {
    logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
    return;
  }
  const authorization = gatewayAuthorization(gateway);
  for (const entry of root.state.cardNumberArray) {
    if (!isRecord(entry)) continue;
    let reply: unknown;
    try {
      reply = await gatewayCustomer(gateway, authorization, entry.EwayId);
    } catch {
      logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
      continue;
    }
    if (!isRecord(reply) || !Array.isArray(reply.Customers)) {
      logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
      continue;
    }
    const card = cardOf(entry, reply, expiry.expiryCardCheck);
    if (card === null) {
      logErrorMessage(SCREEN, 'EwayCustomer', EMPTY_CUSTOMER_TEXT);
      continue;
    }
    cards.cardList = [...cards.cardList, card];
    cards.lastCard = card;
    cards.cardKeys = [
      ...cards.cardKeys,
      `${String(card.cardNumber)}-${String(card.ExpiryMonth)}-${String(card.ExpiryYear)}`,
    ];
    root.setState({ finalArray: cards.lastCard, cardArray: cards.cardList, ewayIDArray: cards.cardKeys });
  }
}
