import { act, screen, waitFor } from '@testing-library/react';
import { cartStore } from 'app/catalogue';
import { readRecord } from 'app/core/records/recordRegistry';
import { settings } from 'app/core/settings';
import { installPlatform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { failure, json } from '../../../standin/replies';
import { accountFakes, accountRootServices, renderAccountScreen } from '../../../test/accountTesting';
import { fakeBackButton } from '../../../test/fakes';
import { PATIENCE } from '../../../test/screenHarness';
import { standinForEachTest } from '../../../test/standin';
import { PayPalPaymentScreen } from './PayPalPaymentScreen';

const context = standinForEachTest(accountFakes);

/**
 * These fields are both the page's parameters and the expected body of the checkout request, so
 * their order here matters too.
 */
const ORDER = {
  custom: 'ORDER-77',
  UserLocationID: 31,
  DeliveryTime: '18:00 - 19:00',
  SpecialInstructions: 'Leave at the door',
  paymentType: 'PayPal',
  MemberId: 12,
  ShippingAddressID: 31,
  createAccount: 0,
  cartproducts: [{ ID: 502, Quantity: 2 }],
  DiscountID: '',
  MenuType: 'Standard',
  AppliedCredits: '0.00',
  driverTip: '2.00',
  deliveryPrice: '9.95',
  PhoneNumber: '0400000000',
  osType: 'android',
  userUsingThisVersion: '3.11.1',
  DeliveryDate: '2026-12-31',
};

const PAYMENT_URL = 'http://127.0.0.1/platform/paypal/checkout?amount=42.15';

/** Opens the page as a payment screen would, handing its own services as `props`. */
function openPage(params: Record<string, unknown> = {}) {
  // Two separate sets, so a test can tell who was called: the mount event belongs to the page's
  // own services, the loader and the revenue to the opener's.
  const opener = accountRootServices();
  const own = accountRootServices();
  // `params` is spread last, so a test can replace any default, such as the amount or the payment
  // address.
  const view = renderAccountScreen(
    PayPalPaymentScreen,
    {
      key: 'paypal-1',
      name: 'PayPalPayment',
      params: {
        props: { rootServices: opener },
        paymentURL: PAYMENT_URL,
        transactionDetails: { card: 'kept on the page' },
        amount: '42.15',
        ...ORDER,
        ...params,
      },
    },
    own,
  );
  return { ...view, opener, own };
}

/**
 * Without a stored cart, `cartDetails` would be null from the start and its removal or survival
 * would prove nothing.
 */
const storeCart = () => cartStore.update(() => ({ products: [{ ID: 502 }] }));

const reach = (title: string) => act(() => context.fakes.webView.navigate(title));

describe('the PayPal page', () => {
  it('loads the payment page in the web view, within the payment host only', () => {
    const { own, opener } = openPage();
    expect(context.fakes.webView.shown()).toMatchObject({
      source: PAYMENT_URL,
      onlyOrigin: settings.payPalPageOrigin,
      startInLoadingState: true,
    });
    expect(own.googleCrashlyticsLogEvent).toHaveBeenCalledWith('PAYPAL_PAYMENT_SCREEN Mounted.');
    expect(context.fakes.screens()).toEqual(['PAYPAL_PAYMENT_SCREEN']);
    expect(opener.googleCrashlyticsLogEvent).not.toHaveBeenCalled();
  });

  it('submits the order once at the return, then counts the revenue, removes the cart and tracks the order', async () => {
    await storeCart();
    const { opener, moves } = openPage();
    // A title that is neither the return nor the cancel leaves the page open.
    await reach('Payment approved');
    expect(context.fakes.webView.shown()).not.toBeNull();
    // The return is recognised inside a longer title. It is reported twice because a web view may
    // repeat a title, and the order must still go out once.
    await reach('https://pay.example.com/done/AndroidPPReturn');
    await reach('https://pay.example.com/done/AndroidPPReturn');
    expect(context.fakes.webView.shown()).toBeNull();
    expect(opener.openloaderdet).toHaveBeenCalledWith('Placing Your Order..!!');
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    const sent = context.running.standin.requestsTo('checkout');
    expect(sent).toHaveLength(1);
    // The body holds the order alone: `props`, `paymentURL`, `transactionDetails` and `amount`
    // were parameters as well but must not be sent.
    expect(sent[0]?.body).toEqual(ORDER);
    // `toEqual` ignores the order of keys, so that order is compared separately.
    expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(ORDER));
    expect(sent[0]?.headers.authorisationtype).toBeUndefined();
    expect(opener.closeloaderdet).toHaveBeenCalledTimes(1);
    // The amount arrives as the text "42.15" and is reported as a number.
    expect(opener._onPress_trackRevenueEvent).toHaveBeenCalledWith(42.15);
    expect(await readRecord('cartDetails')).toBeNull();
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'TrackingOrder',
      params: { title: 'YOUR ORDER', from: 'checkout', order: 'https://track.example.invalid/order/ORDER-77' },
    });
  });

  it('takes a reply with status 200 as a success', async () => {
    // Here the status is the number 200 with an empty message, and the page must still go on to
    // tracking.
    context.running.standin.script('checkout', [
      json({ status: 200, msg: '', data: { TrackingLink: 'https://t.example/1' } }),
    ]);
    // An amount that is already a number passes through unchanged.
    const { opener, moves } = openPage({ amount: 30 });
    await reach('AndroidPPReturn');
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(opener._onPress_trackRevenueEvent).toHaveBeenCalledWith(30);
    expect(moves[0]).toMatchObject({ route: 'TrackingOrder', params: { order: 'https://t.example/1' } });
  });

  it.each([
    ['a refused order', failure('Order could not be placed'), 'Order could not be placed', false],
    ['no reply', { kind: 'drop' } as const, 'Something went wrong', true],
  ])('reports %s, closes the loader and goes back', async (_case, reply, text, recorded) => {
    // Stored so that the last check can show that a failed order leaves the cart in place.
    await storeCart();
    context.running.standin.script('checkout', [reply]);
    const { opener, own, moves } = openPage();
    await reach('AndroidPPReturn');
    await waitFor(() => expect(moves).toEqual([{ type: 'GO_BACK' }]), PATIENCE);
    expect(opener.closeloaderdet).toHaveBeenCalledTimes(1);
    expect(opener._onPress_trackRevenueEvent).not.toHaveBeenCalled();
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'PAYPAL_PAYMENT_SCREEN', error_type: 'Checkout', error_text: text },
    ]);
    // Both cases send the error event, but only the missing reply is also recorded as an error; a
    // refusal is an ordinary answer.
    expect(own.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(await readRecord('cartDetails')).not.toBeNull();
  });

  it('closes without an order on the cancel title, but not on one that only holds it', async () => {
    const { moves } = openPage();
    // Unlike the return, the cancel must be the whole title: "Checkout AndroidPPCancel" contains
    // it and changes nothing.
    await reach('Checkout AndroidPPCancel');
    expect(context.fakes.webView.shown()).not.toBeNull();
    await reach('AndroidPPCancel');
    expect(context.fakes.webView.shown()).toBeNull();
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
    // A return title arriving after the cancel must not place an order.
    await reach('AndroidPPReturn');
    expect(context.running.standin.requestsTo('checkout')).toEqual([]);
  });

  it('takes the cancel road when its page is refused or cannot be reached, so no blank cover stays', async () => {
    const { moves } = openPage({ paymentURL: '' });
    // The fake reports the load error directly, standing for an address the web view refuses or
    // cannot reach.
    act(() => context.fakes.webView.loadError());
    expect(context.fakes.webView.shown()).toBeNull();
    // The cover around the web view has to go with it, or a blank layer would hide the screen.
    expect(screen.queryByTestId('pay-pal-page')).toBeNull();
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
    await reach('AndroidPPReturn');
    expect(context.running.standin.requestsTo('checkout')).toEqual([]);
  });

  it('closes on the back button, which then goes to the navigator again', () => {
    const backButton = fakeBackButton();
    // Installed before the page opens, so that the page's handler lands on this fake.
    installPlatform({ backButton });
    const { moves } = openPage();
    let handled = false;
    // The press changes the page's state, so it runs inside `act`, and its result is carried out
    // through `handled`.
    act(() => {
      handled = backButton.press();
    });
    expect(handled).toBe(true);
    expect(context.fakes.webView.shown()).toBeNull();
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
    // The screen is still mounted, as moves are only recorded here, so the handler must have been
    // removed by the closing itself.
    expect(backButton.press()).toBe(false);
    expect(context.running.standin.requestsTo('checkout')).toEqual([]);
  });

  it('serves its own services when opened without the opener', async () => {
    // Neither `props` nor `amount` is given: the page falls back on its own services and reports a
    // revenue of 0.
    const view = renderAccountScreen(PayPalPaymentScreen, {
      key: 'paypal-2',
      name: 'PayPalPayment',
      params: { paymentURL: PAYMENT_URL, ...ORDER },
    });
    await reach('AndroidPPReturn');
    expect(view.services.openloaderdet).toHaveBeenCalledWith('Placing Your Order..!!');
    await waitFor(() => expect(view.moves).toHaveLength(1), PATIENCE);
    expect(view.services.closeloaderdet).toHaveBeenCalled();
    expect(view.services._onPress_trackRevenueEvent).toHaveBeenCalledWith(0);
    // The screen's outer view is still there after the order, although the page within it has
    // closed.
    expect(screen.getByTestId('pay-pal-payment')).toBeTruthy();
  });
});
