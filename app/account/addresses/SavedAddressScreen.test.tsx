import { fireEvent, screen, within } from '@testing-library/react';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { memberStore } from '../../../standin/members';
import { failure } from '../../../standin/replies';
import { renderMemberScreen, requestThatThrows, storeSignedInMember } from '../../../test/accountTesting';
import { PATIENCE } from '../../../test/screenHarness';
import { signinFakes } from '../../../test/signinTesting';
import { requestsAnswered, standinForEachTest } from '../../../test/standin';
import { SavedAddressScreen } from './SavedAddressScreen';

const context = standinForEachTest(signinFakes);
const standin = () => context.running.standin;

/**
 * The unit ends in a slash, which the row must cut: '4/' shows as '4'.
 */
const crown = {
  ID: 31,
  Address: '12 Crown Street',
  UnitNo: '4/',
  Suburb: 'Surry Hills',
  State: 'NSW',
  Postcode: '2010',
};
/**
 * Without a unit the second line begins with the suburb, with no leading blank.
 */
const pitt = { ID: 32, Address: '1 Pitt Street', UnitNo: null, Suburb: 'Sydney', State: 'NSW', Postcode: '2000' };

const showAddresses = () =>
  renderMemberScreen(SavedAddressScreen, {
    key: 'addresses-1',
    name: 'SavedAddress',
    params: { title: 'SAVED ADDRESS', from: 'details' },
  });

/** The stand-in keeps both addresses for the member, and the device holds them too. */
async function memberWithTwoAddresses() {
  const member = memberStore(standin()).byEmail(FIXTURE_EMAILS.complete);
  if (member) member.ShippingAddressList = [crown, pitt];
  return storeSignedInMember(context.running, { ShippingAddressList: [crown, pitt] });
}

const rows = () => screen.queryAllByTestId('saved-address-row');
/**
 * Throws when the popup is not shown, so it suits steps that need it open; `popupShown` is the
 * form to use for checking that it is gone.
 */
const popup = () => screen.getByTestId('address-delete-popup');
const popupShown = () => screen.queryByTestId('address-delete-popup') !== null;

/**
 * Opens the popup from the row's own button, then presses DELETE inside the popup. It returns
 * straight after the press and not after the server's answer, so callers must wait for the result
 * themselves.
 */
async function deleteRow(address: string) {
  fireEvent.click(await screen.findByRole('button', { name: `Delete ${address}` }, PATIENCE));
  fireEvent.click(within(popup()).getByRole('button', { name: 'DELETE' }));
}

/**
 * Gives the ids left in the device's member record, which the screen writes separately from the
 * rows it shows.
 */
const storedList = async () =>
  ((await readRecord('loggedUser'))?.ShippingAddressList as { ID: unknown }[]).map((entry) => entry.ID);

describe('the saved addresses', () => {
  it('lists the stored addresses, a unit stored with a slash without it', async () => {
    await memberWithTwoAddresses();
    const { services } = showAddresses();
    await vi.waitFor(() => expect(rows()).toHaveLength(2), PATIENCE);
    // `textContent` joins the two lines of a row without a blank, hence 'Street4' and
    // 'StreetSydney'.
    expect(rows().map((row) => row.textContent)).toEqual([
      '12 Crown Street4 Surry Hills NSW 2010',
      '1 Pitt StreetSydney NSW 2000',
    ]);
    expect(services.loader.close).toHaveBeenCalled();
    expect(context.fakes.analytics.calls).toContainEqual([
      'logScreenView',
      { screen_name: 'MY_DETAILS_SAVED_ADDRESS_SCREEN', screen_class: 'APP' },
    ]);
  });

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['missing', undefined],
  ])('shows only the empty text when the list is %s', async (_label, list) => {
    // Whatever the stored list is, the member is signed in, and that is what makes the empty text
    // appear; the test below shows the other case.
    await storeSignedInMember(context.running, { ShippingAddressList: list });
    showAddresses();
    await screen.findByText("Currently, You Don't Have Any Saved Addresses.", {}, PATIENCE);
    expect(rows()).toEqual([]);
  });

  it('shows nothing without a signed-in member', async () => {
    // ID 0 does not count as signed in. The record still holds an address, so an empty screen
    // proves that the sign-in check decides and not the list.
    await platform.storage.setItem('loggedUser', JSON.stringify({ ID: 0, ShippingAddressList: [crown] }));
    showAddresses();
    await platform.storage.getItem('loggedUser');
    // Nothing on the screen marks the end of the read in this case, so a short fixed wait comes
    // before the check that nothing appeared.
    await new Promise((done) => setTimeout(done, 50));
    expect(rows()).toEqual([]);
    expect(screen.queryByText("Currently, You Don't Have Any Saved Addresses.")).toBeNull();
  });
});

describe('deleting a saved address', () => {
  // The address has the number 31 while the cart may hold 31 or '31'; ids are compared as texts,
  // so both carts must go.
  it.each([
    ['a number', 31],
    ['a text', '31'],
  ])('removes the cart that delivers to it, its id stored as %s', async (_label, cartId) => {
    await memberWithTwoAddresses();
    await storeRecord('cartDetails', {
      products: [{ ID: 501 }],
      shippingAddress: { ID: cartId },
      paymentMethod: 'eway',
    });
    const { services } = showAddresses();
    await deleteRow('12 Crown Street');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    expect(standin().requestsTo('removeShippingaddress/31')).toHaveLength(1);
    await vi.waitFor(async () => expect(await readRecord('cartDetails')).toBeNull(), PATIENCE);
    expect(await storedList()).toEqual([32]);
    expect(services.loader.close).toHaveBeenCalled();
    await vi.waitFor(() => expect(popupShown()).toBe(false), PATIENCE);
  });

  // The rows go from two to one to none. Deleting 32 does not match the cart's address 31, but
  // deleting 31 does, so the cart is gone at the end.
  it('leaves the cart of another address alone, and shows the empty text once the last is gone', async () => {
    await memberWithTwoAddresses();
    const cart = { products: [{ ID: 501 }], shippingAddress: { ID: 31 } };
    await storeRecord('cartDetails', cart);
    showAddresses();
    await deleteRow('1 Pitt Street');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    await deleteRow('12 Crown Street');
    await screen.findByText("Currently, You Don't Have Any Saved Addresses.", {}, PATIENCE);
    await requestsAnswered();
    expect(standin().requestsTo('removeShippingaddress/32')).toHaveLength(1);
    await vi.waitFor(async () => expect(await storedList()).toEqual([]), PATIENCE);
    expect(await readRecord('cartDetails')).toBeNull();
  });

  // A refusal is logged with the server's own message; a dropped or throwing request has no
  // message and is logged with the general text.
  it.each([
    [
      'a refusal',
      () => standin().script('removeShippingaddress/31', [failure('Address is in use')]),
      'Address is in use',
    ],
    ['no reply', () => standin().script('removeShippingaddress/31', [{ kind: 'drop' }]), 'Something went wrong'],
    [
      'a request that throws',
      () => requestThatThrows(context.running, 'removeShippingaddress/31'),
      'Something went wrong',
    ],
  ])('after %s closes the popup without a word and changes nothing', async (_label, prepare, text) => {
    const member = await memberWithTwoAddresses();
    const cart = { shippingAddress: { ID: 31 } };
    await storeRecord('cartDetails', cart);
    prepare();
    const { services } = showAddresses();
    await deleteRow('12 Crown Street');
    await vi.waitFor(() => expect(context.fakes.errorEvents()).toHaveLength(1), PATIENCE);
    // The event carries the edit address screen's name, not the name logged when this screen is
    // viewed.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'MY_DETAILS_EDIT_ADDRESS_SCREEN', error_type: 'RemoveShippingAddress', error_text: text },
    ]);
    // The first close comes from mounting and the second from the end of the failed deletion, so
    // one call alone would not prove that the loader was released.
    await vi.waitFor(() => expect(services.loader.close).toHaveBeenCalledTimes(2), PATIENCE);
    expect(rows()).toHaveLength(2);
    await vi.waitFor(() => expect(popupShown()).toBe(false), PATIENCE);
    // Opening the popup again shows that the failure also released the lock on DELETE; otherwise
    // the member could not try again without leaving the screen.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete 12 Crown Street' }, PATIENCE));
    expect(within(popup()).getByRole('button', { name: 'DELETE' }).getAttribute('aria-disabled')).not.toBe('true');
    // Both records must equal what was stored before, since only a successful reply may change
    // them.
    expect(await readRecord('loggedUser')).toEqual(member);
    expect(await readRecord('cartDetails')).toEqual(cart);
  });

  it('renews an expired token once and deletes on the repeat', async () => {
    const member = await memberWithTwoAddresses();
    // Expiring the tokens on the server makes the first delete fail. Two delete requests, one
    // refresh and no logged error show that the renewal stays hidden from the member.
    memberStore(standin()).expireTokens(member.ID as number);
    showAddresses();
    await deleteRow('1 Pitt Street');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    expect(standin().requestsTo('removeShippingaddress/32')).toHaveLength(2);
    expect(standin().requestsTo('refresh_token/')).toHaveLength(1);
    expect(context.fakes.errorEvents()).toEqual([]);
  });

  it('keeps DELETE locked until the server has answered', async () => {
    await memberWithTwoAddresses();
    // The answer is held back for 300 ms so that the second press falls while the first request is
    // still open.
    standin().script('removeShippingaddress/31', [
      { kind: 'json', body: { status: 'success', msg: '', data: null }, delayMs: 300 },
    ]);
    showAddresses();
    await deleteRow('12 Crown Street');
    const button = within(popup()).getByRole('button', { name: 'DELETE' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    // The row has gone, so the answer was handled, and a single request shows that the second
    // press sent nothing.
    expect(standin().requestsTo('removeShippingaddress/31')).toHaveLength(1);
  });

  it('closes the popup with its close icon only, and sends nothing', async () => {
    await memberWithTwoAddresses();
    showAddresses();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete 12 Crown Street' }, PATIENCE));
    // A press beside the popup must leave it open, so this is checked before the close icon is
    // used.
    fireEvent.click(screen.getByTestId('address-delete-popup-backdrop'));
    expect(popupShown()).toBe(true);
    fireEvent.click(within(popup()).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(popupShown()).toBe(false), PATIENCE);
    // Compares by the start of the path because the address id is part of it; this catches a
    // request for any address.
    expect(standin().requests.filter((request) => request.path.startsWith('removeShippingaddress'))).toEqual([]);
  });
});
