import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../members';
import { ordersOf } from '../orderBook';
import { gateway } from '../platform/gateway';
import { payments } from '../platform/payments';
import { type RunningStandin, startStandin } from '../server';
import { apiCaller } from '../testClient';
import { chargesOf } from './orders';
import { savedCardFixtures } from './savedCards';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/**
 * Replaced in the middle of a test to act as another member.
 */
let memberHeaders: Record<string, string>;
let memberId: number;
beforeEach(() => {
  // The reset comes before the lookup and the token, so both belong to the state the test will run
  // on.
  running.standin.reset();
  const member = memberStore(running.standin).byEmail('member@example.com');
  if (!member) throw new Error('no fixture member');
  memberId = member.ID;
  memberHeaders = {
    usertoken: memberStore(running.standin).issueMemberToken(member.ID).token,
    authorisationtype: 'JWT',
  };
});

/**
 * Both arguments are functions because `running` and `memberHeaders` are still unassigned when
 * this line runs; passing the values would capture undefined.
 */
const call = apiCaller(
  () => running,
  () => memberHeaders,
);

/**
 * With its defaults this body creates an order: `OrderId` is empty and there is no `paymentType`.
 * Adding an id makes it an update, and adding an id and a `paymentType` makes it the final call.
 * `fields` is spread last so that it wins over the defaults.
 */
const orderBody = (fields: Record<string, unknown> = {}) => ({
  UserLocationID: 3,
  DeliveryTime: 'ASAP',
  SpecialInstructions: 'Leave at the door',
  cartproducts: [{ CartID: 0, productID: 501, Quantity: 2, Options: '', PriceFrom: 'DP', PackType: '4 Pack' }],
  OrderId: '',
  ...fields,
});

async function createdOrder(): Promise<number> {
  const reply = await call('Order', orderBody());
  expect(reply.status).toBe(200);
  return Number(reply.data.OrderID);
}

describe("the stand-in's orders", () => {
  it('creates an order, updates it by its id, and completes a cash order once', async () => {
    const id = await createdOrder();
    expect((await call('Order', orderBody({ OrderId: id }))).data.OrderID).toBe(id);
    const placed = await call('Order', orderBody({ OrderId: id, paymentType: 'Cash' }));
    expect(placed.status).toBe(200);
    expect(placed.data.OrderNumber).toBe(`VRZ${id}`);
    expect(placed.data.TrackingLink).toBe(`${running.origin}/platform/tracking/VRZ${id}`);
    // The same final call again is refused because the first one set `paidBy`.
    expect((await call('Order', orderBody({ OrderId: id, paymentType: 'Cash' }))).status).toBe('error');

    // This call answers a list where the others answer an object, hence the cast.
    const lastOrders = (await call('myLastOrder')).data as unknown as Record<string, unknown>[];
    expect(lastOrders[0]).toMatchObject({
      OrderCode: `VRZ${id}`,
      OrderStatus: 'In progress',
      TrackingLinkAndroid: placed.data.TrackingLink,
      order_notes: 'Leave at the door',
    });
    const page = await fetch(String(placed.data.TrackingLink));
    expect(await page.text()).toContain(`<title>Order VRZ${id}</title>`);
  });

  // The cases stop at different checks: 999 is in no order map, the empty cart fails before any id
  // is looked at, and a `paymentType` with an empty `OrderId` must not create an order.
  it.each([
    ['an unknown id', { OrderId: 999, paymentType: 'Cash' }],
    ['an empty cart', { cartproducts: [] }],
    ['a final call without an order', { paymentType: 'Cash' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await call('Order', orderBody(fields))).status).toBe('error');
  });

  it('completes an eWAY order only with a transaction the gateway approved for its card', async () => {
    const id = await createdOrder();
    // Sends the final call with a chosen transaction number and card token, so that each can be
    // wrong on its own.
    const final = (TrxnNumber: number, EwayID = '917000000001') =>
      call(
        'Order',
        orderBody({ OrderId: id, paymentType: 'eway', EwayID, transactionDetails: [{ TrxnNumber, TrxnStatus: true }] }),
      );
    const charges = gateway(running.standin).charges;
    const charge = { TokenCustomerID: '917000000001', TotalAmount: 1999, InvoiceReference: String(id), reply: {} };
    // Right number and right card, but not approved.
    charges.push({ ...charge, TransactionID: 11110001, approved: false });
    expect((await final(11110001)).status).toBe('error');
    // Approved, but first claimed with another card's token; only the call where number, card and
    // approval agree completes the order.
    charges.push({ ...charge, TransactionID: 11110002, approved: true });
    expect((await final(11110002, '917000000002')).status).toBe('error');
    expect((await final(11110002)).status).toBe(200);
  });

  it('charges a saved Stripe card, and refuses an expired one', async () => {
    const id = await createdOrder();
    const cards = savedCardFixtures(running.standin).stripe.get(Number(memberId));
    const [first] = cards ?? [];
    if (!first) throw new Error('no saved Stripe card');
    cards?.push({ ...first, id: 'card_expired', exp_month: 1, exp_year: 2020 });
    expect((await call('orderPayment/stripe/process', { orderId: id, cardID: 'card_expired' })).msg).toBe(
      'Your card has expired.',
    );
    // This also shows that the refused attempt left the order open, since the same order is paid
    // here.
    expect((await call('orderPayment/stripe/process', { orderId: id, cardID: first.id })).status).toBe('success');
  });

  it('saves a new Stripe card paid with isSaveCard', async () => {
    const id = await createdOrder();
    // Plants the token that the route will look up; an unknown token would be refused before
    // anything is saved.
    payments(running.standin).cardTokens.set('tok_new', {
      last4: '4242',
      brand: 'Visa',
      expMonth: 12,
      expYear: 2030,
      name: 'SamCitizen',
    });
    // Counted first, so the test holds however many cards the fixtures give the member.
    const before = savedCardFixtures(running.standin).stripe.get(Number(memberId))?.length ?? 0;
    await call('orderPayment/stripe/process', { orderId: id, stripeToken: 'tok_new', isSaveCard: true });
    expect(savedCardFixtures(running.standin).stripe.get(Number(memberId))).toHaveLength(before + 1);
  });

  it('charges a Stripe card token once, and refuses a declining card and a paid order', async () => {
    const id = await createdOrder();
    const cards = payments(running.standin);
    cards.cardTokens.set('tok_good', { last4: '4242', brand: 'Visa', expMonth: 12, expYear: 2030, name: 'SamCitizen' });
    cards.cardTokens.set('tok_poor', { last4: '9995', brand: 'Visa', expMonth: 12, expYear: 2030, name: 'SamCitizen' });
    cards.decliningTokens.add('tok_poor');

    // The first token is known but declines, the second is not known at all. Both are refused
    // before a charge is recorded, which leaves the order open for the good token below.
    expect((await call('orderPayment/stripe/process', { orderId: id, stripeToken: 'tok_poor' })).status).toBe('error');
    expect((await call('orderPayment/stripe/process', { orderId: id, stripeToken: 'tok_none' })).status).toBe('error');
    const paid = await call('orderPayment/stripe/process', { orderId: id, stripeToken: 'tok_good', isSaveCard: true });
    expect(paid).toMatchObject({ status: 'success', data: { OrderNumber: `VRZ${id}` } });
    expect((await call('orderPayment/stripe/process', { orderId: id, stripeToken: 'tok_good' })).status).toBe('error');
    // One charge after four attempts: neither the refusals before the payment nor the repeat after
    // it added another.
    expect(chargesOf(running.standin, id)).toHaveLength(1);
  });

  it('takes a PayPal payment with a nonce of the sheet, once', async () => {
    const id = await createdOrder();
    const token = await call('orderPayment/paypal/token');
    expect(token.status).toBe(200);
    expect(typeof token.data).toBe('string');
    // The route accepts just the nonces in this set and removes one when it is used.
    payments(running.standin).paypalNonces.add('nonce-1');
    const process = (orderId: number) =>
      call('orderPayment/paypal/process', {
        amount: '30.00',
        deviceData: '{}',
        paymentMethodNonce: 'nonce-1',
        orderId,
      });
    expect((await process(id)).data).toMatchObject({ OrderNumber: `VRZ${id}` });
    // The order is already paid, so this is refused before the nonce is looked at.
    expect((await process(id)).status).toBe('error');
    expect(chargesOf(running.standin, id)).toEqual([{ orderId: id, method: 'Paypal' }]);
  });

  it("keeps a member's orders from another member", async () => {
    const id = await createdOrder();
    const other = memberStore(running.standin).byEmail('ria.google@example.com');
    if (!other) throw new Error('no second member');
    // From here `call` speaks for the second member, while the order still belongs to the first.
    memberHeaders = {
      usertoken: memberStore(running.standin).issueMemberToken(other.ID).token,
      authorisationtype: 'JWT',
    };
    expect((await call('Order', orderBody({ OrderId: id, paymentType: 'Cash' }))).status).toBe('error');
    // A refused call must not book the order under the member who tried it either.
    expect(ordersOf(running.standin, other.ID)).toEqual([]);
  });

  it('answers an unknown tracking page as not found', async () => {
    // The markup is percent-encoded for the URL and decoded again by the route, so the page has to
    // escape it: `<b>` must come back as `&#60;b&#62;`.
    const page = await fetch(`${running.origin}/platform/tracking/${encodeURIComponent('<b>')}`);
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain('<b>');
  });
});
