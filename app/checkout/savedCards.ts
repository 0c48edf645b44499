import { isRecord } from 'app/core/records/isRecord';
import { storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import type { RootHandle, SavedCardLists } from 'app/core/screens/rootServices';

import { readCardGatewaySettings } from './cardGatewaySettings';
import { ewayIdsOf, gatewayCustomer, getLastEwayId, readCustomerEntries } from './checkoutRequests';
import type { SavedCardRecord } from './gateway/gatewayTypes';

const SCREEN = 'APP_SCREEN';
const EMPTY_CUSTOMER_TEXT = 'Something went worng';

/** The card records' code (with the card checks), in a chunk of its own: the start of the app does not wait for it. */
const loadCardRecords = () => import('./gateway/cardRecords');

/**
 * The root's card store, kept for the app's lifetime outside the root's state. The lists are
 * changed in place, so that a screen holding one sees the cards that look-ups still under way add.
 */
export interface SavedCardStore {
  /** The token customer entries of the last `getLastEwayId` reply. */
  cardNumberArray: unknown[];
  /** The same entries; emptied by `cleanCardDetails`, while `cardNumberArray` stays. */
  cardFinalArray: unknown[];
  /** The saved eWAY cards, in the order their look-ups answered. */
  cardArray: SavedCardRecord[];
  /** The card whose look-up answered last. */
  finalArray: Record<string, unknown>;
  /** number-month-year of each listed card. */
  ewayIDArray: string[];
  /** Counts the times the card lists were emptied: answers of look-ups sent before the last one are dropped. */
  listing: number;
}

export const createSavedCardStore = (): SavedCardStore => ({
  cardNumberArray: [],
  cardFinalArray: [],
  cardArray: [],
  finalArray: {},
  ewayIDArray: [],
  listing: 0,
});

const empty = (list: unknown[]): void => {
  list.length = 0;
};

/** Empties the card lists without redrawing; the ids stay. Look-ups still under way add nothing any more. */
export function ClearLastEway(cards: SavedCardStore): void {
  empty(cards.cardArray);
  empty(cards.ewayIDArray);
  cards.finalArray = {};
  cards.listing += 1;
}

const redrawCards = (root: RootHandle, cards: SavedCardStore): void =>
  root.setState({ finalArray: cards.finalArray, cardArray: cards.cardArray, ewayIDArray: cards.ewayIDArray });

/** Empties the card lists and `cardFinalArray`, and redraws; `cardNumberArray` keeps its ids for the next look-up. */
export function cleanCardDetails(root: RootHandle, cards: SavedCardStore): void {
  ClearLastEway(cards);
  empty(cards.cardFinalArray);
  redrawCards(root, cards);
}

/** Empties the whole store, ids too, and redraws: at a log out no card outlives its member. */
export function forgetSavedCards(root: RootHandle, cards: SavedCardStore): void {
  cleanCardDetails(root, cards);
  empty(cards.cardNumberArray);
  root.setState({ cardNumberArray: cards.cardNumberArray });
}

/** `SavedCardDetails`: the store's lists themselves, not copies. */
export const savedCardDetails = (cards: SavedCardStore): SavedCardLists => ({
  finalArray: cards.finalArray,
  cardArray: cards.cardArray,
  ewayIDArray: cards.ewayIDArray,
  cardFinalArray: cards.cardFinalArray,
});

/** `getEwayCutomerTokenId`: the member's token customer ids from our server; it looks no card up. */
export async function getEwayCutomerTokenId(root: RootHandle, cards: SavedCardStore): Promise<void> {
  forgetSavedCards(root, cards);
  const outcome = await getLastEwayId();
  if (outcome.kind !== 'reply') return;
  if (!isSuccess(outcome.reply)) {
    logErrorMessage(SCREEN, 'GetLastEwayId', outcome.reply.msg);
    return;
  }
  const entries = readCustomerEntries(outcome.reply.data);
  cards.cardNumberArray.splice(0, cards.cardNumberArray.length, ...entries);
  cards.cardFinalArray.splice(0, cards.cardFinalArray.length, ...entries);
  root.setState({ cardNumberArray: cards.cardNumberArray });
  await storeRecord('getLastEwayId', entries).catch(() => undefined);
}

/**
 * `ewayCheck`: looks every id up at the gateway at once, and lists each card as its answer
 * arrives. Each card is listed once, and answers of an earlier `ewayCheck` are dropped.
 */
export async function ewayCheck(root: RootHandle, cards: SavedCardStore): Promise<void> {
  const settings = await readCardGatewaySettings();
  if (settings === null) return;
  ClearLastEway(cards);
  const listing = cards.listing;
  let records: Awaited<ReturnType<typeof loadCardRecords>>;
  try {
    records = await loadCardRecords();
  } catch {
    logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
    return;
  }
  const current = () => cards.listing === listing;

  const lookUp = async (id: string): Promise<void> => {
    let reply: unknown;
    try {
      reply = await gatewayCustomer(settings, id);
    } catch {
      if (current()) logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
      return;
    }
    if (!current()) return;
    if (!isRecord(reply) || !Array.isArray(reply.Customers)) {
      logErrorMessage(SCREEN, 'EwayCustomer', SOMETHING_WENT_WRONG);
      return;
    }
    const customer = records.firstCustomerOf(reply);
    if (customer === null) {
      logErrorMessage(SCREEN, 'EwayCustomer', EMPTY_CUSTOMER_TEXT);
      return;
    }
    if (cards.cardArray.some((card) => card.token === id)) return;
    const card = records.ewayCardRecord(customer, id);
    cards.cardArray.push(card);
    cards.finalArray = { ...card };
    cards.ewayIDArray.push(records.ewayCardKey(card));
    redrawCards(root, cards);
  };

  await Promise.all(ewayIdsOf(cards.cardNumberArray).map(lookUp));
}
