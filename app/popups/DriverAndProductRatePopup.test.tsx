import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { LikeMap } from 'app/core/screens/ratingTypes';
import { installPlatform, platform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../standin/members';
import { failure, json } from '../../standin/replies';
import { call, isShown, press, pressText, renderPopup } from '../../test/popupHost';
import { signInMemberByToken, standinForEachTest } from '../../test/standin';
import { DriverAndProductRatePopup, THANK_YOU_TEXT } from './DriverAndProductRatePopup';
import { NEUTRAL } from './ratingRules';

let restore: () => void;
/**
 * The spies are shared by the whole module, so their calls would add up across tests without the
 * reset in `beforeEach`.
 */
const logEvent = vi.fn();
const recordError = vi.fn();

const { running } = standinForEachTest();
beforeEach(async () => {
  logEvent.mockReset();
  recordError.mockReset();
  // Spreading the present `analytics` and `crashReport` keeps their other functions working; just
  // `logEvent` and `recordError` are replaced.
  restore = installPlatform({
    analytics: { ...platform.analytics, logEvent },
    crashReport: { ...platform.crashReport, recordError },
  });
  await signInMemberByToken(running, platform.storage);
});
afterEach(() => restore());

/**
 * The position in this list matters to the tests: index 0, 1 and 2 of the Like buttons and of the
 * sent likes stand for IDs 11, 12 and 13.
 */
const items = [
  { ID: 11, Title: 'Pale Ale', ProductImg: '' },
  { ID: 12, Title: 'Shiraz', ProductImg: 'undefined' },
  { ID: 13, Title: 'Cider' },
];
/**
 * Another `code` changes nothing but `OrderCode`; `orderID` stays 501, so the tests with a second
 * order rest on the code alone.
 */
const order = (code = 'DV1001') => ({
  OrderCode: code,
  orderID: 501,
  Driver_ID: 7,
  Driver_Name: 'Alex',
  CreatedDateOriginal: '2024-05-01 18:00:00',
  OrderStatus: 'Delivered',
  orderitems: items,
});
/**
 * Keys are strings because the popup files a press under `String(item.ID)`. A new map is built on
 * each call.
 */
const neutralMap = (): LikeMap => Object.fromEntries(items.map((item) => [String(item.ID), NEUTRAL]));

/**
 * Runs on real timers: `findByTestId` polls until the 600 ms opening delay has passed, since the
 * box draws nothing before that.
 */
async function openRating(forOrder = order()) {
  const OpenRatingResponsePopup = vi.fn();
  const view = renderPopup<DriverAndProductRatePopup>((ref) => (
    <DriverAndProductRatePopup ref={ref} OpenRatingResponsePopup={OpenRatingResponsePopup} />
  ));
  call(() => view.popup().open(forOrder, items, neutralMap()));
  await screen.findByTestId('rateDriverPopup');
  return { ...view, OpenRatingResponsePopup };
}

const ratingRequests = () => running.standin.requestsTo('lastOrderRating');
/**
 * Gives the `Like` values in product order for the request at index `at`; it throws if there is no
 * such request.
 */
const sentLikes = (at = 0) =>
  (ratingRequests()[at]?.body as { ProductArray: { Like: unknown }[] }).ProductArray.map((p) => p.Like);
/**
 * An absent record comes out as null, because `JSON.parse` is given the text 'null' in its place.
 */
const storedOrders = async () => JSON.parse((await platform.storage.getItem('lastOrderDelivery')) ?? 'null');
const box = () => within(screen.getByTestId('rateDriverPopup'));
const waitUntilClosed = () => waitFor(() => expect(isShown('rateDriverPopup')).toBe(false));
const likeButtons = () => box().getAllByLabelText('Like');

describe('opening', () => {
  it('opens 600 ms after open with the driver, the products and their fixed line', async () => {
    // Fake timers have to be in place before `open` is called, or the delay would be scheduled on
    // the real clock. The steps 599 and 1 then show that the box opens at 600 ms and not earlier.
    vi.useFakeTimers();
    try {
      const view = renderPopup<DriverAndProductRatePopup>((ref) => (
        <DriverAndProductRatePopup ref={ref} OpenRatingResponsePopup={vi.fn()} />
      ));
      call(() => view.popup().open(order(), items, neutralMap()));
      call(() => vi.advanceTimersByTime(599));
      expect(isShown('rateDriverPopup')).toBe(false);
      call(() => vi.advanceTimersByTime(1));
    } finally {
      // Restored in `finally`, so that a failed expectation doesn't leave the following tests on a
      // stopped clock.
      vi.useRealTimers();
    }
    expect(box().getByText('HOW WAS YOUR LAST ORDER')).toBeTruthy();
    expect(box().getByText('Alex')).toBeTruthy();
    // The pattern picks the title out of a card: the fixed line starts with a digit and the button
    // glyphs are no letters, so one text matches.
    expect(
      box()
        .getAllByTestId('ratedProduct')
        .map((card) => within(card).getByText(/^[A-Z]/).textContent),
    ).toEqual(['PALE ALE', 'SHIRAZ', 'CIDER']);
    expect(box().getAllByText('2013. Adelaide Hills, SA.')).toHaveLength(3);
  });
});

describe('submission', () => {
  it('does nothing without a star', async () => {
    await openRating();
    pressText('SUBMIT');
    // There is no event to wait for when nothing is sent, so a wrongly sent request gets 50 ms to
    // show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(ratingRequests()).toHaveLength(0);
  });

  it('sends the order, the last star pressed, the comment and "" for every product not pressed', async () => {
    const { OpenRatingResponsePopup } = await openRating();
    // A later star replaces the earlier one, downwards too: 3 and then 1 is sent as `Rating: 1`.
    press(box().getByLabelText('3 stars'));
    press(box().getByLabelText('1 star'));
    fireEvent.change(box().getByTestId('ratingComment'), { target: { value: 'Quick, thanks!' } });
    pressText('SUBMIT');
    await waitUntilClosed();
    expect(ratingRequests()).toHaveLength(1);
    expect(ratingRequests()[0]?.body).toEqual({
      OrderCode: 'DV1001',
      OrderID: 501,
      DriverID: 7,
      DriverName: 'Alex',
      Rating: 1,
      DriverComment: 'Quick, thanks!',
      OrderDate: '2024-05-01 18:00:00',
      ProductArray: items.map((item) => ({ ProductId: item.ID, ProductName: item.Title, Like: '' })),
    });
    expect(OpenRatingResponsePopup).toHaveBeenCalledExactlyOnceWith(THANK_YOU_TEXT);
  });

  it('sends 1 for a liked product, 0 for a disliked one and "" for the one not pressed', async () => {
    await openRating();
    press(box().getByLabelText('5 stars'));
    // Like on index 0 and Dislike on index 2 leave ID 12 unpressed, which gives 1, "" and 0 in
    // product order.
    press(likeButtons()[0] as HTMLElement);
    press(box().getAllByLabelText('Dislike')[2] as HTMLElement);
    pressText('SUBMIT');
    await waitUntilClosed();
    expect(sentLikes()).toEqual([1, '', 0]);
  });

  it('sends once for two quick presses on SUBMIT', async () => {
    // The 200 ms delay keeps the first request running while SUBMIT is pressed again.
    running.standin.script('lastOrderRating', [{ ...json({ status: 'success', msg: '', data: null }), delayMs: 200 }]);
    await openRating();
    press(box().getByLabelText('4 stars'));
    pressText('SUBMIT');
    pressText('SUBMIT');
    await waitUntilClosed();
    expect(ratingRequests()).toHaveLength(1);
  });

  it.each([
    ['a list', (orders: unknown[]) => orders],
    ['an object with data', (orders: unknown[]) => ({ data: orders })],
  ])('marks the first order of %s as rated on success, keeping its form', async (_label, form) => {
    // `form` wraps both the stored orders and the expected ones, so one test body covers both
    // shapes. The second order, DV0999, must come back unchanged.
    await platform.storage.setItem('lastOrderDelivery', JSON.stringify(form([order(), order('DV0999')])));
    await openRating();
    press(box().getByLabelText('4 stars'));
    pressText('SUBMIT');
    await waitUntilClosed();
    // The popup starts to close before the record is written, so storage is polled separately.
    await waitFor(async () =>
      expect(await storedOrders()).toEqual(form([{ ...order(), OrderRating: true }, order('DV0999')])),
    );
  });

  it('repeats once after renewing an expired token', async () => {
    const members = memberStore(running.standin);
    const member = members.byEmail('member@example.com');
    if (!member) throw new Error('no member');
    // Expired before SUBMIT, so the first rating request is refused. One refresh and a repeat then
    // make two rating requests but a single thank-you.
    members.expireTokens(member.ID);
    const { OpenRatingResponsePopup } = await openRating();
    press(box().getByLabelText('2 stars'));
    pressText('SUBMIT');
    await waitUntilClosed();
    expect(running.standin.requestsTo('refresh_token/')).toHaveLength(1);
    expect(ratingRequests()).toHaveLength(2);
    expect(OpenRatingResponsePopup).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether `recordError` is expected: true for the two cases without a
  // readable reply, false where the server answered with a message, which is then the logged text.
  it.each([
    ['an error reply', failure('Order already rated'), 'Order already rated', false],
    [
      'a reply that is neither success nor error',
      json({ status: 'fail', msg: 'Not saved', data: null }),
      'Not saved',
      false,
    ],
    ['no reply', { kind: 'drop' as const }, 'Something went worng', true],
    ['a reply that is not JSON', { kind: 'text' as const, body: '<html>oops</html>' }, 'Something went worng', true],
  ])(
    'after %s closes, leaves the order unrated and raises error_message',
    async (_label, reply, errorText, recorded) => {
      await platform.storage.setItem('lastOrderDelivery', JSON.stringify([order()]));
      running.standin.script('lastOrderRating', [reply]);
      const { OpenRatingResponsePopup } = await openRating();
      press(box().getByLabelText('4 stars'));
      pressText('SUBMIT');
      await waitUntilClosed();
      // The failure is reported after the popup is told to close, so being closed doesn't yet mean
      // that `logEvent` was called.
      await waitFor(() =>
        expect(logEvent).toHaveBeenCalledWith('error_message', {
          screenName: 'APP_SCREEN',
          error_type: 'LastOrderRating',
          error_text: errorText,
        }),
      );
      expect(recordError).toHaveBeenCalledTimes(recorded ? 1 : 0);
      expect(OpenRatingResponsePopup).not.toHaveBeenCalled();
      expect(await storedOrders()).toEqual([order()]);
    },
  );
});

describe('close icon', () => {
  it.each([
    ['a list', (orders: unknown[]) => orders],
    ['an object with data', (orders: unknown[]) => ({ data: orders })],
  ])('sends nothing and marks the order of %s as rated', async (_label, form) => {
    await platform.storage.setItem('lastOrderDelivery', JSON.stringify(form([order()])));
    await openRating();
    press(box().getByTestId('popupClose'));
    await waitUntilClosed();
    // Closing doesn't wait for the write, hence the polling.
    await waitFor(async () => expect(await storedOrders()).toEqual(form([{ ...order(), OrderRating: true }])));
    expect(ratingRequests()).toHaveLength(0);
  });
});

describe('comment', () => {
  it.each(['hi@', 'hi\nthere', 'hi 🍺'])('refuses the change to %j', async (value) => {
    await openRating();
    const field = box().getByTestId('ratingComment') as HTMLTextAreaElement;
    // An accepted text goes in first, so a refused change can be told from a field that takes no
    // input: it must still show 'hi'.
    fireEvent.change(field, { target: { value: 'hi' } });
    fireEvent.change(field, { target: { value } });
    expect(field.value).toBe('hi');
  });
});

describe('a later opening', () => {
  // Leaves 4 stars, a comment and a like on ID 12 behind. It closes by the icon, which sends
  // nothing, so the first rating request belongs to the later opening.
  async function rateAndClose(popupOrder = order()) {
    const view = await openRating(popupOrder);
    press(box().getByLabelText('4 stars'));
    fireEvent.change(box().getByTestId('ratingComment'), { target: { value: 'Lovely' } });
    press(likeButtons()[1] as HTMLElement);
    press(box().getByTestId('popupClose'));
    await waitUntilClosed();
    return view;
  }

  it('keeps the stars and the comment for the same order, but shows every product neutral', async () => {
    const { popup } = await rateAndClose();
    call(() => popup().open(order(), items, neutralMap()));
    await screen.findByTestId('rateDriverPopup');
    expect((box().getByTestId('ratingComment') as HTMLTextAreaElement).value).toBe('Lovely');
    // This is the neutral button colour; the like given to ID 12 before closing no longer shows.
    expect(likeButtons().map((button) => getComputedStyle(button).backgroundColor)).toEqual([
      'rgb(245, 245, 245)',
      'rgb(245, 245, 245)',
      'rgb(245, 245, 245)',
    ]);
    press(likeButtons()[0] as HTMLElement);
    pressText('SUBMIT');
    await waitUntilClosed();
    expect(ratingRequests()[0]?.body).toMatchObject({ Rating: 4, DriverComment: 'Lovely' });
    // The second value would be 1 if presses of the earlier opening were still kept.
    expect(sentLikes()).toEqual([1, '', '']);
  });

  it('starts with no stars and no comment for another order', async () => {
    const { popup } = await rateAndClose();
    call(() => popup().open(order('DV2002'), items, neutralMap()));
    await screen.findByTestId('rateDriverPopup');
    expect((box().getByTestId('ratingComment') as HTMLTextAreaElement).value).toBe('');
    // Without a star SUBMIT sends nothing, which shows that the earlier 4 stars are gone.
    pressText('SUBMIT');
    await new Promise((done) => setTimeout(done, 50));
    expect(ratingRequests()).toHaveLength(0);
  });
});
