import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { readRecord } from 'app/core/records/recordRegistry';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS, NO_CODE_PHONE } from '../../standin/memberFixtures';
import { failure, success } from '../../standin/replies';
import { lastCodeFor } from '../../standin/routes/registration';
import { renderCheckoutStep, signInForCheckout, storeRecords } from '../../test/checkoutTesting';
import { PATIENCE } from '../../test/screenHarness';
import { signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import CheckoutTimewindowScreen from './CheckoutTimewindowScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;

/**
 * Date and window are shown as stored. The subtotal is text here, while the event is expected to
 * carry the number 30.1, and 37.05 with the fee of 6.95 added.
 */
const CART = {
  products: [{ ID: 501, Title: 'Pale Ale', CategoryTitle: 'Beer', cateTypedef: 'Six pack', Pricedef: '30.10' }],
  productCount: 1,
  subTotal: '30.10',
  location: { id: 7, Zone: 'Z1' },
  deliveryDate: 'Thursday, Dec 31',
  deliveryDateToServer: '31 DEC 2026',
  deliveryTime: '6:00 PM - 7:00 PM',
};

/**
 * `member` is a fixture email or a condition on the member record; `cart` replaces the default
 * cart as a whole.
 */
async function showStep(
  member: string | ((record: Record<string, unknown>) => boolean) = FIXTURE_EMAILS.complete,
  cart: Record<string, unknown> = CART,
) {
  await signInForCheckout(context.running, member);
  await storeRecords({ cartDetails: cart, SelectedPostCode: { postcode: '2010', deliveryfee: '6.95' } });
  // Passed in as a route param; the test of the verified code expects it to have been called once
  // by the time the step has unmounted.
  const callOrderCalculate = vi.fn();
  const shown = renderCheckoutStep(CheckoutTimewindowScreen, {
    key: 'time-1',
    name: 'CheckoutTimewindow',
    params: { title: 'CHECKOUT', callOrderCalculate },
  });
  // The event carries the cart's figures, so the cart has been read by then and tests can look at
  // the rows without waiting again.
  await waitFor(() => expect(shown.services.moengageTrackEvent).toHaveBeenCalled(), PATIENCE);
  return { ...shown, callOrderCalculate };
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
const nextLocked = () => screen.getByRole('button', { name: 'NEXT' }).getAttribute('aria-disabled') === 'true';
/**
 * The dialog takes the code through one input, so the whole code is set in a single change.
 */
const typeCode = (code: string) => fireEvent.change(screen.getByTestId('codeCellsInput'), { target: { value: code } });
const verify = () => fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
/**
 * getByTestId throws while the dialog is closed, so inside waitFor this also waits for the dialog
 * to open.
 */
const dialogText = () => screen.getByTestId('otpVerificationPopup').textContent ?? '';

describe('the delivery-window step at start', () => {
  it("shows the cart's date and window and reports the checkout with the cart's figures", async () => {
    const { services } = await showStep();
    expect(screen.getByTestId('delivery-date-row').textContent).toBe('Thursday, Dec 31');
    expect(screen.getByTestId('delivery-window-row').textContent).toBe('6:00 PM - 7:00 PM');
    expect(services.moengageTrackEvent).toHaveBeenCalledWith(
      'Checkout Time Window',
      expect.objectContaining({ 'Shipping Cost': 6.95, 'Cart Total': 30.1, Revenue: 37.05 }),
    );
    expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('checkout_progress', {
      screenName: 'CHECKOUT_DELIVERY_TIME_SCREEN',
      checkout_step: 1,
    });
    expect(services.CheckDeliveryTimesIsEmpty).toHaveBeenCalledTimes(1);
    // Waiting for the stored settings gives the next check its meaning: before the reply has been
    // handled, the notice would be unopened in any case.
    await waitFor(async () => expect(await readRecord('currentTimeApi')).toHaveProperty('ProceedTo'), PATIENCE);
    expect(services.OpenDynamicContentPopup).not.toHaveBeenCalled();
  });

  it('shows ASAP for a cart without a window and an empty date row for one without a date', async () => {
    // Takes both fields out of a copy, leaving the shared CART as it is for the other tests.
    const { deliveryDate: _date, deliveryTime: _time, ...cart } = CART;
    await showStep(FIXTURE_EMAILS.complete, cart);
    expect(screen.getByTestId('delivery-date-row').textContent).toBe('');
    expect(screen.getByTestId('delivery-window-row').textContent).toBe('ASAP');
  });

  it('opens the checkout notice when the server switches it on', async () => {
    // Scripted before showStep, because the step asks for the settings as it starts.
    standin().script('currentTime', [
      success({ date: '2026-12-31', ProceedTo: { show_popup_on_checkout_page: 1, message_on_checkout_page: 'Busy!' } }),
    ]);
    const { services } = await showStep();
    await waitFor(() => expect(services.OpenDynamicContentPopup).toHaveBeenCalledWith('Busy!'), PATIENCE);
  });

  it('reports a refused settings call and stores nothing', async () => {
    standin().script('currentTime', [failure('Down for a moment')]);
    const { services } = await showStep();
    await waitFor(
      () =>
        expect(services.googleAnalticsLogEvent).toHaveBeenCalledWith('error_message', {
          screenName: 'CHECKOUT_DELIVERY_TIME_SCREEN',
          error_type: 'CurrentTime',
          error_text: 'Down for a moment',
        }),
      PATIENCE,
    );
    // Looked up only after the error event, when the refusal has been handled, so null means that
    // nothing was stored.
    expect(await readRecord('currentTimeApi')).toBeNull();
  });
});

describe('NEXT', () => {
  it('stacks the notes step for a member whose contacts are complete', async () => {
    const { moves } = await showStep();
    next();
    // Locked as soon as it is pressed, while the contacts check is still under way.
    expect(nextLocked()).toBe(true);
    await waitFor(
      () => expect(moves).toEqual([{ type: 'PUSH', route: 'CheckoutAddNotes', params: { title: 'CHECKOUT' } }]),
      PATIENCE,
    );
    // The notes step is pushed on top and this one stays mounted, so NEXT has to be usable again
    // on the way back.
    expect(nextLocked()).toBe(false);
  });

  it('opens the phone step with the check for a member without a number', async () => {
    const { moves } = await showStep(FIXTURE_EMAILS.noPhone);
    next();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    // The outcome of the check travels along as `data`: Phone is 0 for the absent number and Email
    // is 1.
    expect(moves[0]).toMatchObject({
      type: 'NAVIGATE',
      route: 'PhoneNumber',
      params: { title: 'CHECKOUT', data: { Phone: 0, Email: 1 } },
    });
  });

  it('asks for the code of a number never verified, and replaces itself with the notes step once verified', async () => {
    const { moves, services, view, callOrderCalculate } = await showStep(FIXTURE_EMAILS.unverifiedPhone);
    next();
    await waitFor(() => expect(dialogText()).toContain('mobile: 0411222333'), PATIENCE);
    // Five digits are too few. The dialog answers with its own message, and the empty request list
    // below shows that the server was not asked.
    typeCode('12345');
    verify();
    expect(dialogText()).toContain('Please enter verification code to continue.');
    expect(standin().requestsTo('verifiedOTP')).toEqual([]);

    typeCode(lastCodeFor(standin(), '0411222333') ?? '');
    verify();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    // After the dialog the step is replaced, whereas a member with complete contacts gets the
    // notes step pushed over it.
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'CheckoutAddNotes', params: { title: 'CHECKOUT' } });
    expect(services.openloaderdet).toHaveBeenCalledWith('Please Wait!');
    expect(services.closeloaderdet).toHaveBeenCalled();
    expect(services.fetchMember).toHaveBeenCalledTimes(1);
    // Unmounted by hand, as `moves` only records the replacement; the cart callback is checked
    // after that.
    view.unmount();
    expect(callOrderCalculate).toHaveBeenCalledTimes(1);
  });

  it("shows a refused code's message in the dialog for another try", async () => {
    const { moves, services } = await showStep(FIXTURE_EMAILS.unverifiedPhone);
    next();
    await waitFor(() => expect(dialogText()).toContain('0411222333'), PATIENCE);
    const code = lastCodeFor(standin(), '0411222333') ?? '';
    // Makes certain the code is wrong: should the issued one happen to be 000000, 111111 is sent
    // instead.
    typeCode(code === '000000' ? '111111' : '000000');
    verify();
    await waitFor(() => expect(dialogText()).toContain('The verification code you entered is incorrect.'), PATIENCE);
    expect(moves).toEqual([]);
    // The member is fetched once in this case too, just as after an accepted code.
    expect(services.fetchMember).toHaveBeenCalledTimes(1);
  });

  it("opens the dialog for the stored member's number on an error reply, and RESEND gets a code", async () => {
    // The error reply replaces the contacts check, so the number in the dialog has to come from
    // the stored member record.
    standin().script('checkContacts', [failure('Something is off')]);
    await showStep();
    next();
    await waitFor(() => expect(dialogText()).toContain('mobile: 0400000000'), PATIENCE);
    fireEvent.click(screen.getByRole('button', { name: 'RESEND' }));
    await waitFor(() => expect(lastCodeFor(standin(), '0400000000')).toBeDefined(), PATIENCE);
    expect(standin().requestsTo('resendOTP')[0]?.body).toEqual({ Phonenumber: '0400000000', userToken: '[redacted]' });
  });

  it('says so when a resend could send no code', async () => {
    await showStep(FIXTURE_EMAILS.noCodePhone);
    next();
    await waitFor(() => expect(dialogText()).toContain(NO_CODE_PHONE), PATIENCE);
    // The dialog opens for this number as usual; the resend is what brings up the message that no
    // code could be sent.
    fireEvent.click(screen.getByRole('button', { name: 'RESEND' }));
    await waitFor(
      () => expect(dialogText()).toContain('OTP Verification is something wrong please try later.'),
      PATIENCE,
    );
  });

  // Neither reply tells which contacts are complete, so the step must not move on, yet must not
  // stay locked either.
  it.each([
    ['no reply', { kind: 'drop' as const }],
    ['a success without a record', success('ok')],
  ])('takes presses again and stays after %s', async (_label, reply) => {
    standin().script('checkContacts', [reply]);
    const { moves } = await showStep();
    next();
    // The request is awaited first, so that the unlocking checked next belongs to a call that has
    // really gone out.
    await waitFor(() => expect(standin().requestsTo('checkContacts')).toHaveLength(1), PATIENCE);
    await waitFor(() => expect(nextLocked()).toBe(false), PATIENCE);
    next();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
  });

  it('ends on the maintenance screen when the code check gets no reply', async () => {
    const { moves, services } = await showStep(FIXTURE_EMAILS.unverifiedPhone);
    next();
    await waitFor(() => expect(dialogText()).toContain('0411222333'), PATIENCE);
    // Only the code check is dropped. The contacts check and the sending of the code have already
    // gone through, which is how the dialog came to be open.
    standin().script('verifiedOTP', [{ kind: 'drop' }]);
    typeCode('123456');
    verify();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    // A lost reply at this point takes the member out of the checkout, unlike a refused code,
    // which leaves the dialog open for another try.
    expect(moves[0]).toMatchObject({ type: 'REPLACE', route: 'UnderMaintain', params: { technical: true } });
    expect(services.closeloaderdet).toHaveBeenCalled();
    expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(1);
  });
});

// The params hold no callOrderCalculate, so unmounting must cope without the callback. No records
// are stored either, which is why showStep is not used.
it('leaves without error when opened without the cart callback', async () => {
  await signInForCheckout(context.running, FIXTURE_EMAILS.complete);
  const { view } = renderCheckoutStep(CheckoutTimewindowScreen, {
    key: 'time-2',
    name: 'CheckoutTimewindow',
    params: { title: 'CHECKOUT' },
  });
  // Gives promise work begun on mounting a turn inside act before the step is unmounted.
  await act(async () => undefined);
  expect(() => view.unmount()).not.toThrow();
});
