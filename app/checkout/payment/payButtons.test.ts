import { platform } from 'app/platform';
import { beforeEach, describe, expect, it } from 'vitest';

import { CART, paymentStepStandin } from '../../../test/paymentTestHost';
import { requestsAnswered } from '../../../test/standin';
import { CHOSEN_BACKGROUND } from './MethodView';
import { paypalPressed, placeOrderPressed } from './payButtons';
import type { PaymentState } from './paymentHost';

const payment = paymentStepStandin();
beforeEach(() => platform.storage.setItem('cartDetails', JSON.stringify(CART)));

/**
 * View 4 is not the new-card view 6, so the press goes on to pay the method drawn as chosen.
 */
const CASH_DRAWN: Partial<PaymentState> = {
  currentView: 4,
  cashbgcolor: CHOSEN_BACKGROUND,
  click2: true,
  initialLoading: false,
};
const orderBodies = () =>
  payment.running.standin.requestsTo('Order').map((request) => request.body as Record<string, unknown>);

describe('PLACE ORDER and PayPal', () => {
  it.each<[string, Partial<PaymentState>]>([
    ['while PLACE ORDER is locked', { click2: false }],
    ['before a calculation has answered', { initialLoading: true }],
    ['once the cart has gone', { cartGone: true }],
  ])('do nothing %s', async (_label, blocked) => {
    const { host, log } = payment.hostOf({ ...CASH_DRAWN, ...blocked });
    placeOrderPressed(host);
    // The PayPal button knows no PLACE ORDER lock.
    if (!('click2' in blocked)) paypalPressed(host);
    // The presses return before their asynchronous work ends, so an order started by mistake gets
    // time to show.
    await requestsAnswered();
    expect(log).toEqual([]);
    expect(orderBodies()).toEqual([]);
  });
});

describe('PLACE ORDER', () => {
  it('on the method view pays the method drawn as chosen, whatever an earlier press set', async () => {
    const { host, log, state } = payment.hostOf({ ...CASH_DRAWN, paymentmethod: 'Eway' });
    placeOrderPressed(host);
    // Read without awaiting: lock and method are set together before the press returns.
    expect(state()).toMatchObject({ click2: false, paymentmethod: 'Cash' });
    expect(log[0]).toEqual(['openloaderdet', 'Validating Details']);
    await expect.poll(() => log.at(-1)?.[1]).toBe('TrackingOrder');
    // Entry 0 is the creation body, which has no `paymentType`; the final call adds it.
    expect(orderBodies()[1]).toMatchObject({ paymentType: 'Cash' });
  });

  it('on the method view with nothing drawn as chosen sends nothing and stays usable', async () => {
    const { host, log, state } = payment.hostOf({ ...CASH_DRAWN, cashbgcolor: '#FFFFFF' });
    placeOrderPressed(host);
    await requestsAnswered();
    expect(log).toEqual([]);
    // The press returns before taking the lock, as no order step would follow to release it.
    expect(state().click2).toBe(true);
  });
});
