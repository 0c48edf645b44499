/*
 * Checks how popup references and `LaterCode` work together while the popup code is still on its
 * way. A held promise stands for the fetch, so each test decides when the code arrives or fails
 * and can look at the screen before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { AnnouncementPopup, Loader } from 'app/popups';
import { LatePopupRef } from 'app/popups/latePopupRef';
import { describe, expect, it } from 'vitest';

import { LaterCode, LaterPart } from './LaterPart';

/** Popup code that arrives when the test says, counting how often it was asked for. */
function heldCode() {
  // Both do nothing until the first fetch; each fetch replaces them, so `arrive` and `fail` settle
  // the latest one.
  let deliver: () => void = () => undefined;
  let fail: () => void = () => undefined;
  let asked = 0;
  const code = new LaterCode(() => {
    asked += 1;
    return new Promise<{ AnnouncementPopup: typeof AnnouncementPopup; Loader: typeof Loader }>((done, refuse) => {
      deliver = () => done({ AnnouncementPopup, Loader });
      fail = () => refuse(new Error('offline'));
    });
  });
  return {
    code,
    // A function, because a plain number would stay at the 0 it had when this object was built.
    asked: () => asked,
    // The async `act` lets the promise's callbacks and the redraw they cause finish before the
    // test goes on.
    arrive: () => act(async () => deliver()),
    fail: () => act(async () => fail()),
  };
}

/**
 * Both references share one `fetch`, as popups of one code chunk do; `LaterCode` ignores a second
 * request while the first is running.
 */
function drawLater(held: ReturnType<typeof heldCode>) {
  const announcement = new LatePopupRef<AnnouncementPopup>({ opens: ['open'] }, held.code.fetch);
  const loader = new LatePopupRef<Loader>({ opens: ['open'], closes: ['close'] }, held.code.fetch);
  render(
    <LaterPart
      code={held.code}
      render={(popups) => (
        <>
          <popups.AnnouncementPopup ref={announcement.attach} />
          <popups.Loader ref={loader.attach} />
        </>
      )}
    />,
  );
  return { announcement, loader };
}

describe('a popup whose code has not arrived', () => {
  it('opens when the code arrives, with what it was opened with', async () => {
    const held = heldCode();
    const { announcement } = drawLater(held);
    act(() => announcement.current.open('Free delivery today'));
    expect(held.asked()).toBe(1);
    // The call has started the fetch, but nothing can be drawn yet.
    expect(screen.queryByText('Free delivery today')).toBeNull();
    await held.arrive();
    expect(screen.getByText('Free delivery today')).toBeTruthy();
  });

  it('takes the calls made before its arrival in their order: a loader opened and closed stays closed', async () => {
    const held = heldCode();
    const { loader, announcement } = drawLater(held);
    // Three calls on two popups before any code is there; replaying only the last call, or closes
    // before opens, would break the expectations below.
    act(() => {
      loader.current.open();
      loader.current.close();
      announcement.current.open('Second');
    });
    await held.arrive();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('is fetched again by the next call after a failed fetch, and every call waits for it', async () => {
    const held = heldCode();
    const { announcement } = drawLater(held);
    act(() => announcement.current.open('First'));
    await held.fail();
    act(() => announcement.current.open('Again'));
    // The failure reset `fetching`, so the second call loads again: one failed request plus one
    // new one makes 2.
    expect(held.asked()).toBe(2);
    await held.arrive();
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('is not asked for while nothing opens it: closing it before then changes nothing', () => {
    const held = heldCode();
    const { loader } = drawLater(held);
    act(() => loader.current.close());
    expect(held.asked()).toBe(0);
  });
});
