/*
 * Tests the address field on its own, with a fake places service whose replies can be held,
 * released in a chosen order or made to fail. That control lets the tests show which of several
 * overlapping replies counts. draw renders the field with mocked host callbacks and returns
 * helpers for typing and for reading the rows. A fresh fake is installed before each test and
 * removed after it, so recorded queries and held replies do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from 'app/platform';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlaces, fakePlaces } from '../../../test/fakePlaces';
import { GooglePlaces } from './GooglePlaces';

let places: FakePlaces;
let restore: () => void;
beforeEach(() => {
  places = fakePlaces();
  restore = installPlatform({ places });
});
afterEach(() => restore());

function draw() {
  const host = { onFocus: vi.fn(), onChangeText: vi.fn(), onPress: vi.fn() };
  const handle = createRef<GooglePlaces>();
  render(<GooglePlaces ref={handle} {...host} />);
  // The async act lets a reply that is not held arrive and be drawn before the helper returns.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByTestId('places-input'), { target: { value: text } });
    });
  };
  // textContent joins the two lines of a row without a space, which is why the expected texts read
  // like '100 George StThe Rocks NSW, Australia'.
  const rows = () => screen.queryAllByTestId('place-suggestion').map((row) => row.textContent);
  return { host, handle, type, rows };
}

/**
 * Lets settled promises run their handlers and any redraw finish.
 */
const flush = () => act(async () => undefined);

describe('GooglePlaces', () => {
  it('asks for suggestions from the third character on and reports every change', async () => {
    const { host, type, rows } = draw();
    await type('Ge');
    // Two characters send no request, yet the host still hears of the change, as the onChangeText
    // calls below confirm.
    expect(places.queries).toEqual([]);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    await type('Geo');
    expect(places.queries).toEqual(['Geo']);
    expect(places.options).toEqual({ type: 'country', country: 'AU', location: '-33.8688,151.2195', radius: '2000' });
    expect(rows()).toEqual(['100 George StThe Rocks NSW, Australia', '480 George StSydney NSW, Australia']);
    expect(host.onChangeText.mock.calls).toEqual([['Ge'], ['Geo']]);
    expect(screen.getByPlaceholderText('Enter your street address')).toBeTruthy();
  });

  it('hides the list at two characters and shows the kept list again until a new reply', async () => {
    const { type, rows } = draw();
    await type('Oxford');
    await type('Ox');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    // With replies held, the row seen after 'Oxf' can only be the one kept from 'Oxford'. Two
    // characters hide the list but do not empty it.
    places.holdReplies();
    await type('Oxf');
    expect(rows()).toEqual(['12 Oxford StPaddington NSW, Australia']);
  });

  it('drops a reply for a text that has since changed', async () => {
    const { type, rows } = draw();
    // Held replies are numbered in the order asked. Reply 0 belongs to 'Hunter' and is dropped
    // because the text has moved on. Reply 1 leaves the list empty, and reply 2 matches the
    // current 'Hunter St' and fills it.
    places.holdReplies();
    await type('Hunter');
    await type('Hunter St Sydney');
    await act(async () => places.release(0));
    expect(rows()).toEqual([]);
    await act(async () => places.release(1));
    expect(rows()).toEqual([]);
    await type('Hunter St');
    await act(async () => places.release(2));
    expect(rows()).toEqual(['45 Hunter StNewcastle NSW, Australia']);
  });

  it('empties the list when the request fails', async () => {
    const { type, rows } = draw();
    await type('George');
    // The earlier rows for 'George' must go as well. The list element itself stays, since its
    // presence depends on the text length and not on the rows.
    places.failNext('predictions');
    await type('George St');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('place-suggestions')).toBeTruthy();
  });

  it('hands over the last tapped row only, in geocoding shapes', async () => {
    const { host, type } = draw();
    await type('George St');
    places.holdReplies();
    const [first, second] = screen.getAllByTestId('place-suggestion');
    // The taps get look-up numbers 1 and 2. The second is answered first and handed over; the
    // first then arrives late, no longer matches the counter and is ignored. Both requests were
    // still sent.
    fireEvent.click(first!);
    fireEvent.click(second!);
    await act(async () => places.release(1));
    await act(async () => places.release(0));
    expect(places.lookUps).toEqual(['pl-george-100', 'pl-george-480']);
    expect(host.onPress).toHaveBeenCalledTimes(1);
    const [summary, details] = host.onPress.mock.calls[0]!;
    expect(summary).toMatchObject({
      description: '480 George St, Sydney NSW, Australia',
      terms: [{ value: '480 George St' }, { value: 'Sydney NSW' }, { value: 'Australia' }],
    });
    expect(details.geometry.location).toEqual({ lat: -33.8727, lng: 151.2067 });
  });

  it('does nothing when a look-up fails, and the row can be tapped again', async () => {
    const { host, type, rows } = draw();
    await type('Oxford');
    // A failed look-up leaves text and rows untouched, so the same row can be tapped again without
    // typing.
    places.failNext('details');
    fireEvent.click(screen.getByTestId('place-suggestion'));
    await flush();
    expect(host.onPress).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('place-suggestion'));
    await flush();
    expect(host.onPress).toHaveBeenCalledTimes(1);
  });

  it('clears its text and list, and takes the focus on request', async () => {
    const { host, handle, type } = draw();
    await type('George');
    // The handle's methods change state outside any React event, so act is needed to have the
    // result drawn before the checks.
    act(() => handle.current!.triggerClear());
    expect((screen.getByTestId('places-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    act(() => handle.current!.triggerFocus());
    expect(document.activeElement).toBe(screen.getByTestId('places-input'));
    expect(host.onFocus).toHaveBeenCalled();
  });
});
