import { platform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { oneBottleBody, paymentStepStandin } from '../../../test/paymentTestHost';
import { CHOSEN_BACKGROUND } from './MethodView';
import { cancelVoucherEntry, checkvoucher, removeVoucher, submitVoucher } from './paymentVouchers';

const payment = paymentStepStandin();

const { hostOf } = payment;
const names = (log: [string, ...unknown[]][]) => log.map(([name]) => name);
/**
 * With nothing stored this gives null, so the matcher fails rather than the parse.
 */
const storedPayload = async () => JSON.parse((await platform.storage.getItem('getOrderCalculate')) ?? 'null');

describe('a voucher code', () => {
  it('applied closes the modal and is kept in the stored payload; its removal recalculates without it', async () => {
    const { host, log, state } = hostOf({ payload: await oneBottleBody(payment.running), voucher: 'SAVE5' });
    await checkvoucher(host);
    expect(state()).toMatchObject({ voucherApplied: true, voucherType: 'Amount', voucheramnt: '5.00' });
    expect(await storedPayload()).toMatchObject({ DiscountCode: 'SAVE5' });
    expect(names(log)).toEqual(['openloaderdet', 'event', 'closeVoucher', 'later']);

    await removeVoucher(host);
    expect(state()).toMatchObject({ voucherApplied: false, voucher: '', voucheramnt: 0 });
    // The key itself must be gone; a DiscountCode of null would fail here.
    expect(await storedPayload()).not.toHaveProperty('DiscountCode');
  });

  it('submitted twice within 1100 ms is sent once; with no calculation yet only the loaders close', () => {
    const { host, log, runLater } = hostOf({ payload: null, voucher: 'SAVE5' });
    submitVoucher(host);
    submitVoucher(host);
    // No await is needed: with a null payload the whole path runs before submitVoucher returns.
    // The lock's timer comes first, and the second press adds nothing.
    expect(log).toEqual([
      ['later', 1100],
      ['openloaderdet', 'Calculating Please Wait!'],
      ['closeloaderdet'],
      ['closeloader'],
    ]);
    runLater();
    submitVoucher(host);
    // Two presses got through, the first and the one after the lock; the middle one did not.
    expect(names(log).filter((name) => name === 'openloaderdet')).toHaveLength(2);
    expect(payment.running.standin.requestsTo('GetOrderCalculate')).toEqual([]);
  });
});

describe('Cancel of the voucher modal', () => {
  it.each([
    ['with CASH chosen brings the bar back', CHOSEN_BACKGROUND, 'payment'],
    ['otherwise leaves it hidden', '#FFFFFF', 'voucher'],
  ])('%s and empties the code', (_label, cashbgcolor, showView) => {
    const { host, log, state } = hostOf({ cashbgcolor, showView: 'voucher', voucher: 'SAV', resultStatus: 'inValid' });
    cancelVoucherEntry(host);
    // Bringing the bar back logs nothing, so both cases leave this one call.
    expect(names(log)).toEqual(['closeVoucher']);
    expect(state()).toMatchObject({ showView, voucher: '', resultStatus: 'normal', voucherStatus: 'normal' });
  });
});
