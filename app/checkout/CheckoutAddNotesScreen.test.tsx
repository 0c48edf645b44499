/*
 * Drives the delivery-notes step of the checkout for a signed-in member and checks what it shows,
 * which events it sends and where it navigates. Each test stores its records through showStep
 * before the screen mounts, because the screen reads them once on mounting. The tests then work
 * the note field and the buttons, and read the requested navigation from `moves`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { renderCheckoutStep, signInForCheckout, storeRecords } from '../../test/checkoutTesting';
import { PATIENCE } from '../../test/screenHarness';
import { signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { CheckoutAddNotesScreen } from './CheckoutAddNotesScreen';

const context = standinForEachTest(signinFakes);

/**
 * The fee of 6.95 and the cart's 30.10 add up to the Revenue of 37.05 expected in the event.
 */
const AREA = { postcode: '2010', deliveryfee: '6.95' };
/**
 * The address holds no UnitNo, which is what lets the first test check that the unit row is left
 * out.
 */
const CART = {
  products: [{ ID: 501, Title: 'Pale Ale', CategoryTitle: 'Beer', cateTypedef: 'Six pack', Pricedef: '30.10' }],
  productCount: 1,
  subTotal: '30.10',
  location: { id: 7, Zone: 'Z1' },
  shippingAddress: { Address: '12 Crown Street', Suburb: 'Surry Hills', State: 'NSW', Postcode: '2010' },
};

/**
 * Passing `records` replaces the defaults as a whole: `{}` stores neither a cart nor a postcode,
 * and a test that only wants another cart has to pass SelectedPostCode again.
 */
async function showStep(records: Record<string, unknown> = { cartDetails: CART, SelectedPostCode: AREA }) {
  await signInForCheckout(context.running, FIXTURE_EMAILS.complete);
  await storeRecords(records);
  const shown = renderCheckoutStep(CheckoutAddNotesScreen, {
    key: 'notes-1',
    name: 'CheckoutAddNotes',
    params: { title: 'CHECKOUT' },
  });
  // The screen reports its name while mounting, before its record reads have finished. A test that
  // needs the loaded address, event or note therefore has to wait for that itself.
  await waitFor(() => expect(shown.services.googleAnalticsSetCurrentScreen).toHaveBeenCalled(), PATIENCE);
  return shown;
}

const note = () => screen.getByLabelText('Delivery notes') as HTMLTextAreaElement;
const typeNote = (value: string) => fireEvent.change(note(), { target: { value } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
const nextLocked = () => screen.getByRole('button', { name: 'NEXT' }).getAttribute('aria-disabled') === 'true';

describe('the notes step at start', () => {
  it('shows the address without a unit line and reports the step with the checkout attributes', async () => {
    const { services } = await showStep();
    await waitFor(() => expect(screen.getByText('12 Crown Street')).toBeDefined(), PATIENCE);
    // textContent joins the two rows without a separator, hence "StreetSurry". A unit row would
    // stand before the street and break the match.
    expect(screen.getByTestId('delivery-address').textContent).toBe('12 Crown StreetSurry Hills NSW 2010');
    expect(services.moengageTrackEvent).toHaveBeenCalledWith(
      'Checkout Driver Notes',
      expect.objectContaining({ 'Shipping Cost': 6.95, Revenue: 37.05 }),
    );
    expect(services._trackDeliveryNotesEvent).toHaveBeenCalledTimes(1);
    expect(services.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('CHECKOUT_DELIVERY_NOTES_SCREEN');
  });

  it.each([
    ['a list', [{ order_notes: 'Leave by the side gate' }]],
    ['a whole reply', { status: 'success', msg: '', data: [{ order_notes: 'Leave by the side gate' }] }],
  ])("starts from the last order's note kept as %s", async (_label, lastOrderDelivery) => {
    await showStep({ cartDetails: CART, lastOrderDelivery });
    await waitFor(() => expect(note().value).toBe('Leave by the side gate'), PATIENCE);
  });

  // Without a cart the address and the event are both skipped, and the untouched note goes to the
  // payment screen as an empty string.
  it('sends no event without a cart, and NEXT still works', async () => {
    const { services, moves } = await showStep({});
    next();
    expect(services.moengageTrackEvent).not.toHaveBeenCalled();
    expect(moves).toMatchObject([{ type: 'PUSH', route: 'CheckoutPayment', params: { SpecialInstructions: '' } }]);
  });
});

describe('the note', () => {
  it('takes allowed text and drops a change holding anything else', async () => {
    await showStep();
    typeNote('Ring twice, please!');
    expect(note().value).toBe('Ring twice, please!');
    // The "&" makes the whole change be refused: the field keeps its former text instead of taking
    // the new text less one character. The line break below is treated the same way, although the
    // field is multiline.
    typeNote('Ring twice, please! & knock');
    expect(note().value).toBe('Ring twice, please!');
    typeNote('Ring twice,\nplease!');
    expect(note().value).toBe('Ring twice, please!');
  });
});

describe('NEXT', () => {
  it('hands the note to the payment screen once, and is enabled again when that screen goes', async () => {
    const { moves, services } = await showStep();
    typeNote('Back door');
    next();
    // The second press finds the button locked by the first and must not stack another payment
    // screen.
    next();
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatchObject({
      type: 'PUSH',
      route: 'CheckoutPayment',
      params: { title: 'CHECKOUT', curView: 4, SpecialInstructions: 'Back door' },
    });
    expect(services.openloaderdet).toHaveBeenCalledWith('Calculating Please Wait!');
    expect(nextLocked()).toBe(true);
    const enable = moves[0]?.params?.callButtonEnabled as () => void;
    // The callback is called outside act, so the redraw may come later than the call. Retrying
    // both is harmless, since enabling twice leaves the same state.
    await vi.waitFor(() => {
      enable();
      expect(nextLocked()).toBe(false);
    });
  });
});

describe('the start timer', () => {
  it('closes the loader the step was opened under', async () => {
    const { services } = await showStep();
    // The loader closes 2000 ms after mounting, longer than the default wait of vi.waitFor, so the
    // limit is raised to 4000 ms.
    await vi.waitFor(() => expect(services.closeloaderdet).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('leaves alone the loader NEXT opens for the payment screen', async () => {
    const { services } = await showStep();
    next();
    // Past the start timer's 2000 ms: the payment screen alone closes this loader.
    await new Promise((done) => setTimeout(done, 2200));
    expect(services.closeloaderdet).not.toHaveBeenCalled();
  });
});

describe('CHANGE ADDRESS', () => {
  it('opens the product list for the stored address without a request', async () => {
    const { moves } = await showStep();
    // Counted after the step has mounted, so that only requests caused by the press could make a
    // difference.
    const before = context.running.standin.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE ADDRESS' }));
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'ProductList',
      params: { from: 'Checout Add Notes', productCount: 0, logged: true, selectedPostcodeDetails: AREA },
    });
    expect(context.running.standin.requests.length).toBe(before);
  });

  it('opens the address finder for a cart without a location', async () => {
    // Only the location is taken out; the shipping address and the postcode record stay. The
    // missing location alone must lead to the address finder.
    const { location: _location, ...cart } = CART;
    const { moves } = await showStep({ cartDetails: cart, SelectedPostCode: AREA });
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE ADDRESS' }));
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      route: 'LocationFinder',
      params: { title: 'DELIVERY ADDRESS', from: 'splashscreen' },
    });
  });
});
