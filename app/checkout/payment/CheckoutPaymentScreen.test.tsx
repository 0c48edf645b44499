import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import { rootRedraws } from 'app/core/screens/rootRedraws';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../../standin/members';
import { expiredToken, failure, success } from '../../../standin/replies';
import { areaProducts, usePaymentSettings } from '../../../standin/routes/orderCalculation';
import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import { fakeDevice } from '../../../test/fakes';
import { EWAY_CARD } from '../../../test/paymentTestHost';
import { requestsAnswered, signInMemberByToken, standinForEachTest } from '../../../test/standin';
import { CheckoutPaymentScreen, livePaymentScreen } from './CheckoutPaymentScreen';

/**
 * Holds the undo step of a platform installed by a single test. It starts as a no-op so that
 * afterEach can call it without asking whether the test installed anything.
 */
let restore: () => void = () => undefined;
const { running } = standinForEachTest();
// Storage outlives a rendered screen, so a cart, payload or settings reply left by one test would
// count as an earlier visit in the next one. The keys are removed before each test rather than
// after it.
beforeEach(async () => {
  for (const key of ['loggedUser', 'cartDetails', 'getOrderCalculate', 'currentTimeApi'])
    await platform.storage.removeItem(key);
  // This key lives in the secure store, so the loop over the ordinary storage above does not reach
  // it.
  await platform.secureStore.removeItem('ewayApiDetails');
});
afterEach(() => {
  restore();
  // Going back to the no-op keeps one test's undo step from running a second time after a later
  // test.
  restore = () => undefined;
});

/**
 * Gives waits that depend on a server reply up to four seconds, longer than the testing library's
 * default of one second. Pass it whenever the awaited change follows a request.
 */
const WAIT = { timeout: 4000 };
const AREA = { id: 11, postcode: '2000', city: 'Sydney', Zone: 'CBD' };

/**
 * A missing key falls back to the text 'null' and so parses to null. Tests can therefore tell a
 * dropped cart from a stored one without a parse error.
 */
const stored = async (key: string) => JSON.parse((await platform.storage.getItem(key)) ?? 'null');
/**
 * Amounts are compared as whole cents because decimal prices do not multiply exactly: 19.99 * 100
 * gives 1998.9999999999998, which rounds to 1999. A missing price becomes NaN, and since NaN > 0
 * is false, the searches in twoLines pass over that product.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100);
/**
 * Turns cents back into the text of the summary, with two decimals in each case: 695 becomes $6.95
 * and 500 becomes $5.00.
 */
const money = (amountInCents: number) => `$${(amountInCents / 100).toFixed(2)}`;

/** Two lines of the area's catalogue: a single pack and a deal pack. */
async function twoLines(): Promise<{ lines: Record<string, unknown>[]; totalCents: number }> {
  const products = await areaProducts(running.standin, AREA.id);
  const single = products.find((product) => cents(product.Price) > 0);
  // The deal pack must be a different product from the single pack, or the payload test could not
  // tell the two lines apart by ProductID.
  const deal = products.find((product) => cents(product.DealWebsitePrice) > 0 && product !== single);
  // Stops with a clear message when the catalogue has no fitting products, instead of letting the
  // tests fail later on a wrong total.
  if (!single || !deal) throw new Error('The catalogue of 2000 lacks a single and a deal pack');
  const lines = [
    { ...single, IDdef: `${String(single.ID)}_sp`, cateKeydef: 0, cateTypedef: 'bottle', Quantitydef: 2 },
    { ...deal, IDdef: `${String(deal.ID)}_dp`, cateKeydef: 1, cateTypedef: '6 pack', Quantitydef: 1 },
  ];
  // The single pack counts twice, matching its Quantitydef of 2, and the deal pack once at its
  // deal price. With prices of 19.99 and 110.00 this is 2 * 1999 + 11000 = 14998, shown as
  // $149.98. Delivery, tip and discount are left for each test to add.
  return { lines, totalCents: 2 * cents(single.Price) + cents(deal.DealWebsitePrice) };
}

interface ShowOptions {
  /**
   * Spread last over the default cart, so a field given here replaces the default of the same name
   * as a whole; nested objects are not merged.
   */
  cart?: Record<string, unknown>;
  /**
   * Plays the payload that an earlier visit left under getOrderCalculate. When it is omitted
   * nothing is written there, which makes the test a first visit.
   */
  calculation?: Record<string, unknown>;
  /**
   * Cards the root already holds at mount. Cards that are to arrive later are pushed into the
   * root's array by the test itself.
   */
  savedCards?: SavedCardRecord[];
  /** A signed-in member is stored (the default). */
  member?: boolean;
}

/**
 * Everything the screen reads at mount has to be in place first, so the member, the cart and any
 * earlier payload are awaited before render. It returns without waiting for the first calculation;
 * a test that needs the totals must wait for them before pressing anything.
 */
async function showPayment({ cart = {}, calculation, savedCards = [], member = true }: ShowOptions = {}) {
  const { lines, totalCents } = await twoLines();
  if (member) await signInMemberByToken(running, platform.storage);
  await platform.storage.setItem(
    'cartDetails',
    JSON.stringify({
      location: AREA,
      products: lines,
      deliveryDate: 'Thursday, Dec 24',
      deliveryDateToServer: '24 DEC 2026',
      deliveryTime: 'ASAP',
      shippingAddress: { ID: 31, Address: '12 Crown Street', Suburb: 'Surry Hills', Postcode: '2010' },
      ...cart,
    }),
  );
  if (calculation) await platform.storage.setItem('getOrderCalculate', JSON.stringify(calculation));
  const navigation = {
    push: vi.fn(),
    goBack: vi.fn(),
    reset: vi.fn(),
    dispatch: vi.fn(),
    setOptions: vi.fn(),
    // The stack has a route below the payment screen, so there is somewhere to go back to.
    getState: () => ({ key: 'stack', routes: [{ key: 'notes' }, { key: 'payment' }] }),
  };
  // Copied so that a test pushing a card into the root's list does not alter the array it passed
  // in.
  const cardArray = [...savedCards];
  const rootServices = fakeRootServices({
    TabbocoProductsID: [],
    // Each call returns a new object around the same cardArray. A card pushed through one call is
    // therefore seen by the screen on its next call, which the tests with late eWAY cards rely on.
    SavedCardDetails: () => ({ finalArray: {}, cardArray, ewayIDArray: [], cardFinalArray: [] }),
    ewayCheck: vi.fn(async () => undefined),
  });
  // callButtonEnabled is a spy handed over as a route parameter. The leave test uses it to check
  // when the screen calls back to the one that opened it.
  const params = { title: 'CHECKOUT', curView: 4, SpecialInstructions: 'Leave at door', callButtonEnabled: vi.fn() };
  const props = fakeScreenProps({ key: 'payment', name: 'CheckoutPayment', params }, navigation, rootServices);
  const view = render(<CheckoutPaymentScreen {...props} />);
  return { ...view, navigation, rootServices, params, totalCents, lines };
}

/**
 * Lists the calls of a logging spy as pairs of name and fields, in call order. Without a name it
 * returns the whole log, which is what the tests on the order of different events need.
 */
const events = (log: unknown, name?: string) =>
  vi
    .mocked(log as (name: string, params: Record<string, unknown>) => void)
    .mock.calls.filter(([called]) => name === undefined || called === name)
    .map(([called, fields]) => [called, fields] as [string, Record<string, unknown>]);
/**
 * Looks inside view 4 only, because the new-card view holds a summary with the same test ids and a
 * search over the whole screen could match twice. The text joins label and amount without a space,
 * as in 'Delivery Fee$6.95'.
 */
const summaryAmount = (row: string) =>
  within(screen.getByTestId('payment-view-4')).getByTestId(`summary-${row}`).textContent;
/**
 * Request bodies in the order sent: index 0 is the calculation at mount, index 1 the first one
 * caused by a voucher or tip. A renewed token adds an entry, since the repeated request counts
 * too.
 */
const calculations = () => running.standin.requestsTo('GetOrderCalculate').map((request) => request.body);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Finds the dispatched action that names the maintenance screen, or undefined if there was none.
 * The move is made through dispatch, so checking push would miss it.
 */
const maintenance = (navigation: { dispatch: ReturnType<typeof vi.fn> }) =>
  navigation.dispatch.mock.calls.find(([action]) => action?.payload?.name === 'UnderMaintain');

/**
 * Opens the modal, types the code and submits it, without waiting for the answer. It needs the ADD
 * VOUCHER button, so it cannot be used while a voucher is applied.
 */
async function enterVoucher(code: string) {
  fireEvent.click(button('ADD VOUCHER'));
  const field = await screen.findByTestId('voucher-field', undefined, WAIT);
  fireEvent.change(field, { target: { value: code } });
  fireEvent.click(button('Submit'));
}

describe('the first calculation', () => {
  it('stores the payload of a first visit, shows the summary and reports the progress', async () => {
    const { rootServices, totalCents, lines } = await showPayment();
    // The 695 cents are the delivery fee of $6.95 that the summary shows on its own row. This sum
    // is the sign used throughout that the first calculation has answered.
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    expect(summaryAmount('cart')).toBe(`Cart Total${money(totalCents)}`);
    expect(summaryAmount('delivery')).toBe('Delivery Fee$6.95');
    // ProductID is the plain catalogue ID, not the cart's IDdef with its _sp or _dp ending. The
    // exact comparison also proves that a first visit sends neither a DiscountCode nor a Tip.
    const payload = {
      Product: [
        { PriceFrom: 'NP', Quantity: 2, PackType: 'bottle', ProductID: lines[0]?.ID },
        { PriceFrom: 'DP', Quantity: 1, PackType: '6 pack', ProductID: lines[1]?.ID },
      ],
      LocationID: 11,
    };
    expect(calculations()).toEqual([payload]);
    expect(await stored('getOrderCalculate')).toEqual(payload);
    expect(rootServices.openloaderdet).toHaveBeenCalledWith('Calculating Please Wait!');
    expect(events(rootServices.googleAnalticsLogEvent, 'checkout_progress')).toEqual([
      [
        'checkout_progress',
        expect.objectContaining({ checkout_step: 2, customer_status: 'existing', customer_id: expect.any(String) }),
      ],
    ]);
    expect(rootServices.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('CHECKOUT_PAYMENT_SCREEN');
  });

  it('sends the code and the tip of an earlier visit with the fresh lines and applies the voucher again', async () => {
    // The product and the LocationID differ on purpose from the cart's. If the old payload were
    // simply sent again, the request would carry location 99 and one product instead of location
    // 11 and two.
    const earlier = { Product: [{ ProductID: 1 }], LocationID: 99, DiscountCode: 'SAVE5', Tip: 3 };
    const { rootServices, totalCents } = await showPayment({ calculation: earlier });
    await waitFor(() => expect(summaryAmount('voucher')).toBe('Voucher Discount- $5.00'), WAIT);
    expect(summaryAmount('tip')).toBe('Driver Tip (Change)$3.00');
    // The discount lowers the total by 500 cents, while delivery adds 695 and the tip 300. A cart
    // of $50.00 thus ends at 5000 - 500 + 695 + 300 = 5495, or $54.95.
    expect(summaryAmount('total')).toContain(money(totalCents - 500 + 695 + 300));
    const [sent] = calculations();
    expect(sent).toMatchObject({ DiscountCode: 'SAVE5', Tip: 3, LocationID: 11, Product: expect.any(Array) });
    expect((sent as { Product: unknown[] }).Product).toHaveLength(2);
    // Only the request gets the fresh lines here; the stored payload stays as the earlier visit
    // left it.
    expect(await stored('getOrderCalculate')).toEqual(earlier);
    expect(button('REMOVE VOUCHER')).toBeTruthy();
    expect(screen.queryByText('Add a tip')).toBeNull();
    expect(events(rootServices.googleAnalticsLogEvent, 'voucher_success')).toEqual([
      ['voucher_success', { screenName: 'CHECKOUT_PAYMENT_SCREEN', voucher_code: '' }],
    ]);
  });

  // One refusal, one dropped connection or one success without data is enough to end the visit. An
  // expired token needs two replies, because the first is answered by renewing the token and
  // repeating the request.
  it.each([
    ['a refusal', [failure('Location not found')]],
    ['a second expired token', [expiredToken(), expiredToken()]],
    ['a dropped connection', [{ kind: 'drop' as const }]],
    ['a success without data', [success(null)]],
  ])('ends on the maintenance screen after %s', async (_label, replies) => {
    // Scripted before the screen is shown, since the first calculation starts on its own at mount.
    running.standin.script('GetOrderCalculate', replies);
    const { navigation, rootServices } = await showPayment();
    await waitFor(() => expect(maintenance(navigation)).toBeDefined(), WAIT);
    expect(maintenance(navigation)?.[0].payload.params).toEqual({
      from: 'CheckoutPayment',
      technical: true,
      message: expect.stringContaining('technical issues'),
    });
    // Both kinds of loader have to be closed on the way out, or one would stay open over the
    // maintenance screen.
    expect(rootServices.closeloaderdet).toHaveBeenCalled();
    expect(rootServices.closeloader).toHaveBeenCalled();
  });

  it('without a stored member calculates nothing and leaves no loader open', async () => {
    const { rootServices } = await showPayment({ member: false });
    await waitFor(() => expect(rootServices.closeloaderdet).toHaveBeenCalled(), WAIT);
    // That nothing was sent can only be judged after pending requests have had their time; checked
    // at once, the empty list would prove little.
    await requestsAnswered();
    expect(calculations()).toEqual([]);
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });

  it('renews an expired token once and repeats the calculation once', async () => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await requestsAnswered();
    const member = memberStore(running.standin).byEmail('member@example.com');
    if (!member) throw new Error('No stand-in member');
    running.standin.script('GetOrderCalculate', [expiredToken()]);
    fireEvent.click(screen.getByText('Add a tip'));
    fireEvent.click(
      await within(await screen.findByTestId('drivertipPickerPopup')).findByText('$4.00', undefined, WAIT),
    );
    await waitFor(() => expect(summaryAmount('tip')).toBe('Driver Tip (Change)$4.00'), WAIT);
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
    // The first entry is the calculation at mount and is cut off. The two left are the refused
    // request and its repeat, and both must carry the tip of 4.
    expect(calculations().slice(1)).toEqual([expect.objectContaining({ Tip: 4 }), expect.objectContaining({ Tip: 4 })]);
  });
});

describe('vouchers', () => {
  it('marks an empty code and sends nothing', async () => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await enterVoucher('');
    await waitFor(() => expect(livePaymentScreen.current?.state.voucherStatus).toBe('inValid'));
    await requestsAnswered();
    // The count stays at the one calculation made at mount, so the empty code was stopped on the
    // screen without asking the server.
    expect(calculations()).toHaveLength(1);
    expect(screen.getByTestId('voucherpopup')).toBeTruthy();
  });

  it("shows a refused code's message in the open modal, logs it and drops the code from the stored payload", async () => {
    const { rootServices, totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await enterVoucher('EXPIRED10');
    expect(await screen.findByText('This voucher has expired', undefined, WAIT)).toBeTruthy();
    expect(calculations()[1]).toMatchObject({ DiscountCode: 'EXPIRED10' });
    // The refused code was sent but must not stay in storage, or the next visit would send it
    // again as the code of an earlier visit.
    expect(await stored('getOrderCalculate')).not.toHaveProperty('DiscountCode');
    // Keeps the two error events and their order while ignoring others such as checkout_progress.
    const logged = events(rootServices.googleAnalticsLogEvent).filter(([name]) =>
      ['error_message', 'voucher_error'].includes(name),
    );
    expect(logged).toEqual([
      [
        'error_message',
        { screenName: 'CHECKOUT_PAYMENT_SCREEN', error_type: 'AddDiscount', error_text: 'This voucher has expired' },
      ],
      ['voucher_error', { screenName: 'CHECKOUT_PAYMENT_SCREEN', voucher_code: 'EXPIRED10' }],
    ]);
    expect(button('ADD VOUCHER')).toBeTruthy();

    fireEvent.click(button('Cancel'));
    // Cancel has to clear both the message and the typed code. Reopening the modal is the way to
    // see that nothing of the refused attempt is left over.
    await waitFor(() => expect(screen.queryByText('This voucher has expired')).toBeNull());
    fireEvent.click(button('ADD VOUCHER'));
    expect(((await screen.findByTestId('voucher-field')) as HTMLInputElement).value).toBe('');
  });

  it.each([
    [
      'FREEGIFT',
      [
        ['Voucher Discount', ''],
        ['Free Product is added into your cart', null],
      ],
    ],
    ['FREEDELIVERY', [['Delivery Fee', '$0.00']]],
  ] as const)('applies %s and shows its rows', async (code, rows) => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await enterVoucher(code);
    await waitFor(() => expect(button('REMOVE VOUCHER')).toBeTruthy(), WAIT);
    const summary = within(screen.getByTestId('payment-view-4'));
    // A null amount marks a row that is checked for its label only. For the others the text of the
    // whole row must equal label plus amount, so an unexpected amount fails the test.
    for (const [label, amount] of rows) {
      expect(summary.getByText(label, { exact: false })).toBeTruthy();
      if (amount !== null) expect(summary.getByText(label).parentElement?.textContent).toBe(`${label}${amount}`);
    }
  });

  it('hides the method view summary for a total of 0, and a removal brings it back', async () => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await enterVoucher('ALLPAID');
    await waitFor(() => expect(button('REMOVE VOUCHER')).toBeTruthy(), WAIT);
    // With nothing left to pay, view 4 drops its summary, so summaryAmount would throw here. That
    // is why the test waits for the REMOVE VOUCHER button instead of a total.
    expect(screen.queryByTestId('order-summary')).toBeNull();
    fireEvent.click(button('REMOVE VOUCHER'));
    await waitFor(() => expect(button('ADD VOUCHER')).toBeTruthy(), WAIT);
    expect(summaryAmount('total')).toContain(money(totalCents + 695));
    // Index 2 is the removal: index 0 was sent at mount and index 1 with ALLPAID. The field must
    // be absent, not merely blank.
    expect(calculations()[2]).not.toHaveProperty('DiscountCode');
  });
});

describe('the tip', () => {
  it('on Android sends a $0.00 tip as 0 and, with a voucher applied, reports the voucher again', async () => {
    const { rootServices, totalCents } = await showPayment({ calculation: { DiscountCode: 'SAVE5' } });
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents - 500 + 695)), WAIT);
    // Clears the events of the mount, which already reported the voucher once. What follows is
    // then caused by the tip alone.
    vi.mocked(rootServices.googleAnalticsLogEvent).mockClear();
    fireEvent.click(screen.getByText('Add a tip'));
    fireEvent.click(await within(screen.getByTestId('drivertipPickerPopup')).findByText('$0.00'));
    await waitFor(() => expect(calculations()).toHaveLength(2), WAIT);
    // The tip must arrive as the number 0 and not be left out as if no tip had been chosen. The
    // voucher travels with it, because each calculation covers the whole order.
    expect(calculations()[1]).toMatchObject({ Tip: 0, DiscountCode: 'SAVE5' });
    await waitFor(
      () =>
        expect(events(rootServices.googleAnalticsLogEvent).map(([name]) => name)).toEqual([
          'add_tip',
          'voucher_success',
        ]),
      WAIT,
    );
    expect(events(rootServices.googleAnalticsLogEvent, 'add_tip')[0]?.[1]).toEqual({
      screenName: 'CHECKOUT_PAYMENT_SCREEN',
      tip_amount: 0,
    });
    expect(await stored('getOrderCalculate')).toMatchObject({ Tip: 0 });
  });

  it('on iOS picks in the popup and applies it with DONE', async () => {
    // The device must be installed before the screen is shown so that it renders as iOS from the
    // start. The undo step goes to afterEach, which also runs when the test fails.
    restore = installPlatform({ device: fakeDevice({ os: 'ios' }) });
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    fireEvent.click(screen.getByText('Add a tip'));
    // This test id ends in a small-letter 'popup', while the picker in the Android test ends in
    // 'Popup'. The two are different elements, so the spelling matters.
    const popup = within(await screen.findByTestId('drivertipPickerpopup'));
    fireEvent.click(await popup.findByText('$5.00'));
    // On iOS the press on an amount only selects it; DONE is what sends it. The Android picker
    // sends at the press itself.
    fireEvent.click(popup.getByText('DONE'));
    await waitFor(() => expect(summaryAmount('tip')).toBe('Driver Tip (Change)$5.00'), WAIT);
    expect(calculations()[1]).toMatchObject({ Tip: 5 });
  });
});

describe('the loaders after a calculation', () => {
  // The last column is the number of times the calculating loader is closed in the 1800 ms after
  // the press. It is 1 where the timer still does its work and 0 where the pressed button has
  // taken over the loader.
  it.each([
    ['PLACE ORDER, whose own loader stays open', 'PLACE ORDER', 0],
    ['the card button, whose plain loader leaves the calculating one to the timer', 'Card', 1],
    ['PayPal, whose order step opens a loader of its own', 'PayPal', 0],
  ])('close 1500 ms after the reply; a press of %s', async (_label, pressed, closings) => {
    const { rootServices, totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    // Waits for the closing that belongs to the first calculation, so that it cannot fall into the
    // count taken later.
    await waitFor(() => expect(rootServices.closeloaderdet).toHaveBeenCalled(), WAIT);

    fireEvent.click(button('CASH'));
    await enterVoucher('SAVE5');
    await waitFor(() => expect(button('REMOVE VOUCHER')).toBeTruthy(), WAIT);
    // Cleared after the voucher's reply is shown and before its 1500 ms timer fires, so the
    // timer's closing is the one being counted.
    vi.mocked(rootServices.closeloaderdet).mockClear();
    // The order is held past the timer, so that only the timer could close PLACE ORDER's loader.
    running.standin.script('Order', [{ ...failure('Store closed'), delayMs: 2500 }]);
    fireEvent.click(button(pressed));
    // 1800 ms lies between the timer at 1500 ms and the held order reply at 2500 ms. A shorter
    // wait could miss the timer, and one beyond 2500 ms could count a closing caused by the
    // order's failure.
    await new Promise((done) => setTimeout(done, 1800));
    expect(rootServices.closeloaderdet).toHaveBeenCalledTimes(closings);
  });
});

describe('the settings', () => {
  it('without a readable settings reply keeps cash hidden and the card and PayPal buttons', async () => {
    running.standin.script('currentTime', [failure('Server busy')]);
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await waitFor(() => expect(running.standin.requestsTo('currentTime')).toHaveLength(1), WAIT);
    await requestsAnswered();
    // The failed reply leaves the settings empty. The buttons then follow the screen's defaults:
    // cash needs a setting to appear, while Card and PayPal show without one.
    expect(livePaymentScreen.current?.state.currentTimeApi).toEqual({});
    expect(screen.queryByRole('button', { name: 'CASH' })).toBeNull();
    expect(button('Card')).toBeTruthy();
    expect(button('PayPal')).toBeTruthy();
  });

  it('with cash off shows no CASH', async () => {
    usePaymentSettings(running.standin, 'cashOff');
    await showPayment();
    // Waits for the settings to arrive, because cash is hidden before that as well and the check
    // below would pass without testing anything.
    await waitFor(() => expect(livePaymentScreen.current?.state.currentTimeApi).toHaveProperty('ProceedTo'), WAIT);
    expect(screen.queryByRole('button', { name: 'CASH' })).toBeNull();
    expect(button('Card')).toBeTruthy();
  });

  it('with a refused Stripe key keeps cash and PayPal and hides only the Stripe card button', async () => {
    // All three payment status fields are 1, so the missing Card button cannot be the result of a
    // method being switched off.
    running.standin.script('currentTime', [
      success({
        ProceedTo: {
          payment_card_gateway: 'Stripe',
          stripe_publisable_key: '',
          payment_cash_status: 1,
          payment_cc_status: 1,
          payment_braintree_pp_status: 1,
        },
      }),
    ]);
    await showPayment();
    await waitFor(() => expect(button('CASH')).toBeTruthy(), WAIT);
    expect(screen.queryByRole('button', { name: 'Card' })).toBeNull();
    expect(button('PayPal')).toBeTruthy();
  });

  // The eWAY card comes from the root and is there at mount; the Stripe card comes from a request
  // of the screen. The order of the rows must follow the gateway.
  it('with MultiPay lists the eWAY cards first, then the Stripe cards as they arrive', async () => {
    usePaymentSettings(running.standin, 'MultiPay');
    running.standin.script('stripeCards', [
      success([{ id: 'card_1', last4: '4242', exp_month: 3, exp_year: 2031, brand: 'Visa', name: 'Sam' }]),
    ]);
    const { totalCents } = await showPayment({ savedCards: [EWAY_CARD] });
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await waitFor(() => expect(running.standin.requestsTo('stripeCards')).toHaveLength(1), WAIT);
    await requestsAnswered();
    await act(async () => {
      fireEvent.click(button('Card'));
    });
    await waitFor(() => expect(screen.getAllByTestId('saved-card-row')).toHaveLength(2), WAIT);
    expect(screen.getAllByTestId('saved-card-row').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Card ending 1111',
      'Card ending 4242',
    ]);
  });

  it('lists an eWAY card whose look-up answers later once the root has drawn it', async () => {
    usePaymentSettings(running.standin, 'Eway');
    const { totalCents, rootServices } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    // The list is empty before the settings arrive too, so the test first waits until eWAY is the
    // gateway in use.
    await waitFor(() => expect(livePaymentScreen.current?.state.paymentGateway).toBe('Eway'), WAIT);
    expect(livePaymentScreen.current?.state.CarddArray).toEqual([]);
    // Pushing into the array changes no state and so redraws nothing. The emit plays the root's
    // redraw, at which the screen reads the card list again; act lets the update finish before the
    // check.
    act(() => {
      rootServices.SavedCardDetails().cardArray.push(EWAY_CARD);
      rootRedraws.emit();
    });
    expect(livePaymentScreen.current?.state.CarddArray).toEqual([EWAY_CARD]);
  });

  it('hides PayPal for a tobacco cart when the settings say so', async () => {
    usePaymentSettings(running.standin, 'tobaccoPaypalOff');
    const { lines } = await twoLines();
    await platform.storage.setItem('currentTimeApi', JSON.stringify({ ProceedTo: { paypal_show_custom: 0 } }));
    // This first mount is only a way to fill storage with the member and the cart. It is unmounted
    // so that the second screen is the live one.
    const view = await showPayment();
    view.unmount();
    // The second root lists the cart's first product among the tobacco products. Its ID comes from
    // the separate twoLines call above, which picks the same product because the catalogue is the
    // same.
    const rootServices = fakeRootServices({
      TabbocoProductsID: [lines[0]?.ID],
      SavedCardDetails: () => ({ finalArray: {}, cardArray: [], ewayIDArray: [], cardFinalArray: [] }),
    });
    const props = fakeScreenProps(
      { key: 'payment2', name: 'CheckoutPayment', params: {} },
      { setOptions: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ key: 'stack', routes: [] }) },
      rootServices,
    );
    render(<CheckoutPaymentScreen {...props} />);
    await waitFor(() => expect(livePaymentScreen.current?.state.showPaypalPaymentFortobacco).toBe(0), WAIT);
    expect(screen.queryByRole('button', { name: 'PayPal' })).toBeNull();
  });
});

describe('the views', () => {
  it('CASH shows the bar; back on view 4 leaves the screen, and the leave steps run in order', async () => {
    const { navigation, rootServices, params, totalCents, unmount } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    expect(screen.queryByText('PLACE ORDER')).toBeNull();
    fireEvent.click(button('CASH'));
    expect(await screen.findByText('PLACE ORDER')).toBeTruthy();
    // Choosing cash sets the method but keeps view 4, which is why a back move from here leaves
    // the screen instead of changing the view.
    expect(livePaymentScreen.current?.state.paymentmethod).toBe('Cash');

    act(() => livePaymentScreen.current?.movefromBack());
    expect(screen.queryByText('PLACE ORDER')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A second press within 600 ms is refused.
    act(() => livePaymentScreen.current?.movefromBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The spies get their recording behaviour just before unmount, so calls made earlier in the
    // visit stay out of the list. The exact comparison fixes both the order and that each step
    // runs once.
    const order: string[] = [];
    params.callButtonEnabled.mockImplementation(() => order.push('callButtonEnabled'));
    vi.mocked(rootServices.closeloaderdet).mockImplementation(() => order.push('closeloaderdet'));
    vi.mocked(rootServices.closeloader).mockImplementation(() => order.push('closeloader'));
    vi.mocked(rootServices.cleanCardDetails).mockImplementation(() => order.push('cleanCardDetails'));
    unmount();
    expect(order).toEqual(['callButtonEnabled', 'closeloaderdet', 'closeloader', 'cleanCardDetails']);
  });

  it('the card button without saved cards opens view 6, and back returns to view 4', async () => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    fireEvent.click(button('Card'));
    // With no saved card to choose from, the button goes straight to the form for a new card.
    expect(livePaymentScreen.current?.state.currentView).toBe(6);
    expect(await screen.findByText('PLACE ORDER')).toBeTruthy();
    // Waits past the 600 ms during which a repeated press is refused, so the back move is sure to
    // be carried out.
    await new Promise((done) => setTimeout(done, 650));
    act(() => livePaymentScreen.current?.movefromBack());
    expect(livePaymentScreen.current?.state.currentView).toBe(4);
  });

  it('a saved card ticked is written into the cart, and a back move clears the choice but not the method', async () => {
    const card = EWAY_CARD;
    usePaymentSettings(running.standin, 'Eway');
    const { totalCents } = await showPayment({ savedCards: [card] });
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    // The card button follows the gateway from the settings, so it is pressed only once eWAY is
    // known to be set.
    await waitFor(() => expect(livePaymentScreen.current?.state.paymentGateway).toBe('Eway'), WAIT);
    fireEvent.click(button('Card'));
    fireEvent.click(await screen.findByRole('button', { name: 'Card ending 1111' }, WAIT));
    expect(await screen.findByLabelText('Chosen', undefined, WAIT)).toBeTruthy();
    expect(screen.getByText('PLACE ORDER')).toBeTruthy();
    // Ticking writes the choice to the stored cart at once, before any order is placed. The card's
    // token also goes into the address as EwayID, next to the address ID of 31 that was there
    // before.
    expect(await stored('cartDetails')).toMatchObject({
      paymentMethod: 'Eway',
      ewayDetails: card,
      shippingAddress: { ID: 31, EwayID: '917000000001' },
    });
    await new Promise((done) => setTimeout(done, 650));
    act(() => livePaymentScreen.current?.movefromBack());
    // Only the tick and the view are reset. The token and method stay, so neither of them alone
    // may be taken as proof that a card is chosen; selecttick carries that.
    expect(livePaymentScreen.current?.state).toMatchObject({
      currentView: 4,
      selecttick: false,
      token: '917000000001',
      paymentmethod: 'Eway',
    });
    expect(screen.queryByText('PLACE ORDER')).toBeNull();
  });

  it('the new-card view holds the card form and the summary, also for an order total of 0', async () => {
    const { totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await enterVoucher('ALLPAID');
    await waitFor(() => expect(button('REMOVE VOUCHER')).toBeTruthy(), WAIT);
    // Both views are in the document at the same time, so each search has to be limited to one of
    // them. View 4 hides its summary at a total of 0 while view 6 still shows $0.00.
    expect(within(screen.getByTestId('payment-view-4')).queryByTestId('order-summary')).toBeNull();
    fireEvent.click(button('Card'));
    const view6 = within(screen.getByTestId('payment-view-6'));
    expect(view6.getByText('ENTER YOUR CARD DETAILS')).toBeTruthy();
    expect(view6.getByText('CVC/CVN')).toBeTruthy();
    await waitFor(() => expect(view6.getByTestId('summary-total').textContent).toBe('Order Total$0.00'));
  });

  it('an expired card opens the update modal with its number in fours, its first digits in the form and no code field', async () => {
    // The record differs from EWAY_CARD in its number and expiry but keeps the same token, and
    // both cards are passed in.
    const expired = { ...EWAY_CARD, cardNumber: '378282XXXXX0005', expiry: true };
    const { totalCents } = await showPayment({ savedCards: [expired, EWAY_CARD] });
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await waitFor(() => expect(livePaymentScreen.current?.state.CarddArray).toHaveLength(2), WAIT);
    fireEvent.click(button('Card'));
    expect(screen.getByText('Expired')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Card ending 0005, expired' }));
    const modal = within(await screen.findByTestId('cardPop'));
    expect(modal.getByText('CARD EXPIRED PLEASE UPDATE')).toBeTruthy();
    // The 15 characters are grouped in fours from the left, which leaves three at the end:
    // 378282XXXXX0005 becomes 3782 82XX XXX0 005.
    expect(modal.getByText('3782 82XX XXX0 005')).toBeTruthy();
    expect(modal.queryByText('CVC/CVN')).toBeNull();
    // The first four digits were set into the form: it knows the card's type by them.
    expect(modal.getByTestId('card-brand-icon').getAttribute('aria-label')).toBe('american-express');
    // The card key joins gateway and token, so cards of two gateways stay apart even if their
    // tokens were equal.
    expect(livePaymentScreen.current?.state).toMatchObject({
      cardUpdate: true,
      selectedCardKey: 'Eway:917000000001',
      showporder: 'Eway',
    });
    fireEvent.click(modal.getByRole('button', { name: 'Close' }));
    expect(livePaymentScreen.current?.state.cardUpdate).toBe(false);
    expect(livePaymentScreen.current?.state.token).toBe('');
  });

  it('an expired eWAY card updated under MultiPay is written into the cart as an eWAY card and ticked', async () => {
    usePaymentSettings(running.standin, 'MultiPay');
    // An empty Stripe list leaves the expired eWAY card as the only row, so the wait for one card
    // below cannot be met by a Stripe card.
    running.standin.script('stripeCards', [success([])]);
    // The gateway settings are stored before the screen is shown, ready for the update of the eWAY
    // card later in the test.
    await platform.secureStore.setItem('ewayApiDetails', JSON.stringify(cardGatewaySettings()));
    const expired = {
      ...EWAY_CARD,
      token: '917000000004',
      TokenCustomerID: '917000000004',
      cardNumber: '378282XXXXX0005',
      expiry: true,
    };
    const { totalCents } = await showPayment({ savedCards: [expired] });
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await waitFor(() => expect(livePaymentScreen.current?.state.CarddArray).toHaveLength(1), WAIT);
    fireEvent.click(button('Card'));
    fireEvent.click(await screen.findByRole('button', { name: 'Card ending 0005, expired' }));
    const modal = within(await screen.findByTestId('cardPop'));
    fireEvent.change(modal.getByTestId('card-expiry'), { target: { value: '12/30' } });
    fireEvent.click(modal.getByRole('button', { name: 'UPDATE CARD' }));
    await waitFor(() => expect(screen.queryByTestId('cardPop')).toBeNull(), WAIT);
    // Under MultiPay the gateway must come from the updated card itself. The cart therefore names
    // Eway as the method, and the check after this one makes sure that no Stripe details are
    // stored beside it.
    expect(await stored('cartDetails')).toMatchObject({
      paymentMethod: 'Eway',
      ewayDetails: { TokenCustomerID: '917000000004', expiry: false },
      shippingAddress: { EwayID: '917000000004' },
    });
    expect(await stored('cartDetails')).not.toHaveProperty('stripeDetails');
    // The row's name no longer ends in ', expired'. A name given as text must match in full, so
    // the old row would not be found here.
    expect(screen.getByRole('button', { name: 'Card ending 0005' })).toBeTruthy();
    // The root's redraw brings its older record of the card: the update stays shown.
    act(() => rootRedraws.emit());
    expect(within(screen.getByRole('button', { name: 'Card ending 0005' })).getByLabelText('Chosen')).toBeTruthy();
  });

  it('keeps the tick on the chosen card when an eWAY card answering later joins in front', async () => {
    usePaymentSettings(running.standin, 'MultiPay');
    running.standin.script('stripeCards', [
      success([{ id: 'card_1', last4: '4242', exp_month: 3, exp_year: 2031, brand: 'Visa', name: 'Sam' }]),
    ]);
    const { totalCents, rootServices } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    await waitFor(() => expect(livePaymentScreen.current?.state.CarddArray).toHaveLength(1), WAIT);
    fireEvent.click(button('Card'));
    fireEvent.click(await screen.findByRole('button', { name: 'Card ending 4242' }));
    await screen.findByLabelText('Chosen', undefined, WAIT);
    act(() => {
      rootServices.SavedCardDetails().cardArray.push(EWAY_CARD);
      rootRedraws.emit();
    });
    // The new card takes the first place and moves the chosen one from the first row to the
    // second. A tick kept by position would now sit on card 1111, so the choice has to follow the
    // card.
    expect(screen.getAllByTestId('saved-card-row').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Card ending 1111',
      'Card ending 4242',
    ]);
    expect(within(screen.getByRole('button', { name: 'Card ending 4242' })).getByLabelText('Chosen')).toBeTruthy();
    expect(livePaymentScreen.current?.state).toMatchObject({ token: 'card_1', paymentmethod: 'Stripe' });
  });

  it('OK of the payment-declined modal with no order held starts over from the splash', async () => {
    const { navigation } = await showPayment();
    // Opens the modal directly through the screen's own reference, with no order made. This is how
    // the test reaches the state in which no order is held.
    act(() => livePaymentScreen.current?.paymentDeclinedPopup.current?.open());
    fireEvent.click(within(await screen.findByTestId('paymentDeclinedPopup')).getByText('OK'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SplashScreen', params: {} }] });
  });
});

describe('the pay buttons', () => {
  it('act only once a calculation has answered', async () => {
    // The reply is held for 1200 ms so that the presses below happen while the calculation is
    // still running.
    running.standin.script('GetOrderCalculate', [{ ...success({}), delayMs: 1200 }]);
    const { rootServices } = await showPayment();
    fireEvent.click(await screen.findByRole('button', { name: 'CASH' }, WAIT));
    fireEvent.click(await screen.findByText('PLACE ORDER'));
    fireEvent.click(button('PayPal'));
    // Neither press may start a second calculation or an order before the first reply is in, since
    // no order total is known until then.
    expect(running.standin.requestsTo('GetOrderCalculate')).toHaveLength(1);
    expect(running.standin.requestsTo('Order')).toEqual([]);
    // The scripted reply carries no totals: the screen goes to maintenance, never to an order.
    await waitFor(() => expect(rootServices.closeloaderdet).toHaveBeenCalled(), WAIT);
    expect(running.standin.requestsTo('Order')).toEqual([]);
  });

  it('once a failure has dropped the cart: the close sign starts over, and no order is made again', async () => {
    const { navigation, totalCents } = await showPayment();
    await waitFor(() => expect(summaryAmount('total')).toContain(money(totalCents + 695)), WAIT);
    // The first order request succeeds with an OrderID and the one after it loses its connection.
    // The failure thus strikes after an order exists, which is the case in which the cart is
    // dropped.
    running.standin.script('Order', [success({ OrderID: 7001 }), { kind: 'drop' }]);
    fireEvent.click(button('CASH'));
    fireEvent.click(await screen.findByText('PLACE ORDER'));
    const declined = await screen.findByTestId('paymentDeclinedPopup', undefined, WAIT);
    expect(await stored('cartDetails')).toBeNull();
    fireEvent.click(within(declined).getByRole('button', { name: 'Close' }));
    // With the cart gone there is nothing to return to, so Close resets the whole stack to the
    // splash screen and leaves no route to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SplashScreen', params: {} }] });
    fireEvent.click(screen.getByText('PLACE ORDER'));
    await requestsAnswered();
    // The two requests are the scripted pair from the first press. The later press of PLACE ORDER
    // must add no third one, or the shopper could end up with a second order.
    expect(running.standin.requestsTo('Order')).toHaveLength(2);
  });

  it('the close sign with the cart kept only closes the modal', async () => {
    const { navigation } = await showPayment();
    act(() => livePaymentScreen.current?.paymentDeclinedPopup.current?.open());
    fireEvent.click(within(await screen.findByTestId('paymentDeclinedPopup')).getByRole('button', { name: 'Close' }));
    // The counterpart of the test above: the same Close sign resets the navigation only when the
    // cart has been dropped. Here it is still stored, so the shopper stays on the screen and can
    // pay another way.
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
