/*
 * Draws the notice popups, drives them through their refs and checks what is shown by test ID,
 * text and mock calls. `renderPopup` gives a `popup()` getter for the instance, and calls that
 * change its state run inside `call`, so that the checks after them see the new drawing. Tests
 * that swap the platform, the timers or the back button put the former ones back afterwards, since
 * these are shared by the tests that follow.
 */
import { screen, within } from '@testing-library/react';
import { installPlatform } from 'app/platform';
import { type Component, type ComponentClass, createElement, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeDeferral } from '../../test/fakes';
import {
  call,
  installBackButton,
  isShown,
  press,
  pressBackdrop,
  pressText,
  renderPopup,
  swipeDown,
} from '../../test/popupHost';
import { Addresscheckpop } from './Addresscheckpop';
import { AgeVerficationPopup } from './AgeVerficationPopup';
import { AnnouncementPopup } from './AnnouncementPopup';
import { CartUpdatedPopup } from './CartUpdatedPopup';
import { DynamicContentPopup } from './DynamicContentPopup';
import { ForgotPasswordPopup } from './ForgotPasswordPopup';
import { Loader, LoaderDetail } from './Loader';
import { RatingResponsePopup } from './RatingResponsePopup';
import { RegisteredEmail } from './RegisteredEmail';
import { ShopClosedPopup } from './ShopClosedPopup';
import { SiteClosedPopup } from './SiteClosedPopup';
import { Tobaccopopup } from './Tobaccopopup';

/**
 * The table-driven tests need no more of a popup than an `open` that works without arguments.
 */
type Opener = Component & { open(): void };

/** Draws a popup that opens without a text, and opens it. */
function openPopup(Popup: ComponentClass) {
  // The general ComponentClass type does not list `ref` among its props, so the class is cast to
  // one that does.
  const { popup } = renderPopup<Opener>((ref) =>
    createElement(Popup as unknown as ComponentClass<{ ref: Ref<Opener> }>, { ref }),
  );
  call(() => popup().open());
}

describe('loaders', () => {
  it('opens and closes the loader, a close while closed changing nothing', () => {
    const { popup } = renderPopup<Loader>((ref) => <Loader ref={ref} />);
    // This close comes before the first opening: it must leave the loader hidden and still able to
    // open.
    call(() => popup().close());
    expect(isShown('loader')).toBe(false);
    call(() => popup().open());
    expect(within(screen.getByTestId('loader')).getByRole('progressbar')).toBeTruthy();
    call(() => popup().close());
    expect(isShown('loader')).toBe(false);
  });

  it('replaces the detail text while it shows, and shows the animation alone without a text', () => {
    const { popup } = renderPopup<LoaderDetail>((ref) => <LoaderDetail ref={ref} />);
    call(() => popup().open('Processing Payment'));
    call(() => popup().open('Payment Successful'));
    // A second opening must change the text in the same box, not put another box over it.
    expect(screen.getAllByTestId('loaderdet')).toHaveLength(1);
    expect(screen.queryByText('Processing Payment')).toBeNull();
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    // Opening without a text has to clear the former one, so the box is checked for no text at
    // all.
    call(() => popup().open());
    expect(screen.getByTestId('loaderdet').textContent).toBe('');
  });

  it('ignores a backdrop tap', () => {
    const { popup } = renderPopup<Loader>((ref) => <Loader ref={ref} />);
    call(() => popup().open());
    // The loader goes only when the waiting code closes it, so a tap beside it must not count.
    pressBackdrop('loader');
    expect(isShown('loader')).toBe(true);
  });
});

describe('notice texts and controls', () => {
  it('under-age notice: OKAY closes it', () => {
    const { popup } = renderPopup<AgeVerficationPopup>((ref) => <AgeVerficationPopup ref={ref} />);
    call(() => popup().open());
    const box = screen.getByTestId('agepopup');
    expect(box.textContent).toContain('SORRY, YOUNGSTER!');
    expect(box.textContent).toContain(
      "You have to be of legal drinking age to order from us. Come back when you're 18.",
    );
    pressText('OKAY');
    expect(isShown('agepopup')).toBe(false);
  });

  // Both rows run the same body. The second column is a test ID in one row and a button text in
  // the other, which is why the body branches on it.
  it.each([
    ['close icon', 'popupClose'],
    ['SWEET AS', 'SWEET AS'],
  ])('reset-instructions notice closes by its %s', (_label, control) => {
    const { popup } = renderPopup<ForgotPasswordPopup>((ref) => <ForgotPasswordPopup ref={ref} />);
    call(() => popup().open());
    expect(screen.getByText('Instruction on how to reset your password has been sent to your email!')).toBeTruthy();
    if (control === 'popupClose') press(screen.getByTestId('popupClose'));
    else pressText(control);
    expect(isShown('forgotPasswordPopup')).toBe(false);
  });

  it('thank-you popup shows the text in capitals with one blank after it', () => {
    const { popup } = renderPopup<RatingResponsePopup>((ref) => <RatingResponsePopup ref={ref} />);
    call(() => popup().open('Thank you so much for taking the time to leave us a rating.'));
    const text = 'THANK YOU SO MUCH FOR TAKING THE TIME TO LEAVE US A RATING. ';
    // Text queries trim and collapse blanks by default. The normalizer that returns its input
    // unchanged keeps the blank at the end, so it takes part in the match.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });

  it('announcement shows its text as written under its title', () => {
    const { popup } = renderPopup<AnnouncementPopup>((ref) => <AnnouncementPopup ref={ref} />);
    call(() => popup().open('free delivery tonight'));
    expect(screen.getByText('DORVO SAYS :')).toBeTruthy();
    // The lower-case text must come through unchanged, unlike the rating thanks, which are put in
    // capitals.
    expect(screen.getByText('free delivery tonight')).toBeTruthy();
    pressText('CONTINUE');
    expect(isShown('announcementPopup')).toBe(false);
  });

  it('server-text popup opened again while open shows the second text, and ignores a backdrop tap', () => {
    const { popup } = renderPopup<DynamicContentPopup>((ref) => <DynamicContentPopup ref={ref} />);
    call(() => popup().dynamicContentPopupFunc('First'));
    // The popup is still open here, so this call tests replacing the text, not opening afresh.
    call(() => popup().dynamicContentPopupFunc('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    pressBackdrop('dynamiccontentpopup');
    expect(isShown('dynamiccontentpopup')).toBe(true);
    press(screen.getByTestId('popupClose'));
    expect(isShown('dynamiccontentpopup')).toBe(false);
  });

  it('tobacco warning closes with CONTINUE', () => {
    const { popup } = renderPopup<Tobaccopopup>((ref) => <Tobaccopopup ref={ref} />);
    call(() => popup().open());
    pressText('CONTINUE');
    expect(isShown('tobaccopopup')).toBe(false);
  });

  it('incomplete-address notice: only OKAY closes it, calling emptyText once', () => {
    const emptyText = vi.fn();
    const { popup } = renderPopup<Addresscheckpop>((ref) => <Addresscheckpop ref={ref} emptyText={emptyText} />);
    call(() => popup().open());
    const box = screen.getByTestId('addresscheckpop');
    expect(within(box).getByText('HEY THERE !')).toBeTruthy();
    expect(within(box).getByText('Please enter your full address. For example : 100 George St,Sydney')).toBeTruthy();
    pressBackdrop('addresscheckpop');
    expect(isShown('addresscheckpop')).toBe(true);
    pressText('OKAY');
    // The count covers the backdrop tap above as well: neither that tap nor a doubled handler may
    // have called `emptyText`.
    expect(emptyText).toHaveBeenCalledTimes(1);
    expect(isShown('addresscheckpop')).toBe(false);
  });
});

describe('backdrop taps', () => {
  // The last column says whether a tap on the backdrop closes the popup, so the expected
  // visibility is its opposite. Only the rating thanks close this way among these five.
  it.each([
    ['ForgotPasswordPopup', 'forgotPasswordPopup', ForgotPasswordPopup, false],
    ['Tobaccopopup', 'tobaccopopup', Tobaccopopup, false],
    ['AnnouncementPopup', 'announcementPopup', AnnouncementPopup, false],
    ['AgeVerficationPopup', 'agepopup', AgeVerficationPopup, false],
    ['RatingResponsePopup', 'ratingResponsePopup', RatingResponsePopup, true],
  ])('on %s close it: %s', (_name, testID, Popup, closes) => {
    openPopup(Popup);
    pressBackdrop(testID);
    expect(isShown(testID)).toBe(!closes);
  });
});

describe('opening and closing animations', () => {
  it('hold deferred work while they run and always let it go; a popup shown at once holds nothing', () => {
    const deferral = fakeDeferral();
    // The spies still call through to the fake, so real handles are made and let go while the
    // calls are recorded.
    const created = vi.spyOn(deferral, 'createInteractionHandle');
    const cleared = vi.spyOn(deferral, 'clearInteractionHandle');
    const restore = installPlatform({ deferral });
    try {
      const cart = renderPopup<CartUpdatedPopup>((ref) => <CartUpdatedPopup ref={ref} />);
      call(() => cart.popup().open());
      call(() => cart.popup().close());
      // The cart popup was opened and closed by now, so an empty record shows that it holds no
      // deferred work.
      expect(created).not.toHaveBeenCalled();

      const { popup, unmount } = renderPopup<AnnouncementPopup>((ref) => <AnnouncementPopup ref={ref} />);
      call(() => popup().open('Hello'));
      call(() => popup().close());
      call(() => popup().open('Again'));
      // Unmounting straight after the third change catches an animation under way, whose handle
      // must be let go too.
      unmount();
      // Opening, closing and opening again give at least three handles. The exact number is left
      // open.
      expect(created.mock.calls.length).toBeGreaterThanOrEqual(3);
      expect(cleared.mock.results.length).toBe(created.mock.results.length);
      // Equal counts alone could hide one handle cleared twice and another never cleared.
      // Comparing the sets rules that out, and the order of clearing does not matter.
      expect(new Set(cleared.mock.calls.map(([handle]) => handle))).toEqual(
        new Set(created.mock.results.map((result) => result.value as number)),
      );

      // This checks the outcome as well as the calls: a handle still held would keep the task from
      // running at the flush.
      const task = vi.fn();
      deferral.runAfterInteractions(task);
      deferral.flush();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // The restore stands in `finally` so that a failed check does not leave the fake deferral
      // installed for later tests.
      restore();
    }
  });
});

describe('downward swipes', () => {
  // These popups have no swipe that closes them, so the table needs no column for the outcome.
  it.each([
    ['Loader', 'loader', Loader],
    ['AgeVerficationPopup', 'agepopup', AgeVerficationPopup],
    ['ForgotPasswordPopup', 'forgotPasswordPopup', ForgotPasswordPopup],
    ['Tobaccopopup', 'tobaccopopup', Tobaccopopup],
    ['AnnouncementPopup', 'announcementPopup', AnnouncementPopup],
    ['ShopClosedPopup', 'shopclosedPopup', ShopClosedPopup],
  ])('leave %s open', (_name, testID, Popup) => {
    openPopup(Popup);
    swipeDown(testID);
    expect(isShown(testID)).toBe(true);
  });
});

describe('cart-updated picture', () => {
  // The picture closes itself by a timer; fake timers let the tests step to an exact millisecond
  // without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes 1300 ms after an opening, and after the first of two openings 500 ms apart', () => {
    const { popup } = renderPopup<CartUpdatedPopup>((ref) => <CartUpdatedPopup ref={ref} />);
    call(() => popup().open());
    // The two steps, 1299 and then 1, pin the closing to 1300 ms: a shorter delay fails the first
    // check and a longer one the second.
    call(() => vi.advanceTimersByTime(1299));
    expect(isShown('cartUpdatedPopup')).toBe(true);
    call(() => vi.advanceTimersByTime(1));
    expect(isShown('cartUpdatedPopup')).toBe(false);

    call(() => popup().open());
    call(() => vi.advanceTimersByTime(500));
    call(() => popup().open());
    // 500 and 800 make 1300 ms from the first opening. A timer restarted by the second opening
    // would run until 1800 ms, and the picture would still be shown here.
    call(() => vi.advanceTimersByTime(800));
    expect(isShown('cartUpdatedPopup')).toBe(false);
  });

  it('does nothing when its holder has gone before the timer runs out', () => {
    const { popup, unmount } = renderPopup<CartUpdatedPopup>((ref) => <CartUpdatedPopup ref={ref} />);
    call(() => popup().open());
    unmount();
    // The timer's time passes after the unmount, so a callback that still fires must cope with the
    // popup being gone.
    expect(() => vi.advanceTimersByTime(1300)).not.toThrow();
  });
});

describe('registered-e-mail notice', () => {
  // A function, not a shared object, so that each caller gets its own mock with its own call
  // count.
  const navigation = () => ({ replace: vi.fn() });

  it('I Forgot asks for the reset once and closes', () => {
    const nav = navigation();
    const getAlreadyRegisteredEmail = vi.fn();
    const { popup } = renderPopup<RegisteredEmail>((ref) => (
      <RegisteredEmail ref={ref} navigation={nav} getAlreadyRegisteredEmail={getAlreadyRegisteredEmail} />
    ));
    call(() => popup().open());
    expect(
      screen.getByText(
        'Your email address is already registered with us. You can use the same website login details here on the App',
      ),
    ).toBeTruthy();
    // The label is written with a line break, but it is looked up here with a blank in its place.
    pressText('I Forgot My Password');
    expect(getAlreadyRegisteredEmail).toHaveBeenCalledTimes(1);
    // The two buttons must stay apart: asking for the reset leaves the screen where it is.
    expect(nav.replace).not.toHaveBeenCalled();
    expect(isShown('registeredEmailPopup')).toBe(false);
  });

  it('Go to Login Page closes first, then replaces the screen with Login, passing on from', () => {
    const nav = navigation();
    const { popup } = renderPopup<RegisteredEmail>((ref) => (
      <RegisteredEmail
        ref={ref}
        navigation={nav}
        route={{ params: { from: 'cartpage' } }}
        getAlreadyRegisteredEmail={vi.fn()}
      />
    ));
    call(() => popup().open());
    pressText('Go to Login Page');
    expect(isShown('registeredEmailPopup')).toBe(false);
    // The whole params object is compared, so `from` has to arrive unchanged next to the fixed
    // title.
    expect(nav.replace).toHaveBeenCalledExactlyOnceWith('Login', { from: 'cartpage', title: 'LOGIN' });
  });

  it('opens the notice of the screen created last, and nothing once that screen has gone', () => {
    const lower = navigation();
    const upper = navigation();
    const first = renderPopup<RegisteredEmail>((ref) => (
      <RegisteredEmail ref={ref} navigation={lower} getAlreadyRegisteredEmail={vi.fn()} />
    ));
    const second = renderPopup<RegisteredEmail>((ref) => (
      <RegisteredEmail ref={ref} navigation={upper} getAlreadyRegisteredEmail={vi.fn()} />
    ));
    // The call is made on the first popup, yet the second, mounted later, is the current one. The
    // navigation mocks tell which notice opened, as its button uses its own screen's navigation.
    call(() => first.popup().open());
    pressText('Go to Login Page');
    expect(upper.replace).toHaveBeenCalledTimes(1);
    expect(lower.replace).not.toHaveBeenCalled();

    // Unmounting the current instance leaves none in its place. The first popup is still mounted
    // but does not become current again, so opening through it shows nothing.
    second.unmount();
    call(() => first.popup().open());
    expect(isShown('registeredEmailPopup')).toBe(false);
  });
});

describe('site-closed notice', () => {
  it('ignores taps, takes a new text, and closes only by close', () => {
    const { popup } = renderPopup<SiteClosedPopup>((ref) => <SiteClosedPopup ref={ref} />);
    call(() => popup().showShopClosedApi('We are closed for the holidays'));
    call(() => popup().showShopClosedApi('Back on Monday'));
    expect(screen.getByText('ATTENTION')).toBeTruthy();
    expect(screen.getByText('Back on Monday')).toBeTruthy();
    // The notice draws no button, and a backdrop tap must not serve as one.
    pressBackdrop('SiteClosedpopup');
    expect(isShown('SiteClosedpopup')).toBe(true);
    call(() => popup().close());
    expect(isShown('SiteClosedpopup')).toBe(false);
  });

  it('acts on the instance created last, and does nothing once it has gone', () => {
    const first = renderPopup<SiteClosedPopup>((ref) => <SiteClosedPopup ref={ref} />);
    const second = renderPopup<SiteClosedPopup>((ref) => <SiteClosedPopup ref={ref} />);
    call(() => first.popup().showShopClosedApi('Closed'));
    // Both popups are on the page, so the queries are limited to each one's container to tell
    // which of them shows the text.
    expect(within(second.container).getByText('Closed')).toBeTruthy();
    expect(within(first.container).queryByText('Closed')).toBeNull();
    // Closing through the first instance must reach the second as well, or a holder of the older
    // one could not take the notice away.
    call(() => first.popup().close());
    expect(within(second.container).queryByText('Closed')).toBeNull();
    second.unmount();
    call(() => first.popup().showShopClosedApi('Closed'));
    expect(isShown('SiteClosedpopup')).toBe(false);
  });
});

describe('back button', () => {
  let back: ReturnType<typeof installBackButton>;
  beforeEach(() => {
    // Each test gets a fresh back button, so no listener from an earlier test can answer a press.
    back = installBackButton();
  });
  afterEach(() => back.restore());

  it('is taken by an open loader, which stays open, and is let go once it closes', () => {
    const { popup } = renderPopup<Loader>((ref) => <Loader ref={ref} />);
    // With no popup open the press is not handled, and false leaves it to whatever comes next.
    expect(back.press()).toBe(false);
    call(() => popup().open());
    // True means the press was taken. The loader swallows it without closing, so the user cannot
    // leave while it shows.
    expect(back.press()).toBe(true);
    expect(isShown('loader')).toBe(true);
    call(() => popup().close());
    // A listener left behind by the closed loader would make this true and block the back button
    // for the rest of the app.
    expect(back.press()).toBe(false);
  });

  it.each([
    ['AgeVerficationPopup', 'agepopup', AgeVerficationPopup, false],
    ['Tobaccopopup', 'tobaccopopup', Tobaccopopup, true],
  ])('on %s closes it: %s', (_name, testID, Popup, closes) => {
    openPopup(Popup);
    // Both popups take the press, whether or not it closes them; only the visibility differs
    // between the rows.
    expect(back.press()).toBe(true);
    expect(isShown(testID)).toBe(!closes);
  });

  it('reaches the popup opened last first', () => {
    const announcement = renderPopup<AnnouncementPopup>((ref) => <AnnouncementPopup ref={ref} />);
    const tobacco = renderPopup<Tobaccopopup>((ref) => <Tobaccopopup ref={ref} />);
    // The tobacco popup is mounted second but opened first. The announcement gets the press, so
    // the order of opening decides, not the order of mounting.
    call(() => tobacco.popup().open());
    call(() => announcement.popup().open('Hello'));
    back.press();
    expect(isShown('announcementPopup')).toBe(false);
    // One press closes one popup; the one opened earlier stays for the next press.
    expect(isShown('tobaccopopup')).toBe(true);
  });
});
