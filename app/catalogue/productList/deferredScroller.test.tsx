/*
 * Drives the scroller with a list whose rows stay suspended until the test releases them, and
 * compares the offsets the list heard with the rows on screen. With a visible part of 100, a move
 * of over 200 from the last offset handed on is a leap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, use, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';

import { renderDeferredScroller } from './deferredScroller';

afterEach(() => vi.restoreAllMocks());

/** A list whose rows for a new place take until `drawn`: it stays busy drawing them till then. */
function slowList() {
  // The promise runs its callback at once, so `drawn` is already the real resolver when it is
  // handed out below.
  let drawn = (): void => undefined;
  const rowsArrive = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  function Rows({ offset }: { offset: number }) {
    if (offset > 0) use(rowsArrive);
    return <Text>{`rows at ${offset}`}</Text>;
  }
  const heard: number[] = [];
  function List() {
    const [offset, setOffset] = useState(0);
    return renderDeferredScroller({
      testID: 'scroller',
      scrollEventThrottle: 1,
      onScroll: (event) => {
        heard.push(event.nativeEvent.contentOffset.y);
        setOffset(event.nativeEvent.contentOffset.y);
      },
      children: (
        <Suspense fallback={null}>
          <Rows offset={offset} />
        </Suspense>
      ),
    });
  }
  let now = 1_000;
  // Each reading of the clock is 10 ms after the last, beyond the throttle of 1, so scrolls fired
  // back to back still count as apart.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 10));
  render(<List />);
  const scroller = screen.getByTestId('scroller');
  // The visible part of the list is 100 high.
  Object.defineProperty(scroller, 'offsetHeight', { value: 100 });
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { heard, scrollTo, drawn: () => act(async () => drawn()) };
}

it('keeps later scrolls while the rows of a leap are drawn, and hands the list the last once they are in', async () => {
  const { heard, scrollTo, drawn } = slowList();
  await scrollTo(1000);
  await scrollTo(2000);
  await scrollTo(3000);
  expect(heard).toEqual([1000]);
  // The list heard 1000 at once, but its redraw is a transition, so the old rows stay instead of
  // the empty fallback.
  expect(screen.getByText('rows at 0')).toBeTruthy();

  await drawn();
  // 3000 replaced 2000 as the waiting scroll.
  expect(heard).toEqual([1000, 3000]);
  expect(screen.getByText('rows at 3000')).toBeTruthy();
});

it('hands the list each scroll within reach of its drawn rows at once', async () => {
  const { heard, scrollTo } = slowList();
  await scrollTo(150);
  // 300 is 1.5 lengths from 150, though 3 from the top: distance counts from the last scroll
  // handed on.
  await scrollTo(300);
  expect(heard).toEqual([150, 300]);
});
