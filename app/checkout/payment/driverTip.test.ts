/*
 * Checks the driver tip from picker to recalculation, against a test host that logs its calls in
 * order and a running test server that records requests. The picker cases swap the platform's OS;
 * the tip cases compare the log, the state, the stored calculation and the body sent.
 */
import { installPlatform, platform } from 'app/platform';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeDevice } from '../../../test/fakes';
import { oneBottleBody, paymentStepStandin } from '../../../test/paymentTestHost';
import { applyDriverTip, openTipPicker, tipPicked } from './driverTip';
import { DRIVER_TIP_LABELS } from './paymentRules';

const payment = paymentStepStandin();

/**
 * Does nothing until a test installs a platform, so afterEach can call it after every test.
 */
let restore = (): void => undefined;
afterEach(() => {
  restore();
  restore = () => undefined;
});

describe('the tip picker', () => {
  it.each([
    ['android', 'first', ['openTipSheet']],
    ['ios', 'first', ['openTipPopup', '$2.00', DRIVER_TIP_LABELS, 'first']],
    ['ios', 'change', ['openTipPopup', '3.00', DRIVER_TIP_LABELS, 'change']],
  ] as const)('on %s, to %s, opens after the voucher modal closes', (os, mode, opened) => {
    restore = installPlatform({ device: fakeDevice({ os }) });
    // driverTip and pickedValue differ so the source shows: iOS 'change' uses '3.00', Android uses
    // entry 0.
    const { host, log, state } = payment.hostOf({ driverTip: '3.00', pickedValue: 0 });
    openTipPicker(host, mode);
    expect(log).toEqual([['closeVoucher'], opened]);
    if (os === 'android') expect(state().drvertipPickerSelected).toBe('$0.00');
  });
});

describe('a tip', () => {
  it('of $0.00 tapped on the sheet is sent as 0, reported, stored and closes the pickers', async () => {
    const { host, log, state } = payment.hostOf({ payload: await oneBottleBody(payment.running) });
    tipPicked(host, 0);
    // tipPicked returns before its recalculation ends, so the test waits for the loader flag.
    await expect.poll(() => state().initialLoading).toBe(false);
    expect(payment.running.standin.requestsTo('GetOrderCalculate').map((request) => request.body)).toEqual([
      expect.objectContaining({ Tip: 0 }),
    ]);
    // The rest of the log is left open.
    expect(log.slice(0, 3)).toEqual([
      ['openloaderdet', 'Calculating Please Wait!'],
      ['event', 'add_tip', { screenName: 'CHECKOUT_PAYMENT_SCREEN', tip_amount: 0 }],
      ['closeTipPickers'],
    ]);
    expect(state()).toMatchObject({ pickedValue: 0, driverTip: '0.00' });
    expect(JSON.parse((await platform.storage.getItem('getOrderCalculate')) ?? 'null')).toMatchObject({ Tip: 0 });
  });

  it('with no calculation yet closes the loaders and sends nothing', async () => {
    const { host, log } = payment.hostOf({ payload: null });
    await applyDriverTip(host, 4);
    // closeTipPickers is missing because applyDriverTip returns at the null payload.
    expect(log.map(([name]) => name)).toEqual(['openloaderdet', 'event', 'closeloaderdet', 'closeloader']);
    expect(payment.running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
  });
});
