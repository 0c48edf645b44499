/*
 * Pins down the display rules of the saved-cards screen as plain input and output, with no
 * rendering and no server. The tables cover the card form's error line and completeness, the
 * popup's title and the text of a card row. Rows that differ in one value mark where a rule
 * changes its answer.
 */
import { describe, expect, it } from 'vitest';

import type { SavedCardRecord } from './gateway';
import { cardPopupTitle, cardRowLines, formComplete, formErrorText } from './savedCardsScreenRules';

/**
 * A full, unexpired eWAY record. The overrides are spread last, so a case names only the fields it
 * is about.
 */
const card = (overrides: Partial<SavedCardRecord> = {}): SavedCardRecord => ({
  token: '917000000001',
  cardNumber: '444433XXXXXX1111',
  ExpiryMonth: '12',
  ExpiryYear: '30',
  TokenCustomerID: '917000000001',
  cardName: 'SAM CITIZEN',
  Email: '',
  firstName: 'Sam',
  lastName: 'Citizen',
  title: 'Mr.',
  country: 'au',
  expiry: false,
  paymentGateway: 'Eway',
  ...overrides,
});

describe('the card form’s red line', () => {
  // One message at a time, in the order number, expiry, cvc. Only 'invalid' speaks: in the second
  // row the incomplete number is passed over and the expiry is reported, while the invalid cvc
  // waits its turn.
  it.each([
    [{ number: 'invalid', expiry: 'invalid', cvc: 'invalid' }, 'Invalid card number'],
    [{ number: 'incomplete', expiry: 'invalid', cvc: 'invalid' }, 'Invalid expiry'],
    [{ number: 'valid', expiry: 'valid', cvc: 'invalid' }, 'Invalid cvc'],
    [{ number: 'incomplete', expiry: 'incomplete', cvc: 'incomplete' }, ''],
    [{}, ''],
  ] as const)('for %j is %j', (status, text) => {
    expect(formErrorText(status)).toBe(text);
  });
});

describe('a complete form', () => {
  // A new card follows the form's overall valid flag, an update the expiry status alone. So the
  // third row is complete although valid is false and the number is unfinished.
  it.each([
    ['a new card needs the whole form', false, { expiry: 'valid', number: 'valid', cvc: 'valid' }, true, true],
    ['a new card with a valid expiry only', false, { expiry: 'valid', number: 'incomplete' }, false, false],
    ['an update needs only the expiry', true, { expiry: 'valid', number: 'incomplete' }, false, true],
    ['an update with an incomplete expiry', true, { expiry: 'incomplete' }, false, false],
  ] as const)('%s', (_label, cardUpdate, status, valid, complete) => {
    expect(formComplete({ values: {}, status, valid }, cardUpdate)).toBe(complete);
  });
});

describe('the card popup’s title', () => {
  // The update flag is looked at first: without it even an expired card gets the title for
  // entering a new one.
  it.each([
    [false, null, 'ENTER THE CARD DETAILS'],
    [false, card({ expiry: true }), 'ENTER THE CARD DETAILS'],
    [true, card({ expiry: true }), 'CARD EXPIRED PLEASE UPDATE'],
    [true, card(), 'UPDATE THE CARD DETAILS'],
  ])('for an update %s of %j is %s', (cardUpdate, selected, title) => {
    expect(cardPopupTitle(cardUpdate, selected)).toBe(title);
  });
});

describe('a card row', () => {
  // The label needs a window wider than 320: 321 shows it, 320 drops it. It follows the leading
  // digits, 4 for VISA and 378282 for AMEX, with MC for 6011. A number masked from its first digit
  // gets its label from brand, and an empty number shows no label at all.
  it.each([
    [card(), 390, 'VISA444433XXXXXX1111'],
    [card(), 321, 'VISA444433XXXXXX1111'],
    [card(), 320, '444433XXXXXX1111'],
    [card({ cardNumber: '378282XXXXX0005' }), 390, 'AMEX378282XXXXX0005'],
    [card({ cardNumber: '6011XXXXXXXX0004' }), 390, 'MC6011XXXXXXXX0004'],
    [card({ cardNumber: 'XXXXXXXXXXXX4242', brand: 'VISA', paymentGateway: 'Stripe' }), 390, 'VISAXXXXXXXXXXXX4242'],
    [card({ cardNumber: '' }), 390, ''],
  ])('case %# shows the number with the label the window allows', (record, width, number) => {
    expect(cardRowLines(record, width).number).toBe(number);
  });

  it('shows the expiry as the gateway sent it', () => {
    // Month and year go in unchanged: the leading zero of 03 stays, and the numeric 2031 is not
    // cut to two digits.
    expect(cardRowLines(card({ ExpiryMonth: '03', ExpiryYear: 2031 }), 390).expires).toBe('Expires 03/2031');
  });
});
