import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { DECLINING_CARDS, gateway } from '../standin/platform/gateway';
import { success } from '../standin/replies';
import { usePaymentSettings } from '../standin/routes/orderCalculation';
import { chargesOf, orderFixtures } from '../standin/routes/orders';
import { savedCardFixtures } from '../standin/routes/savedCards';
import { appSessionForFile } from './support/app';
import { openPayment, SERVER_NOW, walkToPayment } from './support/checkout';
import { deviceRecord, freshStandin } from './support/device';

const session = appSessionForFile();
/**
 * Filled in by the hook below, so the helpers may use it only while a test or a later hook runs,
 * not while the file loads.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

/**
 * Looked up at each call rather than kept in a constant, since the session is not yet running when
 * this line is read.
 */
const standin = () => session.running.standin;
/** With PAYMENT_SHOTS set, a picture of the screen as it stands. */
async function shot(name: string): Promise<void> {
  if (process.env.PAYMENT_SHOTS) await page.screenshot({ path: `/tmp/order-${name}.png` });
}

const onlyOrder = () => {
  const orders = [...orderFixtures(standin()).orders.values()];
  expect(orders).toHaveLength(1);
  return orders[0];
};
/**
 * Presses the platform's back button through a hook on the window and hands back the boolean that
 * press() returns, which the cash test asserts on.
 */
const pressBack = () =>
  page.evaluate(() =>
    (
      window as unknown as { __platformControls: { backButton: { press(): boolean } } }
    ).__platformControls.backButton.press(),
  );

/** Order tracking shows the paid order's own page, and the cart is gone. */
async function trackingShown(): Promise<void> {
  await page.getByTestId('screen-TrackingOrder').waitFor({ timeout: 20_000 });
  // The number comes from the server's order, so the heading inside the frame and the device
  // record below are compared with what was really placed, not with what the app claims.
  const number = onlyOrder()?.OrderNumber;
  await page
    .frameLocator('iframe[title="Order tracking"]')
    .getByRole('heading', { name: `Order ${number}` })
    .waitFor();
  // The curtain with this text has to be gone from the page, not merely covered, before the device
  // records are read.
  await page.getByText('Your Order Placed..!!').waitFor({ state: 'detached' });
  expect(await deviceRecord(session, 'cartDetails')).toBeNull();
  // The newest delivery stands first in the list. A missing record is read as an empty list, so
  // the failure is a plain mismatch on undefined instead of a TypeError from indexing null.
  expect(JSON.parse((await deviceRecord(session, 'lastOrderDelivery')) ?? '[]')[0]).toMatchObject({
    OrderCode: number,
  });
}

const placeOrder = () => page.getByRole('button', { name: 'PLACE ORDER' }).click();
/**
 * Starts from the method view with at least one saved card. It returns only once a card carries
 * the Chosen mark, so a PLACE ORDER press that follows cannot run ahead of the choice.
 */
const chooseSavedCard = async (label: string) => {
  await page.getByRole('button', { name: 'Card' }).click();
  await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
  await page.getByRole('button', { name: label }).click();
  await page.getByLabel('Chosen').waitFor();
};

describe('paying the order', () => {
  it('by cash, pressed twice, places one order, ends on tracking with the cart gone, and the back button stays there', async () => {
    await openPayment(session);
    await page.getByRole('button', { name: 'CASH' }).click();
    // Both clicks come from one action, with no wait between them in which the app could move on.
    // A press that was not guarded would show up as a second order or as extra Order calls below.
    await page.getByRole('button', { name: 'PLACE ORDER' }).dblclick();
    await trackingShown();
    // An order takes two calls to the same path: the first creates it and names no payment type,
    // the second completes it with Cash. A repeated press would lengthen this list.
    expect(
      standin()
        .requestsTo('Order')
        .map((request) => (request.body as { paymentType?: string }).paymentType),
    ).toEqual([undefined, 'Cash']);
    await shot('tracking');
    expect(onlyOrder()?.paidBy).toBe('Cash');
    // True comes back from the hook, and the tracking screen is still there afterwards, so back
    // does not lead into the checkout of an order already paid.
    await expect(pressBack()).resolves.toBe(true);
    await page.getByTestId('screen-TrackingOrder').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved eWAY card is charged once and tracked', async () => {
    // The gateway is set before the payment screen is opened, so the screen is built with this
    // setting from the start.
    usePaymentSettings(standin(), 'Eway');
    await openPayment(session);
    await chooseSavedCard('Card ending 1111');
    await placeOrder();
    await trackingShown();
    expect(gateway(standin()).charges.filter((charge) => charge.approved)).toHaveLength(1);
    expect(onlyOrder()?.paidBy).toBe('eway');
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved eWAY card declined shows why and keeps the order for the next try', async () => {
    usePaymentSettings(standin(), 'Eway');
    // The outcome is changed on the token customer behind the saved card, so the card is listed
    // and chosen as usual and only the charge is refused.
    const card = gateway(standin()).customers.get('917000000001');
    if (card) card.outcome = 'D4451';
    await openPayment(session);
    await chooseSavedCard('Card ending 1111');
    await placeOrder();
    const declined = page.getByTestId('paymentDeclinedPopup');
    await declined.getByText('Insufficient Funds').waitFor();
    await declined.getByText('Transaction Declined').waitFor();
    await shot('declined');
    await declined.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-CheckoutPayment').waitFor();
    // The cart record still names the order already created, so the next try can pay that one
    // instead of making another.
    expect(JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}').orderId).toBe(onlyOrder()?.OrderID);
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved Stripe card is completed by the server', async () => {
    usePaymentSettings(standin(), 'Stripe');
    await openPayment(session);
    await chooseSavedCard('Card ending 4242');
    await placeOrder();
    await trackingShown();
    // The app sends only the id of the saved card; the charge counted below is made on the
    // server's side.
    expect(standin().requestsTo('orderPayment/stripe/process')[0]?.body).toMatchObject({ cardID: 'card_1SamVisa4242' });
    expect(chargesOf(standin(), Number(onlyOrder()?.OrderID))).toHaveLength(1);
  });

  it('by PayPal cancelled keeps the order; paid at the second press, it is tracked', async () => {
    await openPayment(session);
    const sheet = page.getByTestId('paypal-sheet');
    await page.getByRole('button', { name: 'PayPal' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The button is disabled while a payment is under way. Waiting for it to be enabled again
    // makes sure the second press is a new attempt and not lost on the first.
    await expect.poll(() => page.getByRole('button', { name: 'PayPal' }).isEnabled()).toBe(true);
    await page.getByTestId('payment-view-4').waitFor();

    await page.getByRole('button', { name: 'PayPal' }).click();
    await sheet.getByRole('button', { name: 'Pay with PayPal' }).click();
    await trackingShown();
    const order = onlyOrder();
    expect(order?.paidBy).toBe('Paypal');
    // Two presses, one of them cancelled, leave a single order with a single charge.
    expect(chargesOf(standin(), Number(order?.OrderID))).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['Android', ''],
    ['iOS', '?os=ios'],
  ])('whose last order cannot be fetched ends on the order-placed screen (%s)', async (os, query) => {
    await openPayment(session, query);
    await page.getByRole('button', { name: 'CASH' }).click();
    // The browser repeats a GET whose connection was dropped on fresh connections, a few times.
    standin().script(
      'myLastOrder',
      Array.from({ length: 12 }, () => ({ kind: 'drop' as const })),
    );
    // The drops were scripted after the payment screen opened, so they strike the look-up that
    // follows the payment. The order itself is paid, and only showing its tracking fails.
    await placeOrder();
    await page.getByTestId('screen-OrderSuccessfull').waitFor({ timeout: 20_000 });
    const number = String(onlyOrder()?.OrderNumber);
    await page
      .getByText(`Order #${number} has been placed successfully and invoice has been emailed to the customer`)
      .waitFor();
    await page.getByText('Your Order Placed..!!').waitFor({ state: 'detached' });
    await shot(`order-placed-${os}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('location-finder').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['Eway', 'a new eWAY card'],
    ['Stripe', 'a new Stripe card'],
  ] as const)('with the gateway %s pays %s typed into the form', async (choice, _card) => {
    usePaymentSettings(standin(), choice);
    // Both card lists are scripted empty, whichever gateway is under test, so the Card button
    // leads to the form in view 6 and not to a list of saved cards.
    standin().script('getLastEwayId', [success([])]);
    standin().script('stripeCards', [success([])]);
    await openPayment(session);
    await page.getByRole('button', { name: 'Card' }).click();
    const view = page.getByTestId('payment-view-6');
    await view.getByRole('heading', { name: 'ENTER YOUR CARD DETAILS' }).waitFor();
    // Typed key by key, so the field's own handling of each character runs as it does for a
    // member; the same goes for expiry and CVC.
    await view.getByLabel('CARD NUMBER').pressSequentially('4111111111111111');
    await view.getByLabel('EXPIRY').pressSequentially('1230');
    await view.getByLabel('CVC').pressSequentially('123');
    await shot(`new-card-${choice}`);
    await placeOrder();
    await trackingShown();
    if (choice === 'Eway') {
      // The rest of the array must be empty, and an empty charge list leaves charge undefined and
      // fails the next check, so together these lines demand exactly one approved charge.
      const [charge, ...more] = gateway(standin()).charges;
      expect(more).toEqual([]);
      expect(charge?.approved).toBe(true);
      expect(onlyOrder()?.paidBy).toBe('eway');
    } else {
      const [request] = standin().requestsTo('orderPayment/stripe/process');
      // What reaches the server is a token made from the card, recognised here by its prefix.
      expect(String((request?.body as Record<string, unknown>).stripeToken)).toMatch(/^tok_/);
    }
    expect(JSON.stringify(standin().requests)).not.toContain('4111111111111111');
    expect(session.pageErrors).toEqual([]);
  });

  it('with a new eWAY card declined keeps the card in the form only, for another try', async () => {
    usePaymentSettings(standin(), 'Eway');
    standin().script('getLastEwayId', [success([])]);
    await openPayment(session);
    await page.getByRole('button', { name: 'Card' }).click();
    const view = page.getByTestId('payment-view-6');
    // A locator is looked up afresh at each use, so this one still works after the form has been
    // left and opened again.
    const number = view.getByLabel('CARD NUMBER');
    await number.pressSequentially(DECLINING_CARDS.D4451);
    await view.getByLabel('EXPIRY').pressSequentially('1230');
    await view.getByLabel('CVC').pressSequentially('123');
    await placeOrder();
    const declined = page.getByTestId('paymentDeclinedPopup');
    await declined.getByText('Insufficient Funds').waitFor();
    await declined.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'HOW DO YOU WANNA PAY?' }).waitFor();
    await page.getByRole('button', { name: 'Card' }).click();
    // The field shows the digits in groups of four. The pattern adds a space after four digits
    // only when another digit follows, so 4111111111111111 becomes 4111 1111 1111 1111 with no
    // space at the end.
    await expect.poll(() => number.inputValue()).toBe(DECLINING_CARDS.D4451.replace(/(\d{4})(?=\d)/g, '$1 '));
    // Copies the entries of localStorage into a plain object, so that one string holds every
    // stored record.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Looks for the last eight digits rather than the whole number, so a record that kept only the
    // tail would fail too.
    expect(stored).not.toContain(DECLINING_CARDS.D4451.slice(-8));
    expect(JSON.stringify(standin().requests)).not.toContain(DECLINING_CARDS.D4451);
    expect(session.pageErrors).toEqual([]);
  });

  it('with an expired saved card updates its expiry, then pays with it', async () => {
    usePaymentSettings(standin(), 'Eway');
    const member = memberStore(standin()).byEmail('member@example.com');
    // Replaces the member's saved cards with a single one, the expired one, before the app asks
    // for them.
    savedCardFixtures(standin()).entries.set(Number(member?.ID), [{ EwayId: '917000000004' }]);
    await openPayment(session);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('button', { name: 'Card ending 0005, expired' }).click();
    const modal = page.getByTestId('cardPop');
    await modal.getByLabel('EXPIRY').pressSequentially('1131');
    await modal.getByRole('button', { name: 'UPDATE CARD' }).click();
    await modal.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Card ending 0005' }).waitFor();
    // The updated card is ticked without another press on its row, so the order can be placed
    // straight away.
    await page.getByLabel('Chosen').waitFor();
    await shot('card-updated');
    await placeOrder();
    await trackingShown();
    // An array is matched with its length, so this also rules out a second charge, approved or
    // not.
    expect(gateway(standin()).charges).toMatchObject([{ TokenCustomerID: '917000000004', approved: true }]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('one charge per order', () => {
  beforeEach(() => usePaymentSettings(standin(), 'Eway'));
  /** The final call reaches no one: its reply cannot be read, and the order stays open at the server. */
  const unreadable = { kind: 'text', status: 502, body: '<html>Bad gateway</html>' } as const;
  const approvedCharges = () => gateway(standin()).charges.filter((charge) => charge.approved);
  const orderCalls = () =>
    standin()
      .requestsTo('Order')
      .map((request) => request.body as Record<string, unknown>);
  const declined = () => page.getByTestId('paymentDeclinedPopup');
  // Waits for the calculated total in the method view. The tests call it before they choose a
  // method, so that the amount is settled by then.
  const totalShown = () => page.getByTestId('payment-view-4').getByTestId('summary-total').waitFor({ timeout: 15_000 });

  /** The next order is created as ever; its final call is lost. */
  function loseFinalCall(): void {
    // Creates the order by hand, because the scripted reply takes the place of the handler that
    // would have stored it. The id is taken from the shared counter and increased, so a later
    // order cannot receive the same one. The order carries no paidBy, which marks it as still
    // open. The two scripted replies are used in order: the first Order call gets the id, the
    // second the unreadable text, and calls after that are handled normally again.
    const fixtures = orderFixtures(standin());
    const OrderID = fixtures.nextId++;
    const member = memberStore(standin()).byEmail('member@example.com');
    fixtures.orders.set(OrderID, { OrderID, memberId: Number(member?.ID), body: {} });
    standin().script('Order', [success({ OrderID }), unreadable]);
  }

  /** A saved eWAY card is charged; the final call that follows is lost. */
  async function chargedWithFinalCallLost(): Promise<void> {
    await openPayment(session);
    await totalShown();
    await chooseSavedCard('Card ending 1111');
    // Scripted just before the press, so the two replies go to the calls that this press sets off.
    loseFinalCall();
    await placeOrder();
    await declined().getByText('Something went wrong').waitFor({ timeout: 15_000 });
    await declined()
      .getByText(/^Please contact .+ for your queries$/)
      .waitFor();
    expect(approvedCharges()).toHaveLength(1);
  }

  /** The page is loaded anew, as an app restart: the stored records alone carry the order on. */
  async function restart(): Promise<void> {
    // Drops all that the page held in memory, while the browser's storage survives.
    await page.reload();
    await walkToPayment(session);
    await totalShown();
  }

  it('a lost final call, a reload and another press: charged once, the order completed', async () => {
    await chargedWithFinalCallLost();
    await restart();
    // Cash is chosen on purpose: the charge kept from before must win over the new choice, which
    // is why the order below ends as paid by eway.
    await page.getByRole('button', { name: 'CASH' }).click();
    await placeOrder();
    await trackingShown();
    expect(approvedCharges()).toHaveLength(1);
    // Counts refused charges as well, so this shows that no second attempt reached the gateway at
    // all.
    expect(gateway(standin()).charges).toHaveLength(1);
    expect(onlyOrder()?.paidBy).toBe('eway');
    const final = orderCalls().at(-1);
    expect(final).toMatchObject({ paymentType: 'eway', EwayID: '917000000001' });
    // The completing call carries the transaction number of the charge made before the reload,
    // which ties the order to that payment.
    expect(final?.transactionDetails).toMatchObject([{ TrxnNumber: approvedCharges()[0]?.TransactionID }]);
    expect(session.pageErrors).toEqual([]);
  });

  it('a tip added after a kept charge: no second charge, and no completion at the new total', async () => {
    await chargedWithFinalCallLost();
    await restart();
    // Counted after the restart and before the tip, so that any Order call made from here on shows
    // up as a difference.
    const calls = orderCalls().length;
    await page.getByText('Add a tip').click();
    await page.getByTestId('drivertipPickerPopup').getByText('$3.00', { exact: true }).click();
    // The press must come after the new total has been asked for, or the order would be tried at
    // the amount already charged and the case would not arise.
    await expect.poll(() => standin().requestsTo('GetOrderCalculate').at(-1)?.body).toMatchObject({ Tip: 3 });
    await page.getByRole('button', { name: 'CASH' }).click();
    await placeOrder();
    await declined()
      .getByText(/^Please contact .+ for your queries$/)
      .waitFor({ timeout: 15_000 });
    await shot('kept-charge-new-total');
    expect(gateway(standin()).charges).toHaveLength(1);
    expect(orderCalls()).toHaveLength(calls);
    // The order stays open: the kept charge covers the old total, so it does not complete the
    // order at the new one, and cash does not replace it.
    expect(onlyOrder()?.paidBy).toBeUndefined();
    // The approved charge stays in the cart record, so the knowledge that the card was charged is
    // not lost with this refusal.
    expect(JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}').orderCharge).toMatchObject({
      status: 'approved',
    });
    expect(session.pageErrors).toEqual([]);
  });

  it('a cash order whose final call is lost drops the cart; the close sign starts over and no order is made again', async () => {
    await openPayment(session);
    await totalShown();
    await page.getByRole('button', { name: 'CASH' }).click();
    loseFinalCall();
    await placeOrder();
    await declined().getByText('Something went wrong').waitFor({ timeout: 15_000 });
    // With cash there is no charge to remember, so the cart goes at once, unlike the card order
    // above, whose record must outlive the failure.
    expect(await deviceRecord(session, 'cartDetails')).toBeNull();
    await declined().getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('location-finder').waitFor({ timeout: 20_000 });
    // The two calls are the one that created the order and the one that was lost; closing the
    // message sends no third.
    expect(orderCalls()).toHaveLength(2);
    expect(orderFixtures(standin()).orders.size).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });
});
