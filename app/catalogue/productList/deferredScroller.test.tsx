import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, use, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';

import { renderDeferredScroller } from './deferredScroller';

afterEach(() => vi.restoreAllMocks());

it('keeps later scrolls while the rows of one are drawn, and hands the list the last once they are in', async () => {
  let drawn = (): void => undefined;
  const rowsArrive = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  // Rows for a new place take until `drawn`: the list stays busy drawing them till then.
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
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 10));
  render(<List />);
  const scroller = screen.getByTestId('scroller');
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });

  await scrollTo(100);
  await scrollTo(200);
  await scrollTo(300);
  expect(heard).toEqual([100]);
  expect(screen.getByText('rows at 0')).toBeTruthy();

  await act(async () => drawn());
  expect(heard).toEqual([100, 300]);
  expect(screen.getByText('rows at 300')).toBeTruthy();
});
