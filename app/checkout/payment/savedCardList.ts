import { cartStore } from 'app/catalogue';
import { readRecord } from 'app/core/records/recordRegistry';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';

import {
  cardIdentity,
  type CardScreenSettings,
  type CardScreenStartHost,
  fetchStripeCards,
  replaceCard,
  startCardScreen,
} from '../gateway';
import type { PaymentHost } from './paymentHost';
import { cartWithChosenCard, paypalForTobacco } from './paymentRules';
import { showPlaceorder } from './paymentViews';

/** What a screen lists besides its state: the lists it shows, and the cards updated on this visit. */
interface CardLists {
  /** The root's eWAY cards are listed (while the gateway lists them). */
  listsEwayCards: boolean;
  stripeCards: SavedCardRecord[];
  /** Cards updated on this visit, by identity: they replace the root's older records of them. */
  updatedCards: Map<string, SavedCardRecord>;
}

const cardListsOf = new WeakMap<PaymentHost, CardLists>();

function cardLists(host: PaymentHost): CardLists {
  let lists = cardListsOf.get(host);
  if (lists === undefined) {
    lists = { listsEwayCards: false, stripeCards: [], updatedCards: new Map() };
    cardListsOf.set(host, lists);
  }
  return lists;
}

/** The saved cards shown: the root's eWAY cards as they stand, then the Stripe cards. */
function shownCards(host: PaymentHost): SavedCardRecord[] {
  const { listsEwayCards, stripeCards, updatedCards } = cardLists(host);
  const ewayCards = listsEwayCards ? host.services.SavedCardDetails().cardArray : [];
  return [...ewayCards, ...stripeCards].map((card) => updatedCards.get(cardIdentity(card)) ?? card);
}

/** The gateway host of the settings steps: what the screen keeps and which lists it loads. */
const settingsHost = (host: PaymentHost): CardScreenStartHost => ({
  takeSettings: (settings: CardScreenSettings) => {
    if (!host.standing()) return;
    void host.setState({
      showCashPayment: settings.showCashPayment,
      showCCPayment: settings.showCCPayment,
      showPaypalPayment: settings.showPaypalPayment,
      currentTimeApi: settings.currentTimeApi,
      paymentGateway: settings.paymentGateway,
    });
  },
  emptyCardList: () => {
    const lists = cardLists(host);
    lists.listsEwayCards = false;
    lists.stripeCards = [];
    if (host.standing()) void host.setState({ CarddArray: [] });
  },
  loadStripeCards: () => void getStripeCards(host),
  loadEwayCards: () => ewayCheck(host),
});

/** The settings, the card SDK's key, the method switches and the card lists, in this order. */
export async function callCurrentTime(host: PaymentHost): Promise<void> {
  await startCardScreen(settingsHost(host));
}

/** Lists the root's eWAY cards; cards whose look-up answers later join at the root's redraw. */
export function ewayCheck(host: PaymentHost): void {
  cardLists(host).listsEwayCards = true;
  showEwayCards(host);
}

/** The root has drawn again: eWAY cards it has come to hold join the list shown. */
export function showEwayCards(host: PaymentHost): void {
  if (!host.standing() || !cardLists(host).listsEwayCards) return;
  const cards = shownCards(host);
  const shown = host.state().CarddArray;
  if (cards.length !== shown.length || cards.some((card, index) => card !== shown[index]))
    void host.setState({ CarddArray: cards });
}

/** The member's Stripe cards, last four digits alone, appended to the list shown. */
export async function getStripeCards(host: PaymentHost): Promise<void> {
  const outcome = await fetchStripeCards('last4');
  if (outcome.kind !== 'done' || !host.standing()) return;
  const lists = cardLists(host);
  lists.stripeCards = [...lists.stripeCards, ...outcome.value];
  void host.setState({ CarddArray: shownCards(host) });
}

/** PayPal for a cart with a tobacco line follows the settings' own switch. */
export async function TabaccoCheckForpaypal(host: PaymentHost, tobaccoIds: readonly unknown[]): Promise<void> {
  const [settings, cart] = await Promise.all([readRecord('currentTimeApi'), cartStore.read()]);
  if (host.standing())
    void host.setState({ showPaypalPaymentFortobacco: paypalForTobacco(cart, tobaccoIds, settings) });
}

/** A press on a card row: an expired card opens its update modal, any other becomes the one to pay with. */
export function chooseCard(host: PaymentHost, card: SavedCardRecord): void {
  if (card.expiry) openCardUpdate(host, card);
  else void chooseSavedCard(host, card, host.state().paymentGateway);
}

/** An expired card: the update modal, with the card's first digits in its form and the focus on the expiry. */
function openCardUpdate(host: PaymentHost, card: SavedCardRecord): void {
  void host.setState({
    showporder: card.paymentGateway,
    selectedCardKey: cardIdentity(card),
    selectedCardData: card,
    cardUpdate: true,
    showError: '',
  });
  host.openCardUpdate(card.cardNumber);
}

/**
 * A card that has not expired becomes the one to pay with, written into the cart first (its
 * fields named by `cartGateway`).
 */
async function chooseSavedCard(host: PaymentHost, card: SavedCardRecord, cartGateway: unknown): Promise<void> {
  void host.setState({ showporder: card.paymentGateway, selectedCardKey: cardIdentity(card), selectedCardData: card });
  await cartStore.update((cart) => (cart === null ? undefined : cartWithChosenCard(cart, card, cartGateway)));
  if (!host.standing()) return;
  void host
    .setState({
      token: card.TokenCustomerID,
      paymentmethod: card.paymentGateway,
      carddisplayopa: 'blurStyle',
      selecttick: true,
    })
    .then(() => showPlaceorder(host));
}

/**
 * An expired card just updated: no longer expired in the list, and the one to pay with. It is an
 * eWAY card, so the cart gets its eWAY fields whatever the gateway setting.
 */
export async function chooseUpdatedCard(host: PaymentHost, card: SavedCardRecord): Promise<void> {
  cardLists(host).updatedCards.set(cardIdentity(card), card);
  await host.setState({ CarddArray: replaceCard(host.state().CarddArray, cardIdentity(card), card) });
  await chooseSavedCard(host, card, 'Eway');
}
