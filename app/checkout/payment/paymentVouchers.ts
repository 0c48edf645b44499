import type { FieldState } from 'app/core/ui/fieldState';
import { platform } from 'app/platform';

import { calculateWith, CALCULATING, calculating, payloadToChange } from './paymentCalculation';
import type { PaymentHost, PaymentState } from './paymentHost';
import { requestedFieldState, withDiscountCode } from './paymentRules';
import { cashChosen, showPlaceorder } from './paymentViews';

const VOUCHER_SUBMIT_LOCK_MS = 1100;

/** The voucher modal opens; the PLACE ORDER bar hides while it stands. */
export function voucheroppen(host: PaymentHost): void {
  void host.setState({ showView: 'voucher', voucherStatus: 'normal', resultStatus: 'normal' });
  host.openVoucher();
}

/** The voucher modal closes; with CASH chosen the PLACE ORDER bar comes back. */
export function voucherCancel(host: PaymentHost): void {
  void host.setState({ voucherStatus: 'normal' });
  host.closeVoucher();
  if (cashChosen(host.state())) showPlaceorder(host, 'Cash');
}

/** Recalculates with the payload in use and this code (null: none). */
async function recalculate(host: PaymentHost, code: string | null): Promise<void> {
  const payload = payloadToChange(host);
  if (payload !== null) await calculating(host, () => calculateWith(host, withDiscountCode(payload, code)));
}

/** Applies the typed code: an empty one only marks the field. */
export async function checkvoucher(host: PaymentHost): Promise<void> {
  const code = host.state().voucher;
  if (code === '') {
    void host.setState({ voucherStatus: 'inValid' });
    return;
  }
  host.services.openloaderdet(CALCULATING);
  if (cashChosen(host.state())) showPlaceorder(host, 'Cash');
  await recalculate(host, code);
}

/** Recalculates without the applied code. */
export async function removeVoucher(host: PaymentHost): Promise<void> {
  host.services.openloaderdet(CALCULATING);
  host.closeVoucher();
  await recalculate(host, null);
}

/** Sets a field's state and placeholder; an "inValid" request for a field holding a value leaves it "normal". */
export function changeStatus(
  host: PaymentHost,
  field: 'voucherStatus',
  requested: FieldState,
  placeholder: string,
  value: string,
): void {
  void host.setState({ [field]: requestedFieldState(requested, value), [`${field}PH`]: placeholder } as Pick<
    PaymentState,
    'voucherStatus' | 'voucherStatusPH'
  >);
}

/** Cancel of the modal: closed, and the typed code and its message gone. */
export function cancelVoucherEntry(host: PaymentHost): void {
  voucherCancel(host);
  void host.setState({ voucher: '', resultStatus: 'normal' });
}

/** Submit of the modal, refused for a while after each press. */
export function submitVoucher(host: PaymentHost): void {
  if (host.state().disabledDiscountSubmit) return;
  void host.setState({ disabledDiscountSubmit: true });
  host.later(() => void host.setState({ disabledDiscountSubmit: false }), VOUCHER_SUBMIT_LOCK_MS);
  void checkvoucher(host);
  platform.keyboard.dismiss();
}
