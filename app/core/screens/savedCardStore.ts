import type { RootHandle, SavedCardLists } from './rootServices';
import type { SavedCardRecord } from './savedCardRecord';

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
  /** Counts the log-outs: an id reply asked for before the last one belongs to a member who has gone. */
  members: number;
}

export const createSavedCardStore = (): SavedCardStore => ({
  cardNumberArray: [],
  cardFinalArray: [],
  cardArray: [],
  finalArray: {},
  ewayIDArray: [],
  listing: 0,
  members: 0,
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

export const redrawCards = (root: RootHandle, cards: SavedCardStore): void =>
  root.setState({ finalArray: cards.finalArray, cardArray: cards.cardArray, ewayIDArray: cards.ewayIDArray });

/** Empties the card lists and `cardFinalArray`, and redraws; `cardNumberArray` keeps its ids for the next look-up. */
export function cleanCardDetails(root: RootHandle, cards: SavedCardStore): void {
  ClearLastEway(cards);
  empty(cards.cardFinalArray);
  redrawCards(root, cards);
}

/** Empties the whole store, ids too, and redraws. */
export function emptySavedCards(root: RootHandle, cards: SavedCardStore): void {
  cleanCardDetails(root, cards);
  empty(cards.cardNumberArray);
  root.setState({ cardNumberArray: cards.cardNumberArray });
}

/**
 * A log out: the whole store emptied, and the answers still awaited for the member who leaves
 * (ids and look-ups) dropped, so that none of that member's cards reaches the next one.
 */
export function forgetSavedCards(root: RootHandle, cards: SavedCardStore): void {
  emptySavedCards(root, cards);
  cards.members += 1;
}

/** `SavedCardDetails`: the store's lists themselves, not copies. */
export const savedCardDetails = (cards: SavedCardStore): SavedCardLists => ({
  finalArray: cards.finalArray,
  cardArray: cards.cardArray,
  ewayIDArray: cards.ewayIDArray,
  cardFinalArray: cards.cardFinalArray,
});
