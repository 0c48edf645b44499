import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import { readRecord } from 'app/core/records/recordRegistry';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DECLINING_CARDS, gateway } from '../../../standin/platform/gateway';
import { failure, json, success } from '../../../standin/replies';
import { startupFixtures } from '../../../standin/routes/startup';
import type { ScriptedReply } from '../../../standin/types';
import { fakeCardTokens } from '../../../test/fakes';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import {
  CardStepError,
  createStripeToken,
  ewayTokenPayment,
  ewayTransactionsOf,
  fetchEwayIds,
  fetchStripeCards,
  lookUpEwayCards,
  mergeInFront,
  removeSavedCard,
  type SavedCardRecord,
  saveEwayCard,
  saveStripeCard,
  startCardScreen,
  updateEwayCard,
  updateStripeCard,
} from '.';

const context = standinForEachTest();
const { running } = context;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real `console.log` back, so that the silencing spy of one test does not pile up on the
// next.
afterEach(() => vi.restoreAllMocks());

const SAM = 'member@example.com';
const RIA = 'ria.google@example.com';
/**
 * A function rather than a constant, so the settings are read when a test asks for them and not
 * once while the module loads.
 */
const settings = () => cardGatewaySettings();
const holder = { FirstName: 'Sam', Surname: 'Citizen' };
const signIn = (email: string) => signInMemberByToken(running, platform.storage, email);
const requestsTo = (path: string) => running.standin.requestsTo(path);
const errorEvents = () => context.fakes.errorEvents();
/**
 * Replaces the settings fixture that the start call is answered from, so it has to run before
 * `startCardScreen`; a later change would not reach the screen under test.
 */
const useGateway = (choice: unknown) => {
  startupFixtures(running.standin).settings = { ProceedTo: { payment_card_gateway: choice } };
};

/** A card screen as small as can be: it records the start's steps and merges every list reply in front, on arrival. */
function cardScreen() {
  const steps: string[] = [];
  let list: SavedCardRecord[] = [];
  // The load methods of the host return nothing and the start does not wait for them, so their
  // promises are gathered here for `settled` to await.
  const arrivals: Promise<void>[] = [];
  const host = {
    takeSettings: (taken: { paymentGateway: unknown }) => steps.push(`settings ${String(taken.paymentGateway)}`),
    emptyCardList: () => {
      steps.push('empty');
      list = [];
    },
    loadStripeCards: () => {
      steps.push('stripe');
      arrivals.push(
        fetchStripeCards('masked').then((outcome) => {
          // `list` is read when the reply arrives, not when the request goes out. A copy taken at
          // the start would let the slower reply overwrite the cards of the faster one.
          if (outcome.kind === 'done') list = mergeInFront(list, outcome.value);
        }),
      );
    },
    loadEwayCards: () => {
      steps.push('eway');
      arrivals.push(
        fetchEwayIds().then(async (ids) => {
          // Without ids there is nothing to look up, and the list keeps whatever the Stripe reply
          // may already have put there.
          if (ids.kind !== 'done') return;
          const found = await lookUpEwayCards(settings(), ids.value);
          if (found.kind === 'cards') list = mergeInFront(list, found.records);
        }),
      );
    },
  };
  // `listed` is a function because `list` is reassigned on each merge; handing out the array
  // itself would leave tests holding the first, empty one.
  return { host, steps, listed: () => list.map((card) => card.TokenCustomerID), settled: () => Promise.all(arrivals) };
}

describe('the start of a card screen', () => {
  // Each row pairs a gateway choice with the load calls expected from `cardListGateway`. For
  // "MultiPay" the order matters too: Stripe is asked first, then eWAY. The row "eway" shows that
  // the lower-case spelling also leads to the eWAY list.
  it.each([
    ['Stripe', ['stripe']],
    ['Eway', ['eway']],
    ['MultiPay', ['stripe', 'eway']],
    ['eway', ['eway']],
    ['', ['eway']],
  ])('with the gateway choice %j stores the settings, then lists %j', async (choice, lists) => {
    await signIn(SAM);
    useGateway(choice);
    const screen = cardScreen();
    // "listed" says that the lists were asked for, not that they have arrived, so this test looks
    // at the steps and not at the cards.
    await expect(startCardScreen(screen.host)).resolves.toBe('listed');
    expect(screen.steps).toEqual([`settings ${choice}`, 'empty', ...lists]);
    // The settings are stored before the switches are worked out, since
    // `checkPaymentMethodAvailability` reads them back from the record and not from the reply.
    expect((await readRecord('currentTimeApi'))?.ProceedTo).toMatchObject({ payment_card_gateway: choice });
  });

  // An error reply is logged with its own message under `MENU_SCREEN`, whereas a call that yields
  // no usable reply gets the fixed text under `Checkout Payment`. Both return before the host is
  // touched, so a screen keeps the cards it already shows.
  it.each([
    ['an error reply', [failure('Down for maintenance')], 'MENU_SCREEN', 'Down for maintenance'],
    ['a dropped connection', [{ kind: 'drop' as const }], 'Checkout Payment', 'Something went wrong'],
    [
      'a reply that is not JSON',
      [{ kind: 'text' as const, body: '<html>', status: 502 }],
      'Checkout Payment',
      'Something went wrong',
    ],
  ])('ends at %s with its error event, listing nothing', async (_label, replies: ScriptedReply[], screenName, text) => {
    running.standin.script('currentTime', replies);
    const screen = cardScreen();
    await expect(startCardScreen(screen.host)).resolves.toBe('settingsFailed');
    expect(screen.steps).toEqual([]);
    expect(errorEvents()).toEqual([{ screenName, error_type: 'CurrentTime', error_text: text }]);
  });

  it('ends quietly at a reply without data', async () => {
    // The status here is not "error", so the start passes the logging branches and stops at the
    // check that `data` is a record, which returns without an event.
    running.standin.script('currentTime', [success(null)]);
    const screen = cardScreen();
    await expect(startCardScreen(screen.host)).resolves.toBe('settingsFailed');
    expect(screen.steps).toEqual([]);
    expect(errorEvents()).toEqual([]);
  });

  // With "Stripe" the start stops after handing over the settings and before emptying the list, as
  // no other gateway is left to ask. With "MultiPay" the refusal narrows the choice to "Eway",
  // which is what the screen is told, and the start goes on.
  it.each([
    ['Stripe', 'sdkRefused', ['settings Stripe']],
    ['MultiPay', 'listed', ['settings Eway', 'empty', 'eway']],
    ['Eway', 'listed', ['settings Eway', 'empty', 'eway']],
  ])('with a card SDK that refuses its key and the gateway %s lists without Stripe', async (choice, start, steps) => {
    await signIn(SAM);
    useGateway(choice);
    installPlatform({
      cardTokens: {
        ...fakeCardTokens(),
        // Only `configure` throws; the other fake methods stay. `stripeConfigure` catches the
        // error and turns it into false, which is why no error event is expected below.
        configure: () => {
          throw new Error('Invalid publishable key');
        },
      },
    });
    const screen = cardScreen();
    await expect(startCardScreen(screen.host)).resolves.toBe(start);
    expect(screen.steps).toEqual(steps);
    expect(errorEvents()).toEqual([]);
  });

  // The delays in milliseconds decide which reply lands first: 0 and 300 bring Stripe in ahead,
  // 300 and 0 bring eWAY in ahead.
  it.each([
    ['the Stripe reply first', 0, 300],
    ['the eWAY reply first', 300, 0],
  ])('with "MultiPay" keeps both lists whichever comes first: %s', async (_label, stripeDelay, ewayDelay) => {
    await signIn(SAM);
    useGateway('MultiPay');
    const ids = [{ EwayId: '917000000001' }];
    running.standin.script('stripeCards', [
      { ...success([{ id: 'card_a', last4: '4242', exp_month: 3, exp_year: 2031 }]), delayMs: stripeDelay },
    ]);
    running.standin.script('getLastEwayId', [{ ...success(ids), delayMs: ewayDelay }]);
    const screen = cardScreen();
    await startCardScreen(screen.host);
    // The start resolves while both replies are still on their way, so the list can be judged only
    // after this wait.
    await screen.settled();
    // The later arrival goes in front. When Stripe answers at once the list is first `card_a`,
    // then the eWAY card is merged before it, giving 917000000001, `card_a`.
    expect(screen.listed()).toEqual(stripeDelay === 0 ? ['917000000001', 'card_a'] : ['card_a', '917000000001']);
  });
});

describe('card lists', () => {
  it('lists three token customers without the one that has no card number, in the order of the ids', async () => {
    await signIn(RIA);
    const ids = await fetchEwayIds();
    expect(ids).toEqual({ kind: 'done', value: ['917000000002', '917000000003', '917000000004'] });
    const found = await lookUpEwayCards(settings(), ids.kind === 'done' ? ids.value : []);
    // Three ids give two records: 917000000003 is dropped for want of a card number. An expired
    // card is kept and merely flagged, as 917000000004 shows. Should the look-up fail, the
    // expression is false and the comparison fails with it.
    expect(
      found.kind === 'cards' && found.records.map(({ token, cardNumber, expiry }) => ({ token, cardNumber, expiry })),
    ).toEqual([
      { token: '917000000002', cardNumber: '510510XXXXXX5100', expiry: false },
      { token: '917000000004', cardNumber: '378282XXXXX0005', expiry: true },
    ]);
  });

  it('adds no eWAY card when one look-up cannot be reached, and sends none without ids', async () => {
    // One dropped look-up rejects the shared `Promise.all`, so the answers for the other two ids
    // are discarded as well and no partial list is given.
    running.standin.script('platform/gateway/Customer/917000000003', [{ kind: 'drop' }]);
    const found = await lookUpEwayCards(settings(), ['917000000002', '917000000003', '917000000004']);
    expect(found.kind).toBe('failed');

    running.standin.reset();
    // No ids means an empty result of kind "cards", so a member without eWAY cards is not taken
    // for a failed look-up.
    await expect(lookUpEwayCards(settings(), [])).resolves.toEqual({ kind: 'cards', records: [] });
    expect(requestsTo('gateway/Customer/917000000002')).toEqual([]);
  });

  it('lists Stripe cards masked for the saved cards and as their last four digits for the payment screen', async () => {
    await signIn(SAM);
    const masked = await fetchStripeCards('masked');
    const last4 = await fetchStripeCards('last4');
    // A numeric month below 10 becomes a two-character text while a larger one stays a number: 3
    // gives '03', 11 gives 11. Code that compares months must cope with both types.
    expect(
      masked.kind === 'done' && masked.value.map((card) => [card.cardNumber, card.ExpiryMonth, card.Email]),
    ).toEqual([
      ['XXXXXXXXXXXX4242', '03', SAM],
      ['XXXXXXXXXXXX0005', 11, SAM],
    ]);
    expect(last4.kind === 'done' && last4.value.map((card) => card.cardNumber)).toEqual(['4242', '0005']);
  });

  // A "success" whose data is no array counts as an empty list, while a refusal keeps the whole
  // reply so that the caller can show its message.
  it.each([
    ['a "success" reply without a list', [success('none')], { kind: 'done', value: [] }],
    [
      'an error reply',
      [failure('No cards')],
      { kind: 'refused', reply: { status: 'error', msg: 'No cards', data: null } },
    ],
  ])('reads %s', async (_label, replies, outcome) => {
    await signIn(SAM);
    running.standin.script('stripeCards', replies);
    await expect(fetchStripeCards('masked')).resolves.toEqual(outcome);
  });
});

describe('saving an eWAY card', () => {
  const typed = { number: '4444 3333 2222 1111', expiry: '07/29', cvc: '123' };

  it('encrypts it, makes a token customer, ties it to the member and gives its masked record', async () => {
    await signIn(SAM);
    const saved = await saveEwayCard(settings(), holder, typed);
    expect(saved).toMatchObject({
      kind: 'saved',
      record: {
        cardNumber: '444433XXXXXX1111',
        ExpiryMonth: '07',
        ExpiryYear: '29',
        cardName: 'SamCitizen',
        expiry: false,
      },
    });
    // The gateway hands out the id, so the test takes it from the saved record and follows it
    // through the server request and the member's list.
    const id = saved.kind === 'saved' ? saved.record.TokenCustomerID : '';
    expect(saved.kind === 'saved' && saved.record.token).toBe(id);
    expect(requestsTo('AddOrUpdateCC').map((request) => request.body)).toEqual([{ CardToken: id }]);
    await expect(fetchEwayIds()).resolves.toEqual({ kind: 'done', value: ['917000000001', id] });
    const logged = JSON.stringify(running.standin.requests);
    expect(logged).not.toContain('4444333322221111');
    // The quotes make this match the CVC as a complete JSON text; a bare 123 could turn up inside
    // some longer run of digits.
    expect(logged).not.toContain('"123"');
  });

  it('sends no AddOrUpdateCC for a card the gateway refuses', async () => {
    await signIn(SAM);
    const refused = await saveEwayCard(settings(), holder, { ...typed, expiry: '01/20' });
    expect(refused).toEqual({ kind: 'refused', responseMessage: 'V6102' });
    // The member is tied to a card only after the gateway has accepted it, so a refusal leaves our
    // server untouched.
    expect(requestsTo('AddOrUpdateCC')).toEqual([]);
  });

  // The rows break the save at different steps. In the first, the token customer already exists at
  // the gateway when our server refuses it, yet the result is still "failed". In the last, the
  // approval code `A2000` does not suffice, because without a customer there is no id to keep.
  it.each([
    ['our server refuses to keep the card', 'AddOrUpdateCC', [failure('Invalid card token')]],
    [
      'the encrypt reply lacks its items',
      'platform/gateway/encrypt',
      [json({ Items: [{ Name: 'card', Value: 'x' }] })],
    ],
    ['the gateway cannot be reached', 'platform/gateway/Transaction', [{ kind: 'drop' as const }]],
    ['an approved reply lacks its customer', 'platform/gateway/Transaction', [json({ ResponseMessage: 'A2000' })]],
  ])('fails when %s', async (_label, path, replies: ScriptedReply[]) => {
    await signIn(SAM);
    running.standin.script(path, replies);
    await expect(saveEwayCard(settings(), holder, typed)).resolves.toMatchObject({ kind: 'failed' });
  });

  it('fails without gateway credentials that the gateway accepts', async () => {
    await signIn(SAM);
    const saved = await saveEwayCard({ ...settings(), publicKey: 'epk-wrong' }, holder, typed);
    expect(saved.kind).toBe('failed');
  });
});

describe('changing and deleting saved cards', () => {
  it('updates an expired eWAY card, keeping its number, with no AddOrUpdateCC', async () => {
    await signIn(RIA);
    const found = await lookUpEwayCards(settings(), ['917000000004']);
    const card = found.kind === 'cards' ? found.records[0] : undefined;
    if (!card) throw new Error('no card');
    const updated = await updateEwayCard(settings(), { FirstName: 'Ria', Surname: 'Patel' }, card, '12/30');
    expect(updated).toMatchObject({
      kind: 'saved',
      record: { cardNumber: '378282XXXXX0005', ExpiryMonth: '12', ExpiryYear: '30', expiry: false },
    });
    // The token customer keeps its id through the update, so the tie to the member still holds and
    // need not be sent again.
    expect(requestsTo('AddOrUpdateCC')).toEqual([]);
    expect(gateway(running.standin).customers.get('917000000004')?.CardDetails).toMatchObject({
      ExpiryMonth: '12',
      ExpiryYear: '30',
    });
  });

  it('deletes an eWAY card through our server, and refuses one the member does not have', async () => {
    await signIn(RIA);
    const card = { TokenCustomerID: '917000000002', paymentGateway: 'Eway' as const };
    await expect(removeSavedCard(card)).resolves.toEqual({ kind: 'done', value: true });
    await expect(fetchEwayIds()).resolves.toEqual({ kind: 'done', value: ['917000000003', '917000000004'] });
    // Deleting is not repeatable: once the id has left the member's list, a second call comes back
    // as refused and not as done.
    await expect(removeSavedCard(card)).resolves.toMatchObject({ kind: 'refused' });
  });

  it('saves, updates and deletes a Stripe card', async () => {
    await signIn(SAM);
    const token = await createStripeToken(holder, { number: '4242 4242 4242 4242', expiry: '07/29', cvc: '123' });
    // Saving takes the token's id, not the card details, so a token has to be created first.
    const saved = await saveStripeCard(token.id);
    expect(saved).toMatchObject({
      kind: 'done',
      value: {
        cardNumber: 'XXXXXXXXXXXX4242',
        ExpiryMonth: '07',
        ExpiryYear: 2029,
        cardName: 'SamCitizen',
        Email: SAM,
      },
    });
    const card = saved.kind === 'done' ? saved.value : undefined;
    if (!card) throw new Error('no card');

    const updated = await updateStripeCard(card, '11/31');
    expect(updated).toMatchObject({
      kind: 'done',
      value: { TokenCustomerID: card.TokenCustomerID, ExpiryMonth: 11, ExpiryYear: 2031 },
    });
    // The typed '11/31' is sent as the numbers 11 and 31, with a two-digit year, whereas the
    // updated record holds 2031.
    expect(requestsTo('stripeCards/update').map((request) => request.body)).toEqual([
      { cardID: card.TokenCustomerID, exp_month: 11, exp_year: 31 },
    ]);

    await expect(removeSavedCard(card)).resolves.toEqual({ kind: 'done', value: true });
    const listed = await fetchStripeCards('masked');
    expect(listed.kind === 'done' && listed.value.map((entry) => entry.TokenCustomerID)).not.toContain(
      card.TokenCustomerID,
    );
  });

  it('hands on the card SDK refusal of a token', async () => {
    // Unlike the saving functions, which resolve to an outcome with a `kind`, this one rejects
    // with the SDK's error, so callers need a catch.
    await expect(
      createStripeToken(holder, { number: '4000 0000 0000 0002', expiry: '07/29', cvc: '123' }),
    ).rejects.toMatchObject({
      message: 'Your card was declined.',
    });
  });
});

describe('token payments', () => {
  // Saves a card and gives its customer id for charging. It throws when the save does not succeed,
  // so a test of declines cannot mistake a card that was never stored for a declined payment.
  async function customerFor(number: string): Promise<string> {
    await signIn(SAM);
    const saved = await saveEwayCard(settings(), holder, { number, expiry: '07/29', cvc: '123' });
    if (saved.kind !== 'saved') throw new Error(`not saved: ${saved.kind}`);
    return saved.record.TokenCustomerID;
  }

  it('charges whole cents once and reads the approval', async () => {
    // The amount is in whole cents, so 1999 stands for 19.99; the last argument is the order
    // reference by which the charge can be found again.
    const paid = await ewayTokenPayment(settings(), '917000000001', 1999, '7001');
    expect(paid).toMatchObject({ ResponseMessage: 'A2000', TransactionStatus: true, TotalAmount: 1999, Errors: null });
    expect(typeof paid.TransactionID).toBe('number');
    expect(gateway(running.standin).charges).toEqual([expect.objectContaining({ TotalAmount: 1999, approved: true })]);
  });

  // In these rows the response code is the last two digits of the message, as in D4451 and 51. A
  // decline resolves with `TransactionStatus` false and does not reject, so callers must read the
  // status.
  it.each([
    ['D4451', '51'],
    ['D4433', '33'],
    ['D4401', '01'],
    ['D4405', '05'],
  ] as const)('reads the decline %s with its response code %s', async (code, responseCode) => {
    const id = await customerFor(DECLINING_CARDS[code]);
    await expect(ewayTokenPayment(settings(), id, 2450, '7001')).resolves.toMatchObject({
      ResponseMessage: code,
      ResponseCode: responseCode,
      TransactionStatus: false,
      Errors: code,
    });
  });

  it('finds the charges of an order again by its reference, and reads no unreadable answer', async () => {
    const paid = await ewayTokenPayment(settings(), '917000000001', 1999, '7001');
    await ewayTokenPayment(settings(), '917000000001', 500, '7002');
    await expect(ewayTransactionsOf(settings(), '7001')).resolves.toEqual([
      expect.objectContaining({ TransactionID: paid.TransactionID, ResponseMessage: 'A2000', TotalAmount: 1999 }),
    ]);
    // An unknown reference gives an empty list, meaning that no charge was made for that order.
    await expect(ewayTransactionsOf(settings(), '7003')).resolves.toEqual([]);
    // The reply is wrapped in an array, a shape the reader does not accept. It must reject here,
    // since an empty list would wrongly say that the order was never charged.
    running.standin.script('platform/gateway/Transaction/InvoiceRef/*', [{ kind: 'json', body: [paid.reply] }]);
    await expect(ewayTransactionsOf(settings(), '7001')).rejects.toThrow(CardStepError);
    running.standin.script('platform/gateway/Transaction', [{ kind: 'json', body: [paid.reply] }]);
    await expect(ewayTokenPayment(settings(), '917000000001', 1999, '7004')).rejects.toThrow(CardStepError);
  });

  it('declines an expired card, and sends no dollar amount at all', async () => {
    await expect(ewayTokenPayment(settings(), '917000000004', 500, '7001')).resolves.toMatchObject({
      ResponseMessage: 'D4433',
    });
    await expect(ewayTokenPayment(settings(), '917000000001', 19.99, '7001')).rejects.toThrow(RangeError);
    // The one charge is the declined one for 500, so declined attempts are recorded too, while
    // 19.99 was rejected before anything reached the gateway.
    expect(gateway(running.standin).charges).toHaveLength(1);
  });
});
