/*
 * Checks, on plain data and without a host, network or mocks, the rules that turn checkout state
 * into request bodies, charge amounts, decline texts and purchase events. The cases follow an
 * order's path: the creation body is built first, the final payment calls extend it, the gateway's
 * answer is reshaped or kept on the cart, and the events report the finished purchase. Two
 * builders, one for order inputs and one for purchase facts, return a fresh object per call, so a
 * case overrides just the fields it is about. Expected values are written out by hand, so changing
 * a builder's defaults means recalculating the totals that rest on them.
 */
import { describe, expect, it } from 'vitest';

import {
  cashOrderRequest,
  chargeableCents,
  declineOf,
  deliveryTimeSent,
  ewayErrorValue,
  ewayOrderRequest,
  itemPurchaseParams,
  keptChargeOf,
  type OrderInputs,
  orderRequest,
  placedOrderIn,
  postbackWithoutCard,
  purchaseCompletedAttributes,
  type PurchaseFacts,
  purchaseParams,
  stripePaymentBody,
  transactionDetailOf,
} from './orderRules';

const PHONE = '1300 000 000';

/**
 * Overrides replace whole top-level fields: passing `shippingData` drops the default ID and phone
 * number together instead of merging into them.
 */
const inputs = (overrides: Partial<OrderInputs> = {}): OrderInputs => ({
  userLocationId: 3,
  selectedDeliveryTime: 'ASAP',
  specialInstruction: 'Gate code 12',
  shippingData: { ID: 31, PhoneNumber: '0400000000' },
  cartproductArray: [{ CartID: 0, productID: 501 }],
  discountId: '',
  menuType: 'Express 30min',
  applyCreditAmount: '5.00',
  driverTip: '3.00',
  appliedLoyalityAmount: '',
  deliveryCharge: '7.50',
  selectedDateToserver: '24 DEC 2026',
  ...overrides,
});

/**
 * The capital in 'Android' matters: the creation body is expected to carry it in lower case.
 */
const DEVICE = { osType: 'Android', appVersion: '3.11.1' };

// A range is cut at its first hyphen and nothing is trimmed, so '4:00 PM - 6:00 PM' keeps the
// space before the hyphen while '4:00 PM-6:00 PM' has none to keep. An ASAP label loses its
// bracketed estimate, and a label without a hyphen goes out whole.
describe('the delivery time sent with an order', () => {
  it.each([
    ['ASAP', 'ASAP'],
    ['ASAP (30 min)', 'ASAP'],
    ['4:00 PM - 6:00 PM', '4:00 PM '],
    ['4:00 PM-6:00 PM', '4:00 PM'],
    ['11:00 AM - 1:00 PM - late', '11:00 AM '],
    ['Tonight', 'Tonight'],
  ])('%j is sent as %j', (label, sent) => {
    expect(deliveryTimeSent(label)).toBe(sent);
  });
});

describe('the order bodies', () => {
  it('creates with the kept order id, or the empty text for a new order', () => {
    // `toMatchObject` checks just the listed fields, so the body may hold more. The undefined kept
    // id has to come out as the empty text.
    expect(orderRequest(inputs(), DEVICE, undefined)).toMatchObject({
      UserLocationID: 3,
      DeliveryTime: 'ASAP',
      CreditApplied: false,
      SpecialInstructions: 'Gate code 12',
      ShippingAddressID: 31,
      createAccount: 0,
      DiscountID: '',
      MenuType: 'Express 30min',
      AppliedCredits: '5.00',
      PhoneNumber: '0400000000',
      osType: 'android',
      userUsingThisVersion: '3.11.1',
      DeliveryDate: '24 DEC 2026',
      OrderId: '',
    });
    // A kept id passes through unchanged, a number staying a number, which is how an existing
    // order is updated instead of a second one being made.
    expect(orderRequest(inputs(), DEVICE, 7001).OrderId).toBe(7001);
  });

  it('adds only the payment fields to the creation fields in the final calls', () => {
    // A time range is used here so that the last check can show the final call still carries the
    // cut form, '4:00 PM ', taken over from the creation body.
    const creation = orderRequest(inputs({ selectedDeliveryTime: '4:00 PM - 6:00 PM' }), DEVICE, '');
    const cash = cashOrderRequest(creation, 7001);
    // The creation body was built with an empty OrderId; the final call must overwrite it with the
    // created order's id and leave the other fields alone.
    expect(cash).toEqual({ ...creation, paymentType: 'Cash', OrderId: 7001 });

    const transaction = { TrxnNumber: 11, TrxnStatus: true, TrxnAmount: 1999, Postback: {} };
    const eway = ewayOrderRequest(creation, { cartOrderId: 7001, ewayId: '917000000001', transaction });
    // Besides the added fields, the applied credit changes type, from the text '5.00' to the
    // number 5, and the single transaction is wrapped in a list.
    expect(eway).toEqual({
      ...creation,
      paymentType: 'eway',
      EwayID: '917000000001',
      transactionDetails: [transaction],
      AppliedCredits: 5,
      OrderId: 7001,
    });
    expect(eway.DeliveryTime).toBe('4:00 PM ');
  });
});

// The result is whole cents, or null when there is nothing to charge. Rounding is needed because
// 19.99 * 100 is 1998.9999999999998 in floating point, and cutting it off would charge 1998. Zero,
// negative, blank, unreadable and absurdly large totals all give null.
describe('the amount charged at the gateway', () => {
  it.each([
    ['19.99', 1999],
    ['0.10', 10],
    ['1234.50', 123450],
    ['0', null],
    ['0.00', null],
    [19.99, 1999],
    ['', null],
    ['abc', null],
    [undefined, null],
    ['-1.00', null],
    ['1e21', null],
    [1e21, null],
  ])('%j is %j cents', (total, cents) => {
    expect(chargeableCents(total)).toBe(cents);
  });

  it.each([
    [1999, 199900],
    ['1999', 199900],
    [undefined, undefined],
  ])('sends a gateway amount of %j cents as TrxnAmount %j, one hundred times it', (charged, sent) => {
    // `whole` stands for the gateway's raw reply. The flattened reply below carries it under
    // `reply`, and it must arrive untouched as Postback.
    const whole = { TransactionID: 31, TransactionStatus: true, Payment: { TotalAmount: charged } };
    const reply = {
      ...whole,
      ResponseMessage: 'A2000',
      ResponseCode: '00',
      TotalAmount: charged,
      Errors: null,
      reply: whole,
    };
    // `toEqual` treats an undefined field as absent, so the last case passes whether TrxnAmount is
    // undefined or left out; it does rule out NaN.
    expect(transactionDetailOf(reply)).toEqual({ TrxnNumber: 31, TrxnStatus: true, TrxnAmount: sent, Postback: whole });
  });
});

// A kept charge counts only for the order the cart now holds. Anything doubtful, such as an
// approval lacking its transaction or an unreadable record, becomes 'unknown' and not null,
// because `createAndPay` takes null as leave to create and charge an order. An unreadable charge
// takes its order id from the cart, with cents of -1.
describe('the charge a cart keeps', () => {
  const transaction = { TrxnNumber: 31, TrxnStatus: true, TrxnAmount: 199900, Postback: {} };
  const approved = { status: 'approved', orderId: 7001, EwayID: '9170', cents: 1999, transaction };

  it.each([
    ['no charge', { orderId: 7001 }, null],
    ['a charge without an order id', { orderCharge: approved }, null],
    ['a charge of another order', { orderId: 7002, orderCharge: approved }, null],
    ['an approved charge', { orderId: 7001, orderCharge: approved }, approved],
    [
      'a charge whose answer is unknown',
      { orderId: '7001', orderCharge: { status: 'unknown', orderId: '7001', EwayID: '9170', cents: 1999 } },
      { status: 'unknown', orderId: '7001', EwayID: '9170', cents: 1999 },
    ],
    [
      'an approval without its transaction, as unknown',
      { orderId: 7001, orderCharge: { ...approved, transaction: null } },
      { status: 'unknown', orderId: 7001, EwayID: '9170', cents: 1999 },
    ],
    [
      'a charge that cannot be read, as unknown',
      { orderId: 7001, orderCharge: 'garbled' },
      { status: 'unknown', orderId: 7001, EwayID: '', cents: -1 },
    ],
  ])('%s', (_case, cart, kept) => {
    expect(keptChargeOf(cart)).toEqual(kept);
  });

  // The card details are dropped, even the masked number, and the token remains as the customer's
  // sole identification.
  it('holds the gateway reply with the customer named by its token alone', () => {
    const reply = {
      TransactionID: 31,
      Customer: { TokenCustomerID: '9170', CardDetails: { Number: '444433XXXXXX1111' } },
    };
    expect(postbackWithoutCard(reply)).toEqual({ TransactionID: 31, Customer: { TokenCustomerID: '9170' } });
  });
});

describe('an order among the last orders', () => {
  const order = { orderID: 7001, OrderCode: 'VRZ7001', TrackingLinkAndroid: 'https://t/VRZ7001' };
  // The lookup accepts a bare list or a whole reply with the list under `data`, and matches the id
  // 7001 whether it is stored as number or text. No match and no list both give null.
  it.each([
    ['the list', [{ orderID: 7000 }, order], { OrderNumber: 'VRZ7001', TrackingLink: 'https://t/VRZ7001' }],
    [
      'a whole reply',
      { status: 'success', data: [order] },
      { OrderNumber: 'VRZ7001', TrackingLink: 'https://t/VRZ7001' },
    ],
    ['the id as text', [{ ...order, orderID: '7001' }], { OrderNumber: 'VRZ7001', TrackingLink: 'https://t/VRZ7001' }],
    ['other orders only', [{ orderID: 7000 }], null],
    ['no list', null, null],
  ])('found in %s', (_case, lastOrders, found) => {
    expect(placedOrderIn(lastOrders, 7001)).toEqual(found);
  });
});

// Listed codes have their own wording; an unlisted one such as D4405 falls back to a general text
// that quotes the code. The phone number is filled in from the argument.
describe('the decline texts', () => {
  it.each([
    ['tryAgain', 'Please try again ...'],
    ['checkoutFail', 'Please contact 1300 000 000 for your queries'],
    ['D4451', 'Insufficient Funds'],
    ['D4433', 'Expired Card, Capture'],
    ['D4401', 'Refer to Issuer'],
    ['D4405', 'Please try again with a different card \n (Error #D4405)'],
  ])('%s reads %j', (code, text) => {
    expect(ewayErrorValue(code, PHONE)).toBe(text);
  });

  // Only D4401 together with response code '01' goes unreported; the same message with '05' is
  // reported. When Errors is null the general retry text wins, even though ResponseMessage holds a
  // listed code.
  it.each([
    [
      'refer to issuer with code 01, unreported',
      { ResponseMessage: 'D4401', ResponseCode: '01', Errors: 'D4401' },
      'Refer to Issuer',
      false,
    ],
    [
      'refer to issuer with another code',
      { ResponseMessage: 'D4401', ResponseCode: '05', Errors: 'D4401' },
      'Refer to Issuer',
      true,
    ],
    [
      'insufficient funds',
      { ResponseMessage: 'D4451', ResponseCode: '51', Errors: 'D4451' },
      'Insufficient Funds',
      true,
    ],
    [
      'an unlisted code',
      { ResponseMessage: 'D4482', ResponseCode: '82', Errors: 'D4482' },
      'Please try again with a different card \n (Error #D4482)',
      true,
    ],
    ['no errors', { ResponseMessage: 'D4451', ResponseCode: '51', Errors: null }, 'Please try again ...', true],
  ])('a decline with %s', (_case, reply, text, reported) => {
    expect(declineOf(reply, PHONE)).toEqual({ text, reported });
  });
});

describe('the Stripe payment body', () => {
  // The underscore is part of the test: 'token_1Abc' also starts with 'tok' but is sent as a saved
  // card's id.
  it.each([
    ['tok_1Abc', { stripeToken: 'tok_1Abc' }],
    ['card_1Abc', { cardID: 'card_1Abc' }],
    ['token_1Abc', { cardID: 'token_1Abc' }],
  ])('%s is paid as %j', (token, card) => {
    expect(stripePaymentBody(7001, token)).toEqual({ orderId: 7001, ...card, isSaveCard: true });
  });
});

/**
 * The products mix text and number ids and quantities, and have a second name that is set, empty
 * or missing. The amounts agree: 2 × 19.99 + 24.50 + 0.10 = 64.58, and adding 7.90 delivery less
 * 5.00 credit gives 67.48.
 */
const facts = (overrides: Partial<PurchaseFacts> = {}): PurchaseFacts => ({
  cart: {
    products: [
      {
        ID: '501',
        Title: 'Coastal',
        ProductName2: 'Pale Ale',
        CategoryTitle: 'Beer',
        cateTypedef: '4 Pack',
        Quantitydef: '2',
        Pricedef: '19.99',
      },
      {
        ID: 601,
        Title: 'Valley Estate',
        ProductName2: '',
        CategoryTitle: 'Wine',
        cateTypedef: 'Bottle',
        Quantitydef: 1,
        Pricedef: '24.50',
      },
      { ID: 702, Title: 'Highland', CategoryTitle: 'Spirits', cateTypedef: 'Bottle', Quantitydef: 1, Pricedef: '0.10' },
    ],
    productCount: 4,
    subTotal: '64.58',
    shippingAddress: { Postcode: '2010', State: 'NSW', Suburb: 'Surry Hills' },
    location: { id: 3, Zone: 'Inner' },
  },
  memberId: 1001,
  method: 'Cash',
  orderNumber: 'VRZ7001',
  applyCreditAmount: '5.00',
  appliedLoyalityAmount: '',
  deliveryCharge: '7.90',
  TotalAmount: '67.48',
  subTotal: '64.58',
  voucher: null,
  ...overrides,
});

describe('the completion events', () => {
  it('reports a voucher-free cash order', () => {
    // Amount texts become numbers, with the empty loyalty amount read as 0, while the member id
    // becomes text. City and suburb both come from the address's Suburb.
    expect(purchaseParams(facts())).toEqual({
      screenName: 'SUCCESS_SCREEN',
      postcode: '2010',
      state: 'NSW',
      suburb: 'Surry Hills',
      city: 'Surry Hills',
      zone: 'Inner',
      customer_id: '1001',
      customer_status: 'existing',
      credit_applied: 5,
      loyalty_applied: 0,
      payment_type: 'COD',
      transaction_id: 'VRZ7001',
      affiliation: 'Online Store',
      tax: 0,
      shipping: 7.9,
      currency: 'AUD',
      voucher_code: 'none',
      coupon: 'none',
      value: 67.48,
    });
  });

  it.each([
    ['Eway', 'CC', 'Creditcard'],
    ['Stripe', 'Stripe', 'Stripe'],
    ['Cash', 'COD', 'Creditcard'],
  ] as const)('names a %s payment %s and %s', (method, paymentType, completedType) => {
    expect(purchaseParams(facts({ method })).payment_type).toBe(paymentType);
    expect(purchaseCompletedAttributes(facts({ method })).PaymentType).toBe(completedType);
  });

  it('sends one item event per line, in cart order, each with the order number', () => {
    const items = itemPurchaseParams(facts());
    // Ids, quantities and prices come out as numbers even where the cart holds text. An empty or
    // missing second name leaves no trailing space, and a present one is joined with two spaces
    // here but one in the completion attributes.
    expect(items.map((item) => [item.item_name, item.item_id, item.quantity, item.price, item.transaction_id])).toEqual(
      [
        ['Coastal  Pale Ale', 501, 2, 19.99, 'VRZ7001'],
        ['Valley Estate', 601, 1, 24.5, 'VRZ7001'],
        ['Highland', 702, 1, 0.1, 'VRZ7001'],
      ],
    );
    expect(items[0]).toMatchObject({
      item_category: 'Beer',
      item_variant: '4 Pack',
      zone: 'Inner',
      customer_id: '1001',
    });
  });

  it('sums the revenue in cents and names the voucher', () => {
    const voucher = { Code: 'SAVE5', Amount: '5.00', DiscountID: 12 };
    const attributes = purchaseCompletedAttributes(facts({ voucher }));
    // ProductQty counts the 3 cart lines, TotalQuantity the 4 units. Prices stay as text, so
    // '24.50' keeps its zero. Revenue equals subtotal plus delivery, 6458 + 790 = 7248 cents.
    expect(attributes).toMatchObject({
      CategoryName: 'Beer,Wine,Spirits',
      ProductName: 'Coastal Pale Ale,Valley Estate,Highland',
      product_id: '501,601,702',
      ProductPack: '4 Pack,Bottle,Bottle',
      ProductPrice: '19.99,24.50,0.10',
      ProductQty: 3,
      TotalQuantity: 4,
      TotalPriceOfItems: '64.58',
      Revenue: 72.48,
      VoucherCode: 'SAVE5',
      VoucherAmount: '5.00',
      PromoCodeId: 12,
      OrderId: 'VRZ7001',
    });
    expect(purchaseParams(facts({ voucher }))).toMatchObject({ voucher_code: 'SAVE5', coupon: 'SAVE5' });
    // Without a voucher these attributes are empty texts, whereas the purchase event says 'none'.
    expect(purchaseCompletedAttributes(facts())).toMatchObject({ VoucherCode: '', VoucherAmount: '', PromoCodeId: '' });
  });
});
