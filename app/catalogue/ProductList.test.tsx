/*
 * Tests the product list from its catalogue request to the stored cart. `draw` renders the real
 * screen with a root that records service calls in one array and with a fake navigation, and the
 * tests then look at the page, the screen's state through a ref, and the stored `cartDetails`
 * record. Work that continues after a step is waited for with `settle`, which needs the real
 * `setTimeout`. Tests of delays therefore fake the timers only after the screen is ready and
 * restore them before settling again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import type { ApiReply } from 'app/core/requests/apiReply';
import type { GlobalConfig } from 'app/core/requests/Global';
import type { RootHandle } from 'app/core/screens/rootServices';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { catalogue } from '../../standin/catalogue';
import { deliveryTestHost } from '../../test/deliveryTestHost';
import { fakeMembers, fakeRootServices, fakeScreenProps } from '../../test/fakeRootServices';
import { signInMemberByToken, standinForEachTest } from '../../test/standin';
import type { ProductRecord } from './cartRecords';
import ProductList from './ProductList';
import { keptChoices } from './productList/productChoices';

/**
 * The tests read `running.standin` and `running.origin` at the moment they need them, so neither
 * is pulled out here, where no test has started yet.
 */
const { running } = standinForEachTest();

/**
 * An open shop without banners. Tests spread this object and replace the one field they are about.
 */
const LOCATION = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen', BannersAndHyperlink: [] };
/**
 * Shared by the whole file, so a test that needs a different product maps to a copy and leaves
 * this alone. Tests rely on positions: category 0 is the beer with products 501 and 502, and
 * category 2 starts with product 601.
 */
const CATALOGUE = catalogue('http://127.0.0.1');
const success = (data: unknown): ApiReply => ({ status: 'success', msg: '', data });

/** The root as the delivery-change panel sees it: its state changes recorded, its operations doing nothing. */
function rootHost(recordChange: (...args: unknown[]) => unknown) {
  const host = deliveryTestHost('ProductList');
  // The original method is bound before it is replaced; calling `host.setState` inside the wrapper
  // would make it call itself without end.
  const apply = host.setState.bind(host);
  host.setState = (update, done) => {
    recordChange(update);
    apply(update, done);
  };
  // Calling an operation gives back another function, so code that calls the result again also
  // gets through without an error.
  const nothing = () => () => undefined;
  return fakeMembers<RootHandle>(host, () => nothing);
}

/** A root whose every service records its calls, in order, under `calls`. */
function fakeRoot(replies: (ApiReply | Error)[] = [success(CATALOGUE)]) {
  // One array for all services is what lets a test check the order of calls between different
  // services.
  const calls: [string, unknown[]][] = [];
  // The call is noted before `result` runs, so a service that throws or never answers still
  // appears in `calls`.
  const record =
    <R = undefined,>(name: string, result?: (...args: unknown[]) => R) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      return result?.(...args) as R;
    };
  // A copy, because the replies are taken off its front and the caller's array should stay whole.
  const queue = [...replies];
  // Kept as a separate mock so that a test can make a single renewal fail.
  const refresh = vi.fn(async () => undefined);
  const services = fakeRootServices(
    {
      Global: fakeMembers<GlobalConfig>({ refresh_token: record('refresh_token', () => refresh()) }, () => undefined),
      MainThis: rootHost(record('MainThis.setState')),
      getProductAPI: record('getProductAPI', async () => {
        // The last reply is never used up. With an expired token followed by a success, the first
        // request gets the error and later ones the success; with one reply in the list, each
        // request gets that same reply.
        const next = queue.length > 1 ? queue.shift() : queue[0];
        // Thrown inside an async function, the error reaches the screen as a rejected promise,
        // just as a failed request would.
        if (next instanceof Error || next === undefined) throw next;
        return next;
      }),
      getEwayCutomerTokenId: record('getEwayCutomerTokenId', async () => undefined),
      CheckDeliveryTimesIsEmpty: record('CheckDeliveryTimesIsEmpty', async () => undefined),
    },
    (name) => record(name),
  );
  return { services, calls, refresh, names: () => calls.map(([name]) => name) };
}

/**
 * The defaults are built anew for each call, so recorded calls do not leak between tests. On
 * return the catalogue has been dealt with, unless the test holds the reply back itself.
 */
async function draw(root = fakeRoot(), cart: Record<string, unknown> = { products: [], location: LOCATION }) {
  const navigation = { replace: vi.fn(), push: vi.fn(), setParams: vi.fn(), setOptions: vi.fn() };
  const props = fakeScreenProps(
    { key: 'PL-1', name: 'ProductList', params: { from: 'PLpage', productCount: 0, cartDetails: cart } },
    navigation,
    root.services,
  );
  const ref = { current: null as ProductList | null };
  // The `void` keeps the ref callback from returning the screen it has just assigned.
  render(<ProductList {...props} ref={(screen) => void (ref.current = screen)} />);
  await settle();
  // A function and not a value, so a test reads the instance as it is at that moment.
  return { root, navigation, screen: () => ref.current! };
}

/**
 * A test cannot know how many awaits a step chains, so this yields 20 times and lets pending
 * promises and zero-delay timers run in between. With `setTimeout` faked it would hang, because
 * nobody advances the clock for it.
 */
const turns = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/** Lets the pending storage and request steps end. */
const settle = () => act(turns);

/**
 * Reads the record back from storage, so a check on it fails when only the screen's state was
 * updated.
 */
const storedCart = () => readRecord('cartDetails') as Promise<Record<string, unknown> | null>;

// The choices live in the module and outlast a screen. Without this reset a pack chosen in one
// test would be preselected in the next.
beforeEach(() => {
  keptChoices.quantities = {};
  keptChoices.packs = {};
});
// Covers a test that fails while its timers are faked; the next test's `settle` would otherwise
// never end.
afterEach(() => vi.useRealTimers());

describe('entering the product list', () => {
  it('runs the catalogue request first, then the mount steps in their order', async () => {
    const { root } = await draw();
    const steps = [
      'getProductAPI',
      'MainThis.setState',
      'setProductPageObg',
      'googleCrashlyticsLogEvent',
      'googleAnalticsSetCurrentScreen',
      '_trackBrowseMenuEvent',
    ];
    // Other recorded calls are filtered out, so they may happen in between. A listed step that is
    // missing, repeated or out of place fails the comparison.
    expect(root.names().filter((name) => steps.includes(name))).toEqual(steps);
    expect(root.calls.find(([name]) => name === 'MainThis.setState')?.[1]).toEqual([{ selectedKey: 0 }]);
    expect(root.calls.find(([name]) => name === 'googleCrashlyticsLogEvent')?.[1]).toEqual(['MENU_SCREEN Mounted.']);
    expect(root.calls.find(([name]) => name === 'getProductAPI')?.[1]).toEqual([LOCATION]);
  });

  it('shows the loading view until the catalogue is in, then every category collapsed', async () => {
    let answer: (reply: ApiReply) => void = () => undefined;
    const root = fakeRoot();
    // Replaces the queued service with a promise the test resolves by hand. `draw` can still
    // settle while it is open, which keeps the loading view on the page long enough to be checked.
    root.services.getProductAPI = () => new Promise<ApiReply>((resolve) => (answer = resolve));
    await draw(root);
    expect(screen.getByTestId('product-list-loading').textContent).toBe('Hold on, Dorvo`s comin`');
    answer(success(CATALOGUE));
    await settle();
    expect(screen.queryByTestId('product-list-loading')).toBeNull();
    // One collapsed button per category, and no product rows, since rows are drawn only inside an
    // open category.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(CATALOGUE.length);
    expect(screen.queryAllByTestId(/^product-row-/)).toHaveLength(0);
  });

  // Product 999 is not in the catalogue and drops out. What remains is 3 × 4.14 = 12.42 plus
  // 17.58, so 30.00, with 3 + 1 = 4 items; the stored totals of 5 and 80 still included the
  // dropped line.
  it('keeps the cart lines the area still sells, stores the cart, then shows the totals', async () => {
    const cart = {
      location: LOCATION,
      deliveryTime: 'ASAP',
      products: [
        { ID: 501, IDdef: '501_sp', Quantitydef: '3', Pricedef: '4.14' },
        { ID: 999, IDdef: '999_sp', Quantitydef: 1, Pricedef: '50.00' },
        { ID: 504, IDdef: '504_sp', Quantitydef: 1, Pricedef: '17.58' },
      ],
      productCount: 5,
      subTotal: 80,
    };
    await storeRecord('cartDetails', cart);
    const { navigation, screen: list, root } = await draw(undefined, cart);
    expect(await storedCart()).toMatchObject({ deliveryTime: 'ASAP', productCount: 4, subTotal: 30 });
    expect(((await storedCart())?.products as unknown[]).length).toBe(2);
    expect(list().state).toMatchObject({ productCount: 4, subTotal: 30, deliverTimeDisp: 'ASAP' });
    expect(navigation.setParams).toHaveBeenCalledWith({ productCount: 4 });
    expect(root.calls.find(([name]) => name === 'updateClosingTimeForPoscode2')?.[1]).toEqual([LOCATION]);
    expect(screen.getByTestId('view-cart-bar').textContent).toContain('$30.00');
  });

  // This cart has no delivery time of its own, so LATER comes from the closed site and is not
  // carried over from the cart.
  it('shows LATER for a closed shop', async () => {
    const { screen: list } = await draw(undefined, { location: { ...LOCATION, siteStatus: 'SiteClosed' } });
    expect(list().state.deliverTimeDisp).toBe('LATER');
  });

  // Like `maintenance` below, this is the argument list for `navigation.replace`: the route name,
  // then its params.
  const emailCapture = [
    'GetMailToNotify',
    { title: 'DORVO LANE', UnservedAddress: { address_components: [] }, from: 'LFpage', showanotherheader: false },
  ];
  const maintenance = [
    'UnderMaintain',
    {
      from: 'menuscreen',
      technical: true,
      message:
        'We seem to be experiencing some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!',
    },
  ];
  // A reply that offers nothing to sell leads to the email screen, while a failure to get a usable
  // reply leads to maintenance. The last case passes one reply only: the queue repeats it, so the
  // request after the renewal is told 'Expired token' again.
  it.each([
    ['an error reply', [{ status: 'error', msg: 'Area not served', data: null }], emailCapture],
    ['a success with no categories', [success([])], emailCapture],
    ['a success without data', [success(null)], emailCapture],
    ['a failed request', [new Error('offline')], maintenance],
    ['a second "Expired token"', [{ status: 'error', msg: 'Expired token', data: null }], maintenance],
  ])('replaces the screen after %s', async (_label, replies, move) => {
    const { navigation } = await draw(fakeRoot(replies as (ApiReply | Error)[]));
    // A single call matters as much as its target, because two error paths running after each
    // other would replace the screen twice.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(...move);
  });

  it('renews an expired token once and asks again', async () => {
    const root = fakeRoot([{ status: 'error', msg: 'Expired token', data: null }, success(CATALOGUE)]);
    const { navigation } = await draw(root);
    // The renewal has to sit between the two requests; a second request sent before it would carry
    // the old token.
    expect(root.names().filter((name) => name === 'refresh_token' || name === 'getProductAPI')).toEqual([
      'getProductAPI',
      'refresh_token',
      'getProductAPI',
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(CATALOGUE.length);
  });

  it('goes to the maintenance screen when the token renewal is refused', async () => {
    const root = fakeRoot([{ status: 'error', msg: 'Expired token', data: null }]);
    root.refresh.mockRejectedValueOnce(new Error('refused'));
    const { navigation } = await draw(root);
    expect(navigation.replace).toHaveBeenCalledWith(...maintenance);
    // Without a new token there is no point in asking again, so the count stays at the first
    // request.
    expect(root.names().filter((name) => name === 'getProductAPI')).toHaveLength(1);
  });
});

describe('a member on the product list', () => {
  it('loads the loyalty data and then keeps the member for new carts', async () => {
    await signInMemberByToken(running, platform.storage);
    const { memberStore } = await import('../../standin/members');
    const member = memberStore(running.standin).byEmail('member@example.com')!;
    // This changes the member record the server answers from, so it has to happen before `draw`
    // sends the loyalty request.
    member.Loyality = { status: 1, count: 2 };
    const { screen: list, root } = await draw();
    expect(root.names()).toContain('getEwayCutomerTokenId');
    expect(list().state).toMatchObject({
      showLoggedLoyality: true,
      userDetails: { Email: 'member@example.com' },
      bannerLoyaltyFooter: 'Every 7th order earns $10 credit.',
      loyaltyTermsHeader: 'Loyalty terms',
    });
    // The loyalty banner may sit anywhere among the other banners, so only its presence is checked
    // here.
    expect(list().state.BannerImages).toContainEqual(
      expect.objectContaining({ img: expect.stringContaining('loyalty') }),
    );
    expect(running.standin.requestsTo('member/loyalty')).toHaveLength(1);
  });

  /**
   * Holds the stand-in's loyalty reply back from the screen: `arrived` resolves once it has been
   * answered, and the screen reads it only after `release`.
   */
  function holdLoyaltyReply() {
    // Taken before the spy is installed, since the mock would otherwise call itself.
    const realFetch = globalThis.fetch;
    // A Promise runs its executor at once, so by the time this is returned `release` is already
    // the real resolver and no longer this empty function.
    let release = () => undefined as void;
    const gate = new Promise<void>((open) => (release = open));
    let answered = () => undefined as void;
    const arrived = new Promise<void>((done) => (answered = done));
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      // Only the loyalty request is held; the others pass through, or the screen could not get as
      // far as asking for it.
      if (!String(input instanceof Request ? input.url : input).endsWith('member/loyalty')) return response;
      // The body is read in full before `answered` is called, so after `arrived` nothing is left
      // to wait for but the gate. Reading uses the body up, which is why a new Response is built
      // from the text.
      const body = await response.text();
      answered();
      await gate;
      return new Response(body, { status: response.status, headers: response.headers });
    });
    return { arrived, release, restore: () => spy.mockRestore() };
  }

  // The second entry is expected not to become a slide: the pictures checked at the end are the
  // first entry and the loyalty programme's extra slide.
  const AREA_BANNERS = [
    { img: 'http://127.0.0.1/platform/images/banner-summer.svg', link: 'https://www.example.invalid/summer' },
    { img: 'http://127.0.0.1/platform/images/start_banner.jpg', link: '' },
  ];

  // Both replies add to the same banners, so whichever comes second must keep what the first one
  // put there and must not add it twice.
  it.each([
    ['the catalogue', ['catalogue', 'loyalty']],
    ['the loyalty data', ['loyalty', 'catalogue']],
  ] as const)(
    'shows the area slides, the loyalty banner and the extra slide once when %s is read first',
    async (_first, order) => {
      await signInMemberByToken(running, platform.storage);
      const { memberStore } = await import('../../standin/members');
      memberStore(running.standin).byEmail('member@example.com')!.Loyality = { status: 1, count: 2 };
      let answer: (reply: ApiReply) => void = () => undefined;
      const root = fakeRoot();
      root.services.getProductAPI = () => new Promise<ApiReply>((resolve) => (answer = resolve));
      const held = holdLoyaltyReply();
      try {
        await draw(root, { products: [], location: { ...LOCATION, BannersAndHyperlink: AREA_BANNERS } });
        // Waits until the loyalty reply is ready behind its gate. Only then does the test alone
        // decide which of the two replies is read first.
        await held.arrived;
        const replies = { catalogue: () => answer(success(CATALOGUE)), loyalty: held.release };
        // Both replies are read before the screen draws again, as on a busy phone.
        await act(async () => {
          // The turns after each reply let it be read to the end before the next is let go, so the
          // order in the table is the order the screen sees.
          for (const reply of order) {
            replies[reply]();
            await turns();
          }
        });
        await settle();
      } finally {
        // In a `finally`, because the spy sits on the global fetch and would hold back requests of
        // later tests.
        held.restore();
      }
      const carousel = within(screen.getByTestId('banner-carousel'));
      const pictures = carousel.getAllByTestId('banner-slide').map((slide) => slide.querySelector('img')?.src);
      expect(pictures).toEqual([AREA_BANNERS[0]!.img, `${running.origin}/platform/images/loyalty-extra.svg`]);
      expect(carousel.getAllByTestId('loyalty-banner')).toHaveLength(1);
      // The member has 2 orders and each 7th earns the credit, so 4 more bring the count to 6 and
      // the one after that earns it.
      expect(carousel.getByText('4 ORDERS TO GO')).toBeTruthy();
    },
  );

  it('is not asked for a guest', async () => {
    // Empties the server's log so that the count below covers this screen's requests alone.
    running.standin.requests = [];
    const { screen: list } = await draw();
    expect(list().state.showLoggedLoyality).toBe(false);
    expect(running.standin.requestsTo('member/loyalty')).toHaveLength(0);
  });
});

describe('the address text', () => {
  // The stored text has no space after its comma and is in mixed case; both are changed for
  // display. The narrow window adds three dots at the end, the wider one does not.
  it.each([
    [320, '12 OXFORD STREET, PADDINGTON...'],
    [400, '12 OXFORD STREET, PADDINGTON'],
  ])('on a window %d wide', async (width, text) => {
    await storeRecord('selectedAddressForDisp', { address: '12 Oxford Street,Paddington' });
    // Only the window size is replaced, with the rest of the device spread in. The call returns
    // the function that undoes it, and the `finally` runs it even when the check fails.
    const restore = installPlatform({ device: { ...platform.device, windowSize: () => ({ width, height: 800 }) } });
    try {
      await draw();
      expect(screen.getByTestId('address-bar').textContent).toBe(text);
    } finally {
      restore();
    }
  });
});

/**
 * Has to come before any use of `row`, because a product row is not on the page while its category
 * is closed.
 */
const openBeer = async () => {
  fireEvent.click(screen.getByTestId('category-0'));
  await settle();
};
/**
 * Limits the search to one row, as texts such as ADD occur in more than one.
 */
const row = (id: number) => within(screen.getByTestId(`product-row-${id}`));

describe('adding to the cart', () => {
  it('opens the popup, adds 500 ms later, sends the events in order and closes the popup at 1250 ms', async () => {
    const { root } = await draw();
    await openBeer();
    // Faked only now, since drawing and opening the category need real timers. Naming `setTimeout`
    // alone leaves the other clock functions as they are.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Emptied in place: the recorder pushes to this very array, so a new one would stay empty. The
    // indexes 2 and 3 used below count from here.
    root.calls.length = 0;
    fireEvent.click(row(501).getByText('ADD'));
    // At the tap itself only the popup opens; the cart and the events wait for the 500 ms timer.
    expect(root.names()).toEqual(['OpencartUpadte']);
    await act(async () => void vi.advanceTimersByTime(500));
    expect(root.names()).toEqual([
      'OpencartUpadte',
      '_trackAddtocartEvent',
      'moengageTrackEvent',
      'googleAnalticsLogEvent',
    ]);
    expect(root.calls[2]?.[1]).toEqual([
      'Items Added To Cart',
      {
        product_id: 501,
        'Product Name': 'Coastal Pale Ale',
        'Category Name': 'Beer',
        QTY: 1,
        'Product Pack': 'Bottle',
      },
    ]);
    // The name is expected with two spaces here, unlike in the event before it, and the price as
    // the number 5.5.
    expect(root.calls[3]?.[1]).toEqual([
      'add_to_cart_quick',
      {
        screenName: 'MENU_SCREEN',
        item_category: 'Beer',
        item_list: 'Beer',
        item_name: 'Coastal  Pale Ale',
        item_id: 501,
        item_variant: 'Bottle',
        item_position: 1,
        quantity: 1,
        price: 5.5,
      },
    ]);
    // The 1250 ms run from the add and not from the tap: the popup is still open 1749 ms after the
    // tap and closes one millisecond later.
    await act(async () => void vi.advanceTimersByTime(1249));
    expect(root.names()).not.toContain('ClosecartUpadte');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(root.names()).toContain('ClosecartUpadte');
    vi.useRealTimers();
    await settle();
    expect(await storedCart()).toMatchObject({ productCount: 1, subTotal: 5.5, products: [{ IDdef: '501_sp' }] });
  });

  it('keeps both of two adds made one after the other, in single and deal packs', async () => {
    const { screen: list } = await draw();
    await openBeer();
    // The accessible name ends in ', Pack' or ', Quantity' after the shown value, so the pattern
    // matches the ending and works whatever is selected.
    fireEvent.click(row(501).getByLabelText(/, Pack$/));
    await settle();
    expect(list().state.bottlesPacksArray).toEqual(['Bottle', '4 Pack', 'Case']);
    fireEvent.click(within(screen.getByTestId('bottlePacksPickerPopup')).getByText('4 Pack'));
    fireEvent.click(row(502).getByLabelText(/, Quantity$/));
    await settle();
    fireEvent.click(within(screen.getByTestId('quantityPickerPopup')).getByText('3'));
    await settle();
    expect(row(501).getByLabelText(/, Pack$/).textContent).toBe('4 Pack');
    expect(row(502).getByLabelText(/, Quantity$/).textContent).toBe('3');
    // Both adds start before either is stored. If each worked from its own early copy of the cart,
    // the second write would lose the first line; expected are 19.99 + 3 × 4.14 = 32.41 and 1 + 3
    // = 4 items.
    await act(async () => {
      await Promise.all([list().addToCart(CATALOGUE[0]!.products[0]!), list().addToCart(CATALOGUE[0]!.products[1]!)]);
    });
    await settle();
    expect(await storedCart()).toMatchObject({
      products: [
        { IDdef: '501_dp', Quantitydef: 1, Pricedef: '19.99', cateKeydef: 1 },
        { IDdef: '502_sp', Quantitydef: '3', Pricedef: '4.14' },
      ],
      productCount: 4,
      subTotal: 32.41,
    });
    expect(list().state).toMatchObject({ productCount: 4, subTotal: 32.41 });
  });

  it('adds from the product detail with its own choice and no quick events', async () => {
    const { screen: list, root } = await draw();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Called directly, the way the detail page does it. Kind 2 gives the line the ending `_bp`,
    // and 2 × 129.00 makes the subtotal of 258.
    list()._fromProductDetailChange(CATALOGUE[2]!.products[0]!, '2', '6 Bottles', 2, '129.00');
    await act(async () => void vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await settle();
    expect(root.names()).toContain('moengageTrackEvent');
    // The detail page logs its own `add_to_cart`, so an analytics event from the list as well
    // would count the add twice.
    expect(root.names()).not.toContain('googleAnalticsLogEvent');
    expect(await storedCart()).toMatchObject({ products: [{ IDdef: '601_bp', Quantitydef: '2' }], subTotal: 258 });
  });

  it('adds each detail tap with its own choice, even when the next tap comes within 500 ms', async () => {
    const { screen: list } = await draw();
    const wine = CATALOGUE[2]!.products[0]!;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void list()._fromProductDetailChange(wine, '2', '6 Bottles', 2, '129.00');
    // The first add is due at 500 ms and the second, tapped at 200, at 700. The clock stops at
    // exactly 700, so both have run; a choice shared between taps would give two lines of the same
    // pack.
    await act(async () => void vi.advanceTimersByTime(200));
    void list()._fromProductDetailChange(wine, 1, wine.LabelUnderPriceWithoutPer, 0, wine.Price);
    await act(async () => void vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await settle();
    expect(await storedCart()).toMatchObject({
      products: [
        { IDdef: '601_bp', Quantitydef: '2' },
        { IDdef: '601_sp', Quantitydef: 1 },
      ],
    });
  });

  it('marks the shown product with the pack of its latest add, for the detail opened next', async () => {
    const { screen: list, navigation } = await draw();
    await openBeer();
    fireEvent.click(row(501).getByLabelText(/, Pack$/));
    await settle();
    fireEvent.click(within(screen.getByTestId('bottlePacksPickerPopup')).getByText('Case'));
    // The product is taken from the screen's state and not from `CATALOGUE`, because the mark has
    // to land on the record the row hands to the detail page.
    await act(async () => list().addToCart((list().state.CONTENT[0]!.products as ProductRecord[])[0]!));
    fireEvent.click(row(501).getByText(/^COASTAL/));
    await settle();
    expect(navigation.push.mock.calls.at(-1)?.[1]).toMatchObject({ pRoduct: { ID: 501, cateTypedef: 'Case' } });
  });

  // The pack was kept earlier at 19.99. A deal price of '0' means falling back to the single
  // bottle at 5.50, while a changed price keeps the pack and takes the new 18.00.
  it.each([
    ['a deal the area no longer sells', { DealWebsitePrice: '0' }, 'Bottle', { IDdef: '501_sp', Pricedef: '5.50' }],
    ['a deal whose price changed', { DealWebsitePrice: '18.00' }, '4 Pack', { IDdef: '501_dp', Pricedef: '18.00' }],
  ])('shows, hands on and adds %s as the catalogue sells it today', async (_label, change, shown, added) => {
    // Set before drawing, as if left by an earlier visit, so the screen meets the old choice
    // together with the new catalogue.
    keptChoices.packs = { 501: { SigleItemCateg: '4 Pack', Key: 1, price: '19.99' } };
    const changed = CATALOGUE.map((category, index) =>
      index === 0
        ? { ...category, products: category.products.map((item) => (item.ID === 501 ? { ...item, ...change } : item)) }
        : category,
    );
    const { navigation, screen: list } = await draw(fakeRoot([success(changed)]));
    await openBeer();
    expect(row(501).getByLabelText(/, Pack$/).textContent).toBe(shown);
    fireEvent.click(row(501).getByText(/^COASTAL/));
    await settle();
    const handed = navigation.push.mock.calls.at(-1)?.[1] as { TypeFromMenu?: { price: unknown } };
    // After the fallback no pack price is handed on at all; otherwise the detail page must receive
    // today's price and not the kept one.
    expect(handed.TypeFromMenu?.price).toBe(added.Pricedef === '5.50' ? undefined : added.Pricedef);
    await act(async () => list().addToCart((list().state.CONTENT[0]!.products as ProductRecord[])[0]!));
    expect(await storedCart()).toMatchObject({ products: [added] });
  });

  // '1e3' and '-3.00' are in the table because JavaScript's `Number` would accept both, yet
  // neither may count as a price here.
  it.each(['', 'abc', null, '1e3', '-3.00'])(
    'draws no price for a price of %j, and its ADD adds nothing and says nothing',
    async (Price) => {
      const changed = CATALOGUE.map((category, index) =>
        index === 0
          ? { ...category, products: category.products.map((item) => (item.ID === 502 ? { ...item, Price } : item)) }
          : category,
      );
      const { root } = await draw(fakeRoot([success(changed)]));
      await openBeer();
      expect(row(502).queryByText(/\$/)).toBeNull();
      root.calls.length = 0;
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      fireEvent.click(row(502).getByText('ADD'));
      // Well past the 500 ms after which an add would normally run, so an empty call list means
      // that not even the popup was opened.
      await act(async () => void vi.advanceTimersByTime(1500));
      vi.useRealTimers();
      await settle();
      expect(root.names()).toEqual([]);
      expect(await storedCart()).toMatchObject({ products: [], productCount: 0 });
    },
  );

  it('shows the cart as stored when an add cannot be stored, and reports it', async () => {
    const recorded = vi.spyOn(platform.crashReport, 'recordError');
    const logged = vi.spyOn(platform.analytics, 'logEvent');
    const { screen: list } = await draw();
    await act(async () => {
      // Calls the method directly, because the ADD button does nothing for such a price and the
      // failure while storing would not be reached.
      await list().addToCart({ ...CATALOGUE[0]!.products[1]!, Price: '' });
    });
    await settle();
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('error_message', expect.objectContaining({ screenName: 'MENU_SCREEN' }));
    expect(list().state.productCount).toBe(0);
    expect(await storedCart()).toMatchObject({ products: [], productCount: 0 });
  });
});

describe('categories', () => {
  it('opens the tobacco warning only on the way open, and logs the opening', async () => {
    const { root } = await draw();
    // Category test ids are numbered by position, so the index found by title also finds the
    // button.
    const tobacco = CATALOGUE.findIndex((category) => category.Title.includes('Tobacco'));
    fireEvent.click(screen.getByTestId(`category-${tobacco}`));
    await settle();
    expect(root.names().filter((name) => name === 'OpenTobaccopopup')).toHaveLength(1);
    expect(root.calls.find(([name]) => name === 'googleAnalticsLogEvent')?.[1]).toEqual([
      'view_item_list',
      { screenName: 'MENU_SCREEN', item_category: 'Tobacco Products', item_list: 'Tobacco Products', item_count: 1 },
    ]);
    // This second tap closes the category; the counts that stay at 1 show that closing neither
    // warns nor logs.
    fireEvent.click(screen.getByTestId(`category-${tobacco}`));
    await settle();
    expect(root.names().filter((name) => name === 'OpenTobaccopopup')).toHaveLength(1);
    expect(root.names().filter((name) => name === 'googleAnalticsLogEvent')).toHaveLength(1);
  });

  it('locks every price line for 1100 ms after a tap, and opens the detail with the pack chosen', async () => {
    const { navigation, screen: list } = await draw();
    await openBeer();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The whole part of a price and its cents are separate texts, so the search is for '19.' as a
    // part of the text.
    fireEvent.click(row(501).getByText('19.', { exact: false }));
    fireEvent.click(row(502).getByText('4.', { exact: false }));
    // The second tap was on another product, so one push shows that the lock covers the list and
    // not just the tapped row.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls[0]?.[1]).toMatchObject({
      pRoduct: { ID: 501 },
      TypeFromMenu: { SigleItemCateg: '4 Pack', Key: 1, price: '19.99' },
      addToCartFromDetail: list()._fromProductDetailChange,
    });
    // Exactly at 1100 ms the lock is open again, and the same tap that was ignored before now
    // opens the detail.
    await act(async () => void vi.advanceTimersByTime(1100));
    fireEvent.click(row(502).getByText('4.', { exact: false }));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});
