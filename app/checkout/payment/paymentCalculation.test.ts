import { platform } from 'app/platform';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { areaProducts } from '../../../standin/routes/orderCalculation';
import type { RunningStandin } from '../../../standin/server';
import { CART, paymentTestHost } from '../../../test/paymentTestHost';
import { resetStandin, signInMemberByToken, startAppStandin } from '../../../test/standin';
import {
  _fetchOrderCalulation,
  _integrateCartDetailsAndUserDetailsWithInState,
  calculating,
  calculationRunning,
} from './paymentCalculation';

let running: RunningStandin;
beforeAll(async () => {
  running = await startAppStandin();
});
afterAll(() => running.close());

let member: Record<string, unknown>;
beforeEach(async () => {
  await resetStandin(running);
  member = await signInMemberByToken(running, platform.storage);
  await platform.storage.removeItem('getOrderCalculate');
});

const AREA_ID = 11;

/** A calculation body of one bottle the area sells. */
async function oneBottle() {
  const product = (await areaProducts(running.standin, AREA_ID)).find((entry) => Number(entry.Price) > 0);
  if (!product) throw new Error('The area sells no single bottle');
  return {
    Product: [{ PriceFrom: 'NP', Quantity: 1, PackType: 'bottle', ProductID: product.ID }],
    LocationID: AREA_ID,
  };
}

const calls = (log: [string, ...unknown[]][], from: number) => log.slice(from).map(([name]) => name);

describe('the loaders after a calculation', () => {
  it.each([
    ['no loader opened since: both close', [], ['closeloaderdet', 'closeloader']],
    ['the detailed loader opened since: only the plain one closes', ['openloaderdet'], ['closeloader']],
    ['the plain loader opened since: only the detailed one closes', ['openloader'], ['closeloaderdet']],
    ['both opened since: neither closes', ['openloaderdet', 'openloader'], []],
  ] as const)('%s, 1500 ms after the reply', async (_label, openedSince, closed) => {
    const { host, log, state, runLater } = paymentTestHost(running, member);
    await _fetchOrderCalulation(host, await oneBottle());
    expect(state().initialLoading).toBe(false);
    expect(log).toContainEqual(['later', 1500]);
    for (const loader of openedSince) host.services[loader]();
    const from = log.length;
    runLater();
    expect(calls(log, from)).toEqual(closed);
  });
});

describe('a calculation', () => {
  it('whose screen has gone before the reply sets nothing and leaves no timer', async () => {
    const { host, log, state, screenGone } = paymentTestHost(running, member, { initialLoading: true });
    const calculation = _fetchOrderCalulation(host, await oneBottle());
    expect(calculationRunning(host)).toBe(true);
    screenGone();
    await calculation;
    expect(calculationRunning(host)).toBe(false);
    expect(state().initialLoading).toBe(true);
    expect(log).toEqual([]);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' as const }, ['recordError', 'maintenance']],
    ['a refusal', { kind: 'json' as const, body: { status: 'error', msg: 'Busy', data: null } }, ['maintenance']],
  ])('ends on the maintenance screen after %s', async (_label, reply, ended) => {
    running.standin.script('GetOrderCalculate', [reply]);
    const { host, log } = paymentTestHost(running, member);
    const body = await oneBottle();
    await calculating(host, () => _fetchOrderCalulation(host, body));
    expect(calls(log, 0)).toEqual(ended);
    expect(calculationRunning(host)).toBe(false);
  });
});

describe('the cart and member into the state', () => {
  it('without an area in the cart calculates nothing and closes the loaders', async () => {
    const { location: _area, ...withoutArea } = CART;
    await platform.storage.setItem('cartDetails', JSON.stringify(withoutArea));
    const { host, log, state } = paymentTestHost(running, member, { payload: null });
    await _integrateCartDetailsAndUserDetailsWithInState(host);
    expect(running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
    expect(calls(log, 0)).toEqual(['event', 'closeloaderdet', 'closeloader']);
    expect(state()).toMatchObject({ payload: null, userLocationId: '', cartDetails: withoutArea });
  });
});
