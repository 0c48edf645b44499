import { platform } from 'app/platform';

import { calculateWith, CALCULATING, calculating, payloadToChange } from './paymentCalculation';
import { PAYMENT_SCREEN, type PaymentHost } from './paymentHost';
import { DRIVER_TIP_LABELS, DRIVER_TIP_OPTIONS, FIRST_TIP_SELECTION } from './paymentRules';

/** Android: opens the tip sheet on an entry. */
export function opendrivertipPicker(host: PaymentHost, selected: unknown, labels: readonly string[]): void {
  void host.setState({ drvertipPickerSelected: selected, drivertipPickerCollection: labels });
  host.openTipSheet();
}

/** Recalculates the order with this tip, in whole dollars (0 included). */
export async function applyDriverTip(host: PaymentHost, tip: number): Promise<void> {
  host.services.openloaderdet(CALCULATING);
  host.services.googleAnalticsLogEvent('add_tip', { screenName: PAYMENT_SCREEN, tip_amount: tip });
  const payload = payloadToChange(host);
  if (payload === null) return;
  const withTip = { ...payload, Tip: tip };
  await host.setState({ payload: withTip });
  host.closeTipPickers();
  await calculating(host, () => calculateWith(host, withTip));
}

/** "Add a tip" and "(Change)": the voucher modal closes, then the OS's tip picker opens. */
export function openTipPicker(host: PaymentHost, mode: 'first' | 'change'): void {
  host.closeVoucher();
  const { driverTip, pickedValue } = host.state();
  if (platform.device.os === 'ios') {
    host.openTipPopup(mode === 'first' ? FIRST_TIP_SELECTION : driverTip, DRIVER_TIP_LABELS, mode);
    return;
  }
  const picked = DRIVER_TIP_OPTIONS[pickedValue] ?? DRIVER_TIP_OPTIONS[0];
  opendrivertipPicker(host, picked?.label, DRIVER_TIP_LABELS);
}

/** An entry of the Android tip sheet tapped. */
export function tipPicked(host: PaymentHost, value: number): void {
  void host.setState({ pickedValue: value });
  void applyDriverTip(host, value);
}
