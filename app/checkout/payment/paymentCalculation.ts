import { cartStore } from 'app/catalogue';
import { type OrderCalculationBody, orderCalculationBody, requestOrderCalculation } from 'app/catalogue/screenParts';
import { isEmptyValue } from 'app/core/records/isEmptyValue';
import { isRecord } from 'app/core/records/isRecord';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';

import { closeLoaders, PAYMENT_SCREEN, type PaymentHost } from './paymentHost';
import {
  cartProductArray,
  checkoutProgressParams,
  readDiscount,
  shippingDataOf,
  totalsOf,
  withDiscountCode,
} from './paymentRules';

export const CALCULATING = 'Calculating Please Wait!';
const LOADERS_AFTER_CALCULATION_MS = 1500;

/** The calculation got no answer, or no member header set could be built: the calling step fails. */
class CalculationUnanswered extends Error {}

const calculationsOut = new WeakMap<PaymentHost, number>();

/** Whether a calculation of this host is sent and not yet answered: the pay buttons wait for it. */
export const calculationRunning = (host: PaymentHost): boolean => (calculationsOut.get(host) ?? 0) > 0;

/** Runs a step that calculates; an exception or a calculation without answer ends on the maintenance screen. */
export async function calculating(host: PaymentHost, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    host.services.googleCrashlyticsRecordErrorEvent(error);
    host.toMaintenance();
  }
}

/** The stored member and cart into the state, then the first calculation. */
export async function _integrateCartDetailsAndUserDetailsWithInState(host: PaymentHost): Promise<void> {
  const [member, cart, stored] = await Promise.all([
    readRecord('loggedUser'),
    cartStore.read(),
    readRecord('getOrderCalculate'),
  ]);
  if (member === null || isEmptyValue(member) || cart === null || isEmptyValue(cart) || !host.standing()) {
    closeLoaders(host);
    return;
  }
  host.services.googleAnalticsLogEvent('checkout_progress', checkoutProgressParams(member));
  const deliveryTime = typeof cart.deliveryTime === 'string' ? cart.deliveryTime : 'ASAP';
  await host.setState({
    cartDetails: cart,
    loggedUserDetails: member,
    deliveryTime,
    selectedDeliveryTime: deliveryTime,
    dispTodayDate: String(cart.deliveryDate ?? ''),
    selectedDateToserver: String(cart.deliveryDateToServer ?? ''),
    shippingData: shippingDataOf(cart, member),
  });
  const payload = orderCalculationBody(cart, isRecord(stored) ? stored : null);
  await host.setState({
    cartproductArray: cartProductArray(cart),
    userLocationId: isRecord(cart.location) ? cart.location.id : '',
  });
  if (payload === null) {
    // A cart without an area cannot be calculated.
    closeLoaders(host);
    return;
  }
  await host.setState({ payload });
  if (stored === null) await storeRecord('getOrderCalculate', payload);
  await _fetchOrderCalulation(host, payload);
}

/** Sets the payload, stores it as `getOrderCalculate` and calculates with it. */
export async function calculateWith(host: PaymentHost, payload: OrderCalculationBody): Promise<void> {
  await host.setState({ payload });
  await storeRecord('getOrderCalculate', payload);
  await _fetchOrderCalulation(host, payload);
}

/**
 * The payload in use, to recalculate with a change; with none (no member or cart was calculated)
 * there is nothing to recalculate, and the loaders close.
 */
export function payloadToChange(host: PaymentHost): OrderCalculationBody | null {
  const { payload } = host.state();
  if (payload === null) closeLoaders(host);
  return payload;
}

/** The order calculation with this body, and what its reply sets. */
export async function _fetchOrderCalulation(host: PaymentHost, body: OrderCalculationBody): Promise<void> {
  const turns = host.loaderTurns();
  calculationsOut.set(host, (calculationsOut.get(host) ?? 0) + 1);
  const outcome = await requestOrderCalculation(body).finally(() => {
    calculationsOut.set(host, (calculationsOut.get(host) ?? 1) - 1);
  });
  if (!host.standing()) return;
  if (outcome.kind === 'unanswered') throw new CalculationUnanswered('The order calculation got no answer');
  if (outcome.kind !== 'calculated') {
    host.toMaintenance();
    return;
  }
  await host.setState({ ...totalsOf(outcome.data), initialLoading: false });
  await takeDiscount(host, outcome.data.Discount);
  // A loader some other step has opened since this calculation's own step is left to that step.
  host.later(() => {
    const now = host.loaderTurns();
    if (now.detail === turns.detail) host.services.closeloaderdet();
    if (now.plain === turns.plain) host.services.closeloader();
  }, LOADERS_AFTER_CALCULATION_MS);
}

/** The reply's `Discount`: no voucher, a refused code (the modal stays open with its reason), or the voucher applied. */
async function takeDiscount(host: PaymentHost, discount: unknown): Promise<void> {
  const { services } = host;
  const reading = readDiscount(discount);
  if (reading.kind === 'none') {
    void host.setState({
      voucherRegister: false,
      voucherApplied: false,
      voucherDetails: {},
      voucheramnt: 0,
      discountId: '',
      voucherType: '',
      voucher: '',
    });
    host.closeVoucher();
  } else if (reading.kind === 'refused') {
    const { payload } = host.state();
    const withoutCode = payload === null ? null : withDiscountCode(payload, null);
    if (withoutCode !== null) {
      await host.setState({ payload: withoutCode });
      await storeRecord('getOrderCalculate', withoutCode);
    }
    void host.setState({ resultErrMsg: reading.message, resultStatus: 'inValid', voucherStatus: 'inValid' });
    services.googleAnalticsLogEvent('error_message', {
      screenName: PAYMENT_SCREEN,
      error_type: 'AddDiscount',
      error_text: reading.message,
    });
    services.googleAnalticsLogEvent('voucher_error', {
      screenName: PAYMENT_SCREEN,
      voucher_code: host.state().voucher,
    });
  } else {
    const { voucher } = reading;
    void host.setState({
      voucherRegister: true,
      voucherApplied: true,
      discountId: voucher.DiscountID,
      voucherDetails: voucher,
      voucherType: voucher.Type,
      voucheramnt: voucher.Amount,
    });
    services.googleAnalticsLogEvent('voucher_success', {
      screenName: PAYMENT_SCREEN,
      voucher_code: host.state().voucher,
    });
    host.closeVoucher();
  }
}
