/*
 * Checks the plain rules behind the PayPal payment: how a page title is read as return, cancel or
 * nothing, which fields reach the `checkout` body, and which reply statuses count as success. The
 * body tests run `payPalOrderOf` and then `checkoutBody`, the same two steps the payment screen
 * takes.
 */
import { describe, expect, it } from 'vitest';

import { CHECKOUT_FIELDS, checkoutBody, checkoutSucceeded, payPalOrderOf, payPalPageOutcome } from './payPalRules';

describe('the PayPal page title', () => {
  it.each([
    ['AndroidPPReturn', 'return'],
    ['https://pay.example.com/checkout/AndroidPPReturn', 'return'],
    ['anything/at/all/AndroidPPReturn', 'return'],
    ['AndroidPPReturn/', null],
    ['AndroidPPReturn/done', null],
    ['androidppreturn', null],
    ['AndroidPPCancel', 'cancel'],
    ['Payment AndroidPPCancel', null],
    ['pay/AndroidPPCancel', null],
    ['PayPal checkout', null],
    ['', null],
  ])('%j means %s', (title, outcome) => {
    expect(payPalPageOutcome(title)).toBe(outcome);
  });
});

describe('the checkout call', () => {
  it('sends the eighteen order fields in their order as received, and nothing else', () => {
    const order = payPalOrderOf({
      props: { rootServices: {} },
      paymentURL: 'https://pay.example.com/x',
      transactionDetails: { id: 't-1' },
      amount: '42.50',
      custom: 'ORDER-7',
      MemberId: 12,
      cartproducts: [{ ID: 1 }],
      driverTip: '2.00',
    });
    const body = checkoutBody(order);
    // Array equality is positional, so this pins the order too. Fields that were not given still
    // appear as keys, holding undefined.
    expect(Object.keys(body)).toEqual([...CHECKOUT_FIELDS]);
    expect(body).toMatchObject({ custom: 'ORDER-7', MemberId: 12, cartproducts: [{ ID: 1 }], driverTip: '2.00' });
    expect(JSON.stringify(body)).not.toContain('t-1');
  });

  it('sends a null field as null and leaves a missing one out: neither becomes an empty text', () => {
    // The JSON round trip shows what is really sent: undefined keys vanish, while null survives.
    const sent: unknown = JSON.parse(
      JSON.stringify(checkoutBody(payPalOrderOf({ custom: 'ORDER-8', DiscountID: null }))),
    );
    expect(sent).toEqual({ custom: 'ORDER-8', DiscountID: null });
  });

  it('takes a missing address as empty and a missing amount as 0, but adds no order field', () => {
    const order = payPalOrderOf(undefined);
    expect(order.paymentURL).toBe('');
    expect(order.amount).toBe(0);
    // The amount's fallback of 0 stays in the order, because `amount` is not one of the checkout
    // fields.
    expect(JSON.stringify(checkoutBody(order))).toBe('{}');
  });

  it.each([
    [200, true],
    ['success', true],
    ['200', false],
    ['error', false],
    [500, false],
  ])('a reply with status %j succeeds: %s', (status, succeeded) => {
    expect(checkoutSucceeded({ status, msg: '', data: null })).toBe(succeeded);
  });
});
