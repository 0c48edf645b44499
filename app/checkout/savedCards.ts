import { isRecord } from 'app/core/records/isRecord';
import { storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import type { RootHandle } from 'app/core/screens/rootServices';
import { ClearLastEway, emptySavedCards, redrawCards, type SavedCardStore } from 'app/core/screens/savedCardStore';

import { ewayIdsOf, gatewayCustomer, getLastEwayId, readCustomerEntries } from './checkoutRequests';
import { ewayCardKey, ewayCardRecord, firstCustomerOf } from './gateway/cardRecords';
import { readCardGatewaySettings } from './storedGatewaySettings';

const SCREEN = 'APP_SCREEN';
const EMPTY_CUSTOMER_TEXT = 'Something went worng';

/**
 * `getEwayCutomerTokenId`: the member's token customer ids from our server; it looks no card up.
 * A reply that comes after a log out is dropped: its ids are those of the member who left.
 */
export async function getEwayCutomerTokenId(root: RootHandle, cards: SavedCardStore): Promise<void> {
  emptySavedCards(root, cards);
  const { members } = cards;
  const outcome = await getLastEwayId();
  if (outcome.kind !== 'reply' || cards.members !== members) return;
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
    const customer = firstCustomerOf(reply);
    if (customer === null) {
      logErrorMessage(SCREEN, 'EwayCustomer', EMPTY_CUSTOMER_TEXT);
      return;
    }
    if (cards.cardArray.some((card) => card.token === id)) return;
    const card = ewayCardRecord(customer, id);
    cards.cardArray.push(card);
    cards.finalArray = { ...card };
    cards.ewayIDArray.push(ewayCardKey(card));
    redrawCards(root, cards);
  };

  await Promise.all(ewayIdsOf(cards.cardNumberArray).map(lookUp));
}
