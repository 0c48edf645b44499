/*
 * Checks the pure rules that pick a gateway, a brand, a request body and a record shape from plain
 * values, with no call sent and no mock. Most cases are tables whose rows pair an input with its
 * expected result, so a new spelling or boundary is one more row. The settings and member
 * constants feed the eWAY header and body cases, while the Stripe record and method settings
 * blocks build their own input. Expected bodies are written out in full, so a renamed or added
 * field with a value fails here before it reaches a gateway.
 */
import { describe, expect, it } from 'vitest';

import { stripeCardRecord } from './cardRecords';
import {
  createTokenCustomerFields,
  displaycardimagetype,
  ewayHeaderFormation,
  expiryNumbers,
  groupsOfFour,
  listsOfGateway,
  methodSettingsOf,
  paymentSwitch,
  tokenCustomerBody,
  updateTokenCustomerFields,
} from './gatewayRules';
import { EwayRequestKind } from './gatewayTypes';
import { tokenPaymentBody } from './tokenPayment';

const settings = { apiUrl: 'https://gateway.example/', apiKey: 'key', publicKey: 'epk-1', password: 'pass' };
const member = { FirstName: 'Sam', Surname: 'Citizen' };

describe('the gateway choice', () => {
  // The match is exact and case-sensitive: "stripe" and "multipay" fall through to eWAY just like
  // an empty or missing choice. MultiPay is the one row where the two results differ in breadth,
  // since it lists both gateways' cards but saves a new one with Stripe alone.
  it.each([
    ['Stripe', { stripe: true, eway: false }, 'Stripe'],
    ['Eway', { stripe: false, eway: true }, 'Eway'],
    ['MultiPay', { stripe: true, eway: true }, 'Stripe'],
    ['stripe', { stripe: false, eway: true }, 'Eway'],
    ['multipay', { stripe: false, eway: true }, 'Eway'],
    ['', { stripe: false, eway: true }, 'Eway'],
    [undefined, { stripe: false, eway: true }, 'Eway'],
  ])('%j lists %j and saves a new card with %s', (choice, lists, newCard) => {
    expect(listsOfGateway(choice)).toEqual(lists);
    expect(paymentSwitch(choice)).toBe(newCard);
  });
});

describe('the brand of a card row', () => {
  // The presence of the `brand` key decides the route, not its value: `brand: undefined` still
  // takes the brand route and ends as mastercard, the fallback for every unlisted brand. Only rows
  // without the key go by the number's prefix and the minimum length, so "37" is amex at 2
  // characters but none at 3. An empty number gives none before either route is tried.
  it.each([
    [{ cardNumber: '' }, 2, 'none'],
    [{ cardNumber: '', brand: 'Visa' }, 2, 'none'],
    [{ cardNumber: 'XXXXXXXXXXXX4242', brand: 'VISA' }, 2, 'visa'],
    [{ cardNumber: '4242', brand: 'visa' }, 3, 'visa'],
    [{ cardNumber: 'XXXXXXXXXXXX0005', brand: 'American Express' }, 2, 'amex'],
    [{ cardNumber: 'XXXXXXXXXXXX0005', brand: 'AMERICAN EXPRESS' }, 3, 'amex'],
    [{ cardNumber: 'XXXXXXXXXXXX1117', brand: 'Discover' }, 2, 'mastercard'],
    [{ cardNumber: 'XXXXXXXXXXXX1117', brand: undefined }, 2, 'mastercard'],
    [{ cardNumber: '378282XXXXX0005' }, 2, 'amex'],
    [{ cardNumber: '341111XXXXX1111' }, 2, 'amex'],
    [{ cardNumber: '444433XXXXXX1111' }, 2, 'visa'],
    [{ cardNumber: '601111XXXXXX1117' }, 2, 'mastercard'],
    [{ cardNumber: '4' }, 2, 'none'],
    [{ cardNumber: '37' }, 2, 'amex'],
    [{ cardNumber: '37' }, 3, 'none'],
    [{ cardNumber: '378' }, 3, 'amex'],
  ])('%j with at least %i characters: %s', (card, minLength, brand) => {
    expect(displaycardimagetype(card, minLength)).toBe(brand);
  });
});

describe('eWAY requests', () => {
  // To encrypt, the public key is the user name and the password stays empty, hence the trailing
  // colon in "epk-1:". The colon must be there before the Base64 step, because Basic authorisation
  // splits the pair at it.
  it.each([
    [EwayRequestKind.ENCRYPT, 'epk-1:'],
    [EwayRequestKind.TRANSACTION, 'key:pass'],
  ])('a %s call carries the Basic authorisation of %s', (kind, credentials) => {
    expect(ewayHeaderFormation(settings, kind)).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Basic ${btoa(credentials)}`,
    });
  });

  it('creates a token customer from the encrypted values, the holder named without a blank', () => {
    // The expiry "07/29" is split at the slash and both halves stay texts, which keeps the leading
    // zero of "07". A create carries no TokenCustomerID; that field is added for the update method
    // only.
    expect(tokenCustomerBody(member, createTokenCustomerFields('enc-number', 'enc-cvn', '07/29'))).toEqual({
      Customer: {
        FirstName: 'Sam',
        LastName: 'Citizen',
        Country: 'au',
        CardDetails: { Name: 'SamCitizen', Number: 'enc-number', ExpiryMonth: '07', ExpiryYear: '29', CVN: 'enc-cvn' },
      },
      Payment: { TotalAmount: '0' },
      Method: 'CreateTokenCustomer',
      TransactionType: 'Purchase',
    });
  });

  it('updates an expiry with the stored masked number unchanged and an empty code', () => {
    const saved = { cardNumber: '444433XXXXXX1111', TokenCustomerID: '917000000001' };
    // An update names its card by TokenCustomerID, so the masked number goes back exactly as
    // stored and only the expiry halves "12" and "30" are new.
    expect(tokenCustomerBody(member, updateTokenCustomerFields(saved, '12/30'))).toEqual({
      Customer: {
        FirstName: 'Sam',
        LastName: 'Citizen',
        Country: 'au',
        TokenCustomerID: '917000000001',
        CardDetails: { Name: 'SamCitizen', Number: '444433XXXXXX1111', ExpiryMonth: '12', ExpiryYear: '30', CVN: '' },
      },
      Payment: { TotalAmount: '0' },
      Method: 'UpdateTokenCustomer',
      TransactionType: 'MOTO',
    });
  });

  // Amounts are whole cents, so 1999 means 19.99 in dollars, and 19.99 itself is refused as a
  // fraction. Zero, negative amounts and NaN are refused too.
  it.each([
    [1999, true],
    [1, true],
    [19.99, false],
    [0, false],
    [-500, false],
    [Number.NaN, false],
  ])('a token payment of %d cents is sent: %s', (cents, sent) => {
    // The call is wrapped in a function so that `toThrow` can catch the RangeError; called
    // directly, it would end the test first.
    if (sent) expect(tokenPaymentBody('9170', cents, '7001')).toMatchObject({ Payment: { TotalAmount: cents } });
    else expect(() => tokenPaymentBody('9170', cents, '7001')).toThrow(RangeError);
  });
});

describe('form values', () => {
  // A half must consist of digits only to become a number. Without that check the empty year of
  // "07/" would turn into 0, because `Number('')` is 0. `toEqual` counts NaN as equal to NaN, so
  // these rows can state it.
  it.each([
    ['07/29', 7, 29],
    ['12/30', 12, 30],
    ['07/', 7, Number.NaN],
    ['', Number.NaN, Number.NaN],
  ])('the expiry %j gives month %d and year %d', (expiry, month, year) => {
    expect(expiryNumbers(expiry)).toEqual({ month, year });
  });

  // Existing blanks are removed before cutting, so a number already grouped comes out the same.
  // Fifteen characters leave a last group of three, and an empty text has no groups to join.
  it.each([
    ['444433XXXXXX1111', '4444 33XX XXXX 1111'],
    [' 4444 33XX XXXX 1111 ', '4444 33XX XXXX 1111'],
    ['378282XXXXX0005', '3782 82XX XXX0 005'],
    ['', ''],
  ])('the saved number %j reads %j', (number, grouped) => {
    expect(groupsOfFour(number)).toBe(grouped);
  });
});

describe('Stripe card records', () => {
  // `email` and `Email` differ on purpose, so that each row below shows which of the two fields
  // was read.
  const card = {
    id: 'card_1',
    last4: '4242',
    exp_month: 3,
    exp_year: 2031,
    name: 'SamCitizen',
    email: 'a@example.com',
    Email: 'b@example.com',
    country: 'AU',
    brand: 'Visa',
  };

  it.each([
    ['masked' as const, 'email' as const, 'XXXXXXXXXXXX4242', 'a@example.com'],
    ['last4' as const, 'Email' as const, '4242', 'b@example.com'],
  ])('in the %s form with the e-mail of %s', (number, emailField, cardNumber, Email) => {
    // The month 3 becomes the text "03" while the year stays a number, and the one card name fills
    // all four name fields.
    expect(stripeCardRecord(card, { number, emailField })).toEqual({
      token: 'card_1',
      TokenCustomerID: 'card_1',
      cardNumber,
      ExpiryMonth: '03',
      ExpiryYear: 2031,
      cardName: 'SamCitizen',
      firstName: 'SamCitizen',
      lastName: 'SamCitizen',
      title: 'SamCitizen',
      Email,
      country: 'AU',
      brand: 'Visa',
      expiry: false,
      paymentGateway: 'Stripe',
    });
  });

  it('keeps a two-digit month, and reads missing fields as empty texts and the brand as it came', () => {
    const record = stripeCardRecord(
      { id: 'card_2', exp_month: 11, exp_year: 2020 },
      { number: 'masked', emailField: 'email' },
    );
    expect(record).toMatchObject({ ExpiryMonth: 11, cardNumber: 'XXXXXXXXXXXX', Email: '', country: '', expiry: true });
    // This also proves that the key exists: without it the expression would be false, not
    // undefined. The key matters because `displaycardimagetype` chooses its route by it.
    expect('brand' in record && record.brand).toBeUndefined();
  });
});

describe('the method settings', () => {
  // Within this block the name hides the eWAY settings at the top.
  const settings = (payment_card_gateway: unknown) => ({
    ProceedTo: { payment_card_gateway, payment_cash_status: 1, payment_cc_status: 1, payment_braintree_pp_status: 1 },
  });
  // With the Stripe key refused, "Stripe" loses its card button (0) but keeps its name, whereas
  // "MultiPay" keeps the button and becomes "Eway". Other values pass through unchanged, as "eway"
  // shows.
  it.each([
    ['Stripe', true, 1, 'Stripe'],
    ['MultiPay', true, 1, 'MultiPay'],
    ['Stripe', false, 0, 'Stripe'],
    ['MultiPay', false, 1, 'Eway'],
    ['Eway', false, 1, 'Eway'],
    ['eway', false, 1, 'eway'],
  ])(
    'with the gateway %s and the Stripe key taken %s keep cash and PayPal, card button %s, gateway %s',
    (gateway, stripe, card, kept) => {
      expect(methodSettingsOf(settings(gateway), { stripe })).toEqual({
        showCashPayment: 1,
        showCCPayment: card,
        showPaypalPayment: 1,
        paymentGateway: kept,
      });
    },
  );

  it('reads a record without ProceedTo as no switches', () => {
    expect(methodSettingsOf({}, { stripe: true })).toEqual({
      showCashPayment: undefined,
      showCCPayment: undefined,
      showPaypalPayment: undefined,
      paymentGateway: undefined,
    });
  });
});
