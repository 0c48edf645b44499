import { fireEvent, screen, within } from '@testing-library/react';
import { platform } from 'app/platform';
import { describe, expect, it, vi } from 'vitest';

import { memberStore } from '../../../standin/members';
import { failure, success } from '../../../standin/replies';
import { renderMemberScreen, requestThatThrows, storeSignedInMember } from '../../../test/accountTesting';
import { PATIENCE } from '../../../test/screenHarness';
import { signinFakes } from '../../../test/signinTesting';
import { standinForEachTest } from '../../../test/standin';
import { MyOrdersScreen } from './MyOrdersScreen';

const context = standinForEachTest(signinFakes);
/**
 * A function, not a constant: `context.running` is read when a test calls it, not while the file
 * loads.
 */
const standin = () => context.running.standin;

const showOrders = () =>
  renderMemberScreen(MyOrdersScreen, { key: 'orders-1', name: 'MyOrders', params: { title: 'MY ORDERS' } });

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a test can also check
 * that there are no rows.
 */
const rows = () => screen.queryAllByTestId('order-row');

describe('my orders', () => {
  it('lists the groups 2, 10 and a in that order, with amounts as received and exact badges', async () => {
    await storeSignedInMember(context.running);
    const { services } = showOrders();
    await vi.waitFor(() => expect(rows()).toHaveLength(3), PATIENCE);
    // `textContent` joins neighbouring texts without a space, which is why "items" runs straight
    // into the badge.
    expect(rows().map((row) => row.textContent)).toEqual([
      'ORDER #VRZ5001\n02 Dec 2026 07:05 PM\n$38.00 - 2 itemsDELIVERED',
      'ORDER #VRZ5002\n12 Dec 2026 08:15 PM\n$62 - 5 itemsDELIVERED',
      'ORDER #VRZ5003\n24 Dec 2026 06:40 PM\n$45.5 - 3 itemsON THE WAY',
    ]);
    const badgeColour = (index: number) =>
      getComputedStyle(within(rows()[index] as HTMLElement).getByText(/DELIVERED|ON THE WAY/)).color;
    // Only exactly "Delivered" is grey; "delivered" is red like any status still under way.
    expect(badgeColour(0)).toBe('rgb(155, 155, 155)');
    expect(badgeColour(1)).toBe('rgb(255, 255, 255)');
    expect(services.loader.open).toHaveBeenCalledTimes(1);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    expect(context.fakes.analytics.calls).toContainEqual([
      'logScreenView',
      { screen_name: 'MY_ORDERS_SCREEN', screen_class: 'APP' },
    ]);
  });

  it('opens the loader and stacks the tracking page of a tapped row', async () => {
    await storeSignedInMember(context.running);
    const { moves, services } = showOrders();
    fireEvent.click(await screen.findByRole('button', { name: /^ORDER #VRZ5003/ }, PATIENCE));
    // One opening belongs to the request for the list and one to the tap. The screen taps through
    // `openloader`, so the count also shows that these services pass it on to `loader.open`.
    expect(services.loader.open).toHaveBeenCalledTimes(2);
    expect(moves).toEqual([
      {
        type: 'PUSH',
        route: 'TrackingOrder',
        params: {
          order: expect.stringMatching(/\/platform\/tracking\/VRZ5003$/) as unknown,
          title: 'YOUR ORDER',
          from: 'myorderpage',
        },
      },
    ]);
  });

  it.each([
    ['an empty data', success({})],
    ['lists that are all empty', success({ '1': [], a: [] })],
    ['no data at all', success(null)],
  ])('says none were made for %s', async (_label, reply) => {
    await storeSignedInMember(context.running);
    standin().script('myOrders', [reply]);
    const { services } = showOrders();
    await screen.findByText('You Have Not Made Any Orders Yet.', {}, PATIENCE);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    // An empty list is a normal result and must not be reported as an error.
    expect(context.fakes.errorEvents()).toEqual([]);
  });

  const TECHNICAL = "We're having some technical issues. Please try later";
  const answer = (reply: Parameters<ReturnType<typeof standin>['script']>[1][number]) => () =>
    standin().script('myOrders', [reply]);
  it.each([
    ['an error reply', answer(failure('Orders unavailable')), 'No Orders', 'Orders unavailable'],
    ['no reply', answer({ kind: 'drop' }), TECHNICAL, 'Something went wrong'],
    ['a reply that is not JSON', answer({ kind: 'text', body: '<html>' }), TECHNICAL, 'Something went wrong'],
    ['a request that throws', () => requestThatThrows(context.running, 'myOrders'), TECHNICAL, 'Something went wrong'],
  ])('after %s shows its text in a box, with the event', async (_label, prepare, text, eventText) => {
    await storeSignedInMember(context.running);
    prepare();
    const { services } = showOrders();
    await screen.findByText(text, {}, PATIENCE);
    // The event need not carry the text on screen: for an error reply the box says "No Orders"
    // while the event holds the server's own message.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'MY_ORDERS_SCREEN', error_type: 'MyOrders', error_text: eventText },
    ]);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
  });

  it('renews an expired token and asks once more, the loader open throughout', async () => {
    const member = await storeSignedInMember(context.running);
    memberStore(standin()).expireTokens(member.ID as number);
    const { services } = showOrders();
    await vi.waitFor(() => expect(rows()).toHaveLength(3), PATIENCE);
    // The refused request and its repetition make two; the loader closes once, after the second.
    expect(standin().requestsTo('myOrders')).toHaveLength(2);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
  });

  it('closes the loader with an empty list when the token cannot be renewed', async () => {
    const member = await storeSignedInMember(context.running);
    memberStore(standin()).expireTokens(member.ID as number);
    standin().script('refresh_token/', [failure('Invalid token')]);
    const { services } = showOrders();
    // The list is empty before and after, so the closing of the loader is the only sign to wait
    // for.
    await vi.waitFor(() => expect(services.loader.close).toHaveBeenCalledTimes(1), PATIENCE);
    expect(standin().requestsTo('myOrders')).toHaveLength(1);
    expect(rows()).toEqual([]);
    // An unanswered request must not be shown as a member without orders.
    expect(screen.queryByText('You Have Not Made Any Orders Yet.')).toBeNull();
  });

  it('asks nothing and shows no loader without a signed-in member', async () => {
    // A stored record with the ID 0 counts as nobody signed in.
    await platform.storage.setItem('loggedUser', JSON.stringify({ ID: 0 }));
    const { services } = showOrders();
    // Something that must not happen cannot be waited for, so the test gives a wrong request 100
    // ms to appear.
    await new Promise((done) => setTimeout(done, 100));
    expect(standin().requestsTo('myOrders')).toEqual([]);
    expect(services.loader.open).not.toHaveBeenCalled();
  });
});
