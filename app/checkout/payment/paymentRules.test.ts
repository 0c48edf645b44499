/*
 * Checks the pure rules behind the payment screen: what an order sends, how a calculation reply
 * becomes summary rows, and which view, card or payment method follows from the screen's state.
 * Each case passes plain records straight to a rule and compares the returned value, so nothing is
 * rendered, mocked or awaited. Small builders supply a default cart line, reply or drawn choice,
 * and a case overrides just the fields it is about. For the summary, a reply goes through
 * `totalsOf` first and then `summaryRows`, so those cases cover the renaming of the reply's fields
 * as well.
 */
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { describe, expect, it } from 'vitest';

import {
  backTarget,
  cardRowDigits,
  cartProductArray,
  cartWithChosenCard,
  checkoutProgressParams,
  type DrawnChoice,
  drawnPayment,
  DRIVER_TIP_OPTIONS,
  methodViewShowsSummary,
  orderAttemptRecord,
  paypalForTobacco,
  readDiscount,
  requestedFieldState,
  savedCardListLimit,
  shippingDataOf,
  type SummaryFigures,
  summaryRows,
  switchIsOn,
  totalsOf,
  wholeDollarTip,
  withDiscountCode,
} from './paymentRules';

/**
 * `extra` is spread last, so a case can add a pack kind or replace a default.
 */
const line = (ID: number, extra: Record<string, unknown> = {}) => ({
  ID,
  Quantitydef: 2,
  cateTypedef: 'bottle',
  ...extra,
});

describe('the order lines', () => {
  // The pack kind picks `PriceFrom`: 1 gives DP and 2 gives BP, while 0, an absent kind and an
  // empty text all fall to NP.
  it.each([
    ['a deal pack', { cateKeydef: 1 }, 'DP'],
    ['a bundle pack', { cateKeydef: 2 }, 'BP'],
    ['a single pack', { cateKeydef: 0 }, 'NP'],
    ['no pack kind', {}, 'NP'],
    ['an empty pack kind', { cateKeydef: '' }, 'NP'],
  ])('send %s as %s', (_label, pack, PriceFrom) => {
    const [entry] = cartProductArray({ AddingType: 'LATER', products: [line(5, pack)] });
    expect(entry).toEqual({
      CartID: 0,
      productID: 5,
      Quantity: 2,
      Options: '',
      PriceFrom,
      PackType: 'bottle',
      ProductMenuType: 'LATER',
    });
  });

  // An absent `AddingType` fails the rule's string check and an empty one its non-empty check;
  // both must end in the same fallback.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('send "Both" on every line when the cart\'s menu type is %s', (_label, AddingType) => {
    // Product IDs start at 1 while `CartID` is the line's position from 0, so a rule that sent the
    // product ID as `CartID` would fail here.
    const entries = cartProductArray({ AddingType, products: [line(1), line(2), line(3)] });
    expect(entries.map((entry) => [entry.CartID, entry.ProductMenuType])).toEqual([
      [0, 'Both'],
      [1, 'Both'],
      [2, 'Both'],
    ]);
  });
});

describe('the shipping data', () => {
  // The address carries no `GoogleLatitude` or `GoogleLongitude`; both must come out as empty
  // texts, not undefined.
  it('takes the contact from the member and the address from the cart, with empty coordinates when it has none', () => {
    const cart = {
      shippingAddress: {
        ID: 31,
        Address: '12 Crown Street',
        UnitNo: '4',
        Suburb: 'Surry Hills',
        State: 'NSW',
        Postcode: '2010',
        Country: 'Australia',
      },
    };
    // The member has an `ID` of its own, 9, so that the expected 31 proves the order sends the
    // address's ID and not the member's.
    const member = { FirstName: 'Sam', Surname: 'Citizen', Email: 'sam@example.com', PhoneNumber: '0400000000', ID: 9 };
    expect(shippingDataOf(cart, member)).toEqual({
      ID: 31,
      FirstName: 'Sam',
      Surname: 'Citizen',
      Email: 'sam@example.com',
      PhoneNumber: '0400000000',
      Address: '12 Crown Street',
      UnitNo: '4',
      State: 'NSW',
      Suburb: 'Surry Hills',
      Postcode: '2010',
      Country: 'Australia',
      GoogleLatitude: '',
      GoogleLongitude: '',
    });
  });
});

describe('the voucher code of the payload', () => {
  it('is added as typed and taken out again, the rest kept', () => {
    const payload = { Product: [1], LocationID: 11, Tip: 3 };
    // The spaces around the code are deliberate: the rule must not trim what was typed.
    const withCode = withDiscountCode(payload, ' save5 ');
    expect(withCode).toEqual({ Product: [1], LocationID: 11, Tip: 3, DiscountCode: ' save5 ' });
    // Removal starts from the payload that holds the code. Comparing with the first payload also
    // shows that adding the code left that object untouched; had it been written into, it would
    // now hold a `DiscountCode` and the two would differ.
    expect(withDiscountCode(withCode, null)).toEqual(payload);
  });
});

describe('the discount of a reply', () => {
  const applied = { DiscountID: 701, Code: 'SAVE5', Type: 'Amount', Amount: '5.00' };
  // A text `Message` decides for a refusal before `DiscountID` is looked at, and a record with
  // neither counts as no voucher. `{ Code: 'X' }` therefore gives none: a code alone is not enough
  // to apply anything.
  it.each([
    ['null', null, { kind: 'none' }],
    ['absent', undefined, { kind: 'none' }],
    ['a refusal', { Message: 'This voucher has expired' }, { kind: 'refused', message: 'This voucher has expired' }],
    ['an applied voucher', applied, { kind: 'applied', voucher: applied }],
    ['an object naming no voucher', { Code: 'X' }, { kind: 'none' }],
    ['a text', 'SAVE5', { kind: 'none' }],
  ])('reads %s', (_label, discount, reading) => {
    expect(readDiscount(discount)).toEqual(reading);
  });
});

/**
 * A consistent base reply: 40.00 plus the 6.95 fee is 46.95, with every optional amount at zero so
 * that its row stays hidden until a case raises it.
 */
const reply = {
  CartTotal: '40.00',
  LoyaltyAmount: '0.00',
  CreditAmount: '0.00',
  surChargeAmount: '0.00',
  Tip: '0.00',
  DeliveryFee: '6.95',
  OrderTotal: '46.95',
};

/**
 * `data` uses the reply's field names and is merged before `totalsOf` renames them; `voucher` uses
 * the summary's own names and is merged last. An explicit undefined in `data` replaces the base
 * value, which is how the missing-fields case empties the reply.
 */
const figures = (data: Record<string, unknown>, voucher: Partial<SummaryFigures> = {}): SummaryFigures => ({
  ...totalsOf({ ...reply, ...data }),
  voucherApplied: false,
  voucherType: '',
  voucheramnt: 0,
  ...voucher,
});

/**
 * Drops the row keys, so the cases compare label, amount and order, and a wrong `key` would go
 * unnoticed here.
 */
const rowsOf = (input: SummaryFigures) => summaryRows(input).map((row) => [row.label, row.amount]);

describe('the order summary', () => {
  // Row conditions work on cents, but the amount drawn is the server's own text, hence "$2.5" and
  // not "$2.50". The totals are input too, never summed by the rule: 40.00 - 2.5 - 10.00 + 0.99 +
  // 6.95 + 3.00 = 38.44 is simply given. A delivery voucher forces the fee row even for "free",
  // whereas -1.00 without such a voucher hides it.
  it.each<[string, SummaryFigures, [string, string | null][]]>([
    [
      'a plain order',
      figures({}),
      [
        ['Cart Total', '$40.00'],
        ['Delivery Fee', '$6.95'],
        ['Order Total', '$46.95'],
      ],
    ],
    [
      'loyalty, credit, surcharge and tip, shown as the server sent them',
      figures({
        LoyaltyAmount: '2.5',
        CreditAmount: '10.00',
        surChargeAmount: '0.99',
        Tip: '3.00',
        OrderTotal: '38.44',
      }),
      [
        ['Cart Total', '$40.00'],
        ['Loyalty Discount', '- $2.5'],
        ['Account Credit', '- $10.00'],
        ['Surcharge', '$0.99'],
        ['Delivery Fee', '$6.95'],
        ['Driver Tip', '$3.00'],
        ['Order Total', '$38.44'],
      ],
    ],
    [
      'an amount voucher',
      figures({ OrderTotal: '41.95' }, { voucherApplied: true, voucherType: 'Amount', voucheramnt: '5.00' }),
      [
        ['Cart Total', '$40.00'],
        ['Voucher Discount', '- $5.00'],
        ['Delivery Fee', '$6.95'],
        ['Order Total', '$41.95'],
      ],
    ],
    [
      'a free-product voucher: no deduction shown, the free-product line',
      figures({}, { voucherApplied: true, voucherType: 'Product', voucheramnt: '6.50' }),
      [
        ['Cart Total', '$40.00'],
        ['Voucher Discount', null],
        ['Free Product is added into your cart', null],
        ['Delivery Fee', '$6.95'],
        ['Order Total', '$46.95'],
      ],
    ],
    [
      'a free-product voucher of amount 0: the line alone',
      figures({}, { voucherApplied: true, voucherType: 'Product', voucheramnt: '0.00' }),
      [
        ['Cart Total', '$40.00'],
        ['Free Product is added into your cart', null],
        ['Delivery Fee', '$6.95'],
        ['Order Total', '$46.95'],
      ],
    ],
    [
      'a delivery voucher with a fee that is no amount',
      figures(
        { DeliveryFee: 'free', OrderTotal: '40.00' },
        { voucherApplied: true, voucherType: 'Delivery', voucheramnt: '0.00' },
      ),
      [
        ['Cart Total', '$40.00'],
        ['Delivery Fee', '$free'],
        ['Order Total', '$40.00'],
      ],
    ],
    [
      'missing fields: no amount and no "undefined"',
      figures({ CartTotal: undefined, DeliveryFee: undefined, OrderTotal: null, Tip: undefined }),
      [
        ['Cart Total', null],
        ['Order Total', null],
      ],
    ],
    [
      'a negative fee',
      figures({ DeliveryFee: '-1.00' }),
      [
        ['Cart Total', '$40.00'],
        ['Order Total', '$46.95'],
      ],
    ],
  ])('%s', (_label, input, rows) => {
    expect(rowsOf(input)).toEqual(rows);
  });

  // Both conditions must hold: a calculation has arrived, and its total reads as a number other
  // than 0. The zero is given as text and as number because the total is kept in the form it was
  // sent.
  it.each([
    ['before the first calculation', true, '46.95', false],
    ['with a total', false, '46.95', true],
    ['with a total of 0', false, '0.00', false],
    ['with a total of 0 as a number', false, 0, false],
    ['without a total', false, undefined, false],
  ])('shows on the method view %s: %s', (_label, initialLoading, total, shows) => {
    expect(methodViewShowsSummary(initialLoading, total)).toBe(shows);
  });
});

describe('the tips', () => {
  // Index and value coincide, so the first and last entries together with the length pin the whole
  // range: 26 entries for 0 to 25.
  it('are 26 whole dollars labelled $0.00 to $25.00', () => {
    expect(DRIVER_TIP_OPTIONS).toHaveLength(26);
    expect(DRIVER_TIP_OPTIONS[0]).toEqual({ value: 0, label: '$0.00' });
    expect(DRIVER_TIP_OPTIONS[25]).toEqual({ value: 25, label: '$25.00' });
  });

  // The check runs in cents: '3.00' is 300 and gives 3, 2.5 is 250 and leaves a remainder of 50,
  // and 26 is 2600, above the limit of 2500. Note that 0 is a valid tip and differs from null.
  it.each([
    [0, 0],
    [3, 3],
    ['25', 25],
    ['3.00', 3],
    [26, null],
    [2.5, null],
    [-1, null],
    ['three', null],
  ])('takes %s as %s', (value, tip) => {
    expect(wholeDollarTip(value)).toBe(tip);
  });
});

describe('the voucher field', () => {
  // Only an "inValid" request for a filled field is changed; other requests pass through whatever
  // the field holds.
  it.each([
    ['inValid', '', 'inValid'],
    ['inValid', 'SAVE5', 'normal'],
    ['onFocus', 'SAVE5', 'onFocus'],
    ['normal', '', 'normal'],
  ] as const)('asked %s with %j becomes %s', (requested, value, state) => {
    expect(requestedFieldState(requested, value)).toBe(state);
  });
});

describe('PayPal for a tobacco cart', () => {
  // The switch is set to 0 so that the results can be told apart: 0 means the setting was read, 1
  // means the rule's own default was returned.
  const settings = { ProceedTo: { paypal_show_custom: 0 } };
  const cart = { products: [line(1), line(77)] };
  it.each([
    ['a cart with a tobacco line follows the switch', cart, [77], 0],
    ['a cart without one stays allowed', cart, [99], 1],
    ['the empty list, as the root keeps it', cart, [], 1],
    ['ids compared as texts', cart, ['77'], 0],
    ['no cart', null, [77], 1],
  ])('%s', (_label, input, ids, shown) => {
    expect(paypalForTobacco(input, ids, settings)).toBe(shown);
  });
});

describe('the views', () => {
  // View 6 is the only one where saved cards matter, since without them there is no list to return
  // to and the move goes straight to 4.
  it.each([
    [6, true, 5],
    [6, false, 4],
    [5, true, 4],
    [4, true, 'leave'],
  ] as const)('back from view %s with saved cards %s goes to %s', (current, cards, target) => {
    expect(backTarget(current, cards)).toBe(target);
  });

  // Below a height of 600 the list is cut from the third card, to 120; from 600 up it is cut from
  // the fourth, to 180. The pairs 2 and 3, and 3 and 4, sit on either side of those limits.
  it.each([
    [568, 5, 120, true],
    [568, 3, 120, true],
    [568, 2, null, false],
    [844, 4, 180, true],
    [844, 3, null, false],
  ])('a screen %s high with %s cards cuts the list to %s', (height, count, cut, hint) => {
    expect(savedCardListLimit(height, count)).toEqual({ height: cut, hint });
  });
});

describe('the card rows', () => {
  // The last four characters are taken, so a number stored as just four digits comes out whole.
  it.each([
    ['a Stripe card', { cardNumber: '4242' }, '4242'],
    ['an eWAY card', { cardNumber: '444433XXXXXX1111' }, '1111'],
    ['a card without a number', { cardNumber: '' }, 'XXXX'],
    ['a record without the field', {}, 'XXXX'],
  ])('%s shows %s', (_label, card, digits) => {
    expect(cardRowDigits(card)).toBe(digits);
  });

  // Two gateways are in play: `paymentMethod` comes from the card, while the screen's setting
  // picks the fields the card is stored in. The MultiPay case separates them: an Eway card still
  // lands in `stripeDetails` and `StripeID`, because any setting other than "Eway" takes that
  // branch.
  it.each([
    ['Eway', 'Eway', { ewayDetails: 'card', shippingAddress: { ID: 31, EwayID: 'tok-1' } }],
    ['MultiPay', 'Eway', { stripeDetails: 'card', shippingAddress: { ID: 31, StripeID: 'tok-1' } }],
    ['Stripe', 'Stripe', { stripeDetails: 'card', shippingAddress: { ID: 31, StripeID: 'tok-1' } }],
  ])('a card chosen with the gateway setting %s is written by that setting', (gateway, cardGateway, written) => {
    const card = { TokenCustomerID: 'tok-1', paymentGateway: cardGateway };
    const cart = cartWithChosenCard({ products: [], shippingAddress: { ID: 31 } }, card, gateway);
    // The table is built before the test's `card` exists, so the text 'card' marks where the
    // record belongs and is swapped for it here; the address passes through unchanged.
    const expected = Object.fromEntries(
      Object.entries(written).map(([key, value]) => [key, value === 'card' ? card : value]),
    );
    expect(cart).toEqual({ products: [], paymentMethod: cardGateway, ...expected });
  });
});

describe('what PLACE ORDER pays with', () => {
  const card = (paymentGateway: 'Eway' | 'Stripe', TokenCustomerID: string) =>
    ({ paymentGateway, TokenCustomerID }) as SavedCardRecord;
  // Two cards share the token card_4242 under different gateways, so matching by token alone could
  // pick the wrong one; the selected key has to name the gateway too.
  const cards = [card('Eway', '917000000001'), card('Stripe', 'card_4242'), card('Eway', 'card_4242')];
  // By default nothing is chosen on the method view, so a case gets a payment only from what it
  // overrides.
  const drawn = (overrides: Partial<DrawnChoice>): DrawnChoice => ({
    currentView: 4,
    cashChosen: false,
    selecttick: false,
    selectedCardKey: '',
    CarddArray: cards,
    ...overrides,
  });
  // The key alone never pays: with `selecttick` false a leftover key gives null, and so does a
  // ticked key that matches no listed card. CASH counts on view 4 only, so on view 6 it gives null
  // even while `cashChosen` is true.
  it.each([
    ['CASH drawn as chosen', { cashChosen: true }, { paymentmethod: 'Cash' }],
    ['nothing drawn on the method view (a closed PayPal sheet)', {}, null],
    [
      'the ticked Stripe card, wherever it stands',
      { currentView: 5, selecttick: true, selectedCardKey: 'Stripe:card_4242' },
      { paymentmethod: 'Stripe', token: 'card_4242' },
    ],
    [
      'the ticked eWAY card',
      { currentView: 5, selecttick: true, selectedCardKey: 'Eway:917000000001' },
      { paymentmethod: 'Eway', token: '917000000001' },
    ],
    ['a choice cleared by a back move', { currentView: 5, selectedCardKey: 'Eway:917000000001' }, null],
    ['a ticked card no longer listed', { currentView: 5, selecttick: true, selectedCardKey: 'Eway:gone' }, null],
    ['CASH drawn while the new-card view is shown', { currentView: 6, cashChosen: true }, null],
  ])('%s', (_label, overrides, paid) => {
    expect(drawnPayment(drawn(overrides))).toEqual(paid);
  });
});

describe('the records of the progress event and of a PLACE ORDER attempt', () => {
  it('reports the member numbers as numbers and the id as text', () => {
    // The count and the credit are texts on purpose, to show the conversion: '3' becomes 3 and
    // '12.50' becomes 12.5, while the numeric ID 9 turns into the text '9'.
    const member = { ID: 9, Loyality: { count: '3', Amount: 15 }, CreditAvailable: '12.50' };
    expect(checkoutProgressParams(member)).toEqual({
      screenName: 'CHECKOUT_PAYMENT_SCREEN',
      checkout_step: 2,
      customer_status: 'existing',
      loyalty_count: 3,
      loyalty_value: 15,
      credit_value: 12.5,
      customer_id: '9',
    });
    // With an empty member, `Number(undefined)` is NaN, which the rule replaces by 0, and the
    // missing ID becomes an empty text instead of "undefined".
    expect(checkoutProgressParams({})).toMatchObject({ loyalty_count: 0, credit_value: 0, customer_id: '' });
  });

  it('names the sign-in kind, the address, the lines and the device', () => {
    const device = { appVersion: '3.11.1', uniqueId: 'dev-1', os: 'iOS', osVersion: '18.2', model: 'iPhone' };
    const cart = { products: [line(5), line(7)], shippingAddress: { Address: '12 Crown Street' } };
    // `Cart` holds the product IDs alone, without quantities, and the platform name is lower-cased
    // from 'iOS' to 'ios'.
    expect(orderAttemptRecord('FBLogin', cart, device)).toEqual({
      MemberType: 'FBLogin',
      Address: '12 Crown Street',
      PaymentType: 'CreditCard',
      Cart: [5, 7],
      AppVersion: '3.11.1',
      Device: 'dev-1',
      Platform: 'ios',
      DeviceOS: '18.2',
      DeviceName: 'iPhone',
    });
    // A null cart and an unknown sign-in must still give a record with empty values, not throw.
    expect(orderAttemptRecord(undefined, null, device)).toMatchObject({ MemberType: '', Address: '', Cart: [] });
  });

  // The value goes through `Number` and must equal 1, so the text '1' is on, while undefined and
  // 'yes' become NaN and are off; being truthy is not enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('takes the switch %j as %s', (value, on) => {
    expect(switchIsOn(value)).toBe(on);
  });
});
