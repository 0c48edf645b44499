import { platform } from 'app/platform';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../../../standin/members';
import { expiredToken, failure, json, success } from '../../../standin/replies';
import { areaProducts } from '../../../standin/routes/orderCalculation';
import type { RunningStandin } from '../../../standin/server';
import type { ScriptedReply } from '../../../standin/types';
import { signInMemberByToken, startAppStandin } from '../../../test/standin';
import { type OrderCalculationBody, requestOrderCalculation } from './orderCalculationRequests';

let running: RunningStandin;
beforeAll(async () => {
  running = await startAppStandin();
});
afterAll(() => running.close());
beforeEach(async () => {
  running.standin.reset();
  await platform.storage.removeItem('loggedUser');
});

const AREA_2000 = 11;

/** The first product of area 2000's catalogue that also sells a deal pack. */
async function productWithDeal(): Promise<Record<string, unknown>> {
  const products = await areaProducts(running.standin, AREA_2000);
  const product = products.find((entry) => Number(entry.DealWebsitePrice) > 0);
  if (!product) throw new Error('The catalogue of 2000 sells no deal pack');
  return product;
}

const body = (Product: unknown[], extra: Record<string, unknown> = {}): OrderCalculationBody => ({
  ...extra,
  Product,
  LocationID: AREA_2000,
});

describe('the order calculation', () => {
  it("answers the lines' catalogue prices summed in cents and the area's fee", async () => {
    await signInMemberByToken(running, platform.storage);
    const product = await productWithDeal();
    const outcome = await requestOrderCalculation(
      body([
        { PriceFrom: 'NP', Quantity: '3', PackType: 'single', ProductID: product.ID },
        { PriceFrom: 'DP', Quantity: 2, PackType: 'deal', ProductID: product.ID },
      ]),
    );
    const cents = (text: unknown) => Math.round(Number(text) * 100);
    expect(outcome).toEqual({
      kind: 'calculated',
      cartTotalCents: 3 * cents(product.Price) + 2 * cents(product.DealWebsitePrice),
      deliveryFeeCents: 695,
    });
    const [sent] = running.standin.requestsTo('GetOrderCalculate');
    expect(sent?.headers.authorisationtype).toBe('JWT');
  });

  it('renews an expired token once and sends the same body again', async () => {
    const member = await signInMemberByToken(running, platform.storage);
    memberStore(running.standin).expireTokens(Number(member.ID));
    const product = await productWithDeal();
    const sent = body([{ PriceFrom: 'NP', Quantity: 1, PackType: 'single', ProductID: product.ID }], {
      DiscountCode: 'SAVE5',
    });
    const outcome = await requestOrderCalculation(sent);
    expect(outcome.kind).toBe('calculated');
    const calls = running.standin.requestsTo('GetOrderCalculate');
    expect(calls.map((call) => call.body)).toEqual([sent, sent]);
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
  });

  it.each<[string, ScriptedReply[], string]>([
    ['a refusal', [failure('Invalid location')], 'refused'],
    ['a second expired token', [expiredToken(), expiredToken()], 'unchanged'],
    ['a dropped connection', [{ kind: 'drop' }], 'unchanged'],
    ['a reply that is not JSON', [{ kind: 'text', body: '<html>busy</html>', status: 502 }], 'unchanged'],
    ['a success without its amounts', [success({ CartTotal: '12.00' })], 'unchanged'],
    ['a reply without an envelope', [json({ CartTotal: 12 })], 'unchanged'],
  ])('takes %s as %s', async (_label, replies, kind) => {
    await signInMemberByToken(running, platform.storage);
    running.standin.script('GetOrderCalculate', replies);
    const outcome = await requestOrderCalculation(body([{ PriceFrom: 'NP', Quantity: 1, ProductID: 1 }]));
    expect(outcome.kind).toBe(kind);
    if (kind === 'refused') expect(outcome).toEqual({ kind, msg: 'Invalid location' });
  });

  it('sends nothing without a stored member', async () => {
    expect(await requestOrderCalculation(body([]))).toEqual({ kind: 'unchanged' });
    expect(running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
  });

  it('refuses a line that the area does not sell', async () => {
    await signInMemberByToken(running, platform.storage);
    const outcome = await requestOrderCalculation(body([{ PriceFrom: 'NP', Quantity: 1, ProductID: 999999 }]));
    expect(outcome.kind).toBe('refused');
  });
});
