import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { storeRecord } from 'app/core/records/recordRegistry';
import { installPlatform } from 'app/platform';
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../../../standin/memberFixtures';
import { expiredToken, failure, success } from '../../../standin/replies';
import { NO_VOUCHERS_TEXT, VAULT_EXPLANATION } from '../../../standin/routes/rewards';
import { accountFakes, renderAccountScreen, signInMember } from '../../../test/accountTesting';
import { fakeDevice } from '../../../test/fakes';
import { PATIENCE } from '../../../test/screenHarness';
import { standinForEachTest } from '../../../test/standin';
import { VoucherVaultScreen } from './VoucherVaultScreen';

const context = standinForEachTest(accountFakes);

const ROUTE = { key: 'vault-1', name: 'VoucherVault', params: { title: 'VOUCHER VAULT' } } as const;
const showVault = () => renderAccountScreen(VoucherVaultScreen, ROUTE);

/**
 * The screen's own wording for an empty vault, as opposed to `NO_VOUCHERS_TEXT`, which the server
 * sends.
 */
const EMPTY_LINE = "Hmmm, there's no vouchers available in your vault right now!";
/**
 * The query form gives an empty array when there are no cards, so the same helper also serves the
 * tests that expect none.
 */
const cards = () => screen.queryAllByTestId('voucher-card');
/**
 * The pattern is tied to the end of the button's accessible name, so words in front of the code do
 * not matter.
 */
const copyButton = (code: string) => screen.getByRole('button', { name: new RegExp(`${code}$`) });

describe('the voucher list', () => {
  it('shows the explanation and one card per voucher in order, with their texts as sent', async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    const { services } = showVault();
    // The explanation comes with the list, so finding it means that the cards can be checked.
    await screen.findByText(VAULT_EXPLANATION, {}, PATIENCE);
    // The pattern takes capitals followed by digits, such as SPRING5, and the first match in each
    // card is its code. Comparing the whole array also checks the order.
    expect(cards().map((card) => within(card).getAllByText(/^[A-Z]+\d+$/)[0]?.textContent)).toEqual([
      'WELCOME10',
      'FRIEND10',
      'SPRING5',
    ]);
    const [welcome, friend, spring] = cards();
    expect(welcome?.textContent).toContain('Your welcome credit');
    // A text that is missing for this voucher must not be printed as the word null.
    expect(friend?.textContent).not.toContain('null');
    expect(spring?.textContent).toContain('5%');
    // Indexing may give undefined as far as the types know, so the cast is needed for `within`.
    // The line above has already failed if the third card is absent.
    expect(within(spring as HTMLElement).getByText('This code has expired')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();
    expect(services.loader.close).toHaveBeenCalledTimes(1);
    expect(context.fakes.screens()).toEqual(['VOUCHER_VAULT_SCREEN']);
  });

  // The first voucher brings its own confirmation text, while the second has none and falls back
  // to the default.
  it.each([
    ['its own confirmation', 'WELCOME10', 'WELCOME10 copied!'],
    ['the default confirmation, for buttonEnable "1"', 'FRIEND10', 'Code Copied!!!'],
  ])('copies a code with %s as a toast on Android', async (_case, code, confirmation) => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    showVault();
    await screen.findByText(VAULT_EXPLANATION, {}, PATIENCE);
    fireEvent.click(copyButton(code));
    expect(context.fakes.clipboard.text()).toBe(code);
    expect(context.fakes.toast.state().toast?.message).toBe(confirmation);
    // Only one kind of confirmation may appear: a toast here, with no alert beside it.
    expect(context.fakes.toast.state().alerts).toEqual([]);
  });

  it('confirms a copy with an alert on iOS', async () => {
    // Replaces just the device, which must happen before rendering so that the screen sees iOS.
    // The returned function puts the former platform back.
    const restore = installPlatform({ device: fakeDevice({ os: 'ios' }) });
    try {
      await signInMember(context, FIXTURE_EMAILS.complete);
      showVault();
      await screen.findByText(VAULT_EXPLANATION, {}, PATIENCE);
      fireEvent.click(copyButton('FRIEND10'));
      expect(context.fakes.toast.state().alerts.map((alert) => alert.title)).toEqual(['Code Copied!!!']);
      expect(context.fakes.toast.state().toast).toBeNull();
    } finally {
      // Restores the device even after a failed expectation, so that later tests do not run as
      // iOS.
      restore();
    }
  });

  it('keeps the button of a voucher that cannot be used disabled', async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    showVault();
    await screen.findByText(VAULT_EXPLANATION, {}, PATIENCE);
    const expired = copyButton('SPRING5');
    expect(expired.getAttribute('aria-disabled')).toBe('true');
    // The click is sent although the button is disabled, to prove that neither the clipboard nor
    // the toast changes.
    fireEvent.click(expired);
    expect(context.fakes.clipboard.text()).toBe('');
    expect(context.fakes.toast.state().toast).toBeNull();
  });
});

describe('a vault without vouchers', () => {
  it("shows the server's text in place of a list", async () => {
    await signInMember(context, FIXTURE_EMAILS.google);
    showVault();
    await screen.findByText(NO_VOUCHERS_TEXT, {}, PATIENCE);
    // The server's text takes the place of the built-in empty line, so the two must not show
    // together.
    expect(screen.queryByText(EMPTY_LINE)).toBeNull();
  });

  // Three replies that lead to the same box. Only the error reply is also logged, so the last
  // column holds one event for it and none for the others.
  it.each([
    ['an empty list', success({ voucherList: [], explanationText: { explanationText: 'Not shown' } }), []],
    ['an empty text', success(''), []],
    [
      'an error reply',
      failure('Vault closed'),
      [{ screenName: 'VOUCHER_VAULT_SCREEN', error_type: 'GetVouchersAmount', error_text: 'Vault closed' }],
    ],
  ])(
    'shows the empty-vault box for %s, whose links stack the referral and the stamp card',
    async (_case, reply, errors) => {
      await signInMember(context, FIXTURE_EMAILS.complete);
      // The stamp card's title is taken from this record, which is why the second link below opens
      // with LOYALTY REWARDS.
      await storeRecord('currentTimeApi', { loyaltyOrderCycle: 'LOYALTY REWARDS' });
      context.running.standin.script('member/vouchers-active', [reply]);
      const { services, moves } = showVault();
      await waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
      expect(screen.getByText(EMPTY_LINE)).toBeTruthy();
      // An explanation that arrives with an empty list is left out, since the empty-vault box is
      // shown instead.
      expect(screen.queryByText('Not shown')).toBeNull();
      fireEvent.click(screen.getByRole('link', { name: 'referral code' }));
      fireEvent.click(screen.getByRole('link', { name: 'here' }));
      // Both moves are pushes rather than replacements, so the vault stays below them on the
      // stack.
      expect(moves).toEqual([
        { type: 'PUSH', route: 'ReferFriend', params: { title: 'GIVE $10, GET $10' } },
        { type: 'PUSH', route: 'FreeOrder', params: { title: 'LOYALTY REWARDS' } },
      ]);
      expect(context.fakes.errorEvents()).toEqual(errors);
    },
  );

  it('sends nothing for a guest and closes its loader', async () => {
    const { services } = showVault();
    // Unlike the stamp card, the vault closes its loader for a guest too, so the close call can
    // serve as the sign that loading is over.
    await waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
    expect(context.running.standin.requestsTo('member/vouchers-active')).toEqual([]);
    expect(screen.getByText(EMPTY_LINE)).toBeTruthy();
  });

  // The last two columns are the cards shown and the list requests sent. A renewed token means 2
  // requests, the expired one and its repeat, and 3 cards. A refused renewal means no repeat, so 1
  // request and 0 cards.
  it.each([
    ['a renewed token brings the list', [], 3, 2],
    ['a refused renewal leaves the vault empty', [failure('Invalid token')], 0, 1],
  ])('after an expired token, %s', async (_case, renewals, shown, sent) => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    context.running.standin.script('member/vouchers-active', [expiredToken()]);
    context.running.standin.script('refresh_token/', renewals);
    const { services } = showVault();
    await waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
    // One renewal is tried in both cases; a refusal must not lead to another attempt.
    expect(context.running.standin.requestsTo('refresh_token/')).toHaveLength(1);
    expect(context.running.standin.requestsTo('member/vouchers-active')).toHaveLength(sent);
    await waitFor(() => expect(cards()).toHaveLength(shown), PATIENCE);
    if (shown === 0) expect(screen.getByText(EMPTY_LINE)).toBeTruthy();
  });

  it('goes to the maintenance screen when no reply comes', async () => {
    await signInMember(context, FIXTURE_EMAILS.complete);
    context.running.standin.script('member/vouchers-active', [{ kind: 'drop' }]);
    const { moves } = showVault();
    await waitFor(() => expect(moves).toHaveLength(1), PATIENCE);
    // The vault is replaced, not covered, so going back does not return to the screen that failed.
    // `from` carries its route name.
    expect(moves[0]).toMatchObject({
      type: 'REPLACE',
      route: 'UnderMaintain',
      params: { from: 'VoucherVault', technical: true },
    });
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'VOUCHER_VAULT_SCREEN', error_type: 'GetVouchersAmount', error_text: 'Something went wrong' },
    ]);
  });
});
