import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { CART, oneBottleBody, paymentStepStandin } from '../../../test/paymentTestHost';
import {
  _fetchOrderCalulation,
  _integrateCartDetailsAndUserDetailsWithInState,
  calculating,
  calculationRunning,
} from './paymentCalculation';

const payment = paymentStepStandin();

const calls = (log: [string, ...unknown[]][], from: number) => log.slice(from).map(([name]) => name);

describe('the loaders after a calculation', () => {
  it.each([
    ['no loader opened since: both close', [], ['closeloaderdet', 'closeloader']],
    ['the detailed loader opened since: only the plain one closes', ['openloaderdet'], ['closeloader']],
    ['the plain loader opened since: only the detailed one closes', ['openloader'], ['closeloaderdet']],
    ['both opened since: neither closes', ['openloaderdet', 'openloader'], []],
  ] as const)('%s, 1500 ms after the reply', async (_label, openedSince, closed) => {
    const { host, log, state, runLater } = payment.hostOf();
    await _fetchOrderCalulation(host, await oneBottleBody(payment.running));
    expect(state().initialLoading).toBe(false);
    expect(log).toContainEqual(['later', 1500]);
    // Opening a loader changes its turn count from the one noted before the request, so the
    // callback leaves that loader to its new owner.
    for (const loader of openedSince) host.services[loader]();
    // Taken after the openings, so only what the callback closes is compared.
    const from = log.length;
    runLater();
    expect(calls(log, from)).toEqual(closed);
  });
});

describe('a calculation', () => {
  it('whose screen has gone before the reply sets nothing and leaves no timer', async () => {
    const { host, log, state, screenGone } = payment.hostOf({ initialLoading: true });
    // Not awaited, since the count rises before the request's first wait and must be seen while
    // the reply is out.
    const calculation = _fetchOrderCalulation(host, await oneBottleBody(payment.running));
    expect(calculationRunning(host)).toBe(true);
    screenGone();
    await calculation;
    expect(calculationRunning(host)).toBe(false);
    // The gone screen is noticed before any state is set, yet the count has already dropped.
    expect(state().initialLoading).toBe(true);
    expect(log).toEqual([]);
  });

  // A drop throws, so `calculating` records the error before maintenance; a refusal goes to
  // maintenance directly, with nothing recorded.
  it.each([
    ['a dropped connection', { kind: 'drop' as const }, ['recordError', 'maintenance']],
    ['a refusal', { kind: 'json' as const, body: { status: 'error', msg: 'Busy', data: null } }, ['maintenance']],
  ])('ends on the maintenance screen after %s', async (_label, reply, ended) => {
    payment.running.standin.script('GetOrderCalculate', [reply]);
    const { host, log } = payment.hostOf();
    const body = await oneBottleBody(payment.running);
    await calculating(host, () => _fetchOrderCalulation(host, body));
    expect(calls(log, 0)).toEqual(ended);
    expect(calculationRunning(host)).toBe(false);
  });
});

describe('the cart and member into the state', () => {
  it('without an area in the cart calculates nothing and closes the loaders', async () => {
    const { location: _area, ...withoutArea } = CART;
    await platform.storage.setItem('cartDetails', JSON.stringify(withoutArea));
    const { host, log, state } = payment.hostOf({ payload: null });
    await _integrateCartDetailsAndUserDetailsWithInState(host);
    expect(payment.running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
    // The progress event comes first because member and cart are present; the missing area is
    // found only when the body is built.
    expect(calls(log, 0)).toEqual(['event', 'closeloaderdet', 'closeloader']);
    expect(state()).toMatchObject({ payload: null, userLocationId: '', cartDetails: withoutArea });
  });
});
