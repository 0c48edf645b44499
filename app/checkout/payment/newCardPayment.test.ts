/*
 * Runs the new-card handlers against a test host and a running test server, from typed card fields
 * to the requests sent, the state left and the calls logged. The first group places orders through
 * eWAY and Stripe, with refusals at each stage; the second feeds form changes to _onChange; the
 * third updates an expired saved card through _onSumbit. Each test starts with a signed-in member
 * and a stored cart, which the payment code reads and writes as it goes.
 */
import { settings } from 'app/core/settings';
import { platform } from 'app/platform';
import { beforeEach, describe, expect, it } from 'vitest';

import { DECLINING_CARDS, gateway } from '../../../standin/platform/gateway';
import { payments } from '../../../standin/platform/payments';
import { savedCardFixtures } from '../../../standin/routes/savedCards';
import { CART, paymentTestHost } from '../../../test/paymentTestHost';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import type { SavedCardRecord } from '../gateway';
import { _onChange, _onSumbit, _placeOrder } from './newCardPayment';
import type { PaymentState } from './paymentHost';

const { running } = standinForEachTest();

let member: Record<string, unknown>;
// The cart has to be in storage before an eWAY payment: keepCharge returns false without a cart of
// the same order, and _payWithEway then declines without charging.
beforeEach(async () => {
  member = await signInMemberByToken(running, platform.storage);
  await platform.storage.setItem('cartDetails', JSON.stringify(CART));
  platform.cardTokens.configure('pk_test_standin');
});

const VISA = '4111 1111 1111 1111';
/**
 * The status flags are true whatever text is passed, so a bad value such as the code '1' gets past
 * the form check and is judged by the gateway.
 */
const typed = (number: string, expiry = '12/30', cvc = '123'): Partial<PaymentState> => ({
  number,
  expiry,
  cvc,
  numberStatus: true,
  expiryStatus: true,
  cvcStatus: true,
  cardValid: true,
});
/**
 * Reads member when called, not when defined, because beforeEach assigns a new one for each test.
 */
const hostOf = (overrides: Partial<PaymentState>) => paymentTestHost(running, member, overrides);
const orderCalls = () => running.standin.requestsTo('Order');

describe('PLACE ORDER with a new card', () => {
  // The second name is no known gateway: it shows that an unrecognised choice ends as 'Eway' too.
  it.each([['Eway'], ['somethingElse']])(
    'with the gateway %j makes an eWAY token customer and pays with it',
    async (choice) => {
      const { host, state, log } = hostOf({ paymentGateway: choice, ...typed(VISA) });
      await _placeOrder(host);
      const [charge] = gateway(running.standin).charges;
      // The amount is in cents, so 13098 is an order total of 130.98.
      expect(charge).toMatchObject({ approved: true, TotalAmount: 13098 });
      // The token in the state must be the customer that was charged, which ties the card just
      // created to the payment.
      expect(state()).toMatchObject({ paymentmethod: 'Eway', token: charge?.TokenCustomerID });
      expect(log.at(-1)?.[1]).toBe('TrackingOrder');
      // Searches everything sent, as one string. The code is looked for with its quotes, so that
      // 123 inside a longer number does not count as a match.
      const logged = JSON.stringify(running.standin.requests);
      expect(logged).not.toContain('4111111111111111');
      expect(logged).not.toContain('"123"');
    },
  );

  it.each([['Eway'], ['Stripe']])(
    'with the gateway %j and a charge kept for the order sends nothing but the final call',
    async (choice) => {
      // The kept charge has to agree with the order twice: orderId 7001 with the cart's, and cents
      // 13098 with the total. With another total finishCharged would ask the member to call
      // instead of sending the final call.
      const transaction = { TrxnNumber: 31000001, TrxnStatus: true, TrxnAmount: 1309800, Postback: {} };
      const orderCharge = { status: 'approved', orderId: 7001, EwayID: '917000000001', cents: 13098, transaction };
      // Replaces the cart stored by beforeEach with one that already has an order and its charge.
      await platform.storage.setItem('cartDetails', JSON.stringify({ ...CART, orderId: 7001, orderCharge }));
      const { host } = hostOf({ paymentGateway: choice, ...typed(VISA) });
      await _placeOrder(host);
      const sent = running.standin.requests.map((request) => request.path);
      // An approved charge must lead to no new card token and no gateway request, or the order
      // could be paid twice.
      expect(sent.filter((path) => path.startsWith('gateway/') || path === 'cardTokens')).toEqual([]);
      // The body is an eWAY one even when the choice is Stripe, because the kept charge was made
      // at eWAY.
      expect(orderCalls().map((request) => request.body)).toEqual([
        expect.objectContaining({ OrderId: 7001, paymentType: 'eway', EwayID: '917000000001' }),
      ]);
    },
  );

  it('with a card the gateway refuses creates no order', async () => {
    // The one-digit code is what the gateway refuses; the number and expiry are the same as in the
    // paying case.
    const { host, state, log } = hostOf({ paymentGateway: 'Eway', ...typed(VISA, '12/30', '1') });
    await _placeOrder(host);
    // The card is made at the gateway before the order is created, so a refusal at that point
    // leaves no order behind.
    expect(orderCalls()).toEqual([]);
    expect(state()).toMatchObject({
      click2: true,
      responseErr: `Please call ${settings.supportPhone} to place your order`,
    });
    expect(log.at(-1)).toEqual(['paymentDeclined']);
  });

  it('with an eWAY card that is declined at payment keeps the order for another card', async () => {
    const { host, state } = hostOf({ paymentGateway: 'Eway', ...typed(DECLINING_CARDS.D4451) });
    await _placeOrder(host);
    expect(state().responseErr).toBe('Insufficient Funds');
    // The single call is the order's creation. A decline goes through settleCharge, which forgets
    // the charge and sends no final call.
    expect(orderCalls()).toHaveLength(1);
  });

  it.each([['Stripe'], ['MultiPay']])(
    'with the gateway %j pays a Stripe card token and saves the card',
    async (choice) => {
      // Counted first because the member may already have saved cards; the test then expects
      // exactly one more.
      const before = savedCardFixtures(running.standin).stripe.get(Number(member.ID))?.length ?? 0;
      const { host, state, log } = hostOf({ paymentGateway: choice, ...typed(VISA) });
      await _placeOrder(host);
      const [request] = running.standin.requestsTo('orderPayment/stripe/process');
      expect(request?.body).toMatchObject({ isSaveCard: true });
      // A tok_ value is a fresh card token, unlike the card_ id that a saved Stripe card carries.
      expect(String((request?.body as Record<string, unknown>).stripeToken)).toMatch(/^tok_/);
      // 'MultiPay' also ends as 'Stripe' in the state.
      expect(state().paymentmethod).toBe('Stripe');
      expect(savedCardFixtures(running.standin).stripe.get(Number(member.ID))).toHaveLength(before + 1);
      expect(log.at(-1)?.[1]).toBe('TrackingOrder');
    },
  );

  it('shows the card token refusal in the content popup and logs it', async () => {
    const { host, state, log } = hostOf({ paymentGateway: 'Stripe', ...typed('4000 0000 0000 0002') });
    await _placeOrder(host);
    // The message is expected with its own double quotes inside the string, in the popup and in
    // the log alike. The filter drops other log entries but keeps the order of these two.
    expect(log.filter(([name]) => name === 'dynamicContent' || name === 'newRelic')).toEqual([
      ['dynamicContent', '"Your card was declined."'],
      ['newRelic', '"Your card was declined."', 'Checkout_Payments'],
    ]);
    // The token is asked for before the order, so its refusal creates none.
    expect(orderCalls()).toEqual([]);
    expect(state().click2).toBe(true);
  });

  // Unlike the card above, this one does get a token, and the refusal comes when the server
  // charges it. _payWithStripe then shows its fixed text rather than a reason.
  it('pays a card that tokenises but is declined with "Please try again ..."', async () => {
    const { host, state } = hostOf({ paymentGateway: 'Stripe', ...typed('4000 0000 0000 9995') });
    await _placeOrder(host);
    expect(state().responseErr).toBe('Please try again ...');
    expect(payments(running.standin).cardTokens.size).toBe(1);
  });

  // Columns are the case, the message before, the valid fields, the message after and the field
  // focused. With the number alone valid, fieldToFocus gives 'expiry'; with number and expiry
  // valid it gives 'cvc'. A different message already on show is kept and nothing is focused.
  it.each([
    ['no message yet', '', { numberStatus: true }, 'Please enter the card details', 'expiry'],
    [
      'the same message',
      'Please enter the card details',
      { numberStatus: true, expiryStatus: true },
      'Please enter the card details',
      'cvc',
    ],
    ['another message', 'Invaild expiry', {}, 'Invaild expiry', null],
  ])('with an incomplete card and %s', async (_case, showError, statuses, shown, focused) => {
    const { host, state, log } = hostOf({ showError, ...statuses });
    await _placeOrder(host);
    expect(state().showError).toBe(shown);
    // Compares the whole list of focused fields, so a second focus call would fail the test as
    // well.
    expect(log.filter(([name]) => name === 'focus').map(([, field]) => field)).toEqual(focused ? [focused] : []);
    expect(orderCalls()).toEqual([]);
  });
});

describe('a change of the card form', () => {
  // Columns are cardUpdate, the field statuses, the form's own valid flag, then the expected
  // cardValid and showError. In update mode the expiry status decides: 'valid' gives true though
  // the form says false, and 'incomplete' gives false though the form says true.
  it.each([
    [false, { number: 'valid', expiry: 'valid', cvc: 'incomplete' }, false, false, ''],
    [false, { number: 'invalid', expiry: 'valid', cvc: 'valid' }, false, false, 'Invaild card number'],
    [false, { number: 'valid', expiry: 'valid', cvc: 'valid' }, true, true, ''],
    [true, { expiry: 'valid' }, false, true, ''],
    [true, { expiry: 'incomplete' }, true, false, ''],
  ] as const)('in update mode %s with %j', async (cardUpdate, status, valid, cardValid, showError) => {
    // click2 starts false so that the true expected below can only come from the change.
    const { host, state } = hostOf({ cardUpdate, click2: false });
    await _onChange(host, { values: { number: VISA, expiry: '12/30', cvc: '12' }, status, valid });
    expect(state()).toMatchObject({ cardValid, showError, click2: true, number: VISA, expiry: '12/30', cvc: '12' });
  });
});

describe('the update of an expired card', () => {
  // Expired both by its date, 01/20, and by its expiry flag. The Stripe case below is built from
  // it.
  const expiredEway: SavedCardRecord = {
    token: '917000000001',
    cardNumber: '444433XXXXXX1111',
    ExpiryMonth: '01',
    ExpiryYear: '20',
    TokenCustomerID: '917000000001',
    cardName: 'SAM CITIZEN',
    Email: '',
    firstName: 'Sam',
    lastName: 'Citizen',
    title: '',
    country: 'au',
    expiry: true,
    paymentGateway: 'Eway',
  };

  it('sends the new expiry to eWAY and chooses the card', async () => {
    // cardUpdate puts the form in update mode, where just the expiry is typed; the number and code
    // are not given.
    const { host, log, state } = hostOf({
      cardUpdate: true,
      cardValid: true,
      expiry: '11/31',
      selectedCardData: expiredEway,
    });
    await _onSumbit(host);
    // '11/31' arrives split into month and year, both as text.
    expect(gateway(running.standin).customers.get('917000000001')?.CardDetails).toMatchObject({
      ExpiryMonth: '11',
      ExpiryYear: '31',
    });
    // The card is chosen with expiry false, so it no longer counts as expired in the list.
    expect(log.find(([name]) => name === 'chooseCard')?.[1]).toMatchObject({
      TokenCustomerID: '917000000001',
      expiry: false,
    });
    // The order matters: the card is chosen before the modal closes, and the loader goes last.
    expect(log.map(([name]) => name).slice(-3)).toEqual(['chooseCard', 'closeCardUpdate', 'closeloader']);
    expect(state().cardUpdate).toBe(false);
  });

  it('updates a Stripe card at Stripe', async () => {
    // Overrides the ids, brand and gateway; paymentGateway is what differs in kind, and the update
    // goes to Stripe instead of eWAY.
    const card = {
      ...expiredEway,
      token: 'card_1SamVisa4242',
      TokenCustomerID: 'card_1SamVisa4242',
      brand: 'Visa',
      paymentGateway: 'Stripe' as const,
    };
    const { host, log } = hostOf({ cardUpdate: true, cardValid: true, expiry: '11/31', selectedCardData: card });
    await _onSumbit(host);
    // Here month and year are sent as numbers, 11 and 31, where eWAY gets text.
    expect(running.standin.requestsTo('stripeCards/update')[0]?.body).toEqual({
      cardID: 'card_1SamVisa4242',
      exp_month: 11,
      exp_year: 31,
    });
    expect(running.standin.requestsTo('gateway/Transaction')).toEqual([]);
    expect(log.map(([name]) => name)).toContain('chooseCard');
  });

  // Both rows must leave the modal open with the loader closed, and each has its own message: one
  // for a card that is refused, one for a gateway that gives no answer.
  it.each([
    ['a refused expiry', { expiry: '01/20' }, undefined, 'Invaild card details'],
    ['an unreachable gateway', {}, 'drop', 'Something went wrong please try again'],
  ])('keeps the modal open with %s', async (_case, fields, scripted, message) => {
    if (scripted) running.standin.script('platform/gateway/Transaction', [{ kind: 'drop' }]);
    // The row's fields are spread last, so the first row's '01/20' replaces the expiry '11/31'.
    const { host, log, state } = hostOf({
      cardUpdate: true,
      cardValid: true,
      expiry: '11/31',
      selectedCardData: expiredEway,
      ...fields,
    });
    await _onSumbit(host);
    expect(state()).toMatchObject({ showError: message, cardUpdate: true });
    expect(log.map(([name]) => name)).not.toContain('closeCardUpdate');
    expect(log.at(-1)).toEqual(['closeloader']);
  });

  it('without a valid expiry asks for the card details', async () => {
    const { host, state, log } = hostOf({ cardUpdate: true, cardValid: false, selectedCardData: expiredEway });
    await _onSumbit(host);
    expect(state()).toMatchObject({ showError: 'Please enter the card details', click2: true });
    // An empty log means the check comes before the loader opens and before any card is chosen.
    expect(log).toEqual([]);
  });
});
