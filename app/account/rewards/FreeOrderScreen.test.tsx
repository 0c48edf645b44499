import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { failure, success } from '../../../standin/replies';
import { accountFakes, renderAccountScreen, requestThatThrows, signInMember } from '../../../test/accountTesting';
import { PATIENCE } from '../../../test/screenHarness';
import { standinForEachTest } from '../../../test/standin';
import { FreeOrderScreen } from './FreeOrderScreen';

const context = standinForEachTest(accountFakes);

const ROUTE = { key: 'free-order-1', name: 'FreeOrder', params: { title: 'LOYALTY REWARDS' } } as const;
const showCard = () => renderAccountScreen(FreeOrderScreen, ROUTE);

/**
 * Lists the test ids of the drawn images in drawing order, so one comparison covers the number of
 * stamps, their kinds and their sequence.
 */
const drawnStamps = () => context.fakes.images.drawn().map((image) => image.testID);

describe('the stamp card', () => {
  it("draws the member's stamps, the first ones earned, with the server's texts", async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    const { services } = showCard();
    await screen.findByText('4 MORE ORDERS TO GO', {}, PATIENCE);
    // Three earned and four to earn make a card of seven, which agrees with the heading's four
    // more orders to go.
    expect(drawnStamps()).toEqual([...Array(3).fill('stamp-earned'), ...Array(4).fill('stamp-to-earn')]);
    const pictures = context.fakes.images.drawn().map((image) => image.uri);
    // Index 0 is the first earned stamp and index 6 the last of the seven, so the two checks cover
    // both pictures.
    expect(pictures[0]).toMatch(/\/platform\/images\/stamp-earned\.svg$/);
    expect(pictures[6]).toMatch(/\/platform\/images\/stamp-to-earn\.svg$/);
    expect(screen.getByText('UNTIL YOUR $10 CREDIT')).toBeTruthy();
    expect(screen.getByText('Stamps stay on your card for twelve months.')).toBeTruthy();
    expect(services.loader.open).toHaveBeenCalledTimes(1);
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    expect(context.fakes.screens()).toEqual(['LOYALTY_REWARDS_SCREEN']);
  });

  it('opens the loyalty terms from its link and closes them with CLOSE', async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    showCard();
    fireEvent.click(await screen.findByText('Terms & Conditions apply', {}, PATIENCE));
    const terms = await screen.findByTestId('loyaltyTermsModal');
    expect(terms.textContent).toContain('Loyalty terms');
    expect(terms.textContent).toContain('A $10 credit for every seven orders placed through the app.');
    fireEvent.click(screen.getByText('CLOSE'));
    // The query form returns null for absent text, where the get form would throw, so the wait can
    // end once the terms are gone.
    await waitFor(() => expect(screen.queryByText('Loyalty terms')).toBeNull(), PATIENCE);
  });

  // The two ends of the count: 7 of 7 draws seven earned stamps and none to earn, and 0 of 0 draws
  // no stamp at all.
  it.each([
    ['a full card', { totalCount: 7, count: 7 }, 7, 0],
    ['an empty card', { totalCount: 0, count: 0 }, 0, 0],
  ])('draws %s', async (_case, counts, earned, toEarn) => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    context.running.standin.script('member/loyalty', [
      success({ ...counts, remainingHeading: 'CARD DRAWN', remainLoyaltyDescription: null, showTCApply: false }),
    ]);
    showCard();
    await screen.findByText('CARD DRAWN', {}, PATIENCE);
    expect(drawnStamps().filter((id) => id === 'stamp-earned')).toHaveLength(earned);
    expect(drawnStamps().filter((id) => id === 'stamp-to-earn')).toHaveLength(toEarn);
    // With `showTCApply` false the terms line, the one element with the link role, is not
    // rendered.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('stays empty for a guest, with no request and no loader', async () => {
    const { services } = showCard();
    await waitFor(() => expect(context.fakes.screens()).toEqual(['LOYALTY_REWARDS_SCREEN']));
    // The screen name is logged before the member is looked up, so seeing it does not prove that
    // loading is over. The extra 50 ms give an unwanted request time to show up before its absence
    // is checked.
    await new Promise((done) => setTimeout(done, 50));
    expect(context.running.standin.requestsTo('member/loyalty')).toEqual([]);
    expect(services.loader.open).not.toHaveBeenCalled();
    expect(drawnStamps()).toEqual([]);
  });

  it('reports an error reply and stays empty', async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    context.running.standin.script('member/loyalty', [failure('Loyalty is resting')]);
    const { services, moves } = showCard();
    // The loader closing marks the end of the request, after which the error event, the empty card
    // and the lack of navigation can be checked.
    await waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOYALTY_REWARDS_SCREEN', error_type: 'GetLoyalityAmount', error_text: 'Loyalty is resting' },
    ]);
    expect(drawnStamps()).toEqual([]);
    expect(moves).toEqual([]);
  });

  // The setups are wrapped in functions because the table is built while tests are being
  // collected, and `context.running` should be read only once a test runs.
  it.each([
    ['no reply', () => context.running.standin.script('member/loyalty', [{ kind: 'drop' }])],
    [
      'a reply that is not JSON',
      () =>
        context.running.standin.script('member/loyalty', [{ kind: 'text', body: '<html>busy</html>', status: 502 }]),
    ],
    ['a request that throws', () => requestThatThrows(context.running, 'member/loyalty')],
  ])('goes to the maintenance screen after %s', async (_case, prepare) => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    prepare();
    const { services, moves } = showCard();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: { from: 'FreeOrder', technical: true },
    });
    // Closes are compared with opens rather than with a fixed number: whichever way the request
    // fails, no loader may be left open.
    expect(services.loader.close).toHaveBeenCalledTimes(services.loader.open.mock.calls.length);
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'LOYALTY_REWARDS_SCREEN', error_type: 'GetLoyalityAmount', error_text: 'Something went wrong' },
    ]);
  });
});
