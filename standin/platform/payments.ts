/*
 * Turns card details into tokens and plays a payment sheet that hands out nonces. A card has to
 * pass a row of checks before a short description of it is stored under a fresh token id, where
 * cardOfToken finds it. The sheet ends as its control last set it. Tokens and nonces pile up in
 * the shared state, as nothing here removes them.
 */
import { randomBytes } from 'node:crypto';

import { fieldsOf, textOf } from '../fields';
import { json, success } from '../replies';
import type { Standin } from '../standin';
import type { Reply } from '../types';

/** What the gateway keeps of a tokenised card: never its number or security code. */
export interface TokenisedCard {
  last4: string;
  brand: string;
  expMonth: number;
  expYear: number;
  name: string;
}

/**
 * A stored card does not tell that its charge will fail; that is known only from its token being
 * in `decliningTokens`.
 */
export const payments = (standin: Standin) =>
  standin.area('payments', () => ({
    cardTokens: new Map<string, TokenisedCard>(),
    paypalOutcome: 'approve' as 'approve' | 'cancel' | 'fail',
    paypalNonces: new Set<string>(),
    /** Card tokens whose charge is declined although the card tokenised. */
    decliningTokens: new Set<string>(),
  }));

/** The card a token stands for, for the payment endpoints. */
export const cardOfToken = (standin: Standin, id: string): TokenisedCard | undefined =>
  payments(standin).cardTokens.get(id);

/** A card number that fails no check but is always declined. */
export const DECLINED_CARD = '4000000000000002';

/** A card number that tokenises, but whose charge is declined for want of funds. */
export const CHARGE_DECLINED_CARD = '4000000000009995';

/**
 * The Luhn checksum: counting from the right, every second digit is doubled, less 9 if that
 * exceeds 9, and the sum must be a multiple of ten. For 4000000000009995 that is 5 + 9 + 9 + 9 + 8
 * = 40. An empty string sums to 0 and passes, so the form has to be checked separately.
 */
export const luhnValid = (digits: string): boolean => {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
};

/**
 * Goes by the leading digits alone: 4, then 51 to 55 or 22 to 27, then 34 or 37.
 */
export const brandOf = (digits: string): string =>
  /^4/.test(digits)
    ? 'Visa'
    : /^(5[1-5]|2[2-7])/.test(digits)
      ? 'MasterCard'
      : /^3[47]/.test(digits)
        ? 'American Express'
        : 'Unknown';

const cardRefusal = (code: string, message: string): Reply => json({ ok: false, code, message });

/**
 * The first failing check gives the answer, and nothing is stored until all have passed. The
 * always-declined card is tested last, so it needs a good expiry and security code to get as far
 * as card_declined.
 */
function tokenise(standin: Standin, publishableKey: string, card: Record<string, unknown>): Reply {
  if (publishableKey === '') return cardRefusal('invalid_request_error', 'You did not provide an API key.');
  // Spaces go first, so a number typed in groups of four still fits the digit pattern.
  const digits = textOf(card.number).replace(/\s+/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits))
    return cardRefusal('incorrect_number', 'Your card number is incorrect.');
  const month = Number(card.expMonth);
  if (!Number.isInteger(month) || month < 1 || month > 12)
    return cardRefusal('invalid_expiry_month', "Your card's expiration month is invalid.");
  const givenYear = Number(card.expYear);
  if (!Number.isInteger(givenYear) || givenYear < 0)
    return cardRefusal('invalid_expiry_year', "Your card's expiration year is invalid.");
  // A two-digit year is taken as 20xx, so 27 is compared and stored as 2027.
  const year = givenYear < 100 ? 2000 + givenYear : givenYear;
  const now = standin.now();
  // The card stays good through its expiry month in UTC; getUTCMonth counts from zero.
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    return cardRefusal('expired_card', 'Your card has expired.');
  }
  if (!/^\d{3,4}$/.test(textOf(card.cvc))) return cardRefusal('invalid_cvc', "Your card's security code is invalid.");
  if (digits === DECLINED_CARD) return cardRefusal('card_declined', 'Your card was declined.');
  const id = `tok_${randomBytes(12).toString('hex')}`;
  const tokenised: TokenisedCard = {
    last4: digits.slice(-4),
    brand: brandOf(digits),
    expMonth: month,
    expYear: year,
    name: textOf(card.name),
  };
  payments(standin).cardTokens.set(id, tokenised);
  // The reply looks like that of any other card; the decline waits for the charge.
  if (digits === CHARGE_DECLINED_CARD) payments(standin).decliningTokens.add(id);
  return json({ ok: true, token: { id, last4: tokenised.last4, brand: tokenised.brand } });
}

/** The card gateway's token endpoint and the payment sheet under /platform/, with their controls. */
export function registerPayments(standin: Standin): void {
  standin.platform.set('cardTokens', (request, s) => {
    const fields = fieldsOf(request.body);
    return tokenise(s, textOf(fields.publishableKey), fieldsOf(fields.card));
  });

  standin.platform.set('paypal/sheet', (request, s) => {
    const state = payments(s);
    // Checked before the outcome, so a missing client token is reported even when the sheet is set
    // to cancel or fail.
    if (textOf(fieldsOf(request.body).clientToken) === '')
      return json({ ok: false, code: 'INVALID_CLIENT_TOKEN', message: 'The client token is missing.' });
    if (state.paypalOutcome === 'cancel')
      return json({ ok: false, code: 'USER_CANCELLATION', message: 'The user cancelled the payment.' });
    if (state.paypalOutcome === 'fail')
      return json({ ok: false, code: 'PAYMENT_FAILED', message: 'The payment could not be completed.' });
    const nonce = `paypal-nonce-${randomBytes(10).toString('hex')}`;
    state.paypalNonces.add(nonce);
    return json({ ok: true, nonce, deviceData: JSON.stringify({ correlation_id: randomBytes(8).toString('hex') }) });
  });
  standin.control.set('paypal', (request, s) => {
    const outcome = fieldsOf(request.body).outcome;
    // An unknown outcome leaves the current one in force, and the reply shows which that is.
    if (outcome === 'approve' || outcome === 'cancel' || outcome === 'fail') payments(s).paypalOutcome = outcome;
    return success({ outcome: payments(s).paypalOutcome });
  });
}
