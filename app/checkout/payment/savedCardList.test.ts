import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { success } from '../../../standin/replies';
import { CART, EWAY_CARD, paymentStepStandin } from '../../../test/paymentTestHost';
import { chooseCard, chooseUpdatedCard, ewayCheck, getStripeCards, showEwayCards } from './savedCardList';

const payment = paymentStepStandin();

const STRIPE_REPLY = [{ id: 'card_1', last4: '4242', exp_month: 3, exp_year: 2031, brand: 'Visa', name: 'Sam' }];
/**
 * The last four digits are enough to tell the cards apart: 444433XXXXXX1111 gives 1111, and the
 * scripted Stripe card gives 4242.
 */
const shownEndings = (cards: readonly SavedCardRecord[]) => cards.map((card) => card.cardNumber.slice(-4));

describe('the saved cards shown', () => {
  it("are the root's eWAY cards, then the Stripe cards; an eWAY card the root draws later joins in front", async () => {
    payment.running.standin.script('stripeCards', [success(STRIPE_REPLY)]);
    const { host, state, rootCards } = payment.hostOf();
    // The root holds no card yet, so this only switches eWAY listing on. Without it the later
    // showEwayCards would return early and 1111 would never join.
    ewayCheck(host);
    await getStripeCards(host);
    expect(shownEndings(state().CarddArray)).toEqual(['4242']);
    rootCards.push(EWAY_CARD);
    showEwayCards(host);
    expect(shownEndings(state().CarddArray)).toEqual(['1111', '4242']);
  });

  it("keep a card updated on this visit over the root's older record of it", async () => {
    const { host, state, rootCards } = payment.hostOf();
    // Only the expiry flag differs, so both records share one identity and the updated one can
    // stand in for this one.
    const expired = { ...EWAY_CARD, expiry: true };
    rootCards.push(expired);
    ewayCheck(host);
    await chooseUpdatedCard(host, EWAY_CARD);
    showEwayCards(host);
    expect(state().CarddArray).toEqual([EWAY_CARD]);
  });

  it('take no Stripe reply that arrives after the screen has gone', async () => {
    payment.running.standin.script('stripeCards', [success(STRIPE_REPLY)]);
    const { host, state, screenGone } = payment.hostOf();
    // Left unawaited so that the screen goes while the reply is under way; the standing check
    // after the fetch then drops it.
    const listing = getStripeCards(host);
    screenGone();
    await listing;
    expect(state().CarddArray).toEqual([]);
  });
});

describe('a press on a card row', () => {
  it('on an expired card opens its update modal on the number, nothing written into the cart', async () => {
    await platform.storage.setItem('cartDetails', JSON.stringify(CART));
    const { host, log, state } = payment.hostOf();
    chooseCard(host, { ...EWAY_CARD, expiry: true });
    expect(log).toEqual([['openCardUpdate', '444433XXXXXX1111']]);
    expect(state()).toMatchObject({ cardUpdate: true, selectedCardKey: 'Eway:917000000001', token: '' });
    expect(JSON.parse((await platform.storage.getItem('cartDetails')) ?? '{}')).toEqual(CART);
  });

  it('on a card that has not expired writes it into the cart, then ticks it and shows the bar', async () => {
    await platform.storage.setItem('cartDetails', JSON.stringify(CART));
    const { host, state } = payment.hostOf({ paymentGateway: 'Eway', showView: 'credit card' });
    chooseCard(host, EWAY_CARD);
    // chooseCard returns before the cart is written. The view changes last, after the write and
    // the tick, so once it reads payment the checks below see settled values.
    await expect.poll(() => state().showView).toBe('payment');
    expect(state()).toMatchObject({ token: '917000000001', paymentmethod: 'Eway', selecttick: true });
    expect(JSON.parse((await platform.storage.getItem('cartDetails')) ?? '{}')).toMatchObject({
      paymentMethod: 'Eway',
      shippingAddress: { EwayID: '917000000001' },
    });
  });
});
