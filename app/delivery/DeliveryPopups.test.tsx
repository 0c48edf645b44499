/*
 * Draws the date, time and delivery-change popups with the real delivery services and checks what
 * they show, store and report. A small root component holds the delivery state and doubles as the
 * route that the popups receive. Tests put records such as the cart into storage first, because
 * opening the panel reads them, then press what is on screen and look at state, storage and
 * recorded analytics. Delays run in real time, so results are waited for rather than read at once.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { DeliveryDateEntry, DeliveryHost, DeliveryRoute, DeliveryState } from 'app/core/screens/deliveryContract';
import { platform } from 'app/platform';
import { PopupHost } from 'app/popups/PopupLayer';
import { Component, createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initialDeliveryState } from '../../test/deliveryTestHost';
import { installFakes } from '../../test/fakes';
import { call, press } from '../../test/popupHost';
import { DeliveryChangeMain } from './DeliveryChangeMain';
import { DeliveryDatepopup } from './DeliveryDatepopup';
import { parseServerDate } from './deliveryDates';
import { createDeliveryServices } from './deliveryServices';
import { Deliverytimepopup } from './Deliverytimepopup';

/**
 * Shaped like a filled ref, with spies for both methods; it fills the host's other popup slots
 * without drawing anything.
 */
const spyPopup = () => ({ current: { open: vi.fn(), close: vi.fn() } });

/** The part of the root that the delivery popups stand on. */
interface TestRootProps {
  routeName?: string;
  /** What else the test draws with the root, such as the product list's delivery-change popup. */
  drawWith?: (route: DeliveryRoute) => ReactNode;
}

class TestRoot extends Component<TestRootProps, DeliveryState> implements DeliveryHost {
  override state = initialDeliveryState();
  readonly Deliverytimepopup = createRef<Deliverytimepopup>();
  readonly DeliveryDatepopup = createRef<DeliveryDatepopup>();
  readonly shopclosedPopup = spyPopup();
  readonly shopclosedPopup2 = spyPopup();
  readonly Openinghourspopup = spyPopup();
  readonly rateDriverPopup = spyPopup();
  readonly SiteClosedpopup = { current: { showShopClosedApi: vi.fn(), close: vi.fn() } };
  readonly route: DeliveryRoute;

  constructor(props: TestRootProps) {
    super(props);
    // `Object.assign` returns its target, so the route is this very component with the services
    // added. `route.state` is therefore the root's state, and `route.setState` redraws the root.
    // The popup refs are class fields, set before this line, so they exist when the services are
    // created.
    this.route = Object.assign(this, createDeliveryServices(this));
  }

  currentRouteName(): string | undefined {
    return this.props.routeName;
  }

  override render() {
    // Extra popups are drawn in the same host and receive the same route, so they share the date
    // list with the root's own.
    return (
      <PopupHost>
        <DeliveryDatepopup ref={this.DeliveryDatepopup} route={this.route} />
        <Deliverytimepopup ref={this.Deliverytimepopup} route={this.route} />
        {this.props.drawWith?.(this.route)}
      </PopupHost>
    );
  }
}

function renderRoot(routeName = 'CheckoutTimewindow', drawWith?: TestRootProps['drawWith']) {
  const root = createRef<TestRoot>();
  render(<TestRoot ref={root} routeName={routeName} drawWith={drawWith} />);
  // Stops with a clear message if nothing was mounted, and lets the return value be typed without
  // null.
  if (!root.current) throw new Error('The root is not drawn');
  return { root: root.current, route: root.current.route };
}

const day = (text: string) => parseServerDate(text) as DeliveryDateEntry;
/**
 * The `queryAll` form returns an empty list when there are no tiles, where `getAll` would throw.
 */
const tiles = () => screen.queryAllByTestId('delivery-date-tile');
const store = (key: string, value: unknown) => platform.storage.setItem(key, JSON.stringify(value));
/**
 * A key that was never stored reads as null instead of making the parser fail.
 */
const stored = async (key: string) => JSON.parse((await platform.storage.getItem(key)) ?? 'null');

let analytics: ReturnType<typeof installFakes>;
// New fakes for each test keep the screens and events recorded by one out of the next.
beforeEach(() => {
  analytics = installFakes();
});
afterEach(() => analytics.restore());

describe('the date popup', () => {
  it('shows each date as weekday, day and month, and reports its screen', async () => {
    const { root, route } = renderRoot();
    // The second argument counts the days after the first, so 8 gives nine tiles, from Monday 5 to
    // Tuesday 13 June.
    call(() => route.addDays(day('2023-06-05'), 8));
    call(() => root.DeliveryDatepopup.current?.open());
    const popup = await screen.findByTestId('DeliveryDatepopup');
    expect(within(popup).getByText('SELECT DELIVERY DATE', { exact: false })).toBeTruthy();
    expect(tiles()).toHaveLength(9);
    expect(tiles()[0]?.textContent).toBe('MONDAY5JUN');
    expect(tiles()[8]?.textContent).toBe('TUESDAY13JUN');
    expect(analytics.screens()).toEqual(['DELIVERY_TIME_SELECT_DATE_SCREEN']);
  });

  // The count lives in the popup's module and starts at 8. Four presses take it to 17, 26, 35 and
  // 44, and the list is one longer each time: 18, 27, 36 and 45. These lengths hold only while no
  // earlier test in the same run of the module presses the button.
  it('counts SHOW MORE DATES for the whole run, across rebuilds and copies', async () => {
    const { root, route } = renderRoot('ProductList', (drawn) => (
      <DeliveryChangeMain route={drawn} ProductPageobj={{}} />
    ));
    call(() => route.addDays(day('2023-06-05'), 8));
    call(() => root.DeliveryDatepopup.current?.open());
    const popup = await screen.findByTestId('DeliveryDatepopup');
    const showMore = () => press(within(popup).getByText('SHOW MORE DATES'));

    showMore();
    expect(route.state.dataSource1).toHaveLength(18);
    showMore();
    expect(route.state.dataSource1).toHaveLength(27);
    // The first day has not moved: a press lengthens the list and does not page forward.
    expect(route.state.dataSource1[0]).toEqual(day('2023-06-05'));

    // the product list rebuilds the list with nine dates; the count goes on from where it was
    call(() => route.addDays(day('2023-06-05'), 8));
    // From nine dates this one press reaches 36 and not 18, because the rebuild did not reset the
    // count.
    showMore();
    expect(route.state.dataSource1).toHaveLength(36);

    // the copy nested in the delivery-change popup shares the count and shows the same list
    call(() => root.DeliveryDatepopup.current?.close());
    // Reaches the nested copy through the newest panel, without opening the panel itself.
    const nested = DeliveryChangeMain.UpdateDate()?.DeliveryDatepopup.current;
    call(() => nested?.open());
    // Both copies carry the same test id, so the closed one has to be gone before a single match
    // can be asked for.
    await waitFor(() => expect(screen.getAllByTestId('DeliveryDatepopup')).toHaveLength(1));
    press(within(screen.getByTestId('DeliveryDatepopup')).getByText('SHOW MORE DATES'));
    expect(route.state.dataSource1).toHaveLength(45);
    await waitFor(() => expect(tiles()).toHaveLength(45));
  });
});

describe('the time popup', () => {
  const threeWindows = { '0': 'ASAP', '1': '12:00 PM - 2:00 PM', '2': '2:00 PM - 4:00 PM' };

  // Grey #9B9B9B comes back from the computed style as rgb(155, 155, 155), since 9B is 155.
  it('marks the chosen window black and the others grey, and a tap chooses its position', async () => {
    await store('cartDetails', { deliveryDate: 'Monday, Jun 5', deliveryTime: 'ASAP' });
    const { root, route } = renderRoot();
    // Positions count from 0, so key 1 marks the second row, the one expected in black.
    call(() =>
      route.setState({ deliveryTimes: { deliveryTimep: [], deliveryTimeList: threeWindows }, selectedKey: 1 }),
    );
    call(() => root.Deliverytimepopup.current?.open());
    await screen.findByTestId('Deliverytimepopup');
    const rows = screen.getAllByTestId('delivery-time-row');
    expect(rows.map((row) => row.textContent)).toEqual(['ASAP', '12:00 PM - 2:00 PM', '2:00 PM - 4:00 PM']);
    const colours = rows.map((row) => getComputedStyle(row.firstElementChild as Element).color);
    expect(colours).toEqual(['rgb(155, 155, 155)', 'rgb(0, 0, 0)', 'rgb(155, 155, 155)']);
    expect(analytics.screens()).toEqual(['DELIVERY_TIME_SELECT_TIME_SCREEN']);

    // The async `act` lets work started by the press continue before the checks; the cart write is
    // then waited for separately.
    await act(async () => press(rows[2]!));
    await waitFor(async () => expect(await stored('cartDetails')).toMatchObject({ deliveryTime: '2:00 PM - 4:00 PM' }));
    // A pick is kept both as a position and as its text, and the two have to agree.
    expect(route.state).toMatchObject({ selectedKey: 2, selectedDeliveryTime: '2:00 PM - 4:00 PM' });
    await waitFor(() => expect(screen.queryByTestId('Deliverytimepopup')).toBeNull());
  });

  it('shows only its header for an empty window list', async () => {
    const { root } = renderRoot();
    call(() => root.Deliverytimepopup.current?.open());
    const popup = await screen.findByTestId('Deliverytimepopup');
    expect(within(popup).getByText('SELECT DELIVERY TIME', { exact: false })).toBeTruthy();
    expect(screen.queryAllByTestId('delivery-time-row')).toEqual([]);
  });
});

describe('the delivery-change popup', () => {
  // The date is held in a shown form and a server form, so a restore that missed one would fail
  // the comparison with this cart.
  const CART = {
    products: [],
    deliveryDate: 'Monday, Jun 5',
    deliveryDateToServer: '5 JUN 2023',
    deliveryTime: 'ASAP',
  };
  // Windows are listed by weekday under keys that begin at '1', while `selectTime` counts from 0:
  // position 0 picks 'Tue 12-2' and position 1 picks 'Tue 2-4'.
  const TABLE = { Tuesday: { '1': 'Tue 12-2', '2': 'Tue 2-4' } };

  async function openPanel(cart: Record<string, unknown> = CART) {
    // All three records are stored before the panel opens, since it reads the cart once, on
    // opening, to take its snapshot.
    await store('cartDetails', cart);
    await store('SelectedPostCode', { siteStatus: 'SiteClosed', CurrentDate: '2023-06-05', CurrentTime: '23:10:00' });
    await store('TimeWindow', { status: 'success', data: { timewindows: TABLE } });
    // Stands for the page; its spy shows whether the panel reported a choice.
    const productList = { setState: vi.fn() };
    const { route } = renderRoot('ProductList', (drawn) => (
      <DeliveryChangeMain route={drawn} ProductPageobj={productList} />
    ));
    call(() => route.addDays(day('2023-06-05'), 8));
    const panel = DeliveryChangeMain.UpdateDate() as DeliveryChangeMain;
    // `open` waits for storage before it sets state, so the call itself is awaited inside `act`.
    await act(() => panel.open());
    const shown = await screen.findByTestId('deliveryChangeMain');
    return { route, panel, productList, shown };
  }

  // Closing restores the cart asynchronously, hence the async `act` around the press.
  const closeImage = (popup: HTMLElement) => act(async () => press(within(popup).getByTestId('deliveryPopupClose')));

  it('shows the cart choice, and its close image leaves the cart exactly as it was', async () => {
    // With an empty time the row reads ASAP, yet the empty string must go back to storage, so the
    // shown text may not leak into the cart.
    const cart = { ...CART, deliveryTime: '' };
    const { shown, productList } = await openPanel(cart);
    expect(within(shown).getByText('WHEN DO YOU WANT IT?')).toBeTruthy();
    expect(within(shown).getByTestId('deliveryDateRow').textContent).toBe('Monday, Jun 5');
    expect(within(shown).getByTestId('deliveryTimeRow').textContent).toBe('ASAP');
    expect(analytics.screens()).toContain('DELIVERY_TIME_SCREEN');
    await closeImage(shown);
    expect(await stored('cartDetails')).toEqual(cart);
    expect(productList.setState).not.toHaveBeenCalled();
  });

  it('puts back a picked date in both forms, with its window, and drops the pending window', async () => {
    const { shown, productList } = await openPanel();
    press(within(shown).getByTestId('deliveryDateRow'));
    const dates = await screen.findByTestId('DeliveryDatepopup');
    press(within(dates).getByLabelText('Tuesday, Jun 6'));
    // The row follows a pick only after a delay, so the wait is longer than the default.
    await waitFor(() => expect(within(shown).getByTestId('deliveryDateRow').textContent).toBe('Tuesday, Jun 6'), {
      timeout: 3000,
    });
    expect(await stored('cartDetails')).toMatchObject({
      deliveryDate: 'Tuesday, Jun 6',
      deliveryDateToServer: '6 JUN 2023',
    });

    await closeImage(shown);
    expect(await stored('cartDetails')).toEqual(CART);
    // Real time passes so that a window still pending for Tuesday could land. Reading the same
    // cart before and after shows that closing has dropped it.
    await new Promise((done) => setTimeout(done, 1200));
    expect(await stored('cartDetails')).toEqual(CART);
    expect(productList.setState).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: with no date at opening, closing restores nothing and
  // cancels nothing. The picked Tuesday stays, and its first window, 'Tue 12-2', still arrives
  // after the panel has closed.
  it('lets the pending window follow a picked date when there was no date to put back', async () => {
    const { shown } = await openPanel({ products: [] });
    press(within(shown).getByTestId('deliveryDateRow'));
    press(within(await screen.findByTestId('DeliveryDatepopup')).getByLabelText('Tuesday, Jun 6'));
    await waitFor(async () => expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Tuesday, Jun 6' }), {
      timeout: 3000,
    });
    await closeImage(shown);
    await waitFor(
      async () =>
        expect(await stored('cartDetails')).toMatchObject({ deliveryDate: 'Tuesday, Jun 6', deliveryTime: 'Tue 12-2' }),
      { timeout: 2000 },
    );
  });

  it.each([
    ['a later window', 1, 'Tue 2-4', 'LATER'],
    ['the first window', 0, 'Tue 12-2', 'LATER'],
  ])('confirms %s, keeping it in the cart', async (_case, position, label, shownAs) => {
    const { shown, productList, route } = await openPanel();
    // Loads Tuesday's windows straight through the route instead of pressing rows. The weekday in
    // capitals still finds the `Tuesday` entry of the table.
    await act(() => route.getTime(6, 5, 'TUESDAY'));
    await act(() => route.selectTime(position));
    // The time popup was never opened, so this also shows that a choice made through the route
    // reaches the open panel.
    expect(within(shown).getByTestId('deliveryTimeRow').textContent).toBe(label);
    press(within(shown).getByText('CONFIRM'));
    expect(productList.setState).toHaveBeenCalledWith({ deliverTimeDisp: shownAs });
    expect(analytics.events('select_delivery_time')).toContainEqual({
      screenName: 'CHECKOUT_DELIVERY_TIME_SCREEN',
      delivery_time: shownAs,
    });
    // Confirming leaves the exact window in the cart, although the page is told only LATER.
    expect(await stored('cartDetails')).toMatchObject({ deliveryTime: label });
  });

  // Only the exact text ASAP is confirmed as ASAP; an empty time is reported as LATER. The %j in
  // the title prints the empty string with quotes, so that case stays readable.
  it.each([
    ['ASAP', 'ASAP'],
    ['', 'LATER'],
  ])('confirms a cart window %j as %s', async (deliveryTime, shownAs) => {
    const { shown, productList } = await openPanel({ ...CART, deliveryTime });
    press(within(shown).getByText('CONFIRM'));
    expect(productList.setState).toHaveBeenCalledWith({ deliverTimeDisp: shownAs });
  });
});
