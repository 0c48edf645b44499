/*
 * Renders the side menu with mocked root services and checks what a guest or a member sees and
 * where each item leads. showMenu draws the menu, presses a screen's menu button through openMenu
 * and returns the mocks. Navigation then shows up in one of two places: moves lists the actions
 * dispatched to that screen's navigation, while Goto records the root's own route to the product
 * list. Stored records decide the content, so tests write them before drawing or follow the write
 * with a redraw.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ScreenHandle } from 'app/core/screens/screenProps';
import { platform } from 'app/platform';
import { openMenu } from 'app/shell/navigation/menuOpener';
import { describe, expect, it, vi } from 'vitest';

import { SideMenu, type SideMenuProps } from './SideMenu';

const SERVED_REPLY = { status: 'success', msg: '', data: { postcode: '2010', city: 'Surry Hills' } };

/**
 * The defaults describe an address that is served and a cart that updates, so a test overrides
 * only the step it wants to fail.
 */
function showMenu(overrides: Partial<SideMenuProps> = {}) {
  const props: SideMenuProps = {
    closeSideMenu: vi.fn(),
    openSideMenu: vi.fn(),
    ClearLastEway: vi.fn(),
    Goto: vi.fn(),
    getPostcodeByLocation: vi.fn(async () => SERVED_REPLY),
    UpdateCartStorageFromLocation: vi.fn(async () => ({ products: [], location: SERVED_REPLY.data })),
    sideMenuStatus: false,
    randomVar: 0,
    DummyProps: 455,
    ...overrides,
  };
  const view = render(<SideMenu {...props} />);
  const navigation = {
    dispatch: vi.fn<(action: { payload: { name: string; params?: unknown } }) => void>(),
    getState: () => ({ key: 'stack' }),
  };
  // Reduces each dispatched action to its route name and parameters, read afresh at every call, so
  // it can be polled inside waitFor.
  const moves = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  // Comes after render, so that the menu is mounted when the button press reaches it.
  openMenu({ navigation, route: { key: 'finder-1', name: 'LocationFinder' } } as unknown as ScreenHandle);
  // Changes are laid over the first props, not over those of an earlier redraw, so they do not
  // build up.
  const redraw = (changes: Partial<SideMenuProps>) => view.rerender(<SideMenu {...props} {...changes} />);
  return { props, moves, redraw };
}

/**
 * The fields come after the default ID, so a test can replace the ID as well.
 */
const storeMember = (fields: Record<string, unknown>) =>
  platform.storage.setItem('loggedUser', JSON.stringify({ ID: 1001, ...fields }));
const stored = (key: string) => platform.storage.getItem(key);

describe('the side menu for a guest', () => {
  it('opens the drawer for the screen whose menu button was pressed', () => {
    const { props } = showMenu();
    expect(props.openSideMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('LOG IN OR CREATE ACCOUNT')).toBeTruthy();
    expect(screen.getByText('v3.11.1', { exact: false })).toBeTruthy();
  });

  it.each([
    ['LOG IN OR CREATE ACCOUNT', 'Login', 'LOG IN'],
    ['SUPPORT', 'Contact', 'SUPPORT'],
    ['LEGAL', 'About', 'LEGAL'],
    ['SELF EXCLUSION', 'NeedHelp', 'SELF EXCLUSION'],
  ])('%s closes the drawer and replaces the screen with %s titled %j', (text, route, title) => {
    // Title and from carry the same text, and for the log-in item that text is shorter than the
    // label on the button.
    const { props, moves } = showMenu();
    fireEvent.click(screen.getByText(text));
    expect(props.closeSideMenu).toHaveBeenCalledTimes(1);
    expect(moves()).toEqual([[route, { title, from: title }]]);
  });
});

describe('the side menu for a member', () => {
  it('shows the names in capitals and the credit, reading the member again at every drawing of the root', async () => {
    const { redraw } = showMenu();
    await screen.findByText('LOG IN OR CREATE ACCOUNT');
    await storeMember({ FirstName: 'Sam', CreditAvailable: 12.5 });
    // A drawing of the root with the very same values.
    redraw({});
    await screen.findByText('MY ORDERS');
    // Without a surname the space between the two names remains, hence 'SAM ' with its trailing
    // blank.
    expect(screen.getByText('SAM', { exact: false }).textContent).toBe('SAM ');
    expect(screen.getByText('CREDIT: $12.5')).toBeTruthy();
    // The settings are read again at a drawing too: the loyalty label changes though no prop does.
    localStorage.setItem('currentTimeApi', JSON.stringify({ loyaltyOrderCycle: 'EVERY 5TH ORDER FREE' }));
    redraw({});
    await screen.findByText('EVERY 5TH ORDER FREE');
    await platform.storage.removeItem('loggedUser');
    redraw({});
    await screen.findByText('LOG IN OR CREATE ACCOUNT');
  });

  it('shows the guest list for a stored record whose ID is not a positive whole number', async () => {
    // An array holding one number turns into 1001 under loose conversion, so this row catches a
    // check that converts the ID instead of testing its type.
    await storeMember({ ID: [1001], FirstName: 'Sam' });
    const { redraw } = showMenu();
    redraw({ DummyProps: 456 });
    // Nothing appears that could be waited for, so the test gives the storage read 50 ms before
    // checking that the member's items are absent.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('MY ORDERS')).toBeNull();
    expect(screen.getByText('LOG IN OR CREATE ACCOUNT')).toBeTruthy();
  });

  it('shows "CREDIT: $0" when the member record has no credit', async () => {
    await storeMember({ FirstName: 'Sam', Surname: 'Lee' });
    showMenu();
    await screen.findByText('SAM LEE');
    expect(screen.getByText('CREDIT: $0')).toBeTruthy();
  });

  it.each([
    ['without a loyalty label', {}, 'LOYALTY REWARDS'],
    ['with a loyalty label', { loyaltyOrderCycle: 'YOUR 6TH ORDER FREE' }, 'YOUR 6TH ORDER FREE'],
  ])('takes the loyalty item from the stored settings %s', async (_case, stored, label) => {
    // The row's fields are spread over settings without a loyalty label, so the first row
    // exercises the fallback text.
    localStorage.setItem('currentTimeApi', JSON.stringify({ ProceedTo: {}, ...stored }));
    await storeMember({ FirstName: 'Sam' });
    const { moves } = showMenu();
    fireEvent.click(await screen.findByText(label));
    // The label shown is also sent as title and from, so a stored label changes the next screen's
    // title as well.
    expect(moves()).toEqual([['FreeOrder', { title: label, from: label }]]);
  });

  it('logs out: removes the member records, the age flag among them, and asks the age question again', async () => {
    const kept = [
      'isMigrate',
      'SelectedPostCode',
      'TimeWindow',
      'UsercurrentLocation',
      'selectedAddressForDisp',
      'currentTimeApi',
      'versiondata',
    ];
    const removed = [
      'loggedUser',
      'myOrders',
      'lastOrder',
      'LoyalityData',
      'lastOrderDelivery',
      'getLastEwayId',
      'selectedMenuOptions',
      'savedCardsForCheckoutPage',
      'LoginTypeStorage',
      'cartDetails',
      'lastselectedAddress',
      'selectedDate',
      'lastOrderPlaced',
      'getOrderCalculate',
    ];
    // loggedUser needs a real ID or the menu would show the guest list, which has no LOG OUT; for
    // the other keys it is enough that something is stored.
    for (const key of [...kept, ...removed])
      await platform.storage.setItem(key, key === 'loggedUser' ? JSON.stringify({ ID: 7, FirstName: 'Sam' }) : '{}');
    const { props, moves } = showMenu();
    fireEvent.click(await screen.findByText('LOG OUT'));
    expect(props.ClearLastEway).toHaveBeenCalledTimes(1);
    expect(props.closeSideMenu).toHaveBeenCalledTimes(1);
    expect(moves()).toEqual([['AgeVerification', { from: 'loggout' }]]);
    // Gives the name of each key still stored and null for a removed one, so a failed check names
    // the records left behind.
    const left = async (keys: string[]) =>
      (await Promise.all(keys.map(stored))).map((value, at) => (value === null ? null : keys[at]));
    // The removals may still be running after the click, so this polls until the last has gone.
    await waitFor(async () => expect((await left(removed)).filter(Boolean)).toEqual([]));
    // Checked after the removals have ended; earlier, a record about to be removed by mistake
    // would still look kept.
    expect((await left(kept)).filter(Boolean)).toEqual(kept);
  });
});

describe('the MENU item', () => {
  it('opens the product list for a stored address that is still served', async () => {
    localStorage.setItem(
      'cartDetails',
      JSON.stringify({ products: [], location: { postcode: '2010', city: 'Surry Hills' } }),
    );
    const { props, moves } = showMenu();
    fireEvent.click(screen.getByText('MENU'));
    await waitFor(() => expect(props.Goto).toHaveBeenCalledTimes(1));
    // The stored location's lower-case field names become PostCode and City in the request.
    expect(props.getPostcodeByLocation).toHaveBeenCalledWith({ PostCode: '2010', City: 'Surry Hills' });
    // The cart update takes both the address alone and the whole reply.
    expect(props.UpdateCartStorageFromLocation).toHaveBeenCalledWith(SERVED_REPLY.data, SERVED_REPLY);
    // The updated cart is passed on as it was returned, and its empty product list gives the count
    // of 0.
    expect(props.Goto).toHaveBeenCalledWith('ProductList', {
      from: 'PLpage',
      productCount: 0,
      logged: true,
      cartDetails: { products: [], location: SERVED_REPLY.data },
    });
    expect(props.closeSideMenu).toHaveBeenCalledTimes(1);
    // The product list is reached through Goto alone; a dispatched action as well would mean
    // moving twice.
    expect(moves()).toEqual([]);
    // The whole served-area reply is stored as TimeWindow. It is polled for because the write may
    // end after Goto is called.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('TimeWindow') ?? '{}')).toEqual(SERVED_REPLY));
  });

  // Four ways for the check to end without a usable cart: none stored, a refusal, a rejected
  // promise and an update that yields undefined. All must lead to the address finder, so a failure
  // never leaves the press without a result.
  it.each([
    ['no cart is stored', {}, undefined],
    [
      'the check is refused',
      { getPostcodeByLocation: vi.fn(async () => ({ status: 'error', msg: 'No', data: null })) },
      '{"location":{}}',
    ],
    [
      'the check fails',
      { getPostcodeByLocation: vi.fn(async () => Promise.reject(new Error('offline'))) },
      '{"location":{}}',
    ],
    ['the cart cannot be updated', { UpdateCartStorageFromLocation: vi.fn(async () => undefined) }, '{"location":{}}'],
  ])('opens the address finder when %s', async (_case, overrides: Partial<SideMenuProps>, cart) => {
    // The first row passes undefined and leaves the key absent, which differs from a cart whose
    // location is empty.
    if (cart !== undefined) localStorage.setItem('cartDetails', cart);
    const { props, moves } = showMenu(overrides);
    fireEvent.click(screen.getByText('MENU'));
    await waitFor(() =>
      expect(moves()).toEqual([['LocationFinder', { title: 'DELIVERY ADDRESS', from: 'DELIVERY ADDRESS' }]]),
    );
    expect(props.closeSideMenu).toHaveBeenCalledTimes(1);
    expect(props.Goto).not.toHaveBeenCalled();
  });

  it('does not respond while its check runs', async () => {
    localStorage.setItem('cartDetails', JSON.stringify({ location: { postcode: '2010', city: 'Surry Hills' } }));
    let answer: (reply: unknown) => void = () => undefined;
    // Hands the promise's resolver to answer, so the test decides when the check ends.
    const getPostcodeByLocation = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { props } = showMenu({ getPostcodeByLocation });
    fireEvent.click(screen.getByText('MENU'));
    await waitFor(() => expect(getPostcodeByLocation).toHaveBeenCalledTimes(1));
    // Pressed while the first check is still waiting for its answer.
    fireEvent.click(screen.getByText('MENU'));
    answer(SERVED_REPLY);
    await waitFor(() => expect(props.Goto).toHaveBeenCalledTimes(1));
    // Counted after the first check has led to the product list, so a second request set off by
    // the extra press would show by now.
    expect(getPostcodeByLocation).toHaveBeenCalledTimes(1);
  });
});
