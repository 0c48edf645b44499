import type { DeliveryDateEntry } from 'app/core/screens/deliveryContract';
import { installPlatform, platform } from 'app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { success } from '../../standin/replies';
import { servedAreaOf, servedAreaRecord } from '../../standin/routes/address';
import { deliveryTestHost } from '../../test/deliveryTestHost';
import { fakeStorage } from '../../test/fakes';
import { standinForEachTest } from '../../test/standin';
import { liveDeliveryChange } from './deliveryChangeInstance';
import { parseServerDate } from './deliveryDates';
import { createDeliveryServices } from './deliveryServices';

/**
 * The tests use two parts of this: `running.standin` for the server's clock, scripted replies and
 * received requests, and `fakes` for the error events that were reported.
 */
const context = standinForEachTest();
// Two suites below fake `setTimeout`. Restoring it here, even after a failed test, keeps a later
// test that waits on real time from hanging on a clock nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Seeds the device storage directly as JSON text, so a test's starting point does not depend on
 * the cart store it is checking.
 */
const store = (key: string, value: unknown) => platform.storage.setItem(key, JSON.stringify(value));
/**
 * An absent key is read as the text 'null' and so parses to null. That is why `toBeNull()` below
 * can stand for "this record was not written".
 */
const stored = async (key: string) => JSON.parse((await platform.storage.getItem(key)) ?? 'null');

/** The served-area record of Sydney 2000 at a Sydney wall-clock time. */
const sydney = (at: string) => servedAreaRecord(servedAreaOf('2000', 'Sydney')!, 'Sydney', new Date(at));

/**
 * The two moments lie on the same Monday. At noon the shop is open and the default is today; at
 * 23:10 it is closed for the night and the default moves on to Tuesday, June 6.
 */
const MONDAY_OPEN = sydney('2023-06-05T12:00:00+10:00');
const MONDAY_LATE = sydney('2023-06-05T23:10:00+10:00');
const WINDOWS_REPLY = { status: 'success', msg: '', data: { timewindows: MONDAY_LATE.timewindows } };
/**
 * Carries neither a location nor any delivery field, so any of those found in a cart later were
 * put there by the test's own seeding or by the service.
 */
const CART = { products: [{ ID: 7, Quantitydef: 2, Pricedef: 10 }], productCount: 2 };

describe('the default delivery choice after a served-area check', () => {
  it('puts an open shop on ASAP today and sets the location', async () => {
    // The services only ask whether this record is present. Its content differs between the tests
    // without changing the result.
    await store('currentTimeApi', { ProceedTo: {} });
    await store('cartDetails', CART);
    const services = createDeliveryServices(deliveryTestHost());
    const cart = await services.UpdateCartStorageFromLocation(MONDAY_OPEN, { status: 'success', data: MONDAY_OPEN });
    const expected = {
      ...CART,
      location: MONDAY_OPEN,
      deliveryDate: 'Monday, Jun 5',
      deliveryDateToServer: '5 JUN 2023',
      deliveryTime: 'ASAP',
    };
    expect(cart).toEqual(expected);
    // The resolved value and the stored record must agree, because the caller gets back what the
    // cart update produced.
    expect(await stored('cartDetails')).toEqual(expected);
  });

  it("moves a shop closed for the night to the next day's first window", async () => {
    await store('currentTimeApi', {});
    // Starts from ASAP so that the check below proves the old choice is replaced and not merely
    // filled in where it was missing.
    await store('cartDetails', { ...CART, deliveryTime: 'ASAP' });
    const cart = await createDeliveryServices(deliveryTestHost()).UpdateCartStorageFromLocation(
      MONDAY_LATE,
      WINDOWS_REPLY,
    );
    expect(cart).toMatchObject({
      deliveryDate: 'Tuesday, Jun 6',
      deliveryDateToServer: '6 JUN 2023',
      deliveryTime: '12:00 PM - 2:00 PM',
    });
  });

  // Only the cart is seeded. Without `currentTimeApi` the service returns before it touches the
  // cart, so even an empty reply does no harm.
  it('resolves to nothing and changes nothing without the settings record', async () => {
    await store('cartDetails', CART);
    await expect(
      createDeliveryServices(deliveryTestHost()).UpdateCartStorageFromLocation(MONDAY_OPEN, {}),
    ).resolves.toBeUndefined();
    expect(await stored('cartDetails')).toEqual(CART);
  });

  // Each case throws inside the cart update, before it yields a new cart. That is what makes
  // "writing nothing" hold: the promise rejects and the record stays as it was, which is null in
  // the case without a cart.
  it.each([
    ['no cart is stored', null, WINDOWS_REPLY],
    ['the reply has no list for the next day', CART, { status: 'success', data: { timewindows: { Monday: {} } } }],
    ['the reply has no windows at all', CART, { status: 'success' }],
  ])('fails, writing nothing, when %s', async (_case, cart, reply) => {
    await store('currentTimeApi', {});
    if (cart) await store('cartDetails', cart);
    await expect(
      createDeliveryServices(deliveryTestHost()).UpdateCartStorageFromLocation(MONDAY_LATE, reply),
    ).rejects.toThrow();
    expect(await stored('cartDetails')).toEqual(cart);
  });

  it('stores a day without windows with no window at all', async () => {
    await store('currentTimeApi', {});
    await store('cartDetails', { ...CART, deliveryTime: 'ASAP' });
    // Tuesday is present but empty, unlike the failing cases above where it is absent. An empty
    // list still gives a valid day with no window, so the old ASAP must go and must not stay
    // paired with Tuesday.
    const reply = { status: 'success', data: { timewindows: { Tuesday: {} } } };
    const cart = await createDeliveryServices(deliveryTestHost()).UpdateCartStorageFromLocation(MONDAY_LATE, reply);
    expect(cart).not.toHaveProperty('deliveryTime');
  });
});

describe('the repair of a cart without a delivery choice', () => {
  // The records the repair reads before it sends a request. The last two tables of this suite
  // damage or remove them one at a time.
  const RECORDS = ['currentTimeApi', 'cartDetails', 'SelectedPostCode'];
  const prepare = async (place: Record<string, unknown>) => {
    // Sets the server's clock to the record's own moment, with Sydney's +10:00 offset, so that the
    // windows it answers with belong to the same day as the seeded place.
    context.running.standin.setClock(new Date(`${String(place.CurrentDate)}T${String(place.CurrentTime)}+10:00`));
    await store('currentTimeApi', {});
    // The location is seeded here because this repair, unlike `UpdateCartStorageFromLocation`,
    // does not write one. The tests can then check that it survives.
    await store('cartDetails', { ...CART, location: place });
    await store('SelectedPostCode', place);
  };

  it("gives a shop closed for the night the next day's first window, keeping the location", async () => {
    await prepare(MONDAY_LATE);
    await createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    expect(context.running.standin.requestsTo('dlpostcodetimewindows')[0]?.body).toEqual({
      postcode: '2000',
      city: 'Sydney',
    });
    expect(await stored('cartDetails')).toEqual({
      ...CART,
      location: MONDAY_LATE,
      deliveryDate: 'Tuesday, Jun 6',
      deliveryDateToServer: '6 JUN 2023',
      deliveryTime: '12:00 PM - 2:00 PM',
    });
    // The whole reply is kept, with its status and message, and not just the table of windows
    // inside it.
    expect(await stored('TimeWindow')).toEqual(WINDOWS_REPLY);
  });

  it('puts an open shop on ASAP today before it asks for the windows', async () => {
    await prepare(MONDAY_OPEN);
    // Holding the reply back for 300 ms leaves a gap in which the cart can be inspected while the
    // request is still under way.
    context.running.standin.script('dlpostcodetimewindows', [
      { ...success({ timewindows: MONDAY_OPEN.timewindows }), delayMs: 300 },
    ]);
    const repair = createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    // The repair awaits its cart write before it sends the request. Once the request has been
    // seen, the cart must therefore already say ASAP today.
    await vi.waitFor(() => expect(context.running.standin.requestsTo('dlpostcodetimewindows')).toHaveLength(1));
    expect(await stored('cartDetails')).toMatchObject({
      deliveryDate: 'Monday, Jun 5',
      deliveryDateToServer: '5 JUN 2023',
      deliveryTime: 'ASAP',
    });
    // Still null because the reply is outstanding; the windows are stored only after it arrives.
    expect(await stored('TimeWindow')).toBeNull();
    await repair;
    expect((await stored('TimeWindow')).data.timewindows).toEqual(MONDAY_OPEN.timewindows);
  });

  // Covers a dropped connection, a body that is not JSON and a reply with an error status. A
  // dropped request is reported with a different text for open and closed shops, and the open
  // shop's unusual spelling is asserted on purpose. An error status passes on the server's own
  // message for both.
  it.each([
    ['closed', MONDAY_LATE, { kind: 'drop' } as const, 'Something went wrong'],
    ['open', MONDAY_OPEN, { kind: 'drop' } as const, 'Something went worng'],
    ['closed', MONDAY_LATE, { kind: 'text', body: '<html>busy</html>' } as const, 'Something went wrong'],
    [
      'closed',
      MONDAY_LATE,
      { kind: 'json', body: { status: 'error', msg: 'Postcode not found' } } as const,
      'Postcode not found',
    ],
    [
      'open',
      MONDAY_OPEN,
      { kind: 'json', body: { status: 'error', msg: 'Postcode not found' } } as const,
      'Postcode not found',
    ],
  ])('reports a failed request for a %s shop and keeps its cart date', async (_case, place, reply, text) => {
    await prepare(place);
    const before = await stored('cartDetails');
    context.running.standin.script('dlpostcodetimewindows', [reply]);
    await createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'APP_SCREEN', error_type: 'DlPostcodeTimeWindows', error_text: text },
    ]);
    expect(await stored('TimeWindow')).toBeNull();
    const after = await stored('cartDetails');
    // A closed shop's cart is written only after a good reply, so a failure leaves it untouched.
    // An open shop's cart is dated before the request, so it keeps ASAP today whatever the reply.
    if (place === MONDAY_LATE) expect(after).toEqual(before);
    else expect(after).toMatchObject({ deliveryDate: 'Monday, Jun 5', deliveryTime: 'ASAP' });
  });

  it('keeps the cart of a closed shop, but the new windows, when the reply has no list for the day', async () => {
    await prepare(MONDAY_LATE);
    const before = await stored('cartDetails');
    // The shop closed on Monday night needs Tuesday's list, and this reply has only Monday's. The
    // windows are stored before the default is worked out, so they stay although the cart update
    // then fails.
    const reply = { status: 'success', msg: '', data: { timewindows: { Monday: { '1': 'x' } } } };
    context.running.standin.script('dlpostcodetimewindows', [{ kind: 'json', body: reply }]);
    await createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    expect(await stored('cartDetails')).toEqual(before);
    expect(await stored('TimeWindow')).toEqual(reply);
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'APP_SCREEN', error_type: 'DlPostcodeTimeWindows', error_text: 'Something went wrong' },
    ]);
  });

  it('reports a cart that cannot be written instead of failing', async () => {
    await prepare(MONDAY_OPEN);
    // Copies the seeded records into a second storage, so that reads still succeed once it is
    // installed and only writing fails.
    const storage = fakeStorage(
      Object.fromEntries(
        await Promise.all(RECORDS.map(async (key) => [key, (await platform.storage.getItem(key)) ?? ''])),
      ),
    );
    const restore = installPlatform({
      storage: { ...storage, setItem: () => Promise.reject(new Error('quota exceeded')) },
    });
    // The `finally` puts the earlier platform back even when the expectation fails; otherwise the
    // rejecting storage would leak into the tests that follow.
    try {
      await expect(createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode()).resolves.toBeUndefined();
    } finally {
      restore();
    }
    // The generic text is expected although the shop is open: the first write is the cart's, and
    // its failure goes to the outer catch, not to the one around storing the windows.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'APP_SCREEN', error_type: 'DlPostcodeTimeWindows', error_text: 'Something went wrong' },
    ]);
  });

  it.each(RECORDS)('reports an unreadable %s and sends nothing', async (unreadable) => {
    await prepare(MONDAY_LATE);
    // JSON cut off in the middle makes the record unreadable, which is handled differently from an
    // absent one: it is reported, whereas an absent record ends the repair quietly.
    await platform.storage.setItem(unreadable, '{"products":');
    await createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'APP_SCREEN', error_type: 'DlPostcodeTimeWindows', error_text: 'Something went wrong' },
    ]);
    expect(context.running.standin.requestsTo('dlpostcodetimewindows')).toEqual([]);
  });

  // With a record absent there is nothing to repair from, so the service returns before the
  // request.
  it.each(RECORDS)('sends nothing without %s', async (missing) => {
    await prepare(MONDAY_LATE);
    await platform.storage.removeItem(missing);
    await createDeliveryServices(deliveryTestHost()).UpdateCartStorageForPostCode();
    expect(context.running.standin.requestsTo('dlpostcodetimewindows')).toEqual([]);
  });
});

describe('picking a date and a window', () => {
  const tuesday = parseServerDate('2023-06-06') as DeliveryDateEntry;
  const wednesday = parseServerDate('2023-06-07') as DeliveryDateEntry;
  // Gives the three situations a pick can meet: a day with several windows, a day with one, and a
  // day whose list exists but is empty.
  const TABLE = { Tuesday: { '1': 'Tue 12-2', '2': 'Tue 2-4' }, Wednesday: { '1': 'Wed 12-2' }, Thursday: {} };

  const prepare = async (routeName: string) => {
    // Only the two timeout functions are faked. Dates and promises stay real, so awaited storage
    // calls still settle while a test steps through the delays.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await store('SelectedPostCode', MONDAY_LATE);
    await store('TimeWindow', { status: 'success', data: { timewindows: TABLE } });
    await store('cartDetails', {
      ...CART,
      deliveryDate: 'Monday, Jun 5',
      deliveryDateToServer: '5 JUN 2023',
      deliveryTime: 'ASAP',
    });
    // The route name matters: with 'ProductList' the services write to the claimed delivery-change
    // popup, with another route to the page that opened the date popup.
    const host = deliveryTestHost(routeName);
    const services = createDeliveryServices(host);
    // Presses the tile by calling the `onPress` of the rendered element, so nothing has to be
    // mounted.
    const tap = (entry: DeliveryDateEntry) =>
      (services._renderDateDetails(entry).props as { onPress: () => void }).onPress();
    return { host, services, tap };
  };

  it('writes the date into the delivery-window step, then its first window a second later', async () => {
    const { host, services, tap } = await prepare('CheckoutTimewindow');
    const step = { setState: vi.fn() };
    const productList = { setState: vi.fn() };
    host.state.ProductPageObj = productList;
    // Besides opening the popup, this registers `step` as the page that later receives the picked
    // date and window.
    services.OpenDeliveryDatepopup(step);
    expect(host.DeliveryDatepopup.current.open).toHaveBeenCalled();

    tap(tuesday);
    // Advancing by 0 ms lets the storage reads started by the tap finish without firing the 1500
    // ms timer. The day's window list is therefore loaded at once, while the page still waits for
    // its date.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.state.deliveryTimes.deliveryTimeList).toEqual(TABLE.Tuesday);
    expect(step.setState).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1500);
    expect(step.setState).toHaveBeenCalledWith({
      selectedDeliveryDate: 'Tuesday, Jun 6',
      selectedDeliveryDateToServer: '6 JUN 2023',
      YearToSaveinClose: 2023,
      selectedDateToserver: '6 JUN 2023',
    });
    expect(host.DeliveryDatepopup.current.close).toHaveBeenCalled();
    // Between the two steps the cart holds the new date with the old time; the first window
    // follows after another 1000 ms.
    expect(await stored('cartDetails')).toMatchObject({
      deliveryDate: 'Tuesday, Jun 6',
      deliveryDateToServer: '6 JUN 2023',
      deliveryTime: 'ASAP',
    });

    await vi.advanceTimersByTimeAsync(1000);
    expect(step.setState).toHaveBeenLastCalledWith({ selectedDeliveryTime: 'Tue 12-2' });
    // The product page is told 'LATER' for any window other than ASAP, not the window's label.
    expect(productList.setState).toHaveBeenCalledWith({ deliverTimeDisp: 'LATER' });
    expect(host.state).toMatchObject({ selectedDeliveryTime: 'Tue 12-2', selectedKey: 0 });
    expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Tuesday, Jun 6', deliveryTime: 'Tue 12-2' });
  });

  it('lets a second tap cancel the first, so its date never reaches the cart', async () => {
    const { host, services, tap } = await prepare('CheckoutTimewindow');
    const step = { setState: vi.fn() };
    services.OpenDeliveryDatepopup(step);
    tap(tuesday);
    // 1000 ms is short of the 1500 ms at which Tuesday would be applied, so the second tap finds
    // that timer still pending and clears it. The 5000 ms after it are more than the 2500 ms
    // Wednesday's chain needs.
    await vi.advanceTimersByTimeAsync(1000);
    tap(wednesday);
    await vi.advanceTimersByTimeAsync(5000);
    // Calls that set only the time have no date and are filtered out, which leaves one entry for
    // each date that reached the step.
    const dates = step.setState.mock.calls.map(([fields]) => fields.selectedDeliveryDate).filter(Boolean);
    expect(dates).toEqual(['Wednesday, Jun 7']);
    expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Wednesday, Jun 7', deliveryTime: 'Wed 12-2' });
    expect(host.state.selectedDeliveryTime).toBe('Wed 12-2');
  });

  it('stops a chain whose steps were cancelled, also while it reads the cart', async () => {
    const { services, tap } = await prepare('CheckoutTimewindow');
    services.OpenDeliveryDatepopup({});
    tap(tuesday);
    // At 1500 ms the date has been applied and the window step is waiting. Cancelling now keeps
    // Tuesday but leaves the time at ASAP.
    await vi.advanceTimersByTimeAsync(1500);
    services.cancelDeliveryChains();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Tuesday, Jun 6', deliveryTime: 'ASAP' });

    // Here no timer is involved. The call is already waiting for the cart read when the cancel
    // arrives, so only the generation number it noted at its start can stop it from writing
    // Wednesday.
    const applying = services.applyDeliveryDate(wednesday);
    services.cancelDeliveryChains();
    await applying;
    expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Tuesday, Jun 6' });
  });

  it('writes into the delivery-change popup while the product list is current', async () => {
    const { host, tap } = await prepare('ProductList');
    // On the product list the popups to close are the ones nested in the panel, not the host's
    // own, so both sets are watched.
    const nested = {
      DeliveryDatepopup: { current: { open: vi.fn(), close: vi.fn() } },
      Deliverytimepopup: { current: { open: vi.fn(), close: vi.fn() } },
    };
    const panel = { ...nested, setState: vi.fn() };
    const productList = { setState: vi.fn() };
    host.state.ProductPageObj = productList;
    // Claiming makes this panel the current delivery-change popup, a module-wide value; the
    // release at the end stops it from reaching later tests.
    liveDeliveryChange.claim(panel);
    tap(tuesday);
    // 2500 ms covers the whole chain: 1500 ms until the date and 1000 ms until the first window.
    await vi.advanceTimersByTimeAsync(2500);
    expect(panel.setState).toHaveBeenCalledWith(expect.objectContaining({ selectedDeliveryDate: 'Tuesday, Jun 6' }));
    expect(panel.setState).toHaveBeenLastCalledWith({ selectedDeliveryTime: 'Tue 12-2' });
    expect(nested.DeliveryDatepopup.current.close).toHaveBeenCalled();
    expect(nested.Deliverytimepopup.current.close).toHaveBeenCalled();
    expect(host.DeliveryDatepopup.current.close).not.toHaveBeenCalled();
    // The ASAP or LATER label is written only away from the product list, so the product page
    // stays untouched here.
    expect(productList.setState).not.toHaveBeenCalled();
    liveDeliveryChange.release(panel);
  });

  it("leaves the cart and the step without a window when the picked day has none, never with another day's", async () => {
    const { host, services, tap } = await prepare('CheckoutTimewindow');
    const step = { setState: vi.fn() };
    services.OpenDeliveryDatepopup(step);
    tap(tuesday);
    await vi.advanceTimersByTimeAsync(2500);
    expect(await stored('cartDetails')).toMatchObject({ deliveryTime: 'Tue 12-2' });
    // June 8 is a Thursday, whose list is empty. Tuesday was picked first so that there is a
    // window that could wrongly be carried over.
    tap(parseServerDate('2023-06-08') as DeliveryDateEntry);
    await vi.advanceTimersByTimeAsync(2500);
    const cart = await stored('cartDetails');
    expect(cart.deliveryDate).toBe('Thursday, Jun 8');
    expect(cart).not.toHaveProperty('deliveryTime');
    expect(host.state.selectedDeliveryTime).toBeUndefined();
    // -1 matches no row, so the time popup marks nothing as chosen.
    expect(host.state.selectedKey).toBe(-1);
    expect(step.setState).toHaveBeenLastCalledWith({ selectedDeliveryTime: '' });
  });

  it('clears the window of the delivery-change popup when a day picked on the product list has none', async () => {
    const { host, tap } = await prepare('ProductList');
    const panel = {
      DeliveryDatepopup: { current: { open: vi.fn(), close: vi.fn() } },
      Deliverytimepopup: { current: { open: vi.fn(), close: vi.fn() } },
      setState: vi.fn(),
    };
    // This time the cleared value must arrive through the claimed panel, because no page has been
    // registered by opening the date popup.
    liveDeliveryChange.claim(panel);
    tap(tuesday);
    await vi.advanceTimersByTimeAsync(2500);
    expect(panel.setState).toHaveBeenLastCalledWith({ selectedDeliveryTime: 'Tue 12-2' });
    tap(parseServerDate('2023-06-08') as DeliveryDateEntry);
    await vi.advanceTimersByTimeAsync(2500);
    expect(panel.setState).toHaveBeenLastCalledWith({ selectedDeliveryTime: '' });
    expect(host.state.selectedKey).toBe(-1);
    expect(await stored('cartDetails')).not.toHaveProperty('deliveryTime');
    liveDeliveryChange.release(panel);
  });

  // A position that is not a positive whole number counts as the first window, so -1 gives 'Tue
  // 12-2'. Position 1 is zero-based and gives the second, 'Tue 2-4'.
  it.each([
    [-1, 0, 'Tue 12-2'],
    [1, 1, 'Tue 2-4'],
  ])('applies position %i as position %i', async (position, key, label) => {
    const { host, services } = await prepare('CheckoutTimewindow');
    // Sets the list directly, since `selectTime` reads it from the host state and does not look at
    // the stored windows.
    host.state.deliveryTimes = { deliveryTimep: [], deliveryTimeList: TABLE.Tuesday };
    await services.selectTime(position);
    expect(host.Deliverytimepopup.current.close).toHaveBeenCalled();
    expect(host.state).toMatchObject({ selectedKey: key, selectedDeliveryTime: label });
    expect(await stored('cartDetails')).toMatchObject({ deliveryTime: label });
  });

  it('refreshes the window list for the date stored in the cart', async () => {
    const { host, services } = await prepare('CheckoutTimewindow');
    await store('cartDetails', { deliveryDate: 'Wednesday, Jun 7' });
    await services.CheckDeliveryTimesIsEmpty();
    expect(host.state.deliveryTimes.deliveryTimeList).toEqual(TABLE.Wednesday);
    // This date cannot be read back, so the refresh stops early and Wednesday's list from the step
    // before stays in place.
    await store('cartDetails', { deliveryDate: 'NaN' });
    await services.CheckDeliveryTimesIsEmpty();
    expect(host.state.deliveryTimes.deliveryTimeList).toEqual(TABLE.Wednesday);
  });
});

describe('the date list and the shop-closed notices', () => {
  it('lists nine dates from the next day for a shop closed for the night, with the second notice', () => {
    const host = deliveryTestHost();
    createDeliveryServices(host).updateClosingTimeForPoscode2(MONDAY_LATE);
    expect(host.state.dataSource1).toHaveLength(9);
    // The month counts from zero, so 5 is June, and the weekday number 2 is Tuesday.
    expect(host.state.dataSource1[0]).toEqual({ Date: 6, Day: 2, Month: 5, Year: 2023 });
    expect(host.state.DateForLaterDelivery.deliveryDatep).toEqual(host.state.dataSource1);
    expect(host.shopclosedPopup2.current.open).toHaveBeenCalledWith(MONDAY_LATE.shopClosedPopupMsg2);
    expect(host.shopclosedPopup.current.open).not.toHaveBeenCalled();
  });

  it('lists nine dates from today for an open shop, with no notice', () => {
    const host = deliveryTestHost();
    createDeliveryServices(host).updateClosingTimeForPoscode2(MONDAY_OPEN);
    // The start day is part of the list: the 5th and the eight days after it make nine.
    expect(host.state.dataSource1.map((entry) => entry.Date)).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(host.shopclosedPopup.current.open).not.toHaveBeenCalled();
    expect(host.shopclosedPopup2.current.open).not.toHaveBeenCalled();
  });
});

describe('the rating popup opener', () => {
  it('resets the like entries of the last order and opens the popup a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = deliveryTestHost();
    // Item 5 is in the order below and item 9 is not, while item 6 has no entry yet. This covers
    // resetting, leaving alone and adding.
    host.state.DriverRatingData = {
      '5': { likeBut: 'green', dislikeBut: '#f5f5f5', value: 1 },
      '9': { likeBut: 'green', dislikeBut: '#f5f5f5', value: 1 },
    };
    const order = {
      orderID: 3,
      orderitems: [
        { ID: 5, Title: 'Lager' },
        { ID: 6, Title: 'Cider' },
      ],
    };
    // Only the first order in the list is rated; the second is ignored.
    createDeliveryServices(host).openDriverRatingPop([order, { orderID: 2 }]);
    const neutral = { likeBut: '#f5f5f5', dislikeBut: '#f5f5f5', value: '' };
    expect(host.state.DriverRatingData).toEqual({ '5': neutral, '6': neutral, '9': host.state.DriverRatingData['9'] });
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(host.rateDriverPopup.current.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.rateDriverPopup.current.open).toHaveBeenCalledWith(
      order,
      order.orderitems,
      host.state.DriverRatingData,
    );
  });
});
