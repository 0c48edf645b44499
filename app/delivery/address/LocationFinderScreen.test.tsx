/*
 * Runs the address screen from mounting to the replacing navigation, with fake places, fake root
 * services and a mocked dispatch. Storage is filled before draw, because the screen loads the
 * member's addresses as it starts. The tests then type, pick and press, and move the clock in
 * exact steps to pin down the delays. Results are read from three sides: the elements shown, the
 * service calls and the dispatched navigation action.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ApiReply } from 'app/core/requests/apiReply';
import { installPlatform, platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { SERVED_AREAS, servedAreaRecord } from '../../../standin/routes/address';
import { advance, savedAddress as saved, typeAndPick } from '../../../test/addressEntryTesting';
import { fakePlacesOnAndroidInEachTest } from '../../../test/fakePlaces';
import { fakeRootServices, fakeScreenProps } from '../../../test/fakeRootServices';
import { LocationFinderScreen } from './LocationFinderScreen';

fakePlacesOnAndroidInEachTest();

/**
 * The default reply of the postcode look-up, so a test that passes no reply of its own has a
 * served address.
 */
const served = { status: 'success', msg: '', data: servedAreaRecord(SERVED_AREAS[0]!, 'The Rocks', new Date()) };

/** Every other member is a do-nothing mock. */
const rootServicesFake = (reply: unknown = served) =>
  fakeRootServices({
    googleCrashlyticsRecordErrorEvent: vi.fn(),
    getPostcodeByLocation: vi.fn(async () => reply as ApiReply),
    UpdateCartStorageFromLocation: vi.fn(async () => ({})),
  });

async function draw(services = rootServicesFake()) {
  const navigation = { dispatch: vi.fn() };
  const props = fakeScreenProps({ key: 'LF-1', name: 'LocationFinder', params: {} }, navigation, services);
  const view = render(<LocationFinderScreen {...props} />);
  // Lets the asynchronous work begun on mounting, such as the storage reads, settle before a test
  // looks at the screen.
  await act(async () => undefined);
  return { services, navigation, view };
}

describe('LocationFinderScreen', () => {
  it('runs its first steps: screen report, loader, focus, empty cart and voucher removal', async () => {
    const { services } = await draw();
    expect(services.googleCrashlyticsLogEvent).toHaveBeenCalledWith('DELIVERY_ADDRESS_SCREEN Mounted.');
    expect(services.googleAnalticsSetCurrentScreen).toHaveBeenCalledWith('DELIVERY_ADDRESS_SCREEN');
    // The stored cart must be the text '{}', an empty object, and not a removed key.
    expect(await platform.storage.getItem('cartDetails')).toBe('{}');
    expect(services.RemoveVoucher).toHaveBeenCalled();
    // The clock adds up: focus is there by 600 ms while the loader is still open, and after 400
    // more, at 1000 ms, the loader has been closed once.
    await advance(600);
    expect(document.activeElement).toBe(screen.getByTestId('places-input'));
    expect(services.closeloader).not.toHaveBeenCalled();
    await advance(400);
    expect(services.closeloader).toHaveBeenCalledTimes(1);
  });

  it('shows a member the first three saved addresses, the last typed one first', async () => {
    // Covers the shapes a stored unit may have: a number, a text that already ends in a slash,
    // null and none at all.
    const list = [
      saved(1, '12 Oxford St', 5),
      saved(2, '14 Oxford St', '7/'),
      saved(3, '16 Oxford St', null),
      saved(4, '18 Oxford St'),
    ];
    await platform.storage.setItem('loggedUser', JSON.stringify({ ID: 9, ShippingAddressList: list }));
    // The unit here is the text 'undefined', which must be treated as no unit. The expected row
    // therefore starts with the street itself.
    await platform.storage.setItem('lastselectedAddress', JSON.stringify(saved(0, '100 George Street', 'undefined')));
    await draw();
    const panel = screen.getByTestId('saved-addresses');
    expect(within(panel).getByText('SAVED ADDRESSES')).toBeTruthy();
    // Three rows is the limit: the typed address takes one, which leaves room for saved addresses
    // 1 and 2. The suburb follows the street directly because textContent adds no space.
    expect(screen.getAllByTestId('saved-address').map((row) => row.textContent)).toEqual([
      '100 George StreetPaddington NSW ',
      '5/12 Oxford StPaddington NSW ',
      '7/14 Oxford StPaddington NSW ',
    ]);
  });

  // Each case leaves a last typed address in storage, which must not show without a usable member
  // list. The third case has a list, but its ID of 0 does not count as a member.
  it.each([
    ['a guest', null],
    ['a member without saved addresses', { ID: 9, ShippingAddressList: null }],
    ['a stored record that is no member', { ID: 0, ShippingAddressList: [saved(1, '12 Oxford St')] }],
  ])('gives %s an empty panel', async (_case, member) => {
    // For a guest the key is left unset, rather than stored as the text 'null'.
    if (member) await platform.storage.setItem('loggedUser', JSON.stringify(member));
    await platform.storage.setItem('lastselectedAddress', JSON.stringify(saved(0, '100 George Street')));
    await draw();
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
    expect(screen.queryAllByTestId('saved-address')).toHaveLength(0);
  });

  it('checks a typed, served address with its unit and opens the menu', async () => {
    const { services, navigation } = await draw();
    await typeAndPick('100 George St');
    // The box shows the street in the long form from the place details, not the 'St' that was
    // typed.
    expect(screen.getByTestId('picked-address').textContent).toBe('100 George Street');
    expect(screen.getByText('APT/SUITE/FLOOR')).toBeTruthy();
    const unit = screen.getByTestId('unit-number') as HTMLInputElement;
    // The first value is accepted. The second is refused for its '#', and the third for being 31
    // characters long, so the field keeps 'Apt 3B' both times.
    fireEvent.change(unit, { target: { value: 'Apt 3B' } });
    fireEvent.change(unit, { target: { value: 'Apt 3B#' } });
    fireEvent.change(unit, { target: { value: 'x'.repeat(31) } });
    expect(unit.value).toBe('Apt 3B');
    await act(async () => {
      // This button is there straight after the pick, so no clock step is needed. Unlike the
      // popup, this screen shows a sliding NEXT off iOS too.
      fireEvent.click(screen.getByTestId('next-sliding'));
    });
    expect(services.getPostcodeByLocation).toHaveBeenCalledWith({ PostCode: '2000', City: 'The Rocks' });
    // Takes the last action dispatched, so earlier ones would not disturb the check. REPLACE swaps
    // this screen for the menu instead of stacking the menu on top of it.
    const [action] = navigation.dispatch.mock.calls.at(-1)!;
    expect(action).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'ProductList', params: { from: 'PLpage', productCount: 0 } },
    });
    // A newly typed address carries ID 0, and the unit that was accepted travels with it.
    expect(action.payload.params.cartDetails.shippingAddress).toMatchObject({
      ID: 0,
      Address: '100 George Street',
      UnitNo: 'Apt 3B',
    });
  });

  it('starts one check for a double press of NEXT, the docked one after 200 ms', async () => {
    const { services } = await draw();
    await typeAndPick('100 George St');
    expect(screen.queryByTestId('next-docked')).toBeNull();
    // By 1000 ms the docked button has taken the place of the sliding one, so the two are not
    // shown together at this point.
    await advance(1000);
    expect(screen.queryByTestId('next-sliding')).toBeNull();
    const docked = screen.getByTestId('next-docked');
    fireEvent.click(docked);
    fireEvent.click(docked);
    // Stops one millisecond short of the delay to show that nothing has been sent yet. The next
    // step reaches 200 ms, where the two presses together give one look-up.
    await advance(199);
    expect(services.getPostcodeByLocation).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getPostcodeByLocation).toHaveBeenCalledTimes(1);
  });

  // Each text leads to a place that lacks something a delivery address needs, so the checks must
  // stop before the postcode service is asked.
  it.each([
    ['a suburb alone', 'Sydney NSW'],
    ['an address without a postcode', '1 Macquarie'],
    ['a point of interest', 'Taronga'],
  ])('opens the incomplete-address notice for %s; OKAY returns to an empty input', async (_case, text) => {
    const { services } = await draw();
    await typeAndPick(text);
    await act(async () => {
      fireEvent.click(screen.getByTestId('next-sliding'));
    });
    expect(screen.getByText('HEY THERE !')).toBeTruthy();
    expect(services.getPostcodeByLocation).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText('OKAY'));
    });
    expect((screen.getByTestId('places-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('unit-number')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();
    // A complete address picked after the notice must work again, which shows that the refused
    // press does not block later ones.
    await typeAndPick('100 George St');
    await act(async () => {
      fireEvent.click(screen.getByTestId('next-sliding'));
    });
    expect(services.getPostcodeByLocation).toHaveBeenCalledTimes(1);
  });

  it('checks a saved address once while its check runs, and frees the rows when it is not served', async () => {
    await platform.storage.setItem(
      'loggedUser',
      JSON.stringify({ ID: 9, ShippingAddressList: [saved(1, '12 Oxford St')] }),
    );
    // An error reply with no data stands for an address outside the served areas.
    const services = rootServicesFake({ status: 'error', msg: 'Not served', data: null });
    const { navigation } = await draw(services);
    const row = screen.getByTestId('saved-address');
    // Both taps come before the reply is flushed, so the second meets a check that is still
    // running and must not start its own.
    fireEvent.click(row);
    fireEvent.click(row);
    await act(async () => undefined);
    expect(services.getPostcodeByLocation).toHaveBeenCalledTimes(1);
    const [recorded] = services.googleCrashlyticsRecordErrorEvent.mock.calls[0]!;
    // The record names the address that was refused. UnitNo is an empty text there, although the
    // address was saved without a unit.
    expect(JSON.parse(String(recorded))).toEqual({ selectedShipAdd: { ...saved(1, '12 Oxford St'), UnitNo: '' } });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The row is fetched anew and tapped after the failure. A second look-up shows that the rows
    // were freed.
    fireEvent.click(screen.getByTestId('saved-address'));
    await act(async () => undefined);
    expect(services.getPostcodeByLocation).toHaveBeenCalledTimes(2);
  });

  it('shows the clear cross on Android only once text is typed', async () => {
    await draw();
    expect(screen.queryByTestId('clear-address')).toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByTestId('places-input'), { target: { value: 'Geo' } });
    });
    // The cross has to empty both the input and the screen's own copy of the text. The cross
    // vanishing again shows the second part.
    fireEvent.click(screen.getByTestId('clear-address'));
    expect((screen.getByTestId('places-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('clear-address')).toBeNull();
  });

  it('has no clear cross on iOS', async () => {
    // Put back with the other fakes after the test.
    installPlatform({ device: { ...platform.device, os: 'ios' } });
    // Drawn after the switch to iOS, so that the screen sees that platform from its first render.
    await draw();
    await act(async () => {
      // Types the same text that brings up the cross on Android, so the platform is what makes the
      // difference.
      fireEvent.change(screen.getByTestId('places-input'), { target: { value: 'Geo' } });
    });
    expect(screen.queryByTestId('clear-address')).toBeNull();
  });
});
