/*
 * Tests the referral screen in three parts: what a member with a code sees and shares, what is
 * left out without a code, and how long the share button stays locked. The first test uses the
 * ordinary share fake, which records what was shared. The lock test replaces it with `heldShare`,
 * whose sheet stays open until the test settles it, and then uses fake timers to measure the rest
 * period exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settings } from 'app/core/settings';
import { installPlatform } from 'app/platform';
import type { Share, ShareOutcome } from 'app/platform/share';
import { describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { accountFakes, renderAccountScreen, signInMember } from '../../../test/accountTesting';
import { PATIENCE } from '../../../test/screenHarness';
import { standinForEachTest } from '../../../test/standin';
import { ReferFriendScreen } from './ReferFriendScreen';
import { SHARE_REST_MS } from './rewardsRules';

const context = standinForEachTest(accountFakes);

const ROUTE = { key: 'refer-1', name: 'ReferFriend', params: { title: 'GIVE $10, GET $10' } } as const;

const referButton = () => screen.getByRole('button', { name: 'REFER A FRIEND' });
/**
 * Reads the state from the accessibility attribute, which is what a screen reader gets.
 */
const disabled = () => referButton().getAttribute('aria-disabled') === 'true';

/** A share sheet that stays open until the test closes it with an outcome, or fails to open. */
function heldShare() {
  // One entry is added per opened sheet, so the length counts the sheets still open, and `close`
  // settles the oldest one.
  const closes: ((outcome: ShareOutcome | Error) => void)[] = [];
  const share: Share = {
    share: () =>
      new Promise((done, fail) => closes.push((outcome) => (outcome instanceof Error ? fail(outcome) : done(outcome)))),
  };
  installPlatform({ share });
  return {
    opened: () => closes.length,
    // Settling runs inside `act` so that the resulting state updates are applied before the test
    // looks at the button. With no sheet open it does nothing.
    close: (outcome: ShareOutcome | Error) => act(() => closes.shift()?.(outcome)),
  };
}

describe('the referral screen', () => {
  it("shows the member's code and shares it with the message and the link", async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    renderAccountScreen(ReferFriendScreen, ROUTE);
    expect(await screen.findByText('SAMC10', {}, PATIENCE)).toBeTruthy();
    expect(screen.getByText('YOUR PROMO CODE')).toBeTruthy();
    fireEvent.click(referButton());
    await waitFor(() => expect(context.fakes.share.shared).toHaveLength(1), PATIENCE);
    expect(context.fakes.share.shared[0]).toMatchObject({
      title: 'Refer a friend',
      subject: 'Refer a friend',
      url: `${settings.webSiteUrl}socialshare.php?code=SAMC10`,
    });
    expect(context.fakes.share.shared[0]?.message).toContain('Coupon Code: SAMC10');
    // The event is logged only after the share promise settles, so it may come later than the
    // recorded share.
    await waitFor(() =>
      expect(context.fakes.events('refer_friend')).toEqual([{ screenName: 'REFER_A_FRIEND_SCREEN' }]),
    );
    expect(context.fakes.screens()).toEqual(['REFER_A_FRIEND_SCREEN']);
  });

  it.each([
    ['a member with an empty code', FIXTURE_EMAILS.google],
    ['a member without a code', FIXTURE_EMAILS.legacy],
    ['a guest', null],
  ])('shows %s the heading, the picture and the foot line but no code or button', async (_case, email) => {
    if (email !== null) await signInMember(context, email);
    renderAccountScreen(ReferFriendScreen, ROUTE);
    expect(screen.getByText('Refer a friend and you both get $10 to purchase booze through Dorvo Lane!')).toBeTruthy();
    expect(screen.getByLabelText('Dollar')).toBeTruthy();
    expect(screen.getByText('Applies to new users only')).toBeTruthy();
    await waitFor(() => expect(context.fakes.screens()).toHaveLength(1));
    // Reading the member is asynchronous. The pause lets it finish, so a code that wrongly
    // appeared would be caught.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('YOUR PROMO CODE')).toBeNull();
    expect(screen.queryByRole('button', { name: 'REFER A FRIEND' })).toBeNull();
  });

  it.each([
    ['dismissed', 'dismissed' as const, 0],
    ['failing to open', new Error('no share sheet'), 0],
    ['completed', 'shared' as const, SHARE_REST_MS],
  ])(
    'keeps the button locked while the sheet is open and, after it is %s, for %i ms more',
    async (_case, outcome, rest) => {
      await signInMember(context, FIXTURE_EMAILS.complete);
      const sheet = heldShare();
      renderAccountScreen(ReferFriendScreen, ROUTE);
      await screen.findByText('SAMC10', {}, PATIENCE);
      fireEvent.click(referButton());
      await waitFor(() => expect(sheet.opened()).toBe(1));
      expect(disabled()).toBe(true);
      // A second press while the sheet is open must not open another one, hence the count stays at
      // 1.
      fireEvent.click(referButton());
      expect(sheet.opened()).toBe(1);
      // Fake timers start only now, because the waits above need real time. They must be in place
      // before the sheet closes, so that the rest timer is created on the fake clock.
      vi.useFakeTimers();
      try {
        await sheet.close(outcome);
        // The event is expected for every outcome, dismissal and failure included.
        expect(context.fakes.events('refer_friend')).toHaveLength(1);
        if (rest > 0) {
          expect(disabled()).toBe(true);
          // One millisecond short of the rest the button is still locked, and the last millisecond
          // unlocks it. This fixes the exact length.
          await act(() => vi.advanceTimersByTimeAsync(rest - 1));
          expect(disabled()).toBe(true);
          await act(() => vi.advanceTimersByTimeAsync(1));
        }
        expect(disabled()).toBe(false);
      } finally {
        // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
        vi.useRealTimers();
      }
    },
  );
});
