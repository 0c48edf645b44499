/*
 * Exercises the two shop-closed popups and the opening-hours popup through their refs, the way a
 * caller opens them. A helper mounts a popup and hands back a getter for its ref; the test then
 * opens it, presses or swipes, and checks what is drawn. The opening hours take no argument: they
 * come from the SelectedPostCode record, which has to be stored before open is called. Some tests
 * mount two instances at once, because a call on one ref can act on the instance created last.
 */
import { render, screen, within } from '@testing-library/react';
import { platform } from 'app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { call, isShown, press, pressBackdrop, pressText, renderPopup, swipeDown } from '../../test/popupHost';
import { Openinghourspopup } from './Openinghourspopup';
import { ShopClosedPopup } from './ShopClosedPopup';
import { ShopClosedPopup2 } from './ShopClosedPopup2';

/**
 * The hours differ between groups of days and run to 12:00 AM on two of them, so rows that were
 * sorted, swapped or reformatted would no longer equal the stored texts.
 */
const week = [
  { Day: 'Monday', StartTime: '10:00 AM', EndTime: '10:00 PM' },
  { Day: 'Tuesday', StartTime: '10:00 AM', EndTime: '10:00 PM' },
  { Day: 'Wednesday', StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { Day: 'Thursday', StartTime: '10:00 AM', EndTime: '11:00 PM' },
  { Day: 'Friday', StartTime: '11:00 AM', EndTime: '12:00 AM' },
  { Day: 'Saturday', StartTime: '11:00 AM', EndTime: '12:00 AM' },
  { Day: 'Sunday', StartTime: '12:00 PM', EndTime: '9:00 PM' },
];

/**
 * Testing Library trims text and collapses blanks before it compares. This identity normalizer
 * turns that off, so the leading and trailing blanks in the expected strings count.
 */
const exact = { normalizer: (text: string) => text };

describe('shop-closed popups', () => {
  it('shows the text unchanged in the first and in capitals with a blank in the second', () => {
    const one = renderPopup<ShopClosedPopup>((ref) => <ShopClosedPopup ref={ref} />);
    const two = renderPopup<ShopClosedPopup2>((ref) => <ShopClosedPopup2 ref={ref} OpenOpeninghourspopup={vi.fn()} />);
    call(() => one.popup().open('we open at 10am'));
    call(() => two.popup().open('we open at 10am'));
    expect(within(screen.getByTestId('shopclosedPopup')).getByText('we open at 10am', exact)).toBeTruthy();
    expect(within(screen.getByTestId('shopclosedPopup2')).getByText('WE OPEN AT 10AM ', exact)).toBeTruthy();
  });

  it('replaces the text when opened again, and leaves a backdrop tap alone', () => {
    const { popup } = renderPopup<ShopClosedPopup>((ref) => <ShopClosedPopup ref={ref} />);
    call(() => popup().open('first'));
    call(() => popup().open('second'));
    expect(screen.queryByText('first')).toBeNull();
    pressBackdrop('shopclosedPopup');
    expect(isShown('shopclosedPopup')).toBe(true);
    pressText('PROCEED');
    expect(isShown('shopclosedPopup')).toBe(false);
  });

  it('VIEW OPENING HOURS calls the opener and closes; PLACE FUTURE ORDER only closes', () => {
    const opener = vi.fn();
    const { popup } = renderPopup<ShopClosedPopup2>((ref) => (
      <ShopClosedPopup2 ref={ref} OpenOpeninghourspopup={opener} />
    ));
    call(() => popup().open('closed'));
    pressText('VIEW OPENING HOURS');
    expect(opener).toHaveBeenCalledTimes(1);
    expect(isShown('shopclosedPopup2')).toBe(false);
    call(() => popup().open('closed'));
    pressText('PLACE FUTURE ORDER');
    expect(opener).toHaveBeenCalledTimes(1);
    expect(isShown('shopclosedPopup2')).toBe(false);
  });

  it('opens the instance created last, whose opener VIEW OPENING HOURS calls', () => {
    const lowerOpener = vi.fn();
    const upperOpener = vi.fn();
    const lower = renderPopup<ShopClosedPopup2>((ref) => (
      <ShopClosedPopup2 ref={ref} OpenOpeninghourspopup={lowerOpener} />
    ));
    const upper = renderPopup<ShopClosedPopup2>((ref) => (
      <ShopClosedPopup2 ref={ref} OpenOpeninghourspopup={upperOpener} />
    ));
    // The call goes through the lower ref, yet the popup appears in the upper container: the ref a
    // caller holds does not decide which instance opens.
    call(() => lower.popup().open('closed'));
    expect(within(upper.container).getByText('CLOSED')).toBeTruthy();
    pressText('VIEW OPENING HOURS');
    expect(upperOpener).toHaveBeenCalledTimes(1);
    expect(lowerOpener).not.toHaveBeenCalled();
    upper.unmount();
    // With the upper instance gone, the older one does not take its place, so this call draws
    // nothing.
    call(() => lower.popup().open('closed'));
    expect(isShown('shopclosedPopup2')).toBe(false);
  });

  it('keeps the instance created last of each class apart', () => {
    // The order matters: ShopClosedPopup is created after ShopClosedPopup2, so a "last instance"
    // shared by both classes would open the wrong popup here.
    const two = renderPopup<ShopClosedPopup2>((ref) => <ShopClosedPopup2 ref={ref} OpenOpeninghourspopup={vi.fn()} />);
    const one = renderPopup<ShopClosedPopup>((ref) => <ShopClosedPopup ref={ref} />);
    call(() => two.popup().open('later'));
    expect(isShown('shopclosedPopup2')).toBe(true);
    expect(isShown('shopclosedPopup')).toBe(false);
    call(() => one.popup().open('now'));
    expect(isShown('shopclosedPopup')).toBe(true);
  });
});

describe('opening hours', () => {
  // The "no record" case relies on an empty store, so nothing a test saved may stay for the next.
  afterEach(() => localStorage.clear());

  // Stores the record first and then awaits open, which reads it; null stores nothing. Once this
  // returns, a popup that refuses to open has already decided, while a test that expects one still
  // waits for the drawing with a find query.
  const openWith = async (record: string | null) => {
    if (record !== null) await platform.storage.setItem('SelectedPostCode', record);
    const view = renderPopup<Openinghourspopup>((ref) => <Openinghourspopup ref={ref} />);
    await view.popup().open();
    return view;
  };

  it('draws the area and one row a day, in the stored order and as stored', async () => {
    await openWith(JSON.stringify({ city: 'surry hills', postcode: '2010', siteOpenCloseTime: week }));
    const box = await screen.findByTestId('Openinghourspopup');
    expect(within(box).getByText(' DORVO LANE', exact)).toBeTruthy();
    expect(within(box).getByText('LOCATION INFORMATION')).toBeTruthy();
    expect(within(box).getByText(' SURRY HILLS - 2010 ', exact)).toBeTruthy();
    expect(within(box).getByText(' START TIME ', exact)).toBeTruthy();
    const rows = within(box).getAllByTestId('openingHoursRow');
    // For Monday the text is " Monday 10:00 AM 10:00 PM", with one blank before each of the three
    // values and none at the end.
    expect(rows.map((row) => row.textContent)).toEqual(
      week.map((day) => ` ${day.Day} ${day.StartTime} ${day.EndTime}`),
    );
  });

  it('shows the header alone for a record without a week', async () => {
    await openWith(JSON.stringify({ city: 'Bondi', postcode: '2026' }));
    expect(await screen.findByText(' DAYS ', exact)).toBeTruthy();
    expect(screen.queryAllByTestId('openingHoursRow')).toHaveLength(0);
  });

  // The second record is JSON cut off after a key, so it cannot be parsed. As openWith awaits
  // open, a rejection would fail the test as well: the popup has to stay closed without throwing.
  it.each([
    ['no record', null],
    ['an unreadable record', '{"city":'],
  ])('does not open with %s', async (_label, record) => {
    await openWith(record);
    expect(isShown('Openinghourspopup')).toBe(false);
  });

  it('closes on a downward swipe', async () => {
    await openWith(JSON.stringify({ city: 'Bondi', postcode: '2026', siteOpenCloseTime: week }));
    await screen.findByTestId('Openinghourspopup');
    swipeDown('Openinghourspopup');
    expect(isShown('Openinghourspopup')).toBe(false);
  });

  it('opens nothing once the instance created last has gone, even through an older one still drawn', async () => {
    await platform.storage.setItem(
      'SelectedPostCode',
      JSON.stringify({ city: 'Bondi', postcode: '2026', siteOpenCloseTime: week }),
    );
    const older = renderPopup<Openinghourspopup>((ref) => <Openinghourspopup ref={ref} />);
    const newer = renderPopup<Openinghourspopup>((ref) => <Openinghourspopup ref={ref} />);
    newer.unmount();
    await older.popup().open();
    expect(isShown('Openinghourspopup')).toBe(false);
  });

  it('closes by its close icon and leaves the shop-closed popup closed', async () => {
    // Mounted before the hours popup and never opened, so that the last check can tell whether
    // closing the hours brings it up.
    const shopClosed = render(<ShopClosedPopup2 OpenOpeninghourspopup={vi.fn()} />);
    await openWith(JSON.stringify({ city: 'Bondi', postcode: '2026', siteOpenCloseTime: week }));
    press(within(await screen.findByTestId('Openinghourspopup')).getByTestId('popupClose'));
    expect(isShown('Openinghourspopup')).toBe(false);
    expect(within(shopClosed.container).queryByTestId('shopclosedPopup2')).toBeNull();
  });
});
