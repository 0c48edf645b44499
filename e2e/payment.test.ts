import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { SEED_PASSWORD } from '../standin/platform/authAccounts';
import { gateway } from '../standin/platform/gateway';
import { success } from '../standin/replies';
import { usePaymentSettings } from '../standin/routes/orderCalculation';
import { orderFixtures } from '../standin/routes/orders';
import { savedCardFixtures } from '../standin/routes/savedCards';
import type { Handler } from '../standin/standin';
import { appSessionForFile } from './support/app';
import { AREA, openPayment, SERVER_NOW } from './support/checkout';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

const session = appSessionForFile();
/**
 * Set once the session has started; the helpers below read it when they are called, not when they
 * are defined.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

const standin = () => session.running.standin;
/**
 * Keeps sums in whole cents until the last step, so adding and subtracting leaves no rounding
 * error: 3695 gives $36.95 and 500 gives $5.00.
 */
const money = (amountInCents: number) => `$${(amountInCents / 100).toFixed(2)}`;
/** With PAYMENT_SHOTS set, a picture of the screen once its slides and curtain have ended. */
async function shot(name: string): Promise<void> {
  // Leaves before the wait below, so ordinary runs do not pay 1.2 seconds for each picture.
  if (!process.env.PAYMENT_SHOTS) return;
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/payment-${name}.png` });
}

/** Puts back the stand-in's handlers that a test held. */
const heldHandlers: (() => void)[] = [];
// Taking the entries out with splice empties the list in the same step, so a restore runs once and
// does not return after the next test. It runs after a failed test too, which frees a request that
// the test never released.
afterEach(() => heldHandlers.splice(0).forEach((restore) => restore()));

/**
 * Holds the first request to a path of the stand-in until the test lets it go; the path's own
 * handler (or `handledBy`'s) then answers it. Later requests are answered at once.
 */
function holdFirst(table: Map<string, Handler>, path: string, handledBy = path): { release(): void } {
  const handler = table.get(handledBy);
  if (!handler) throw new Error(`No stand-in handler for ${handledBy}`);
  // Undefined when the path had no entry of its own; the restore then has to delete the new entry
  // rather than put one back.
  const own = table.get(path);
  let release = () => undefined as void;
  // A promise runs its function at once, so release already is the real resolver when this
  // statement ends, and the placeholder above is never handed out.
  const released = new Promise<void>((done) => {
    release = done;
  });
  // The flag is raised before the wait, so a second request that comes in while the first is held
  // goes straight through. With the flag raised after it, both would be stuck.
  let held = false;
  table.set(path, async (request, s) => {
    if (!held) {
      held = true;
      await released;
    }
    return handler(request, s);
  });
  // Lets go first, so that no request is left waiting for good, then puts the table back.
  // Releasing twice does no harm, because a promise settles only once.
  heldHandlers.push(() => {
    release();
    if (own) table.set(path, own);
    else table.delete(path);
  });
  return { release };
}

/**
 * Gives the labels in the order the rows stand on the page, so comparing the list checks the order
 * of the cards as well as their presence.
 */
const cardRows = () =>
  page.getByTestId('saved-card-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
/**
 * Looks for the mark inside the button of one given card, so it tells which card is ticked and not
 * just that some card is.
 */
const ticked = (label: string) => page.getByRole('button', { name: label }).getByLabel('Chosen');
const paypalSheet = () => page.getByTestId('paypal-sheet');

const methodView = () => page.getByTestId('payment-view-4');
/**
 * Kept within the method view because the new-card view has a summary with the same test ids.
 */
const summaryRow = (row: string) => methodView().getByTestId(`summary-${row}`);

describe('the payment screen', () => {
  it('shows the calculated summary, applies a voucher, refuses another and removes it', async () => {
    const { cartCents } = await openPayment(session);
    // Polled, since the total is there only after the server's calculation has answered. It stands
    // 695 cents above the cart, so a cart of 3000 cents shows $36.95.
    await expect
      .poll(() => summaryRow('total').textContent(), { timeout: 15_000 })
      .toBe(`Order Total${money(cartCents + 695)}`);
    await expect(summaryRow('cart').textContent()).resolves.toBe(`Cart Total${money(cartCents)}`);
    await page.getByRole('heading', { name: 'HOW DO YOU WANNA PAY?' }).waitFor();
    await shot('summary');

    await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
    await page.getByLabel('Voucher Code').fill('EXPIRED10');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The refusal appears in the open popup, which has to be cancelled and gone before ADD VOUCHER
    // is pressed again.
    await page.getByText('This voucher has expired').waitFor();
    await shot('voucher-refused');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('voucherpopup').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
    await page.getByLabel('Voucher Code').fill('SAVE5');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'REMOVE VOUCHER' }).waitFor();
    await expect.poll(() => summaryRow('voucher').textContent()).toBe('Voucher Discount- $5.00');
    // The voucher comes off the cart and the 695 cents stay: 3000 - 500 + 695 is 3195, shown as
    // $31.95.
    await expect.poll(() => summaryRow('total').textContent()).toBe(`Order Total${money(cartCents - 500 + 695)}`);
    await shot('voucher-applied');
    expect(JSON.parse((await deviceRecord(session, 'getOrderCalculate')) ?? '{}')).toMatchObject({
      DiscountCode: 'SAVE5',
    });
    // Compared as a whole list, so the refused code is reported once and the accepted one not at
    // all.
    await expect
      .poll(() => analyticsEvents(standin(), 'voucher_error'))
      .toEqual([{ screenName: 'CHECKOUT_PAYMENT_SCREEN', voucher_code: 'EXPIRED10' }]);

    await page.getByRole('button', { name: 'REMOVE VOUCHER' }).click();
    await page.getByRole('button', { name: 'ADD VOUCHER' }).waitFor();
    await expect.poll(() => methodView().getByTestId('summary-voucher').count()).toBe(0);
    // The code must leave the stored calculation too, not only the screen, or a later step reading
    // that record could still carry it.
    expect(JSON.parse((await deviceRecord(session, 'getOrderCalculate')) ?? '{}')).not.toHaveProperty('DiscountCode');
    expect(session.pageErrors).toEqual([]);
  });

  // The popup's test id differs between the two platforms in the case of one letter, so it is
  // passed in with the query.
  it.each([
    ['Android', '', 'drivertipPickerPopup'],
    ['iOS', '?os=ios', 'drivertipPickerpopup'],
  ])('takes a tip on %s', async (_os, query, picker) => {
    const { cartCents } = await openPayment(session, query);
    await expect.poll(() => summaryRow('total').textContent(), { timeout: 15_000 }).toContain(money(cartCents + 695));
    await page.getByText('Add a tip').click();
    const popup = page.getByTestId(picker);
    if (query === '') await shot('tip-android');
    await popup.getByText('$3.00', { exact: true }).click();
    // On iOS the picked amount has to be confirmed with DONE; on Android the pick alone is enough
    // for the summary to change.
    if (query !== '') {
      // iOS keeps the navigator's header with the screen's back control at its left.
      await page.getByTestId('header-back').last().waitFor();
      await shot('tip-ios');
      await popup.getByRole('button', { name: 'DONE' }).click();
    }
    await expect.poll(() => summaryRow('tip').textContent()).toBe('Driver Tip (Change)$3.00');
    // The tip of 300 cents is added on top: 3000 + 695 + 300 is 3995, shown as $39.95.
    await expect.poll(() => summaryRow('total').textContent()).toBe(`Order Total${money(cartCents + 695 + 300)}`);
    // The request gives the tip in dollars, so 3 here matches the 300 cents in the sum above.
    expect(standin().requestsTo('GetOrderCalculate').at(-1)?.body).toMatchObject({ Tip: 3 });
    expect(session.pageErrors).toEqual([]);
  });

  it('CASH shows the PLACE ORDER bar; back leaves for the notes step', async () => {
    await openPayment(session);
    await page.getByRole('button', { name: 'CASH' }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await shot('cash');
    // Screens beneath stay in the page with headers of their own; the last one belongs to the
    // screen on top.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-CheckoutAddNotes').waitFor();
    // Leaving gives the notes step its NEXT back.
    await expect.poll(() => page.getByRole('button', { name: 'NEXT' }).isEnabled()).toBe(true);
    expect(session.pageErrors).toEqual([]);
  });

  it('ticks a saved eWAY card and writes it into the cart', async () => {
    usePaymentSettings(standin(), 'Eway');
    await openPayment(session);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await page.getByRole('button', { name: 'Card ending 1111' }).click();
    await page.getByLabel('Chosen').waitFor();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await shot('saved-card');
    // Polled because the tick shows on the screen without waiting for the cart record, which is
    // read from the device here.
    await expect
      .poll(async () => JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}').paymentMethod)
      .toBe('Eway');
    expect(session.pageErrors).toEqual([]);
  });

  it('with MultiPay lists the eWAY card, then the Stripe cards', async () => {
    usePaymentSettings(standin(), 'MultiPay');
    await openPayment(session);
    // Makes sure the Stripe cards have been asked for before the list is opened, as the expected
    // rows mix both sources.
    await expect.poll(() => standin().requestsTo('stripeCards').length, { timeout: 15_000 }).toBe(1);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await expect
      .poll(() =>
        page.getByTestId('saved-card-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
      )
      .toEqual(['Card ending 1111', 'Card ending 4242', 'Card ending 0005']);
    await shot('multipay');
    expect(session.pageErrors).toEqual([]);
  });

  it('shows a card without a number as XXXX and opens the update modal for an expired one', async () => {
    usePaymentSettings(standin(), 'Eway');
    // The member's token customers: one with a card, one without a number, one expired.
    const member = memberStore(standin()).byEmail('member@example.com');
    // Takes the place of the member's usual cards, and must be done before the screen opens and
    // asks for them.
    savedCardFixtures(standin()).entries.set(Number(member?.ID), [
      { EwayId: '917000000002' },
      { EwayId: '917000000003' },
      { EwayId: '917000000004' },
    ]);
    await openPayment(session);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await page.getByRole('button', { name: 'Card ending XXXX' }).waitFor();
    await page.getByRole('button', { name: 'Card ending 0005, expired' }).click();
    const modal = page.getByTestId('cardPop');
    await modal.getByRole('heading', { name: 'CARD EXPIRED PLEASE UPDATE' }).waitFor();
    // The number is shown masked and in the groups of a fifteen-digit card, four, six and five,
    // with the spaces where the app puts them.
    await expect(modal.getByTestId('card-update-number').textContent()).resolves.toBe('3782 82XX XXX0 005');
    await shot('card-update');
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });

  it('without saved cards the card button opens the new-card view with the form and the summary', async () => {
    usePaymentSettings(standin(), 'Stripe');
    standin().script('stripeCards', [success([])]);
    const { cartCents } = await openPayment(session);
    await expect.poll(() => summaryRow('total').textContent(), { timeout: 15_000 }).toContain(money(cartCents + 695));
    // The look-up has to be under way before Card is pressed, because its empty answer is what
    // sends the button to the form instead of the list.
    await expect.poll(() => standin().requestsTo('stripeCards').length).toBe(1);
    await page.getByRole('button', { name: 'Card' }).click();
    const view = page.getByTestId('payment-view-6');
    await view.getByRole('heading', { name: 'ENTER YOUR CARD DETAILS' }).waitFor();
    await view.getByTestId('card-face').waitFor();
    await expect
      .poll(() => view.getByTestId('summary-total').textContent())
      .toBe(`Order Total${money(cartCents + 695)}`);
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await shot('new-card');
    // From the form, back returns to the choice of method within the same screen; from the method
    // view, as the CASH test shows, it leaves for the notes step.
    await page.getByTestId('header-back').last().click();
    await page.getByRole('heading', { name: 'HOW DO YOU WANNA PAY?' }).waitFor();
    // The bar belongs to a chosen method, so it must go when the form is left without paying.
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the card charged is the card shown', () => {
  it('with MultiPay charges the ticked card when an eWAY card answers after the choice', async () => {
    usePaymentSettings(standin(), 'MultiPay');
    // Only this one eWAY customer is held; the Stripe list is served at once, so the member can
    // choose before the eWAY card is known.
    const ewayLookup = holdFirst(standin().platform, 'gateway/Customer/917000000001', 'gateway/Customer/*');
    const { cartCents } = await openPayment(session);
    await expect
      .poll(() => summaryRow('total').textContent(), { timeout: 15_000 })
      .toBe(`Order Total${money(cartCents + 695)}`);
    await expect.poll(() => standin().requestsTo('stripeCards').length).toBe(1);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    // Proves the hold works: the eWAY card is absent while its look-up is out, and the choice
    // below is made from this shorter list.
    await expect.poll(cardRows).toEqual(['Card ending 4242', 'Card ending 0005']);
    await page.getByRole('button', { name: 'Card ending 4242' }).click();
    await ticked('Card ending 4242').waitFor();

    ewayLookup.release();
    // The late card goes in at the top, so the ticked card moves from the first row to the second.
    // A choice kept as a row position would now point to the eWAY card.
    await expect.poll(cardRows).toEqual(['Card ending 1111', 'Card ending 4242', 'Card ending 0005']);
    await ticked('Card ending 4242').waitFor();
    // The tick has stayed with its card and has not been copied to the new first row.
    expect(await ticked('Card ending 1111').count()).toBe(0);
    await shot('multipay-late-eway');
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByTestId('screen-TrackingOrder').waitFor({ timeout: 20_000 });
    // The one Stripe call names the card that was ticked, and the eWAY gateway below has no
    // charge, so what was shown is what was paid.
    expect(
      standin()
        .requestsTo('orderPayment/stripe/process')
        .map((request) => request.body),
    ).toEqual([expect.objectContaining({ cardID: 'card_1SamVisa4242' })]);
    expect(gateway(standin()).charges).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('after a log out with the id look-up still out, the next member is shown none of those cards', async () => {
    usePaymentSettings(standin(), 'Eway');
    const members = memberStore(standin());
    const ria = members.byEmail(FIXTURE_EMAILS.google);
    if (!ria) throw new Error('No stand-in member Ria');
    // The app opens with this member logged in, so the first id look-up is hers. The hold must be
    // set before the app opens, or her ids would be answered at once.
    const riasIds = holdFirst(standin().api, 'getLastEwayId');
    await openWithRecords(session, {
      selectedDate: 'true',
      SelectedPostCode: JSON.stringify({ ...AREA, deliveryfee: '6.95', minimumorder: '30.00' }),
      cartDetails: JSON.stringify({ location: AREA, products: [], deliveryTime: 'ASAP' }),
      loggedUser: JSON.stringify({ ...ria, ...members.issueMemberToken(ria.ID) }),
    });
    await page.getByTestId('screen-ProductList').waitFor({ timeout: 20_000 });
    await expect.poll(() => standin().requestsTo('getLastEwayId').length).toBe(1);

    await page.getByTestId('header-menu').last().click();
    await page.getByTestId('side-menu').getByText('LOG OUT').click();
    await page.getByTestId('age-gate-yes').click();
    await page.getByTestId('location-finder').waitFor();
    await page.getByTestId('header-menu').last().click();
    await page.getByText('LOG IN OR CREATE ACCOUNT').click();
    const login = page.getByTestId('login');
    // The second member logs in on the same page, without a reload, so whatever the app still has
    // under way for the first one lives on.
    await login.getByLabel('Email Address', { exact: true }).fill(FIXTURE_EMAILS.complete);
    await login.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await login.waitFor({ state: 'detached', timeout: 20_000 });
    const samsIds = JSON.stringify([{ EwayId: '917000000001' }]);
    // His look-up is the second request to the path and passes the hold. Once the record is
    // written, any later change to it can only come from a reply that arrives afterwards.
    await expect.poll(() => deviceRecord(session, 'getLastEwayId'), { timeout: 15_000 }).toBe(samsIds);

    // Ria's ids answer now, after Sam's: the app has them once their response has reached it.
    const riasReply = page.waitForResponse((response) => response.url().endsWith('/getLastEwayId'));
    // The wait for the response was set up before this release, so the reply cannot slip past
    // unnoticed.
    riasIds.release();
    await riasReply;
    // Goes to the payment screen through the app's navigation hook, because the page must keep
    // running: a reload would throw away the state that this test is about.
    await page.evaluate(() =>
      (
        window as unknown as { __navigationControls: { navigate(route: string, params: object): boolean } }
      ).__navigationControls.navigate('CheckoutPayment', { title: 'CHECKOUT', curView: 4 }),
    );
    await page.getByTestId('screen-CheckoutPayment').waitFor();
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await expect.poll(cardRows).toEqual(['Card ending 1111']);
    // Only the second member's id was ever looked up at the gateway, and once. A late reply that
    // was merely hidden from the list would still show here as another request.
    expect(
      standin()
        .requests.filter((request) => request.path.startsWith('gateway/Customer/'))
        .map((request) => request.path),
    ).toEqual(['gateway/Customer/917000000001']);
    // The late reply has not overwritten the stored ids either, so the cards stay right for the
    // next reading of that record.
    expect(await deviceRecord(session, 'getLastEwayId')).toBe(samsIds);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the PayPal sheet', () => {
  it('is drawn with the order total and waits: nothing is paid until the member approves', async () => {
    const { cartCents } = await openPayment(session);
    const total = money(cartCents + 695);
    await expect.poll(() => summaryRow('total').textContent(), { timeout: 15_000 }).toBe(`Order Total${total}`);
    await page.getByRole('button', { name: 'PayPal' }).click();
    await paypalSheet().getByRole('heading', { name: 'PayPal' }).waitFor();
    await expect(paypalSheet().getByTestId('paypal-sheet-amount').textContent()).resolves.toBe(`Total ${total} AUD`);
    await shot('paypal-sheet');
    // With the sheet open, neither its approval nor the payment has been requested yet; both come
    // only after the press below.
    expect(standin().requestsTo('paypal/sheet')).toEqual([]);
    expect(standin().requestsTo('orderPayment/paypal/process')).toEqual([]);

    await paypalSheet().getByRole('button', { name: 'Pay with PayPal' }).click();
    await page.getByTestId('screen-TrackingOrder').waitFor({ timeout: 20_000 });
    await paypalSheet().waitFor({ state: 'detached' });
    const orders = [...orderFixtures(standin()).orders.values()];
    expect(orders.map((order) => order.paidBy)).toEqual(['Paypal']);
    // Approving once leads to one payment call, for the one order listed above.
    expect(standin().requestsTo('orderPayment/paypal/process')).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('closed with CASH chosen leaves CASH to PLACE ORDER, which pays the order in cash', async () => {
    const { cartCents } = await openPayment(session);
    await expect
      .poll(() => summaryRow('total').textContent(), { timeout: 15_000 })
      .toBe(`Order Total${money(cartCents + 695)}`);
    await page.getByRole('button', { name: 'CASH' }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await page.getByRole('button', { name: 'PayPal' }).click();
    await paypalSheet().getByRole('button', { name: 'Close' }).click();
    await paypalSheet().waitFor({ state: 'detached' });
    // The sheet is gone from the page before the payment screen is ready again, so the button's
    // return to enabled is waited for as well.
    await expect.poll(() => page.getByRole('button', { name: 'PayPal' }).isEnabled()).toBe(true);
    // Opening the sheet and closing it has not taken the choice from CASH; the pressed state is
    // what PLACE ORDER goes by in the steps that follow.
    await expect(page.getByRole('button', { name: 'CASH' }).getAttribute('aria-pressed')).resolves.toBe('true');

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.getByTestId('screen-TrackingOrder').waitFor({ timeout: 20_000 });
    const orders = [...orderFixtures(standin()).orders.values()];
    expect(orders.map((order) => order.paidBy)).toEqual(['Cash']);
    // The abandoned sheet leaves nothing behind at the server: the order is paid in cash and
    // PayPal was never asked to process it.
    expect(standin().requestsTo('orderPayment/paypal/process')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});
