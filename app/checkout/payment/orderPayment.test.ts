import { ewayTokenPayment } from 'app/checkout/gateway';
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import { settings } from 'app/core/settings';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ChargeOutcome, gateway } from '../../../standin/platform/gateway';
import { payments } from '../../../standin/platform/payments';
import { chargesOf, orderFixtures } from '../../../standin/routes/orders';
import type { ScriptedReply } from '../../../standin/types';
import { fakeAppEvents, payingPayPal } from '../../../test/fakes';
import { CART, paymentTestHost } from '../../../test/paymentTestHost';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import { ProceedCheckout } from './orderPayment';
import type { PaymentState } from './paymentHost';

const { running } = standinForEachTest();

let appEvents: ReturnType<typeof fakeAppEvents>;
let restore: () => void;
let member: Record<string, unknown>;
// The stored cart is a precondition for paying: without it a press sends no order and starts over.
// The calculation is stored beside it so that a completed order can be seen to remove both.
// Sign-in comes after the platform is installed because it is handed `platform.storage`.
beforeEach(async () => {
  appEvents = fakeAppEvents();
  restore = installPlatform({ appEvents });
  member = await signInMemberByToken(running, platform.storage);
  await platform.storage.setItem('cartDetails', JSON.stringify(CART));
  await platform.storage.setItem('getOrderCalculate', JSON.stringify({ Product: [], LocationID: 3 }));
});
// The arrow function reads `restore` when the hook runs. Passing `restore` itself would hand over
// its value at load time, before `beforeEach` has assigned it.
afterEach(() => restore());

/** Token payments the stand-in's gateway was asked for. */
const gatewayCharges = () => gateway(running.standin).charges;
/**
 * Each call builds a new screen with its own state and log for the member signed in by
 * `beforeEach`, so it has to be called inside a test. Overrides replace single fields of the
 * default state, whose total is 130.98 and whose method is cash.
 */
const hostOf = (overrides: Partial<PaymentState> = {}) => paymentTestHost(running, member, overrides);

/**
 * Bodies in the order they were sent. A cash or eWAY order that goes through sends two: the
 * creation, which has no `paymentType`, and the final call, which has one. The number of bodies
 * thus shows how far a press came.
 */
const orderBodies = () => running.standin.requestsTo('Order').map((request) => request.body as Record<string, unknown>);
const stored = async (key: string) => platform.storage.getItem(key);
const script = (path: string, ...replies: ScriptedReply[]) => running.standin.script(path, replies);
/**
 * A refusal is a reply that was received and says no. It takes another path than `{ kind: 'drop'
 * }`, where no reply arrives and the outcome of the call stays unknown.
 */
const refused = (msg: string): ScriptedReply => ({ kind: 'json', body: { status: 'error', msg, data: null } });

describe('a cash order', () => {
  it('is created, completed, reported and tracked', async () => {
    const { host, log, events, names, state } = hostOf();
    await ProceedCheckout(host);

    // The server gives the order its id: the creation sends an empty `OrderId`, and the final call
    // repeats the same fields with the number that came back. In the expectation below, `OrderId`
    // stands after the spread so that it replaces the empty one.
    const [creation, final] = orderBodies();
    expect(creation).toMatchObject({
      OrderId: '',
      DeliveryTime: '4:00 PM ',
      MenuType: 'Express 30min',
      osType: 'android',
    });
    expect(creation).not.toHaveProperty('paymentType');
    const orderId = final?.OrderId;
    expect(final).toMatchObject({ ...creation, paymentType: 'Cash', OrderId: orderId });
    expect(typeof orderId).toBe('number');

    // The exact order matters here. `fetchCheckout` tracks the revenue first, then
    // `reportPurchase` sends the purchase, its three lines and the two engagement events. All of
    // it happens before the cart is cleared, since the reports are built from the state of the
    // screen.
    expect(
      names().filter((name) => name.startsWith('event') || name.startsWith('engagement') || name === 'revenue'),
    ).toEqual([
      'event checkout_progress',
      'revenue',
      'event ecommerce_purchase',
      'event item_purchase',
      'event item_purchase',
      'event item_purchase',
      'engagement Purchase Completed',
      'engagement ETA',
    ]);
    expect(events('ecommerce_purchase')[0]?.[2]).toMatchObject({
      payment_type: 'COD',
      transaction_id: `VRZ${String(orderId)}`,
      value: 130.98,
    });
    // The set folds the ids of the three line events into one value, which proves that they all
    // carry the order's own number and can be joined to the purchase event.
    expect(
      new Set(events('item_purchase').map((event) => (event[2] as Record<string, unknown>).transaction_id)),
    ).toEqual(new Set([`VRZ${String(orderId)}`]));
    expect(appEvents.calls).toEqual([
      ['logPurchase', 130.98, 'AUD', expect.objectContaining({ event_name: 'Purchase', payment_type: 'COD' })],
    ]);
    // The first text comes from the press itself. The second is shown once the final call has
    // succeeded, and the third after the cart and the calculation have been removed.
    expect(log.filter(([name]) => name === 'openloaderdet').map(([, text]) => text)).toEqual([
      'Please wait',
      'Payment Successful',
      'Your Order Placed..!!',
    ]);

    expect(await stored('cartDetails')).toBeNull();
    expect(await stored('getOrderCalculate')).toBeNull();
    expect(state()).toMatchObject({ cartOrderId: '', appliedLoyalityAmount: 0 });
    const link = `${running.origin}/platform/tracking/VRZ${String(orderId)}`;
    expect(JSON.parse((await stored('lastOrderDelivery')) ?? '[]')[0]).toMatchObject({ TrackingLinkAndroid: link });
    expect(log.at(-1)).toEqual(['replace', 'TrackingOrder', { title: 'YOUR ORDER', order: link, from: 'checkout' }]);
  });

  it('places one order for two quick presses', async () => {
    const { host } = hostOf();
    // Both presses start before either has finished. Two bodies are the creation and the final
    // call of a single order, so the second press must add no request at all.
    await Promise.all([ProceedCheckout(host), ProceedCheckout(host)]);
    expect(orderBodies()).toHaveLength(2);
    expect(orderFixtures(running.standin).orders.size).toBe(1);
  });

  it('is paid by the method chosen at the press, whatever is chosen while the order is made', async () => {
    const { host, set } = hostOf();
    // The promise is left unawaited on purpose. When the call returns, just its synchronous part
    // has run, so the method has to be read there: a read after the first `await` would see the
    // PayPal choice made on the next line.
    const paying = ProceedCheckout(host);
    set({ paymentmethod: 'Paypal' });
    await paying;
    expect(orderBodies()[1]).toMatchObject({ paymentType: 'Cash' });
    expect(running.standin.requestsTo('orderPayment/paypal/token')).toEqual([]);
  });

  it('refused at its creation keeps both buttons usable and the cart', async () => {
    script('Order', refused('Store closed'));
    // The button starts disabled so that the `false` expected below proves a reset and not merely
    // an untouched default.
    const { host, log, state } = hostOf({ paymentBtnDisabled: true });
    await ProceedCheckout(host);
    // The slice drops the opening loader entry. The rest is compared as a whole, which also shows
    // that a refused creation sends no `checkout_progress` event and that the loaders close before
    // the failure modal opens.
    expect(log.slice(1)).toEqual([
      [
        'event',
        'error_message',
        { screenName: 'CHECKOUT_PAYMENT_SCREEN', error_type: 'OrderAPI', error_text: 'Store closed' },
      ],
      ['closeloaderdet'],
      ['closeloader'],
      ['orderFailed'],
    ]);
    expect(state()).toMatchObject({ click2: true, paymentBtnDisabled: false });
    expect(await stored('cartDetails')).not.toBeNull();
  });

  it('refused at its final call keeps the cart and its order id for the next press, which updates that order', async () => {
    script(
      'Order',
      { kind: 'json', body: { status: 200, msg: '', data: { OrderID: 7001 } } },
      refused('Address not served'),
    );
    const { host, names } = hostOf();
    orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
    await ProceedCheckout(host);
    expect(names()).toContain('engagement ETA');
    expect(names().at(-1)).toBe('orderFailed');
    expect(JSON.parse((await stored('cartDetails')) ?? '{}').orderId).toBe(7001);

    await ProceedCheckout(host);
    // Pairs of id and payment type, two per press. The second press sends its creation call again,
    // but with 7001 instead of an empty id, so the server updates the order and no second one
    // appears.
    expect(orderBodies().map((body) => [body.OrderId, body.paymentType])).toEqual([
      ['', undefined],
      [7001, 'Cash'],
      [7001, undefined],
      [7001, 'Cash'],
    ]);
    expect(names().at(-1)).toBe('replace');
  });

  it('whose final call is lost drops the cart and asks the member to call', async () => {
    // The final call gets no reply, so the order may or may not have been completed. For cash,
    // `finalCallLost` then drops the cart, so that another press cannot place the order twice. An
    // eWAY payment keeps its cart in the same case, because it has a charge to finish.
    script('Order', { kind: 'json', body: { status: 200, msg: '', data: { OrderID: 7001 } } }, { kind: 'drop' });
    const { host, state, names } = hostOf();
    await ProceedCheckout(host);
    expect(await stored('cartDetails')).toBeNull();
    expect(state()).toMatchObject({
      cartOrderId: '',
      click2: true,
      paymentTitle: 'Something went wrong',
      responseErr: `Please contact ${settings.supportPhone} for your queries`,
    });
    expect(names().slice(-1)).toEqual(['paymentDeclined']);
  });

  it('opens the order-placed screen when the last order cannot be fetched', async () => {
    // The order itself has already succeeded at this point. Losing the look-up of the last orders
    // changes the screen the member lands on, not the order, and the order number travels along
    // because that screen gets no tracking link.
    script('myLastOrder', { kind: 'drop' });
    const { host, log } = hostOf();
    await ProceedCheckout(host);
    const orderNumber = `VRZ${String(orderBodies()[1]?.OrderId)}`;
    expect(log.slice(-3)).toEqual([
      ['recordError', expect.anything()],
      [
        'event',
        'error_message',
        { screenName: 'CHECKOUT_PAYMENT_SCREEN', error_type: 'MyLastOrder', error_text: 'Delivery Down' },
      ],
      ['replace', 'OrderSuccessfull', { title: 'DELIVERY ADDRESS', from: 'checkout', OrderNo: orderNumber }],
    ]);
  });

  it('tracks without storing when the last order is refused', async () => {
    script('myLastOrder', refused('No orders'));
    // Removing the record first makes the null check below mean that this press wrote nothing.
    // Tracking still opens, because its link comes from the reply to the final call and not from
    // the last orders.
    await platform.storage.removeItem('lastOrderDelivery');
    const { host, log } = hostOf();
    await ProceedCheckout(host);
    expect(await stored('lastOrderDelivery')).toBeNull();
    expect(log.at(-1)?.[1]).toBe('TrackingOrder');
  });

  it('with no method chosen ends on the maintenance screen', async () => {
    const { host, log } = hostOf({ paymentmethod: '' });
    await ProceedCheckout(host);
    expect(log.at(-1)).toEqual([
      'replace',
      'UnderMaintain',
      expect.objectContaining({ from: 'CheckoutPayment', technical: true }),
    ]);
  });
});

describe('an eWAY card payment', () => {
  const eway = { paymentmethod: 'Eway', token: '917000000001' } as const;

  it('charges the total in cents and sends the transaction with the final call', async () => {
    const { host, log } = hostOf({ ...eway, TotalAmount: '19.99', applyCreditAmount: '5.00' });
    await ProceedCheckout(host);
    const [charge, ...more] = gatewayCharges();
    expect(more).toEqual([]);
    expect(charge).toMatchObject({ TokenCustomerID: '917000000001', TotalAmount: 1999, approved: true });
    const final = orderBodies()[1];
    // The amounts use different scales. A total of '19.99' is charged as 1999 cents, and the final
    // call reports 1999 times 100, that is 199900. The credit typed as '5.00' is sent as the
    // number 5.
    expect(final).toMatchObject({
      paymentType: 'eway',
      EwayID: '917000000001',
      AppliedCredits: 5,
      transactionDetails: [{ TrxnNumber: charge?.TransactionID, TrxnStatus: true, TrxnAmount: 199900 }],
    });
    // This request may still be on its way when the press has resolved, so the test polls for it
    // instead of checking once.
    await vi.waitFor(() => expect(running.standin.requestsTo('AddOrUpdateCC')).toHaveLength(1));
    expect(log.at(-1)?.[1]).toBe('TrackingOrder');
  });

  // The last column is the number of `error_message` events expected, which is zero for the issuer
  // referral. A listed code gets its own text, an unlisted one is quoted as in 'Error #D4482', and
  // with `Errors` null there is no code to quote, so the general text is used.
  it.each([
    ['insufficient funds', { ResponseMessage: 'D4451', ResponseCode: '51', Errors: 'D4451' }, 'Insufficient Funds', 1],
    ['refer to issuer', { ResponseMessage: 'D4401', ResponseCode: '01', Errors: 'D4401' }, 'Refer to Issuer', 0],
    [
      'an unlisted code',
      { ResponseMessage: 'D4482', ResponseCode: '82', Errors: 'D4482' },
      'Please try again with a different card \n (Error #D4482)',
      1,
    ],
    ['no errors', { ResponseMessage: 'D4482', ResponseCode: '82', Errors: null }, 'Please try again ...', 1],
  ])('declined for %s keeps the order for another card', async (_case, fields, text, reports) => {
    const { host, state, events, names } = hostOf(eway);
    script('platform/gateway/Transaction', {
      kind: 'json',
      body: { ...fields, TransactionStatus: false, TransactionID: 1 },
    });
    await ProceedCheckout(host);
    expect(state()).toMatchObject({ responseErr: text, paymentTitle: 'Transaction Declined', click2: true });
    expect(names().filter((name) => name === 'paymentDeclined' || name === 'methodView')).toEqual([
      'paymentDeclined',
      'methodView',
    ]);
    expect(events('error_message')).toHaveLength(reports);
    // One body means that the creation went out and the final call did not: a declined card must
    // not complete the order. The order id stays in the state and in the stored cart, so that the
    // next card pays the same order.
    expect(orderBodies()).toHaveLength(1);
    expect(JSON.parse((await stored('cartDetails')) ?? '{}').orderId).toBe(state().cartOrderId);
  });

  // The three totals fail for different reasons: one is no number, one is negative and one is
  // absent. The member sees the same decline text as for a gateway refusal without a code.
  it.each([['abc'], ['-5.00'], [undefined]])('with the total %j declines before any charge', async (TotalAmount) => {
    const { host, state, names } = hostOf({ ...eway, TotalAmount });
    await ProceedCheckout(host);
    expect(running.standin.requestsTo('gateway/Transaction')).toEqual([]);
    expect(state().responseErr).toBe('Please try again ...');
    expect(names()).toContain('paymentDeclined');
  });

  it('charges once when the final call is refused and the member presses again', async () => {
    script('Order', { kind: 'json', body: { status: 200, msg: '', data: { OrderID: 7001 } } }, refused('Try again'));
    orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
    const { host, log } = hostOf(eway);
    await ProceedCheckout(host);
    expect(log.at(-1)).toEqual(['orderFailed']);
    await ProceedCheckout(host);
    expect(gatewayCharges()).toHaveLength(1);
    // Three bodies for two presses. The first press creates order 7001, charges the card and has
    // its final call refused. The second finds the kept charge, skips both creation and charge,
    // and repeats the final call.
    expect(orderBodies().map((body) => [body.OrderId, body.paymentType])).toEqual([
      ['', undefined],
      [7001, 'eway'],
      [7001, 'eway'],
    ]);
    expect(log.at(-1)?.[1]).toBe('TrackingOrder');
  });

  it('keeps the cart, the order and its transaction when the final call is lost, so the retry after a restart charges nothing', async () => {
    const { host, state } = hostOf(eway);
    const created = { kind: 'json', body: { status: 200, msg: '', data: { OrderID: 7001 } } } as const;
    orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
    // The card is charged between these two replies, so when the final call is dropped the money
    // has been taken but the order's completion is unknown. This is why eWAY must keep the cart,
    // the order id and the transaction here.
    script('Order', created, { kind: 'drop' });
    await ProceedCheckout(host);
    expect(state()).toMatchObject({
      cartOrderId: 7001,
      responseErr: `Please contact ${settings.supportPhone} for your queries`,
    });
    const cart = JSON.parse((await stored('cartDetails')) ?? '{}');
    expect(cart).toMatchObject({ orderId: 7001, orderCharge: { status: 'approved', orderId: 7001, cents: 13098 } });
    // The kept charge goes into device storage, so it must hold what the final call needs and no
    // card details.
    expect(JSON.stringify(cart.orderCharge)).not.toMatch(/CardDetails|444433/);

    // A new screen after the app restarted, with another method chosen.
    const again = hostOf({ paymentmethod: 'Cash' });
    await ProceedCheckout(again.host);
    expect(gatewayCharges()).toHaveLength(1);
    // The slice skips the two calls of the first screen. The new screen has cash chosen, yet the
    // retry is sent as 'eway' with the first transaction: a kept charge takes precedence over the
    // method on the screen. Its 13098 cents are reported as 1309800.
    const [retry, ...more] = orderBodies().slice(2);
    expect(more).toEqual([]);
    expect(retry).toMatchObject({
      OrderId: 7001,
      paymentType: 'eway',
      EwayID: '917000000001',
      transactionDetails: [{ TrxnNumber: gatewayCharges()[0]?.TransactionID, TrxnAmount: 1309800 }],
    });
    expect(again.log.at(-1)?.[1]).toBe('TrackingOrder');
    expect(await stored('cartDetails')).toBeNull();
  });

  // A kept charge pays one exact amount. With the tip the total is 13598 cents against the 13098
  // charged, and 'abc' cannot be compared at all. Finishing the order would record a wrong payment
  // and charging again would take money twice, so the press stops.
  it.each([
    ['a tip added', { TotalAmount: '135.98' }],
    ['an unreadable total', { TotalAmount: 'abc' }],
  ])('after a kept charge, %s sends nothing and asks the member to call', async (_case, changed) => {
    const created = { kind: 'json', body: { status: 200, msg: '', data: { OrderID: 7001 } } } as const;
    orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
    script('Order', created, { kind: 'drop' });
    await ProceedCheckout(hostOf(eway).host);

    const again = hostOf({ ...eway, ...changed });
    await ProceedCheckout(again.host);
    expect(gatewayCharges()).toHaveLength(1);
    // Still the two calls of the first screen: the second press sends neither a creation nor a
    // final call. The charge stays stored as approved, so that it is not forgotten.
    expect(orderBodies()).toHaveLength(2);
    expect(again.state()).toMatchObject({
      paymentTitle: 'Something went wrong',
      responseErr: `Please contact ${settings.supportPhone} for your queries`,
      click2: true,
    });
    expect(again.names().slice(-3)).toEqual(['closeloaderdet', 'closeloader', 'paymentDeclined']);
    expect(JSON.parse((await stored('cartDetails')) ?? '{}').orderCharge).toMatchObject({ status: 'approved' });
  });

  it('finishes an order whose final call the server completed, its reply lost, without charging again', async () => {
    await ProceedCheckout(hostOf(eway).host);
    const [charge] = gatewayCharges();
    const orderId = orderBodies()[1]?.OrderId;
    // The cart as it stood when the completing reply was lost on its way.
    const transaction = { TrxnNumber: charge?.TransactionID, TrxnStatus: true, TrxnAmount: 1309800, Postback: {} };
    // The first press removed the cart when it completed, so the test writes it back with its
    // order id and approved charge. The cents must equal the screen's total of 130.98, or the
    // press would stop at the comparison of amounts.
    await platform.storage.setItem(
      'cartDetails',
      JSON.stringify({
        ...CART,
        orderId,
        orderCharge: { status: 'approved', orderId, EwayID: '917000000001', cents: 13098, transaction },
      }),
    );
    const again = hostOf(eway);
    await ProceedCheckout(again.host);
    expect(gatewayCharges()).toHaveLength(1);
    // If the repeated final call is refused because the order is already complete, `placedEarlier`
    // has to find it among the member's last orders and go on to tracking instead of reporting a
    // failure.
    expect(again.names()).not.toContain('orderFailed');
    expect(again.log.at(-1)).toEqual([
      'replace',
      'TrackingOrder',
      { title: 'YOUR ORDER', order: `${running.origin}/platform/tracking/VRZ${String(orderId)}`, from: 'checkout' },
    ]);
    expect(await stored('cartDetails')).toBeNull();
  });

  it('finishes an order the server completed when the cart still names it and no charge is kept', async () => {
    await ProceedCheckout(hostOf().host);
    const orderId = orderBodies()[1]?.OrderId;
    // The cart names a completed order but has no `orderCharge`, as after a cash order. The press
    // must notice this before the payment step, since the Stripe call would otherwise charge the
    // card for an order already placed.
    await platform.storage.setItem('cartDetails', JSON.stringify({ ...CART, orderId }));
    const again = hostOf({ paymentmethod: 'Stripe', token: 'card_1' });
    await ProceedCheckout(again.host);
    expect(running.standin.requestsTo('orderPayment/stripe/process')).toEqual([]);
    expect(again.names()).not.toContain('orderFailed');
    expect(again.log.at(-1)?.[1]).toBe('TrackingOrder');
  });

  it('declines an expired saved card at the gateway', async () => {
    const entry = gateway(running.standin).customers.get('917000000001');
    if (entry) entry.CardDetails.ExpiryYear = '20';
    const { host, state } = hostOf(eway);
    await ProceedCheckout(host);
    expect(state().responseErr).toBe('Expired Card, Capture');
  });

  describe('whose charge reply is lost or cannot be read', () => {
    const lostCharge = async (reply: ScriptedReply) => {
      script('platform/gateway/Transaction', reply);
      const first = hostOf(eway);
      await ProceedCheckout(first.host);
      const orderId = first.state().cartOrderId;
      return { first, orderId };
    };
    /** The gateway charged the order, as the look-up by its reference will tell. */
    const chargedMeanwhile = async (orderId: unknown, outcome: ChargeOutcome = 'A2000', card = '917000000001') => {
      // The outcome is set for this one charge and put back to 'A2000' afterwards, so that a later
      // press with the same card is approved. The charge goes directly to the gateway with the
      // order id as its reference, just as the look-up expects it.
      const customer = gateway(running.standin).customers.get(card);
      if (customer) customer.outcome = outcome;
      await ewayTokenPayment(cardGatewaySettings(), card, 13098, String(orderId));
      if (customer) customer.outcome = 'A2000';
    };

    // In none of these cases is it known whether the card was charged. `TransactionStatus: true`
    // without an answer code does not count as an approval either. Calling it a decline would send
    // the member back to pay a second time.
    it.each([
      ['a dropped connection', { kind: 'drop' }],
      ['a reply wrapped in a list', { kind: 'json', body: [{ ResponseMessage: 'A2000', TransactionStatus: true }] }],
      ['a reply without its answer code', { kind: 'json', body: { TransactionStatus: true } }],
    ] as [string, ScriptedReply][])('after %s, is not declined: the member is asked to call', async (_case, reply) => {
      const { first, orderId } = await lostCharge(reply);
      expect(first.state()).toMatchObject({
        paymentTitle: 'Something went wrong',
        responseErr: `Please contact ${settings.supportPhone} for your queries`,
        click2: true,
      });
      expect(first.names()).not.toContain('methodView');
      expect(first.events('error_message').at(-1)?.[2]).toMatchObject({
        error_type: 'EwayTransaction',
        error_text: 'Eway Down',
      });
      const cart = JSON.parse((await stored('cartDetails')) ?? '{}');
      // The charge is stored as 'unknown' with its order and amount. This is what makes the next
      // press look the charge up instead of making a new one.
      expect(cart).toMatchObject({ orderId, orderCharge: { status: 'unknown', orderId, cents: 13098 } });
    });

    it('is looked up by the order on the next press: an approved charge finishes the order, charged once', async () => {
      const { orderId } = await lostCharge({ kind: 'drop' });
      await chargedMeanwhile(orderId);
      const again = hostOf(eway);
      await ProceedCheckout(again.host);
      expect(gatewayCharges()).toHaveLength(1);
      // The two requests are the lost one and the direct one made by `chargedMeanwhile`. The
      // second press therefore sent no charge and took the transaction number from the look-up.
      expect(running.standin.requestsTo('gateway/Transaction')).toHaveLength(2);
      expect(orderBodies().at(-1)).toMatchObject({
        OrderId: orderId,
        paymentType: 'eway',
        transactionDetails: [{ TrxnNumber: gatewayCharges()[0]?.TransactionID, TrxnAmount: 1309800 }],
      });
      expect(again.log.at(-1)?.[1]).toBe('TrackingOrder');
    });

    it('is looked up by the order on the next press: none found charges nothing and asks the member to call again', async () => {
      const { orderId } = await lostCharge({ kind: 'drop' });
      const again = hostOf(eway);
      await ProceedCheckout(again.host);
      // The charge path still counts just the lost attempt, while the look-up has a path of its
      // own ending in the order id. Finding nothing does not prove that the card was not charged,
      // so the press neither charges nor completes the order.
      expect(running.standin.requestsTo('gateway/Transaction')).toHaveLength(1);
      expect(running.standin.requestsTo(`gateway/Transaction/InvoiceRef/${String(orderId)}`)).toHaveLength(1);
      expect(orderBodies()).toHaveLength(1);
      expect(again.state().responseErr).toBe(`Please contact ${settings.supportPhone} for your queries`);
    });

    it('is looked up by the order on the next press: a declined charge is a decline, and another card may pay', async () => {
      const { orderId } = await lostCharge({ kind: 'drop' });
      await chargedMeanwhile(orderId, 'D4451');
      const again = hostOf(eway);
      await ProceedCheckout(again.host);
      expect(again.state()).toMatchObject({
        responseErr: 'Insufficient Funds',
        paymentTitle: 'Transaction Declined',
      });
      // A confirmed decline settles the unknown charge, so the record is removed. Without this the
      // third press would look up the old charge again and could never pay.
      expect(JSON.parse((await stored('cartDetails')) ?? '{}')).not.toHaveProperty('orderCharge');

      const third = hostOf(eway);
      await ProceedCheckout(third.host);
      // The first entry is the decline found by the look-up, the second the new charge of the
      // third press. The press in between charged nothing.
      expect(gatewayCharges().map((charge) => charge.approved)).toEqual([false, true]);
      expect(third.log.at(-1)?.[1]).toBe('TrackingOrder');
    });

    it("is looked up by the order on the next press: another card's decline does not answer for this charge", async () => {
      const { orderId } = await lostCharge({ kind: 'drop' });
      // The decline carries the right order reference but belongs to another token customer. It
      // says nothing about the charge whose reply was lost, so that one has to stay 'unknown'.
      await chargedMeanwhile(orderId, 'D4451', '917000000002');
      const again = hostOf(eway);
      await ProceedCheckout(again.host);
      expect(again.state().responseErr).toBe(`Please contact ${settings.supportPhone} for your queries`);
      expect(gatewayCharges()).toHaveLength(1);
      expect(JSON.parse((await stored('cartDetails')) ?? '{}').orderCharge).toMatchObject({ status: 'unknown' });
    });
  });
});

describe('a Stripe card payment', () => {
  const tokenOf = (last4: string, declining = false) => {
    const id = `tok_test${last4}`;
    payments(running.standin).cardTokens.set(id, {
      last4,
      brand: 'Visa',
      expMonth: 12,
      expYear: 2030,
      name: 'SamCitizen',
    });
    if (declining) payments(running.standin).decliningTokens.add(id);
    return id;
  };

  it('is completed by the server, reported as Stripe and tracked', async () => {
    const { host, names, events } = hostOf({ paymentmethod: 'Stripe', token: tokenOf('4242') });
    await ProceedCheckout(host);
    const [request] = running.standin.requestsTo('orderPayment/stripe/process');
    expect(request?.body).toMatchObject({ stripeToken: 'tok_test4242', isSaveCard: true });
    // Unlike the cash order, a Stripe order sends no revenue event from the app, although the
    // purchase event is still reported.
    expect(names()).not.toContain('revenue');
    expect(events('ecommerce_purchase')[0]?.[2]).toMatchObject({ payment_type: 'Stripe' });
    expect(await stored('cartDetails')).toBeNull();
    expect(names().at(-1)).toBe('replace');
  });

  it('declined keeps the order and returns to the methods', async () => {
    const { host, state, names } = hostOf({ paymentmethod: 'Stripe', token: tokenOf('9995', true) });
    await ProceedCheckout(host);
    expect(state().responseErr).toBe('Please try again ...');
    // The error event follows the modal and the return to the methods. The cart survives, because
    // a decline is a definite answer and the same order can be paid with another card.
    expect(names().slice(-3)).toEqual(['paymentDeclined', 'methodView', 'event error_message']);
    expect(await stored('cartDetails')).not.toBeNull();
  });
});

describe('a PayPal payment', () => {
  beforeEach(() => {
    installPlatform({ paypal: payingPayPal() });
  });

  it('cancelled closes the loaders and keeps the order; the next press pays the same order', async () => {
    payments(running.standin).paypalOutcome = 'cancel';
    const { host, log, events } = hostOf({ paymentmethod: 'Paypal' });
    await ProceedCheckout(host);
    expect(log.slice(-2)).toEqual([['closeloaderdet'], ['closeloader']]);
    // Cancelling is the member's own choice, so it is not reported as an error, unlike the failed
    // sheet in the next test.
    expect(events('error_message')).toEqual([]);

    payments(running.standin).paypalOutcome = 'approve';
    await ProceedCheckout(host);
    const ids = orderBodies().map((body) => body.OrderId);
    // Two `Order` calls for two presses: both are creations, the second naming the order made by
    // the first. A PayPal payment sends no final `Order` call, so the completed order shows up as
    // a charge and not as a third body.
    expect(ids).toEqual(['', ids[1]]);
    expect(orderFixtures(running.standin).orders.size).toBe(1);
    expect(chargesOf(running.standin, Number(ids[1]))).toHaveLength(1);
    expect(log.at(-1)?.[1]).toBe('TrackingOrder');
  });

  it('reports a failed sheet', async () => {
    payments(running.standin).paypalOutcome = 'fail';
    const { host, events } = hostOf({ paymentmethod: 'Paypal' });
    await ProceedCheckout(host);
    expect(events('error_message')[0]?.[2]).toMatchObject({
      error_type: 'BraintreeError',
      error_text: 'The payment could not be completed.',
    });
  });

  it('refused by the server drops the cart and asks the member to call', async () => {
    // Here the member has already approved the payment when the server refuses it. The cart is
    // dropped and the member is told to call, whereas a declined Stripe card leaves the cart for
    // another try.
    script('orderPayment/paypal/process', refused('Payment failed'));
    const { host, state, names } = hostOf({ paymentmethod: 'Paypal' });
    await ProceedCheckout(host);
    expect(await stored('cartDetails')).toBeNull();
    expect(state()).toMatchObject({ cartOrderId: '', paymentTitle: 'Something went wrong' });
    expect(names().at(-1)).toBe('paymentDeclined');
  });
});

describe('every pay press', () => {
  // `status` is left untyped so that the same success can be sent as the number 200 or as the
  // string '200'.
  const placed = (status: unknown, data: unknown): ScriptedReply => ({ kind: 'json', body: { status, msg: '', data } });

  it.each([
    ['the creation', [placed('200', { OrderID: 7001 })]],
    [
      'the final call',
      [placed(200, { OrderID: 7001 }), placed('200', { OrderNumber: 'VRZ7001', TrackingLink: 'https://t' })],
    ],
  ])('takes the status "200" of %s as success', async (_case, replies) => {
    orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
    script('Order', ...replies);
    const { host, names } = hostOf();
    await ProceedCheckout(host);
    expect(names()).not.toContain('orderFailed');
    expect(names().at(-1)).toBe('replace');
  });

  it('reports a refused token refresh with the reply it refused', async () => {
    // The order call is refused for its token, and the refresh that follows is refused too. The
    // event must carry the text of the first refusal, 'Expired token', and not the 'Invalid token'
    // of the refresh.
    script('Order', refused('Expired token'));
    script('refresh_token/', refused('Invalid token'));
    const { host, events, names } = hostOf();
    await ProceedCheckout(host);
    expect(events('error_message')[0]?.[2]).toMatchObject({ error_type: 'OrderAPI', error_text: 'Expired token' });
    expect(names().at(-1)).toBe('orderFailed');
  });

  it('that breaks before any request closes its loader and leaves the buttons usable', async () => {
    // The cast forces in a value the type forbids, so that building the order throws before a
    // request is sent. The loader is already open by then and must be closed on this path as well.
    const { host, log, state } = hostOf({ selectedDeliveryTime: undefined as unknown as string });
    await ProceedCheckout(host);
    expect(orderBodies()).toEqual([]);
    expect(log.map(([name]) => name).slice(-3)).toEqual(['closeloaderdet', 'closeloader', 'orderFailed']);
    expect(state()).toMatchObject({ click2: true, paymentBtnDisabled: false });
  });

  it('once the cart has gone creates no order and starts over', async () => {
    await platform.storage.removeItem('cartDetails');
    // The state still names order 7001, but the stored cart decides: without it the press must not
    // revive that order.
    const { host, names } = hostOf({ cartOrderId: 7001 });
    await ProceedCheckout(host);
    expect(orderBodies()).toEqual([]);
    expect(names()).toEqual(['openloaderdet', 'closeloaderdet', 'closeloader', 'startOver']);
  });

  it.each([['Cash'], ['Paypal']])(
    'after a %s failure that drops the cart marks the cart gone',
    async (paymentmethod) => {
      installPlatform({ paypal: payingPayPal() });
      // Each method uses the failure that lies on its path. Cash loses the second `Order` reply,
      // while PayPal sends one `Order` call, never reaches that drop, and loses its process call
      // instead.
      script('Order', placed(200, { OrderID: 7001 }), { kind: 'drop' });
      script('orderPayment/paypal/process', { kind: 'drop' });
      orderFixtures(running.standin).orders.set(7001, { OrderID: 7001, memberId: Number(member.ID), body: {} });
      const { host, state } = hostOf({ paymentmethod });
      await ProceedCheckout(host);
      expect(state()).toMatchObject({ cartGone: true, cartOrderId: '' });

      await ProceedCheckout(host);
      // The counts are those of the first press alone: creation and final call for cash, creation
      // for PayPal. The second press adds nothing because the cart is marked gone.
      expect(orderBodies()).toHaveLength(paymentmethod === 'Cash' ? 2 : 1);
      expect(orderFixtures(running.standin).orders.size).toBe(1);
    },
  );
});

describe('the total guard', () => {
  const stripeToken = () => {
    payments(running.standin).cardTokens.set('tok_test4242', {
      last4: '4242',
      brand: 'Visa',
      expMonth: 12,
      expYear: 2030,
      name: 'SamCitizen',
    });
    return 'tok_test4242';
  };
  // Counts every way money could be taken. PayPal is counted by its token requests, so a press
  // that got as far as asking for a token would already fail the test.
  const charged = () => ({
    eway: gatewayCharges().length,
    others: orderFixtures(running.standin).charges.length,
    paypalSheets: running.standin.requestsTo('orderPayment/paypal/token').length,
  });
  const METHODS = [
    ['eWAY', () => ({ paymentmethod: 'Eway', token: '917000000001', paymentGateway: 'Eway' })],
    ['eWAY under MultiPay', () => ({ paymentmethod: 'Eway', token: '917000000001', paymentGateway: 'MultiPay' })],
    ['Stripe', () => ({ paymentmethod: 'Stripe', token: stripeToken(), paymentGateway: 'Stripe' })],
    ['PayPal', () => ({ paymentmethod: 'Paypal' })],
  ] as const;
  // Large values are given both as text and as a number: 1e21 would be 1e23 cents, far beyond the
  // integers a number holds exactly. '0.00' reads well as an amount but leaves nothing to charge.
  const TOTALS = ['abc', '-5', '1e21', 1e21, undefined, '0.00'];

  it.each(METHODS.flatMap(([method, choice]) => TOTALS.map((total) => [method, total, choice] as const)))(
    '%s with the total %j charges nothing and ends on the declined modal',
    async (_method, TotalAmount, choice) => {
      const { host, state, names } = hostOf({ ...choice(), TotalAmount });
      await ProceedCheckout(host);
      expect(charged()).toEqual({ eway: 0, others: 0, paypalSheets: 0 });
      expect(state()).toMatchObject({
        paymentTitle: 'Transaction Declined',
        responseErr: 'Please try again ...',
        click2: true,
      });
      expect(names()).toContain('paymentDeclined');
      expect(names().filter((name) => name === 'replace')).toEqual([]);
      // The order is created before the total is judged, so one order exists although nothing was
      // charged.
      expect(orderFixtures(running.standin).orders.size).toBe(1);
    },
  );

  // Cash takes no money in the app, so the same totals must not block the order.
  it.each(TOTALS)('cash, which charges nothing, is placed whatever the total (%j)', async (TotalAmount) => {
    const { host, names } = hostOf({ paymentmethod: 'Cash', TotalAmount });
    await ProceedCheckout(host);
    expect(names().at(-1)).toBe('replace');
  });
});
