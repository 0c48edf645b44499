/*
 * Renders the details menu with a member's navigation and checks which rows it offers, where they
 * lead and how long taps are ignored. The sign-in record is written to storage before rendering,
 * because the menu reads it on mounting. Timing tests replace setTimeout alone and step to one
 * millisecond before a limit, then onto it. Moves are read from the list the render helper
 * returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { platform } from 'app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderMemberScreen } from '../../../test/accountTesting';
import { MyDetailsScreen } from './MyDetailsScreen';

const showDetails = () =>
  renderMemberScreen(MyDetailsScreen, { key: 'details-1', name: 'MyDetails', params: { title: 'MY DETAILS' } });

/**
 * Labels come in document order, so comparing them with a list checks the order of the rows too.
 */
const rowLabels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
const row = (label: string) => screen.getByRole('button', { name: label });

const ALL_ROWS = ['Saved Addresses', 'Saved Cards', 'Change Password', 'Email & Phone Number'];

afterEach(() => vi.useRealTimers());

describe('the details menu', () => {
  it('leaves out "Change Password" for a Facebook sign-in', async () => {
    await platform.storage.setItem('LoginTypeStorage', JSON.stringify({ LoginType: 'FBLogin' }));
    showDetails();
    // The record is read asynchronously, so the row disappears only after a first drawing without
    // a login type.
    await waitFor(() => expect(rowLabels()).toEqual(['Saved Addresses', 'Saved Cards', 'Email & Phone Number']));
  });

  it.each([
    ['Login', JSON.stringify({ LoginType: 'Login' })],
    ['AppleLogin', JSON.stringify({ LoginType: 'AppleLogin' })],
    ['AlreadyLoggedin', JSON.stringify({ LoginType: 'AlreadyLoggedin' })],
    ['no record', null],
    ['a record that is not JSON', '{"LoginType":"FBLo'],
  ])('shows all four rows for %s', async (_label, stored) => {
    // The null case writes nothing, which leaves the record absent.
    if (stored !== null) await platform.storage.setItem('LoginTypeStorage', stored);
    showDetails();
    // Give the record's read its turn before looking.
    await platform.storage.getItem('LoginTypeStorage');
    await waitFor(() => expect(rowLabels()).toEqual(ALL_ROWS));
  });

  it.each([
    ['Saved Addresses', 'SavedAddress', { title: 'SAVED ADDRESS', from: 'details' }, 3000],
    ['Saved Cards', 'SavedCards', { title: 'SAVED CARDS' }, 2000],
    ['Change Password', 'ChangePassword', { title: 'CHANGE PASSWORD' }, 2000],
  ])('stacks %s, and every row ignores taps for its time', async (label, route, params, blockedMs) => {
    const { moves } = showDetails();
    await platform.storage.getItem('LoginTypeStorage');
    // Faked only after the storage read, and only setTimeout, so promises keep settling by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(row(label));
    expect(moves).toEqual([{ type: 'PUSH', route, params }]);
    // One tap blocks the whole menu, not just the tapped row.
    for (const other of ALL_ROWS) fireEvent.click(row(other));
    // For 3000 this stops at 2999, where a tap must still be ignored; the single millisecond
    // further down releases the rows.
    act(() => vi.advanceTimersByTime(blockedMs - 1));
    fireEvent.click(row('Saved Cards'));
    expect(moves).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(row('Saved Cards'));
    expect(moves).toHaveLength(2);
  });

  it('hands the update screen an onSelect that closes the loader 2000 ms after it is called', () => {
    const { moves, services } = showDetails();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(row('Email & Phone Number'));
    expect(moves[0]).toMatchObject({ type: 'PUSH', route: 'UpdateDetails', params: { title: 'UPDATE DETAILS' } });
    const onSelect = moves[0]?.params?.onSelect as () => void;
    onSelect();
    // The delay counts from the call of onSelect, not from the tap that opened the update screen.
    vi.advanceTimersByTime(1999);
    expect(services.loader.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
  });
});
