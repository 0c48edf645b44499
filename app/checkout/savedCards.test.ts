/*
 * Exercises the member's saved eWAY cards from end to end: asking our server for the customer ids,
 * looking each id up at the gateway, and clearing the lists again. One store object carries the
 * ids and cards between the calls, and a fake root receives the redraws. Ids have to be in the
 * store before ewayCheck has anything to look up. Much of the suite is about timing, with delayed
 * replies that arrive after a newer check, a clearing or a log out.
 */
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import type { RootHandle } from 'app/core/screens/rootServices';
import {
  cleanCardDetails,
  ClearLastEway,
  createSavedCardStore,
  forgetSavedCards,
  savedCardDetails,
  type SavedCardStore,
} from 'app/core/screens/savedCardStore';
import { platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failure, success } from '../../standin/replies';
import { fakeRootHandle } from '../../test/fakeRootServices';
import { signInMemberByToken, standinForEachTest } from '../../test/standin';
import { expiryCardCheck } from './cardExpiry';
import { ewayCheck, getEwayCutomerTokenId } from './savedCards';

const context = standinForEachTest();
const { running } = context;
beforeEach(async () => {
  // Keeps console.log output out of the test run; the afterEach below puts the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // ewayCheck reads these settings first and returns when there are none, so without this record
  // no test here would reach the gateway.
  await platform.secureStore.setItem('ewayApiDetails', JSON.stringify(cardGatewaySettings()));
});
afterEach(() => vi.restoreAllMocks());

type CardState = Pick<RootHandle['state'], 'cardNumberArray' | 'finalArray' | 'cardArray' | 'ewayIDArray'>;

/**
 * Builds new arrays on every call, so cards listed in one test cannot show up in the next.
 */
const fakeRoot = () =>
  fakeRootHandle<CardState>({ cardNumberArray: [], finalArray: {}, cardArray: [], ewayIDArray: [] });
const emptyCards = createSavedCardStore;
const errorEvents = () => context.fakes.errorEvents();

describe('saved cards of a member', () => {
  it('fetches the customer entries, then builds the card lists from the gateway', async () => {
    await signInMemberByToken(running, platform.storage);
    const root = fakeRoot();
    const cards = emptyCards();
    await getEwayCutomerTokenId(root, cards);
    // Only the ids are in place at this point; the cards come with ewayCheck further down.
    expect(root.state.cardNumberArray).toEqual([{ EwayId: '917000000001' }]);
    expect(JSON.parse((await platform.storage.getItem('getLastEwayId')) ?? 'null')).toEqual([
      { EwayId: '917000000001' },
    ]);

    await ewayCheck(root, cards);
    const card = {
      token: '917000000001',
      cardNumber: '444433XXXXXX1111',
      ExpiryMonth: '12',
      ExpiryYear: '30',
      TokenCustomerID: '917000000001',
      cardName: 'SAM CITIZEN',
      Email: 'member@example.com',
      firstName: 'Sam',
      lastName: 'Citizen',
      title: 'Mr.',
      country: 'au',
      expiry: false,
      paymentGateway: 'Eway',
    };
    // The key in ewayIDArray joins number, month and year: 444433XXXXXX1111, 12 and 30 give
    // 444433XXXXXX1111-12-30.
    expect(root.state).toMatchObject({ finalArray: card, cardArray: [card], ewayIDArray: ['444433XXXXXX1111-12-30'] });
    expect(cards.cardArray).toEqual([card]);
    const [lookup] = running.standin.requestsTo('gateway/Customer/917000000001');
    expect(lookup?.headers.authorization).toBe('[redacted]');
    expect(errorEvents()).toEqual([]);
  });

  it.each([
    ['a customer the gateway does not keep', [], 'Something went worng'],
    ['a dropped connection', [{ kind: 'drop' as const }], 'Something went wrong'],
  ])('reports %s and adds no card', async (_label, replies, text) => {
    const root = fakeRoot();
    running.standin.script('platform/gateway/Customer/unknown', replies);
    const cards = emptyCards();
    // Puts the id straight into the store, which is where ewayCheck reads it, so no member has to
    // sign in.
    cards.cardNumberArray.push({ EwayId: 'unknown' });
    await ewayCheck(root, cards);
    expect(cards.cardArray).toEqual([]);
    expect(errorEvents()).toEqual([{ screenName: 'APP_SCREEN', error_type: 'EwayCustomer', error_text: text }]);
  });

  it('reports an error reply of our server and sends nothing without a member', async () => {
    const root = fakeRoot();
    // Nobody is signed in, so the call ends without a reply and returns before it reports or
    // stores anything.
    await getEwayCutomerTokenId(root, emptyCards());
    expect(running.standin.requestsTo('getLastEwayId')).toEqual([]);

    await signInMemberByToken(running, platform.storage);
    running.standin.script('getLastEwayId', [failure('No cards')]);
    await getEwayCutomerTokenId(root, emptyCards());
    expect(root.state.cardNumberArray).toEqual([]);
    expect(errorEvents()).toEqual([{ screenName: 'APP_SCREEN', error_type: 'GetLastEwayId', error_text: 'No cards' }]);
  });
});

describe('the look-ups of the root', () => {
  const RIA_IDS = ['917000000002', '917000000003', '917000000004'];
  const storeWith = (ids: string[]) => {
    const cards = emptyCards();
    cards.cardNumberArray.push(...ids.map((EwayId) => ({ EwayId })));
    return cards;
  };
  // Scripts one gateway answer for an id. The card number is a 4 followed by the id, so each id
  // yields a different card.
  const delayed = (id: string, delayMs: number) =>
    running.standin.script(`platform/gateway/Customer/${id}`, [
      {
        kind: 'json',
        body: { Errors: '', Customers: [{ TokenCustomerID: id, CardDetails: { Number: `4${id}` } }] },
        delayMs,
      },
    ]);

  it('lists every card in the order the look-ups answer, redrawing at each, the one without a number too', async () => {
    delayed('917000000002', 400);
    delayed('917000000003', 200);
    delayed('917000000004', 0);
    const root = fakeRoot();
    const cards = storeWith(RIA_IDS);
    // Taken before any look-up, to compare with the store's array at the end. The lists have to be
    // filled in place: a screen holding this array would miss the cards if the store swapped in a
    // new one.
    const held = savedCardDetails(cards).cardArray;
    const drawn: number[] = [];
    const setState = root.setState.bind(root);
    // Wraps the root's setState to note how many cards each redraw carries. The length is copied
    // at once, because an array that grows afterwards would show its final size for every redraw.
    root.setState = (...[update, done]: Parameters<typeof root.setState>) => {
      if (update.cardArray) drawn.push(update.cardArray.length);
      setState(update, done);
    };
    const sentAt = Date.now();
    await ewayCheck(root, cards);
    expect(Date.now() - sentAt).toBeLessThan(1000);
    // The reverse of the order of the ids, following the delays of 0, 200 and 400 ms. Look-ups
    // made one after another would have kept the order of the ids.
    expect(cards.cardArray.map((card) => card.token)).toEqual(['917000000004', '917000000003', '917000000002']);
    // finalArray holds the card that answered last, here the first id with its 400 ms delay.
    expect(cards.finalArray).toMatchObject({ token: '917000000002' });
    expect(held).toBe(cards.cardArray);
    expect(drawn).toEqual([1, 2, 3]);
  });

  it('drops the late answers of an earlier check and lists each token once', async () => {
    delayed('917000000002', 300);
    const root = fakeRoot();
    // The id is in the store twice, yet one card is expected: lookUp passes over a token that is
    // already listed.
    const cards = storeWith(['917000000002', '917000000002']);
    const earlier = ewayCheck(root, cards);
    // Gives the first check 50 ms to send its look-up, well before the 300 ms answer. The second
    // check then starts a new listing, and the first one's answer no longer matches it.
    await new Promise((done) => setTimeout(done, 50));
    await Promise.all([ewayCheck(root, cards), earlier]);
    expect(cards.cardArray.map((card) => card.token)).toEqual(['917000000002']);
    // Keys are pushed together with cards, so a skipped duplicate must leave no extra key either.
    expect(cards.ewayIDArray).toHaveLength(1);
  });

  it('sends nothing without ids, and empties nothing without gateway settings', async () => {
    const root = fakeRoot();
    const cards = emptyCards();
    await ewayCheck(root, cards);
    expect(running.standin.requests).toEqual([]);

    const listed = storeWith(['917000000002']);
    // Lists one card while the settings are still there, so that the check below has something it
    // could wrongly empty.
    await ewayCheck(root, listed);
    await platform.secureStore.removeItem('ewayApiDetails');
    // Clears the requests recorded so far, so the last assertion counts only those of the check
    // without settings.
    running.standin.reset();
    await ewayCheck(root, listed);
    expect(listed.cardArray).toHaveLength(1);
    expect(running.standin.requests).toEqual([]);
  });

  it('looks the cards up again after the payment screen went, without asking for the ids again', async () => {
    await signInMemberByToken(running, platform.storage, 'ria.google@example.com');
    const root = fakeRoot();
    const cards = emptyCards();
    await getEwayCutomerTokenId(root, cards);
    await ewayCheck(root, cards);
    // Empties the cards but leaves cardNumberArray alone. That is why the next ewayCheck finds the
    // three ids again with a single getLastEwayId request in the whole test.
    cleanCardDetails(root, cards);
    expect(root.state).toMatchObject({ cardArray: [], finalArray: {}, ewayIDArray: [] });
    expect(cards.cardFinalArray).toEqual([]);
    await ewayCheck(root, cards);
    expect(cards.cardArray).toHaveLength(3);
    expect(running.standin.requestsTo('getLastEwayId')).toHaveLength(1);
  });

  // The number is how many ids survive: ClearLastEway keeps all three for a later check, while
  // forgetSavedCards drops them with the member. The wrapper is there because ClearLastEway takes
  // the store alone.
  it.each([
    ['the age gate', 3, (_root: unknown, cards: SavedCardStore) => ClearLastEway(cards)],
    ['a log out', 0, forgetSavedCards],
  ])('after %s no card of a look-up still under way is listed, and %i ids stay', async (_label, ids, clear) => {
    // Only this look-up is held back, so it is still open when the lists are cleared after about
    // 50 ms. The other two may have answered by then, so the assertion names this token alone.
    delayed('917000000002', 200);
    const root = fakeRoot();
    const cards = storeWith(RIA_IDS);
    const check = ewayCheck(root, cards);
    await new Promise((done) => setTimeout(done, 50));
    clear(root, cards);
    await check;
    expect(cards.cardArray.map((card) => card.token)).not.toContain('917000000002');
    expect(cards.cardNumberArray).toHaveLength(ids);
  });

  it('drops the ids that answer after a log out, and writes no record of them', async () => {
    await signInMemberByToken(running, platform.storage, 'ria.google@example.com');
    // Starts without a stored record, so the null expected at the end shows that the late reply
    // wrote none.
    await platform.storage.removeItem('getLastEwayId');
    running.standin.script('getLastEwayId', [
      { ...success([{ EwayId: '917000000002' }, { EwayId: '917000000003' }]), delayMs: 200 },
    ]);
    const root = fakeRoot();
    const cards = emptyCards();
    const late = getEwayCutomerTokenId(root, cards);
    // Waits until the request has reached the server, so the log out falls between sending and
    // answering. The store's members value has changed by the time the reply comes, and the ids
    // are dropped.
    await expect.poll(() => running.standin.requestsTo('getLastEwayId')).toHaveLength(1);
    forgetSavedCards(root, cards);
    await late;
    expect(cards.cardNumberArray).toEqual([]);
    expect(root.state.cardNumberArray).toEqual([]);
    expect(await platform.storage.getItem('getLastEwayId')).toBeNull();
    // A further check finds no ids in the store, so no customer of the member who left is looked
    // up.
    await ewayCheck(root, cards);
    expect(running.standin.requests.filter((request) => request.path.startsWith('gateway/Customer/'))).toEqual([]);
  });

  it('keeps the reply that answers last when one member asks twice', async () => {
    await signInMemberByToken(running, platform.storage, 'ria.google@example.com');
    running.standin.script('getLastEwayId', [{ ...success([{ EwayId: '917000000002' }]), delayMs: 200 }]);
    const root = fakeRoot();
    const cards = emptyCards();
    await Promise.all([getEwayCutomerTokenId(root, cards), getEwayCutomerTokenId(root, cards)]);
    expect(cards.cardNumberArray).toEqual([{ EwayId: '917000000002' }]);
  });

  it("lets a new member's ids replace those of the member who logged out", async () => {
    await signInMemberByToken(running, platform.storage, 'ria.google@example.com');
    const root = fakeRoot();
    const cards = emptyCards();
    await getEwayCutomerTokenId(root, cards);
    await ewayCheck(root, cards);
    forgetSavedCards(root, cards);
    expect(root.state).toMatchObject({ cardNumberArray: [], cardArray: [] });
    // Signs in the default member, whose one id is 917000000001, in place of the member with
    // three.
    await signInMemberByToken(running, platform.storage);
    await getEwayCutomerTokenId(root, cards);
    expect(cards.cardNumberArray).toEqual([{ EwayId: '917000000001' }]);
    // Fetching ids looks up no card, so the list stays empty until the next ewayCheck.
    expect(cards.cardArray).toEqual([]);
  });
});

describe('expiryCardCheck', () => {
  // 13 is refused although its year is still ahead, since there is no such month. Empty and
  // missing parts count as invalid too, so a card without an expiry is treated as expired.
  it.each([
    ['12', '30', false],
    ['01', '20', true],
    ['13', '30', true],
    ['', '', true],
    [undefined, undefined, true],
  ])('%s/%s is invalid: %s', (month, year, invalid) => {
    expect(expiryCardCheck(month, year)).toBe(invalid);
  });
});
