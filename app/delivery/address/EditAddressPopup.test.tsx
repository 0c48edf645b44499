/*
 * Exercises the address popup from opening to closing, against fake places and mocked services.
 * openPopup renders it, opens it through its ref and returns the mocks. The tests then type, pick
 * and press as a user would, and step the clock to pass the popup's delays. What they check is the
 * visible elements and the calls that reach getPostcodeByLocation and Goto.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { platform } from 'app/platform';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { SERVED_AREAS, servedAreaRecord } from '../../../standin/routes/address';
import { advance, savedAddress as saved, typeAndPick } from '../../../test/addressEntryTesting';
import { fakePlacesOnAndroidInEachTest } from '../../../test/fakePlaces';
import { EditAddressPopup } from './EditAddressPopup';

fakePlacesOnAndroidInEachTest();

const served = { status: 'success', msg: '', data: servedAreaRecord(SERVED_AREAS[3]!, 'Paddington', new Date()) };

async function openPopup() {
  const props = {
    Goto: vi.fn(),
    getPostcodeByLocation: vi.fn(async () => served as unknown),
    UpdateCartStorageFromLocation: vi.fn(async () => ({}) as unknown),
    googleCrashlyticsRecordErrorEvent: vi.fn(),
  };
  const popup = createRef<EditAddressPopup>();
  render(<EditAddressPopup ref={popup} {...props} />);
  // open awaits a storage read before it sets isOpen, so the call is awaited inside act to have
  // the popup drawn when the helper returns.
  await act(async () => {
    await popup.current!.open();
  });
  return { props, popup };
}

describe('EditAddressPopup', () => {
  it('opens for a guest without saved addresses and focuses the input after 1200 ms', async () => {
    await openPopup();
    expect(screen.getByText('DELIVERY ADDRESS')).toBeTruthy();
    expect(screen.queryByTestId('saved-addresses')).toBeNull();
    // Matches FOCUS_DELAY_MS. A guest's panel is hidden at opening; the focus event then shows it
    // because the input is empty, still without a heading since there are no rows.
    await advance(1200);
    expect(document.activeElement).toBe(screen.getByTestId('places-input'));
    expect(screen.getByTestId('saved-addresses')).toBeTruthy();
    expect(screen.queryByText('SAVED ADDRESSES')).toBeNull();
  });

  it('lists three rows: the last typed address, then the first two saved ones', async () => {
    // The units come in two forms, 5 and '7/'. Both must give a single slash in the row: '5/12
    // Oxford St' and '7/14 Oxford St'.
    const list = [
      saved(1, '12 Oxford St', 5),
      saved(2, '14 Oxford St', '7/'),
      saved(3, '16 Oxford St'),
      saved(4, '18 Oxford St'),
    ];
    // Both records must be stored before openPopup, since open reads them while opening.
    await platform.storage.setItem('loggedUser', JSON.stringify({ ID: 9, ShippingAddressList: list }));
    await platform.storage.setItem('lastselectedAddress', JSON.stringify(saved(0, '100 George Street')));
    await openPopup();
    // A row's text runs street and suburb together, so cutting at 'Paddington' leaves the unit and
    // street. One typed address plus two saved ones fills the three rows, so numbers 3 and 4 drop
    // out.
    expect(screen.getAllByTestId('saved-address').map((row) => row.textContent?.split('Paddington')[0])).toEqual([
      '100 George Street',
      '5/12 Oxford St',
      '7/14 Oxford St',
    ]);
  });

  it('checks a picked address once on a double press and reopens the menu through Goto', async () => {
    const { props } = await openPopup();
    await typeAndPick('12 Oxford St');
    expect(screen.getByText('APT/SUITE/FLOOR')).toBeTruthy();
    // The docked NEXT appears 100 ms after a pick when the platform is not iOS.
    await advance(100);
    const docked = screen.getByTestId('next-docked');
    // Both clicks land in one act, so the second may come before the disabled button is drawn. The
    // entry's takeNextPress has to refuse it.
    await act(async () => {
      fireEvent.click(docked);
      fireEvent.click(docked);
    });
    expect(props.getPostcodeByLocation).toHaveBeenCalledTimes(1);
    expect(props.Goto).toHaveBeenCalledTimes(1);
    const [route, params] = props.Goto.mock.calls[0]!;
    expect(route).toBe('ProductList');
    expect(params).toMatchObject({ productCount: 0, from: 'popup' });
    await advance(1000);
    expect(screen.queryByTestId('places-input')).toBeNull();
  });

  it('shows the notice inside the popup for an incomplete address; OKAY returns to entry', async () => {
    const { props } = await openPopup();
    // A suburb has no street number, so the press ends in the notice and no postcode is looked up.
    await typeAndPick('Sydney NSW');
    await advance(100);
    await act(async () => {
      fireEvent.click(screen.getByTestId('next-docked'));
    });
    expect(screen.getByText('HEY THERE !')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('OKAY'));
    });
    // OKAY swaps the picked view for the entry view, which mounts a new input with empty text.
    // NEXT goes too, as showUnitNum is false again.
    expect((screen.getByTestId('places-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(props.getPostcodeByLocation).not.toHaveBeenCalled();
  });

  it('closes on its close button without moving', async () => {
    const { props } = await openPopup();
    await act(async () => {
      fireEvent.click(screen.getByTestId('edit-address-close'));
    });
    await advance(1000);
    expect(screen.queryByTestId('places-input')).toBeNull();
    expect(props.Goto).not.toHaveBeenCalled();
  });
});
