import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failure } from '../../standin/replies';
import { areaProducts } from '../../standin/routes/orderCalculation';
import { currentTimeRecord } from '../../standin/routes/startup';
import { fakeRootServices, fakeScreenProps } from '../../test/fakeRootServices';
import { fakeAppEvents } from '../../test/fakes';
import { requestsAnswered, signInMemberByToken, standinForEachTest } from '../../test/standin';
import CartScreen from './CartScreen';

let appEvents: ReturnType<typeof fakeAppEvents>;
let restore: () => void;
const { running } = standinForEachTest();
// Fresh app events are installed for each test, so calls recorded by one test cannot satisfy
// another.
beforeEach(() => {
  appEvents = fakeAppEvents();
  restore = installPlatform({ appEvents });
});
// Puts back what installPlatform replaced, so that the fake does not leak into later tests.
afterEach(() => restore());

/**
 * Longer than Testing Library's usual one second, since a result may need several storage reads
 * and requests in a row.
 */
const WAIT = { timeout: 3000 };

/**
 * The fee and the minimum order are texts, as are several prices below, so the tests also cover
 * turning them into numbers.
 */
const AREA = { id: 11, postcode: '2000', city: 'Sydney', deliveryfee: '6.95', minimumorder: '30.00' };

/** A cart line of a single pack. */
const line = (ID: number, Pricedef: unknown, Quantitydef: unknown, extra: Record<string, unknown> = {}) => ({
  ID,
  Title: `Product ${ID}`,
  ProductName2: '',
  CategoryTitle: 'Beer',
  Image: '',
  Price: Pricedef,
  LabelUnderPriceWithoutPer: 'bottle',
  IDdef: `${ID}_sp`,
  cateKeydef: 0,
  cateTypedef: 'bottle',
  Quantitydef,
  Pricedef,
  ...extra,
});

/**
 * This choice is complete, so mounting with it triggers no repair of the delivery details.
 */
const deliveryChoice = { deliveryDate: '24 Dec 2026', deliveryDateToServer: '2026-12-24', deliveryTime: 'ASAP' };

interface ShowOptions {
  products?: unknown[];
  cart?: Record<string, unknown> | null;
  area?: Record<string, unknown>;
  params?: Record<string, unknown>;
}

/**
 * A missing key is parsed from the text 'null' and so comes back as null instead of making
 * JSON.parse fail.
 */
const stored = async (key: string) => JSON.parse((await platform.storage.getItem(key)) ?? 'null');

/**
 * Leaving out `cart` stores a normal record around `products`; passing a record stores that record
 * instead; passing null stores no cart at all, which is how a first visit is simulated.
 */
async function showCart({ products = [], cart, area = {}, params = {} }: ShowOptions = {}) {
  // Both records must be stored before the render, because the screen reads them once mounted. The
  // threshold is 25.00 unless a test overrides it through `area`.
  await platform.storage.setItem('SelectedPostCode', JSON.stringify({ ...AREA, adjustableamount: '25.00', ...area }));
  const record = cart === undefined ? { location: AREA, ...deliveryChoice, products } : cart;
  if (record !== null) await platform.storage.setItem('cartDetails', JSON.stringify(record));
  const focusListeners: (() => void)[] = [];
  const navigation = {
    push: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    // Three routes are on the stack with the cart on top, which lets a test tell closing the cart
    // alone from closing the detail below it too.
    getState: () => ({ key: 'stack', routes: [{ key: 'list' }, { key: 'detail' }, { key: 'cart' }] }),
    addListener: vi.fn((_event: string, listener: () => void) => {
      // Listeners are kept whatever the event name, and the returned function removes the one it
      // was made for, as a real unsubscribe would.
      focusListeners.push(listener);
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
  const rootServices = fakeRootServices({
    googleCrashlyticsLogEvent: vi.fn(),
    googleAnalticsSetCurrentScreen: vi.fn(),
    googleAnalticsLogEvent: vi.fn(),
    moengageTrackEvent: vi.fn(),
    SetCartObj: vi.fn(),
    closeloader: vi.fn(),
    closeloaderdet: vi.fn(),
    UpdateCartStorageForPostCode: vi.fn(async () => undefined),
  });
  // The two callbacks are spies for what the cart tells the screen it was opened from; a test's
  // own params come last and win.
  const routeParams = { title: 'CART', UpdateProductPage: vi.fn(), viewCartBtnEnable: vi.fn(), ...params };
  const props = fakeScreenProps({ key: 'cart', name: 'Cart', params: routeParams }, navigation, rootServices);
  const view = render(<CartScreen {...props} />);
  // Imitates coming back to the cart by calling the listeners registered at that moment, inside
  // act so that the resulting state changes are applied.
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { ...view, navigation, rootServices, params: routeParams, focus };
}

const proceed = () => screen.getByRole('button', { name: 'PROCEED TO CHECKOUT' });
/**
 * The gate is the checkout button's disabled state as assistive technology sees it, so these tests
 * do not depend on styling.
 */
const gateOpen = () => proceed().getAttribute('aria-disabled') !== 'true';
const shownTotal = () => screen.getByTestId('cart-total').textContent;
/**
 * Picks the calls whose first argument is the event name and returns their second argument, in the
 * order they were logged.
 */
const events = (log: ReturnType<typeof vi.fn>, name: string) =>
  log.mock.calls.filter(([called]) => called === name).map(([, fields]) => fields as Record<string, unknown>);

describe('a guest cart', () => {
  // The columns after the products are threshold, minimum order, shown total, whether the gate
  // opens and whether the minimum notice shows. The threshold and the minimum are separate: $32.00
  // meets a minimum of 30, so no notice appears, yet it stays below a threshold of 35, so the gate
  // remains shut. In cents the second case is 3 × 414 + 1758 = 3000, exactly the threshold, though
  // adding the prices as floats lands just under it.
  it.each([
    ['one cent below a 30 gate', [line(1, '29.99', 1)], '30', '30.00', '$29.99', false, true],
    [
      'lines whose float sum falls short of 30',
      [line(1, '4.14', 3), line(2, '17.58', 1)],
      '30',
      '30',
      '$30.00',
      true,
      false,
    ],
    ['a total between the minimum and a higher threshold', [line(1, '16', '2')], '35', '30', '$32.00', false, false],
    ['quantities and prices stored as texts', [line(1, '10.5', '2')], '25.00', '30.00', '$21.00', false, true],
  ])('%s', async (_label, products, adjustableamount, minimumorder, total, open, notice) => {
    const { rootServices } = await showCart({ products, area: { adjustableamount, minimumorder } });
    await waitFor(() => expect(shownTotal()).toBe(total), WAIT);
    await waitFor(() => expect(screen.getByTestId('delivery-fee').textContent).toBe('$6.95'), WAIT);
    await waitFor(() => expect(gateOpen()).toBe(open), WAIT);
    // Number drops the trailing zeros, so '30.00' is expected in the notice as $30.
    const text = `Dorvo Lane requires a minimum order of $${Number(minimumorder)} excluding delivery fee`;
    expect(screen.queryByText(text) !== null).toBe(notice);
    const cart = await stored('cartDetails');
    // Both sides are compared in whole cents, so a float remainder in the stored sum does not fail
    // the test.
    expect(Math.round(cart.subTotal * 100)).toBe(Math.round(Number(total.slice(1)) * 100));
    // The event goes out once when the gate opens and not at all while it stays shut.
    expect(events(rootServices.googleAnalticsLogEvent, 'min_order_value')).toHaveLength(open ? 1 : 0);
  });

  // Looking at the cart must not create a record: the storage key is still absent after the empty
  // card has appeared.
  it('shows the empty card and stores nothing when there is no cart at all', async () => {
    const { navigation } = await showCart({ cart: null, params: { key: 'detail', from: 'details_page' } });
    await screen.findByText('NOTHING TO SEE HERE', undefined, WAIT);
    expect(screen.queryByRole('button', { name: 'PROCEED TO CHECKOUT' })).toBeNull();
    expect(await platform.storage.getItem('cartDetails')).toBeNull();

    // Opened from the product detail, CONTINUE SHOPPING closes the detail too.
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE SHOPPING' }));
    // From list, detail and cart, a pop of two removes the cart and the detail and leaves the
    // list.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });
});

describe('a member cart', () => {
  /** A line of a product the stand-in's catalogue sells, priced on the device below the catalogue. */
  async function catalogueLine(): Promise<Record<string, unknown>> {
    // The device price is set to 1.00 while the catalogue asks at least 2, so the two totals
    // cannot be equal and the test can tell which one is shown.
    const product = (await areaProducts(running.standin, AREA.id)).find((entry) => Number(entry.Price) >= 2);
    if (!product) throw new Error('No product in the catalogue of 2000');
    return { ...product, IDdef: `${String(product.ID)}_sp`, cateKeydef: 0, cateTypedef: 'bottle', Pricedef: '1.00' };
  }

  // The stored sum stays the device's own even though the screen shows the server's, so the two
  // must not be mixed when the record is written.
  it("shows the server's total, keeps the device's sum in the record and checks the gate on the server's total after the server time", async () => {
    await signInMemberByToken(running, platform.storage);
    await platform.storage.setItem('getOrderCalculate', JSON.stringify({ DiscountCode: 'SAVE5', LocationID: 1 }));
    const product = await catalogueLine();
    // The smallest quantity whose catalogue total reaches the 25.00 threshold: at 4.99 that is
    // 2500 / 499 rounded up, so 6 pieces for 29.94. As the price is at least 2, the quantity is at
    // most 13, and the device's sum at 1.00 apiece stays well below 25. An open gate therefore
    // proves that the server's total was used.
    const quantity = Math.ceil(2500 / Math.round(Number(product.Price) * 100));
    await showCart({ products: [{ ...product, Quantitydef: quantity }] });

    const serverTotal = ((quantity * Math.round(Number(product.Price) * 100)) / 100).toFixed(2);
    await waitFor(() => expect(shownTotal()).toBe(`$${serverTotal}`), WAIT);
    await waitFor(() => expect(gateOpen()).toBe(true), WAIT);
    expect(screen.getByTestId('delivery-fee').textContent).toBe('$6.95');
    // At 1.00 apiece the device's sum equals the quantity.
    expect((await stored('cartDetails')).subTotal).toBe(quantity);
    const [sent] = running.standin.requestsTo('GetOrderCalculate');
    // The discount code is carried over from the stored calculation, but the location is that of
    // the selected area, 11, and not the stored 1.
    expect(sent?.body).toEqual({
      DiscountCode: 'SAVE5',
      LocationID: 11,
      Product: [{ PriceFrom: 'NP', Quantity: quantity, PackType: 'bottle', ProductID: product.ID }],
    });
  });

  // The device's 10.00 is below the 25.00 threshold and the server's 31.50 above it, so a gate
  // opened by the arriving reply would be noticed here.
  it("leaves the gate to its own checks: a member's total opens nothing by arriving", async () => {
    await signInMemberByToken(running, platform.storage);
    // Without the server time there is no check after the recount's.
    running.standin.script('currentTime', [{ kind: 'drop' }]);
    running.standin.script('GetOrderCalculate', [
      { kind: 'json', body: { status: 'success', msg: '', data: { CartTotal: '31.50', DeliveryFee: '0' } } },
    ]);
    const { rootServices } = await showCart({ products: [line(1, '10.00', 1)] });
    await waitFor(() => expect(shownTotal()).toBe('$31.50'), WAIT);
    // First the outstanding requests are let finish; an assertion that nothing happened means
    // little while a reply is still on its way.
    await requestsAnswered();
    // A check set off by the reply would have read the area record by now.
    await act(async () => {
      // Twenty timer turns give any chain of promises and storage reads started by the reply time
      // to complete before the gate is checked.
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gateOpen()).toBe(false);
    expect(events(rootServices.googleAnalticsLogEvent, 'min_order_value')).toEqual([]);
  });

  // A refusal replaces the cart instead of pushing on top of it, so going back does not return to
  // a cart without a total. The loader must be closed as well, or it would cover the new screen.
  it('gives way to the maintenance screen when the server refuses the calculation', async () => {
    await signInMemberByToken(running, platform.storage);
    running.standin.script('GetOrderCalculate', [failure('Invalid location')]);
    const { navigation, rootServices } = await showCart({ products: [line(1, '40.00', 1)] });
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), WAIT);
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'UnderMaintain', params: { technical: true, message: expect.stringContaining('technical') } },
    });
    expect(rootServices.closeloaderdet).toHaveBeenCalled();
  });
});

describe('changing the lines', () => {
  it('removes the last line after YES and shows the empty card', async () => {
    const { rootServices, params } = await showCart({
      products: [line(7, '12.50', '2', { ProductName2: 'Pale' })],
      cart: { location: AREA, ...deliveryChoice, AddingType: 'Beer', products: [line(7, '12.50', '2')] },
    });
    // The button is named by the product title in capitals. Removal takes two steps, and the
    // search for YES is confined to the popup.
    fireEvent.click(await screen.findByRole('button', { name: 'Remove PRODUCT 7' }, WAIT));
    fireEvent.click(within(screen.getByTestId('cartClosePopup')).getByText('YES'));

    await screen.findByText('NOTHING TO SEE HERE', undefined, WAIT);
    expect(screen.getByText('CONTINUE SHOPPING')).toBeTruthy();
    // Emptying the cart resets the counts and also clears AddingType, which the stored record had
    // set to 'Beer'.
    expect(await stored('cartDetails')).toMatchObject({ products: [], productCount: 0, subTotal: 0, AddingType: '' });
    // The quantity was stored as the text '2' but is reported as the number 2.
    expect(events(rootServices.moengageTrackEvent, 'Items Removed From Cart')).toEqual([
      { product_id: 7, 'Product Name': 'Product 7', 'Category Name': 'Beer', 'Product Pack': 'bottle', QTY: 2 },
    ]);
    expect(events(rootServices.googleAnalticsLogEvent, 'remove_from_cart')[0]).toMatchObject({
      quantity: 2,
      price: 12.5,
    });
    // The screen behind is told of the change, which may happen after the empty card is already
    // showing, hence the wait.
    await waitFor(() => expect(params.UpdateProductPage).toHaveBeenCalled(), WAIT);
  });

  // The two lines of product 1 add up to 2 + 1 = 3 pieces at 4.00, so $12.00. Quantities of 0, -1
  // and 1e21 cannot be counted, the last because it lies beyond the safe integers, and must add
  // nothing to the total.
  it('shows and counts two stored lines of one key as one, leaves out lines it cannot count, and removes the one', async () => {
    await showCart({
      products: [
        line(1, '4.00', 2),
        line(2, '5.00', 0),
        line(1, '4.00', '1'),
        line(3, '2.00', 1e21),
        line(4, '1.00', -1),
      ],
    });
    await waitFor(() => expect(shownTotal()).toBe('$12.00'), WAIT);
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(1);
    // The pattern is anchored at its end, so it would not match a product 10 or 12.
    expect(screen.getByRole('button', { name: /Quantity of PRODUCT 1$/ }).textContent).toContain('3');
    await waitFor(
      async () => expect(await stored('cartDetails')).toMatchObject({ productCount: 3, subTotal: 12 }),
      WAIT,
    );
    // The stored record is cleaned up too: one merged line with a numeric quantity, and the
    // uncountable lines gone.
    expect((await stored('cartDetails')).products).toEqual([line(1, '4.00', 3)]);

    // One removal must clear both of the original lines; if a duplicate survived in storage, the
    // empty card would not appear.
    fireEvent.click(screen.getByRole('button', { name: 'Remove PRODUCT 1' }));
    fireEvent.click(within(screen.getByTestId('cartClosePopup')).getByText('YES'));
    await screen.findByText('NOTHING TO SEE HERE', undefined, WAIT);
    expect(await stored('cartDetails')).toMatchObject({ products: [], productCount: 0 });
  });

  // The last column is the difference reported to analytics, not the new quantity: from 3 to 1
  // reports 2 removed, from 3 to 10 reports 7 added. Picking 3 again is still logged as an
  // addition, of 0.
  it.each([
    ['the same quantity', '3', 3, 'add_to_cart', 0],
    ['a lower quantity', '1', 1, 'remove_from_cart', 2],
    ['a higher quantity', '10', 10, 'add_to_cart', 7],
  ])('stores %s as a number with the totals in the same write', async (_label, picked, quantity, event, moved) => {
    const { rootServices } = await showCart({ products: [line(1, '4.14', '3'), line(2, '17.58', 1)] });
    fireEvent.click(await screen.findByRole('button', { name: /Quantity of PRODUCT 1$/ }, WAIT));
    fireEvent.click(within(screen.getByTestId('quantityPickerPopup')).getByText(picked));

    // Once the new quantity is seen in storage the totals are read without another wait, so a
    // separate later write of the totals could fail the test.
    await waitFor(async () => expect((await stored('cartDetails')).products[0].Quantitydef).toBe(quantity), WAIT);
    const cart = await stored('cartDetails');
    expect(cart.productCount).toBe(quantity + 1);
    // Computed in cents from 4.14 and 17.58: a quantity of 10 gives 4140 + 1758 = 5898.
    expect(Math.round(cart.subTotal * 100)).toBe(quantity * 414 + 1758);
    expect(events(rootServices.googleAnalticsLogEvent, event)).toEqual([expect.objectContaining({ quantity: moved })]);
    if (event === 'add_to_cart') {
      expect(appEvents.calls).toContainEqual(['logEvent', 'Add to Cart', expect.objectContaining({ quantity: moved })]);
    }
  });
});

describe('changing a pack', () => {
  const packs = { Price: '5.50', DealWebsitePrice: '19.99', DealLabelUnderWithoutPer: '4 pack' };
  // The two lines are the same product in different packs. They share the prices of both packs,
  // and what tells them apart is the key, the pack type and the price in force.
  const single = line(501, '5.50', 2, packs);
  const deal = { ...line(501, '19.99', '3', packs), IDdef: '501_dp', cateKeydef: 1, cateTypedef: '4 pack' };

  // The index counts the lines of product 501 from the top, because both carry the same button
  // name. The label is looked up inside the popup, since the page may show the same pack name on a
  // line.
  async function pickPack(index: number, label: string) {
    const selectors = await screen.findAllByRole('button', { name: /Pack of PRODUCT 501$/ }, WAIT);
    fireEvent.click(selectors[index]!);
    fireEvent.click(within(screen.getByTestId('bottlePacksPickerPopup')).getByText(label));
  }

  // The first line changes to the pack of the third, so 2 + 3 = 5 pieces land in first place and
  // product 502 stays second. That makes 6 pieces in all and 5 × 19.99 + 4.00 = 103.95.
  it("merges a line into the earlier line of the pack it changes to, at the earlier line's place", async () => {
    const { rootServices } = await showCart({ products: [single, line(502, '4.00', 1), deal] });
    await pickPack(0, '4 pack');

    await waitFor(async () => expect((await stored('cartDetails')).products).toHaveLength(2), WAIT);
    const cart = await stored('cartDetails');
    expect(cart.products[0]).toMatchObject({ IDdef: '501_dp', cateKeydef: 1, Quantitydef: 5, Pricedef: '19.99' });
    expect(cart.products[1]).toMatchObject({ IDdef: '502_sp', addedin: '' });
    expect(cart).toMatchObject({ productCount: 6, subTotal: 103.95 });
    // Analytics sees the 2 pieces that moved, leaving the old pack at 5.50 and entering the new
    // one at 19.99, and not the merged 5.
    expect(events(rootServices.googleAnalticsLogEvent, 'remove_from_cart')).toEqual([
      expect.objectContaining({ item_variant: 'bottle', quantity: 2, price: 5.5 }),
    ]);
    expect(events(rootServices.googleAnalticsLogEvent, 'add_to_cart')).toEqual([
      expect.objectContaining({ item_variant: '4 pack', quantity: 2, price: 19.99 }),
    ]);
  });

  // Picking the current pack again still logs a removal and an addition, but the quantity must end
  // at 3 as before, neither doubled nor lost.
  it('takes the pack a line already has out and back in, leaving the line as it was', async () => {
    const { rootServices } = await showCart({ products: [deal] });
    await pickPack(0, '4 pack');

    await waitFor(() => expect(events(rootServices.moengageTrackEvent, 'Items Added To Cart')).toHaveLength(1), WAIT);
    expect(events(rootServices.moengageTrackEvent, 'Items Removed From Cart')).toEqual([
      expect.objectContaining({ 'Product Pack': '4 pack', 'Final QTY': 3 }),
    ]);
    // The stored quantity keeps its text form '3' here; the one difference is the empty addedin
    // field.
    expect((await stored('cartDetails')).products).toEqual([{ ...deal, addedin: '' }]);
  });
});

describe('going to checkout', () => {
  // The second press comes before the first has been dealt with, so the button has to block
  // repeated presses by itself, or two sign-in pages would be stacked.
  it('sends a guest to sign-in once, and takes presses again when the guest comes back', async () => {
    const { navigation, rootServices, focus } = await showCart({ products: [line(1, '30.00', 1)] });
    await waitFor(() => expect(gateOpen()).toBe(true), WAIT);
    fireEvent.click(proceed());
    fireEvent.click(proceed());
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1), WAIT);
    expect(navigation.push).toHaveBeenCalledWith('Login', { title: 'LOGIN', from: 'cartpage' });
    // A guest sent to sign-in has not begun a checkout yet, so no such event may be logged.
    expect(events(rootServices.googleAnalticsLogEvent, 'begin_checkout')).toEqual([]);
    expect(gateOpen()).toBe(false);

    // The gate stays shut after the push and opens again on focus; without that a guest who turned
    // back would be stuck.
    focus();
    await waitFor(() => expect(gateOpen()).toBe(true), WAIT);
  });

  it('sends a member to the delivery-window step, which hands the cart back its reload', async () => {
    await signInMemberByToken(running, platform.storage);
    // Two replies are scripted because the calculation is asked for twice: once for the mounted
    // cart and once when the checkout step calls back.
    running.standin.script('GetOrderCalculate', [
      { kind: 'json', body: { status: 'success', msg: '', data: { CartTotal: '31.50', DeliveryFee: '0' } } },
      { kind: 'json', body: { status: 'success', msg: '', data: { CartTotal: '31.50', DeliveryFee: '0' } } },
    ]);
    const { navigation, rootServices } = await showCart({ products: [line(1, '30.00', 1)] });
    await waitFor(() => expect(shownTotal()).toBe('$31.50'), WAIT);
    fireEvent.click(proceed());
    await waitFor(() => expect(navigation.push).toHaveBeenCalled(), WAIT);
    // The callback is taken from the route params so that the test can play the part of the next
    // screen.
    const [route, params] = navigation.push.mock.calls[0] as [string, { callOrderCalculate: () => void }];
    expect(route).toBe('CheckoutTimewindow');
    expect(params).toMatchObject({ title: 'CHECKOUT' });
    // The value is the server's 31.50 as a number, not the device's sum of 30.00.
    const checkout = { screenName: 'CART_SCREEN', currency: 'AUD', value: 31.5 };
    expect(events(rootServices.googleAnalticsLogEvent, 'begin_checkout')).toEqual([checkout]);
    expect(appEvents.calls).toContainEqual([
      'logEvent',
      'Initiate Checkout',
      { event_name: 'Initiate Checkout', ...checkout },
    ]);

    expect(gateOpen()).toBe(false);
    // Calling back sends a second calculation and lifts the press lock, with no focus event
    // involved.
    act(() => params.callOrderCalculate());
    await waitFor(() => expect(running.standin.requestsTo('GetOrderCalculate')).toHaveLength(2), WAIT);
    await waitFor(() => expect(gateOpen()).toBe(true), WAIT);
  });
});

describe('the mount and the leaving', () => {
  // The text "undefined" counts as no delivery time, although it is not empty, and is repaired
  // once.
  it.each([
    ['a time of "undefined"', { ...deliveryChoice, deliveryTime: 'undefined' }, 1],
    ['a complete choice', deliveryChoice, 0],
  ])('repairs the delivery choice for %s', async (_label, choice, repairs) => {
    const { rootServices } = await showCart({ cart: { location: AREA, ...choice, products: [line(1, '5', 1)] } });
    // An expectation of zero repairs is met at once, so the mount is first given time to get as
    // far as SetCartObj.
    await waitFor(() => expect(rootServices.SetCartObj).toHaveBeenCalled(), WAIT);
    await waitFor(() => expect(rootServices.UpdateCartStorageForPostCode).toHaveBeenCalledTimes(repairs), WAIT);
    expect(rootServices.googleCrashlyticsLogEvent).toHaveBeenCalledWith('CART_SCREEN Mounted.');
    expect(rootServices.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('CART_SCREEN');
  });

  it.each([
    ['stores the switches of the server clock', true],
    ['keeps the stored switches when the server clock cannot be had', false],
  ])('%s', async (_label, answered) => {
    if (!answered) running.standin.script('currentTime', [{ kind: 'drop' }]);
    // The marker record makes an overwrite visible: with the clock dropped it must survive
    // untouched.
    await platform.storage.setItem('currentTimeApi', JSON.stringify({ stored: true }));
    await showCart({ products: [line(1, '5', 1)] });
    await waitFor(() => expect(running.standin.requestsTo('currentTime')).toHaveLength(1), WAIT);
    // Without this wait the dropped case could pass simply because nothing had been written yet.
    await requestsAnswered();
    const { ProceedTo } = currentTimeRecord(running.standin);
    await waitFor(
      async () =>
        expect(await stored('currentTimeApi')).toEqual(
          answered ? expect.objectContaining({ ProceedTo }) : { stored: true },
        ),
      WAIT,
    );
  });

  // Leaving soon after a quantity change catches the reload still pending. The one on this screen
  // must be cancelled, while the product list has to hear of the change all the same.
  it("stops the cart's own reload when it goes, but still refreshes the product list", async () => {
    const { unmount, params, rootServices } = await showCart({ products: [line(1, '5', 1)] });
    fireEvent.click(await screen.findByRole('button', { name: /Quantity of PRODUCT 1$/ }, WAIT));
    fireEvent.click(within(screen.getByTestId('quantityPickerPopup')).getByText('2'));
    await waitFor(async () => expect((await stored('cartDetails')).productCount).toBe(2), WAIT);
    // The count is taken just before unmounting, so any further call can be put down to a reload
    // that ran after the screen was gone.
    const reloads = rootServices.closeloader.mock.calls.length;
    unmount();
    expect(params.viewCartBtnEnable).toHaveBeenCalledTimes(1);
    // With the record removed, a late write by the departed screen would show up as the key coming
    // back.
    await platform.storage.removeItem('cartDetails');

    // UpdateProductPage serves as the signal that the delayed work has run, and only then are the
    // two absences checked.
    await waitFor(() => expect(params.UpdateProductPage).toHaveBeenCalled(), WAIT);
    expect(rootServices.closeloader.mock.calls.length).toBe(reloads);
    expect(await platform.storage.getItem('cartDetails')).toBeNull();
  });
});
