import { cartStore } from 'app/catalogue';
import { readRecord } from 'app/core/records/recordRegistry';
import { devLog } from 'app/core/reporting/devLog';
import { platform } from 'app/platform';

import { _placeOrder } from './newCardPayment';
import { paymentRunning, ProceedCheckout } from './orderPayment';
import { calculationRunning } from './paymentCalculation';
import type { PaymentHost } from './paymentHost';
import { drawnPayment, orderAttemptRecord } from './paymentRules';
import { cashChosen } from './paymentViews';

/**
 * The pay buttons act only on a total the server has calculated, not while it recalculates, not
 * while a payment runs, and not once the cart has gone.
 */
function payable(host: PaymentHost): boolean {
  const { initialLoading, cartGone } = host.state();
  return !initialLoading && !calculationRunning(host) && !cartGone && !paymentRunning(host);
}

/** The PayPal button: the order is created and paid in the sheet at once, without PLACE ORDER. */
export function paypalPressed(host: PaymentHost): void {
  if (!payable(host)) return;
  void host.setState({ paymentBtnDisabled: true });
  host.closeVoucher();
  host.services.googleAnalticsSetCurrentScreen('CHECKOUT_PAYMENT_PP_SCREEN');
  void host.setState({ paymentmethod: 'Paypal' }).then(() => ProceedCheckout(host));
}

/** Writes the record of a PLACE ORDER attempt to the debug log. */
export function ordersLog(record: Record<string, unknown>): void {
  devLog('ordersLog', record);
}

async function logOrderAttempt(): Promise<void> {
  try {
    const [login, cart] = await Promise.all([readRecord('LoginTypeStorage'), cartStore.read()]);
    ordersLog(orderAttemptRecord(login?.LoginType, cart, platform.device));
  } catch {
    // The diagnostic record is only for the debug log; the attempt goes on without it.
  }
}

/** PLACE ORDER: the new card on view 6, else the method drawn as chosen. */
export function placeOrderPressed(host: PaymentHost): void {
  if (host.state().click2 !== true || !payable(host)) return;
  void logOrderAttempt();
  if (host.state().currentView === 6) {
    // The bar is locked from the press; the order steps unlock it when they end.
    void host.setState({ click2: false });
    void _placeOrder(host);
    return;
  }
  // Pays the method drawn as chosen, whatever an earlier press that paid nothing set.
  const state = host.state();
  const chosen = drawnPayment({ ...state, cashChosen: cashChosen(state) });
  if (chosen === null) return;
  host.services.openloaderdet('Validating Details');
  void host.setState({ click2: false, ...chosen }).then(() => ProceedCheckout(host));
}
