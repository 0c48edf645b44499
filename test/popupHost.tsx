import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { installPlatform } from 'app/platform';
import { createBackButton } from 'app/platform/backButton';
import { type Component, createRef, type ReactElement, type RefObject } from 'react';

/** Renders one popup and hands back its reference, as a holder keeps it. */
export function renderPopup<T extends Component>(make: (ref: RefObject<T | null>) => ReactElement) {
  const ref = createRef<T>();
  const view = render(make(ref));
  const popup = (): T => {
    if (!ref.current) throw new Error('The popup is not drawn');
    return ref.current;
  };
  return { ...view, popup };
}

/** Runs a popup operation the way a holder does, outside any event. */
export const call = (operation: () => unknown): void => {
  act(() => {
    void operation();
  });
};

export const press = (element: Element): void => {
  fireEvent.click(element);
};

export const pressText = (text: string, inside?: HTMLElement): void =>
  press((inside ? within(inside) : screen).getByText(text));

export const isShown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

export const pressBackdrop = (testID: string): void => press(screen.getByTestId(`${testID}-backdrop`));

/** Drags the box of an open popup 200 points down with the mouse and lets go. */
export function swipeDown(testID: string): void {
  const box = screen.getByTestId(testID).lastElementChild;
  if (!box) throw new Error(`The popup ${testID} draws no box`);
  const start = performance.now();
  // A frame apart, as a finger's moves come: the pan ignores a move stamped with the time of the
  // last one it took, so moves fired within one tick of the clock would be read as no move.
  const send = (type: 'mouseDown' | 'mouseMove' | 'mouseUp', y: number, step: number) => {
    const event = createEvent[type](box, {
      clientX: 100,
      clientY: y,
      pageX: 100,
      pageY: y,
      buttons: type === 'mouseUp' ? 0 : 1,
    });
    Object.defineProperty(event, 'timeStamp', { value: start + step * 16 });
    fireEvent(box, event);
  };
  send('mouseDown', 100, 0);
  [120, 160, 220, 300].forEach((y, index) => send('mouseMove', y, index + 1));
  send('mouseUp', 300, 5);
}

/** A back button whose presses a test makes; `press` tells whether a listener handled one. */
export function installBackButton() {
  const backButton = createBackButton(() => undefined);
  const restore = installPlatform({ backButton });
  return {
    press: (): boolean => {
      let handled = false;
      act(() => {
        handled = backButton.press();
      });
      return handled;
    },
    restore,
  };
}
