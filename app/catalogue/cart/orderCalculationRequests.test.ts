import { formatCents } from 'app/core/money';
import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { memberStore } from '../../../standin/members';
import { expiredToken, failure, json, success } from '../../../standin/replies';
import { areaProducts, calculationFixtures } from '../../../standin/routes/orderCalculation';
import type { ScriptedReply } from '../../../standin/types';
import { signInMemberByToken, standinForEachTest } from '../../../test/standin';
import { type OrderCalculationBody, readOrderCalculation, requestOrderCalculation } from './orderCalculationRequests';

/**
 * The tests rely on a fresh request log and no stored member at the start of each one: the test
 * without a member expects an empty log although earlier tests have sent calls.
 */
const { running } = standinForEachTest();

/**
 * The area's id, sent as `LocationID`; 2000 is its postcode.
 */
const AREA_2000 = 11;

/** The first product of area 2000's catalogue that also sells a deal pack. */
async function productWithDeal(): Promise<Record<string, unknown>> {
  // A product without a deal price gives NaN or 0, and neither is above 0, so it is passed over.
  // Finding none throws here, which names the cause instead of failing later on an undefined
  // price.
  const products = await areaProducts(running.standin, AREA_2000);
  const product = products.find((entry) => Number(entry.DealWebsitePrice) > 0);
  if (!product) throw new Error('The catalogue of 2000 sells no deal pack');
  return product;
}

const money = (cents: number) => formatCents(cents);

/**
 * `extra` is spread first, so it can add a voucher or tip but cannot replace the lines or the
 * area.
 */
const body = (Product: unknown[], extra: Record<string, unknown> = {}): OrderCalculationBody => ({
  ...extra,
  Product,
  LocationID: AREA_2000,
});

describe('the order calculation', () => {
  it("answers the lines' catalogue prices summed in cents and the area's fee", async () => {
    await signInMemberByToken(running, platform.storage);
    const product = await productWithDeal();
    // The lines carry no price: the server has to look it up by product and `PriceFrom`. One
    // quantity is a text and the other a number, as cart lines may hold either.
    const outcome = await requestOrderCalculation(
      body([
        { PriceFrom: 'NP', Quantity: '3', PackType: 'single', ProductID: product.ID },
        { PriceFrom: 'DP', Quantity: 2, PackType: 'deal', ProductID: product.ID },
      ]),
    );
    // Rounding is needed because a price times 100 may fall just short of a whole number: 19.99
    // gives 1998.9999999999998, which must count as 1999.
    const cents = (text: unknown) => Math.round(Number(text) * 100);
    // Throwing narrows the outcome's type, so `data` can be read below, and puts the actual kind
    // in the failure message.
    if (outcome.kind !== 'calculated') throw new Error(`Not calculated: ${outcome.kind}`);
    expect(readOrderCalculation(outcome.data)).toEqual({
      cartTotalCents: 3 * cents(product.Price) + 2 * cents(product.DealWebsitePrice),
      deliveryFeeCents: 695,
    });
    expect(outcome.data).toMatchObject({ LoyaltyAmount: '0.00', Tip: '0.00', Discount: null });
    const [sent] = running.standin.requestsTo('GetOrderCalculate');
    expect(sent?.headers.authorisationtype).toBe('JWT');
  });

  it('renews an expired token once and sends the same body again', async () => {
    const member = await signInMemberByToken(running, platform.storage);
    // Expiry comes after sign-in, so the stored token looks usable to the app and is turned down
    // only by the server.
    memberStore(running.standin).expireTokens(Number(member.ID));
    const product = await productWithDeal();
    const sent = body([{ PriceFrom: 'NP', Quantity: 1, PackType: 'single', ProductID: product.ID }], {
      DiscountCode: 'SAVE5',
    });
    const outcome = await requestOrderCalculation(sent);
    expect(outcome.kind).toBe('calculated');
    const calls = running.standin.requestsTo('GetOrderCalculate');
    // Two equal bodies show that the repeat keeps the voucher code as well as the lines; the
    // single refresh call shows that both belong to one renewal.
    expect(calls.map((call) => call.body)).toEqual([sent, sent]);
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
  });

  // Replies are used in order, so the second expired token answers the repeated call and ends as
  // "expired". The success with "12.00" has a proper envelope but a text as its data, hence
  // "unusable"; the last case is valid JSON without an envelope and counts as no answer.
  it.each<[string, ScriptedReply[], string]>([
    ['a refusal', [failure('Invalid location')], 'refused'],
    ['a second expired token', [expiredToken(), expiredToken()], 'expired'],
    ['a dropped connection', [{ kind: 'drop' }], 'unanswered'],
    ['a reply that is not JSON', [{ kind: 'text', body: '<html>busy</html>', status: 502 }], 'unanswered'],
    ['a success whose data is no record', [success('12.00')], 'unusable'],
    ['a reply without an envelope', [json({ CartTotal: 12 })], 'unanswered'],
  ])('takes %s as %s', async (_label, replies, kind) => {
    await signInMemberByToken(running, platform.storage);
    running.standin.script('GetOrderCalculate', replies);
    const outcome = await requestOrderCalculation(body([{ PriceFrom: 'NP', Quantity: 1, ProductID: 1 }]));
    expect(outcome.kind).toBe(kind);
    if (kind === 'refused') expect(outcome).toEqual({ kind, msg: 'Invalid location' });
  });

  it('sends nothing without a stored member', async () => {
    expect(await requestOrderCalculation(body([]))).toEqual({ kind: 'unanswered' });
    expect(running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
  });

  // Both amounts are needed: one that is missing or unreadable makes the whole result null, so a
  // caller never gets half a calculation.
  it.each([
    ['both amounts', { CartTotal: '12.00', DeliveryFee: 6.95 }, { cartTotalCents: 1200, deliveryFeeCents: 695 }],
    ['no delivery fee', { CartTotal: '12.00' }, null],
    ['a cart total that is no amount', { CartTotal: 'n/a', DeliveryFee: '6.95' }, null],
  ])("reads the cart's amounts of a reply with %s", (_label, data, amounts) => {
    expect(readOrderCalculation(data)).toEqual(amounts);
  });

  // Each expectation is a function of the cart's cents, because the product's price is known only
  // once the catalogue is loaded. With a cart of 2000, the amount voucher and tip give 2000 - 500
  // + 695 + 300 = 2495, so "24.95". A voucher worth more than the order is cut to cart plus fee,
  // which brings the total to "0.00" and not below.
  it.each<[string, Record<string, unknown>, (cart: number) => Record<string, unknown>]>([
    [
      'an amount voucher and a tip',
      { DiscountCode: 'SAVE5', Tip: 3 },
      (cart) => ({
        Discount: { DiscountID: 701, Code: 'SAVE5', Type: 'Amount', Amount: '5.00' },
        Tip: '3.00',
        DeliveryFee: '6.95',
        OrderTotal: money(cart - 500 + 695 + 300),
      }),
    ],
    [
      'a free-product voucher, which leaves the total',
      { DiscountCode: 'FREEGIFT' },
      (cart) => ({
        Discount: { DiscountID: 702, Code: 'FREEGIFT', Type: 'Product', Amount: '6.50' },
        OrderTotal: money(cart + 695),
      }),
    ],
    [
      'a free-delivery voucher',
      { DiscountCode: 'FREEDELIVERY' },
      (cart) => ({
        Discount: { DiscountID: 703, Code: 'FREEDELIVERY', Type: 'Delivery', Amount: '0.00' },
        DeliveryFee: '0.00',
        OrderTotal: money(cart),
      }),
    ],
    [
      'a voucher worth more than the order',
      { DiscountCode: 'ALLPAID' },
      (cart) => ({
        Discount: expect.objectContaining({ Amount: money(cart + 695) }),
        OrderTotal: '0.00',
      }),
    ],
    [
      'a refused voucher',
      { DiscountCode: 'EXPIRED10' },
      (cart) => ({
        Discount: { Message: 'This voucher has expired' },
        OrderTotal: money(cart + 695),
      }),
    ],
    ['an unknown code', { DiscountCode: 'NOPE' }, () => ({ Discount: { Message: 'This voucher code is not valid' } })],
    ['a tip of 0', { Tip: 0 }, () => ({ Tip: '0.00', Discount: null })],
  ])('answers %s in two-decimal texts', async (_label, extra, expected) => {
    await signInMemberByToken(running, platform.storage);
    const product = await productWithDeal();
    const outcome = await requestOrderCalculation(
      body([{ PriceFrom: 'NP', Quantity: 2, PackType: 'single', ProductID: product.ID }], extra),
    );
    const cart = 2 * Math.round(Number(product.Price) * 100);
    // Only the fields a case names are compared, so the other fields of the reply may vary; the
    // cart total is checked separately and must stay free of discount, fee and tip.
    expect(outcome).toEqual({ kind: 'calculated', data: expect.objectContaining(expected(cart)) });
    if (outcome.kind === 'calculated') expect(outcome.data.CartTotal).toBe(money(cart));
  });

  it('takes off the loyalty reward and the credit and adds the surcharge', async () => {
    await signInMemberByToken(running, platform.storage);
    Object.assign(calculationFixtures(running.standin), {
      loyaltyCents: 250,
      creditCents: 100_000,
      surchargeCents: 99,
    });
    const product = await productWithDeal();
    const outcome = await requestOrderCalculation(
      body([{ PriceFrom: 'NP', Quantity: 1, PackType: 'single', ProductID: product.ID }], { Tip: 2 }),
    );
    const cart = Math.round(Number(product.Price) * 100);
    expect(outcome).toEqual({
      kind: 'calculated',
      data: expect.objectContaining({
        LoyaltyAmount: '2.50',
        surChargeAmount: '0.99',
        CreditAmount: money(cart - 250 + 99 + 695 + 200),
        OrderTotal: '0.00',
      }),
    });
  });

  // Covers a tip that is too high, one that is not whole, a negative one and one that is no
  // number; tips of 0, 2 and 3 are accepted in the tests above.
  it.each([26, 2.5, -1, 'three'])('refuses a tip of %s', async (Tip) => {
    await signInMemberByToken(running, platform.storage);
    const product = await productWithDeal();
    const outcome = await requestOrderCalculation(
      body([{ PriceFrom: 'NP', Quantity: 1, PackType: 'single', ProductID: product.ID }], { Tip }),
    );
    expect(outcome.kind).toBe('refused');
  });

  it('refuses a line that the area does not sell', async () => {
    await signInMemberByToken(running, platform.storage);
    const outcome = await requestOrderCalculation(body([{ PriceFrom: 'NP', Quantity: 1, ProductID: 999999 }]));
    expect(outcome.kind).toBe('refused');
  });
});
