/*
 * Drives the whole saved cards screen against a fake server, gateway and device, and checks the
 * rows, the popups, the requests sent and the loader calls. A test first prepares fixtures or
 * scripted replies, then mounts the screen with showCards, then presses and types through the
 * small helpers. That order matters, because the screen starts its requests as soon as it mounts.
 * Replies arrive asynchronously, so most results are awaited with waitFor or findBy under the
 * PATIENCE limits.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import { storeRecord } from 'app/core/records/recordRegistry';
import { installPlatform } from 'app/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIXTURE_EMAILS } from '../../standin/memberFixtures';
import { memberStore } from '../../standin/members';
import { gateway } from '../../standin/platform/gateway';
import { failure, success } from '../../standin/replies';
import { savedCardFixtures } from '../../standin/routes/savedCards';
import { startupFixtures } from '../../standin/routes/startup';
import { renderMemberScreen, storeSignedInMember } from '../../test/accountTesting';
import { fakeDevice } from '../../test/fakes';
import { PATIENCE } from '../../test/screenHarness';
import { signinFakes } from '../../test/signinTesting';
import { standinForEachTest } from '../../test/standin';
import { SavedCardsScreen } from './SavedCardsScreen';

const context = standinForEachTest(signinFakes);
/**
 * Read through a function so that each use gets the server of the test now running.
 */
const standin = () => context.running.standin;

// A phone-sized window: wider than 320 points, so that rows show their brand labels.
let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installPlatform({ device: fakeDevice() });
});
afterEach(() => restoreDevice());

/** The member's gateway choice in the settings reply, with the card SDK's key. */
const chooseGateway = (choice: unknown) => {
  // Replaces the whole settings object, so it has to run before the screen asks for its settings.
  startupFixtures(standin()).settings = {
    ProceedTo: { payment_card_gateway: choice, stripe_publisable_key: 'pk_test_standin' },
  };
};

/**
 * Mounts the screen for a signed-in member under the given gateway choice. Scripted replies and
 * changed fixtures must be in place before the call.
 */
async function showCards(choice: unknown) {
  chooseGateway(choice);
  // Stored before rendering, since the screen asks for its gateway settings in componentDidMount.
  await storeRecord('ewayApiDetails', cardGatewaySettings());
  const member = await storeSignedInMember(context.running);
  const shown = renderMemberScreen(SavedCardsScreen, {
    key: 'cards-1',
    name: 'SavedCards',
    params: { title: 'SAVED CARDS' },
  });
  // The button is drawn once loading has ended. eWAY rows may still be on their way then, because
  // ewayCheck ends loading before its look-ups, so tests wait for rows separately.
  await screen.findByRole('button', { name: 'ADD NEW CARD' }, PATIENCE);
  return { member, ...shown };
}

/**
 * textContent runs a row's texts together: brand label, number and expiry become
 * "VISAXXXXXXXXXXXX4242Expires 03/2031".
 */
const rows = () => screen.queryAllByTestId('saved-card-row').map((row) => row.textContent);
const cardPopup = () => screen.getByTestId('cardPop');
/**
 * The optional element narrows the search to one popup, as the list's own buttons stay on the
 * screen behind it.
 */
const press = (name: string, inside?: HTMLElement) =>
  fireEvent.click((inside ? within(inside) : screen).getByRole('button', { name }));
const type = (field: 'number' | 'expiry' | 'cvc', value: string) =>
  fireEvent.change(within(cardPopup()).getByTestId(`card-${field}`), { target: { value } });
/**
 * A missing line counts as an empty text, matching the popup, which draws no line for an empty
 * showError.
 */
const formError = () => screen.queryByTestId('card-form-error')?.textContent ?? '';

/** Sam's member with no token customers and no Stripe cards of his own. */
function withoutCards() {
  // Both gateways' lists are emptied, so the helper serves whichever choice the test then makes.
  const sam = memberStore(standin()).byEmail(FIXTURE_EMAILS.complete);
  if (!sam) throw new Error('no Sam');
  savedCardFixtures(standin()).entries.set(sam.ID, []);
  savedCardFixtures(standin()).stripe.set(sam.ID, []);
}

describe('the card lists', () => {
  it('shows "No Cards" for an eWAY member without cards, with ADD NEW CARD', async () => {
    withoutCards();
    const { services } = await showCards('Eway');
    await screen.findByText('No Cards', {}, PATIENCE);
    expect(rows()).toEqual([]);
    expect(services.loader.open).toHaveBeenCalled();
    await vi.waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
  });

  it('shows an empty Stripe list without any text', async () => {
    withoutCards();
    await showCards('Stripe');
    await vi.waitFor(() => expect(standin().requestsTo('stripeCards')).toHaveLength(1), PATIENCE);
    // An absent text proves nothing until the reply has been handled, so the test lets 100 ms of
    // real time pass after the request.
    await new Promise((done) => setTimeout(done, 100));
    // getStripeCard sets no errorText when its request is done, unlike the eWAY path, so the empty
    // list stays blank.
    expect(screen.queryByText('No Cards')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('lists Stripe cards masked, with their brand labels, and eWAY cards for any other choice', async () => {
    await showCards('Stripe');
    await vi.waitFor(() => expect(rows()).toHaveLength(2), PATIENCE);
    expect(rows()).toEqual(['VISAXXXXXXXXXXXX4242Expires 03/2031', 'AMEXXXXXXXXXXXXX0005Expires 11/2029']);
    // With Stripe alone the eWAY ids are not even asked for.
    expect(standin().requestsTo('getLastEwayId')).toEqual([]);
  });

  // Neither a missing, an empty nor an unknown choice leads to Stripe: each falls back to eWAY.
  it.each([undefined, '', 'Braintree'])('lists eWAY cards for the choice %j', async (choice) => {
    await showCards(choice);
    await vi.waitFor(() => expect(rows()).toEqual(['VISA444433XXXXXX1111Expires 12/30']), PATIENCE);
    expect(standin().requestsTo('stripeCards')).toEqual([]);
  });

  it.each([
    ['the Stripe reply first', 0, 200],
    ['the eWAY reply first', 300, 0],
  ])('with MultiPay keeps both lists, %s', async (_label, stripeDelay, ewayDelay) => {
    const sam = memberStore(standin()).byEmail(FIXTURE_EMAILS.complete);
    // A scripted reply takes the place of the normal one, so the member's own Stripe fixtures are
    // put into it along with the delay.
    standin().script('stripeCards', [
      { ...success(savedCardFixtures(standin()).stripe.get(sam?.ID ?? 0)), delayMs: stripeDelay },
    ]);
    // Delaying the ids holds back the whole eWAY side, since the look-ups start only after them.
    standin().script('getLastEwayId', [{ ...success([{ EwayId: '917000000001' }]), delayMs: ewayDelay }]);
    await showCards('MultiPay');
    // Two Stripe cards and one eWAY card: a list that overwrote the other would leave fewer than
    // three rows.
    await vi.waitFor(() => expect(rows()).toHaveLength(3), PATIENCE);
    // The later answer is merged in front. With delays 0 and 200 eWAY comes last, so the first row
    // starts with VISA4444; with 300 and 0 Stripe comes last and it starts with VISAXXXX.
    const later = stripeDelay > ewayDelay ? 'stripe' : 'eway';
    expect(rows()[0]?.startsWith(later === 'stripe' ? 'VISAXXXX' : 'VISA4444')).toBe(true);
  });

  it.each([
    ['an error reply', failure('Cards unavailable'), 'No Cards', 'GetLastEwayId', 'Cards unavailable'],
    [
      'no reply',
      { kind: 'drop' as const },
      "We're having some technical issues. Please try later",
      'GetLastEwayId',
      'Something went wrong',
    ],
  ])('after %s of the eWAY ids shows its text', async (_label, reply, text, errorType, eventText) => {
    standin().script('getLastEwayId', [reply]);
    await showCards('Eway');
    await screen.findByText(text, {}, PATIENCE);
    // The comparison covers the full list of events, so a second report of the same failure would
    // fail the test too. A refusal reports the server's words, a lost reply the general text.
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'MY_DETAILS_SAVED_CARDS_SCREEN', error_type: errorType, error_text: eventText },
    ]);
  });

  it('stays empty without ADD NEW CARD when the settings cannot be had, and closes the loader', async () => {
    chooseGateway('Eway');
    // Refusing this request makes the start end without settings.
    standin().script('currentTime', [failure('Maintenance')]);
    await storeSignedInMember(context.running);
    // Rendered directly, because showCards waits for ADD NEW CARD, which does not appear in this
    // case.
    const { services } = renderMemberScreen(SavedCardsScreen, { key: 'cards-1', name: 'SavedCards' });
    // The closing loader is the sign that the start has ended; only then does the missing button
    // mean anything.
    await vi.waitFor(() => expect(services.loader.close).toHaveBeenCalled(), PATIENCE);
    expect(screen.queryByRole('button', { name: 'ADD NEW CARD' })).toBeNull();
  });

  it.each([
    ['Eway', ['VISA444433XXXXXX1111Expires 12/30']],
    ['MultiPay', ['VISA444433XXXXXX1111Expires 12/30']],
  ])('with the gateway %s and a Stripe key the SDK refuses lists the eWAY cards alone', async (choice, listed) => {
    // Written out here because chooseGateway puts in a fixed key.
    startupFixtures(standin()).settings = { ProceedTo: { payment_card_gateway: choice, stripe_publisable_key: '' } };
    await storeRecord('ewayApiDetails', cardGatewaySettings());
    await storeSignedInMember(context.running);
    renderMemberScreen(SavedCardsScreen, { key: 'cards-1', name: 'SavedCards' });
    await screen.findByRole('button', { name: 'ADD NEW CARD' }, PATIENCE);
    await vi.waitFor(() => expect(rows()).toEqual(listed), PATIENCE);
    // A key the SDK refuses stops the Stripe side before any list request, while the eWAY side
    // carries on.
    expect(standin().requestsTo('stripeCards')).toEqual([]);
  });

  it('closes its loader when it goes, and none of the next screen afterwards', async () => {
    // The look-up is still open for 300 ms, so the screen can be taken away while it waits.
    standin().script('platform/gateway/Customer/917000000001', [{ kind: 'drop' as const, delayMs: 300 }]);
    const { services, unmount } = await showCards('Eway');
    await vi.waitFor(() => expect(standin().requestsTo('gateway/Customer/917000000001')).toHaveLength(1), PATIENCE);
    // Earlier calls are cleared, so the count below starts at the unmount.
    vi.mocked(services.loader.close).mockClear();
    unmount();
    expect(services.loader.close).toHaveBeenCalledOnce();
    // 1100 ms outlasts both the 300 ms reply and the screen's 1000 ms loader timer; a late close
    // from either would show up as a second call.
    await new Promise((done) => setTimeout(done, 1100));
    expect(services.loader.close).toHaveBeenCalledOnce();
  });

  it('shows the number without the brand label on a window 320 points wide', async () => {
    // 320 is the boundary itself: at this width the label is already gone.
    installPlatform({ device: fakeDevice({ windowSize: () => ({ width: 320, height: 568 }) }) });
    await showCards('Eway');
    await vi.waitFor(() => expect(rows()).toEqual(['444433XXXXXX1111Expires 12/30']), PATIENCE);
  });
});

describe('a new card', () => {
  // Starts from empty lists, so that any row seen in this group is the card just added.
  beforeEach(() => withoutCards());

  it('asks for the details on an empty form, and keeps a typed complaint', async () => {
    await showCards('Eway');
    press('ADD NEW CARD');
    expect(within(cardPopup()).getByText('ENTER THE CARD DETAILS')).toBeTruthy();
    press('CREATE CARD', cardPopup());
    // The form has not complained yet, so the button supplies the general request for details.
    expect(formError()).toBe('Please enter the card details');
    type('number', '4242424242424242');
    type('expiry', '0120');
    expect(formError()).toBe('Invalid expiry');
    // The second press finds a complaint already standing and must not replace it with the general
    // text.
    press('CREATE CARD', cardPopup());
    expect(formError()).toBe('Invalid expiry');
    expect(standin().requestsTo('AddOrUpdateCC')).toEqual([]);
  });

  // Fills in the form and presses the button, but does not wait for the save; each caller awaits
  // its own outcome.
  async function typeNewCard() {
    press('ADD NEW CARD');
    type('number', '4242424242424242');
    type('expiry', '1230');
    type('cvc', '123');
    press('CREATE CARD', cardPopup());
  }

  it('is saved at eWAY, tied to the member and listed first', async () => {
    await showCards('Eway');
    await typeNewCard();
    await vi.waitFor(() => expect(rows()).toEqual(['VISA424242XXXXXX4242Expires 12/30']), PATIENCE);
    // This request ties the new gateway customer to the member; one save must send it once.
    expect(standin().requestsTo('AddOrUpdateCC')).toHaveLength(1);
    await vi.waitFor(() => expect(screen.queryByTestId('cardPop')).toBeNull(), PATIENCE);
    // Searches all recorded requests at once, so the plain number may not turn up in any of them,
    // whatever its field.
    expect(JSON.stringify(standin().requests)).not.toContain('4242424242424242');
  });

  // The preparations are functions because the table is built before any test runs, when there is
  // no server to script yet.
  it.each([
    [
      'refused by the gateway',
      () =>
        standin().script('platform/gateway/Transaction', [
          { kind: 'json', body: { ResponseMessage: 'V6110', Errors: 'V6110', Customer: null } },
        ]),
      'Invalid card details',
    ],
    [
      'not kept by our server',
      () => standin().script('AddOrUpdateCC', [failure('Card not stored')]),
      'Something went wrong please try again',
    ],
    [
      'broken off at the gateway',
      () => standin().script('platform/gateway/encrypt', [{ kind: 'drop' }]),
      'Something went wrong please try again',
    ],
  ])('%s says so in the open popup and lists nothing', async (_label, prepare, text) => {
    prepare();
    await showCards('Eway');
    await typeNewCard();
    await vi.waitFor(() => expect(formError()).toBe(text), PATIENCE);
    expect(rows()).toEqual([]);
    // The lock must be off again, or the member could not correct the card and retry in the open
    // popup.
    expect(within(cardPopup()).getByRole('button', { name: 'CREATE CARD' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  it('is saved through Stripe for MultiPay', async () => {
    await showCards('MultiPay');
    await typeNewCard();
    // Under MultiPay a new card goes to Stripe, which shows in the fully masked number and the
    // four-digit year.
    await vi.waitFor(() => expect(rows()).toEqual(['VISAXXXXXXXXXXXX4242Expires 12/2030']), PATIENCE);
    expect(standin().requestsTo('stripeCards/create')).toHaveLength(1);
  });

  it('refused by the card SDK shows its words as a JSON text', async () => {
    const { services } = await showCards('Stripe');
    press('ADD NEW CARD');
    type('number', '4000000000000002');
    type('expiry', '1230');
    type('cvc', '123');
    press('CREATE CARD', cardPopup());
    // The quotes belong to the expected text: the screen passes the message through
    // JSON.stringify.
    const shown = '"Your card was declined."';
    await vi.waitFor(() => expect(services.OpenDynamicContentPopup).toHaveBeenCalledWith(shown), PATIENCE);
    expect(services.newRelicErrorLog).toHaveBeenCalledWith(shown, 'SAVED_CARDS');
    // Without a token there is nothing to save, so our server must not be called.
    expect(standin().requestsTo('stripeCards/create')).toEqual([]);
  });
});

describe('a saved card', () => {
  it('expired opens the update with its title, the number in fours and no code, and takes the new expiry', async () => {
    // The gateway's expired AMEX as the only card of Sam's list.
    const sam = memberStore(standin()).byEmail(FIXTURE_EMAILS.complete);
    savedCardFixtures(standin()).entries.set(sam?.ID ?? 0, [{ EwayId: '917000000004' }]);
    await showCards('Eway');
    await vi.waitFor(() => expect(rows()).toEqual(['AMEX378282XXXXX0005Expires 01/24 Expired']), PATIENCE);
    press('Update 378282XXXXX0005');
    expect(within(cardPopup()).getByText('CARD EXPIRED PLEASE UPDATE')).toBeTruthy();
    // The 15 characters 378282XXXXX0005 are cut into fours from the left, which leaves a last
    // group of three.
    await vi.waitFor(() =>
      expect(within(cardPopup()).getByTestId('card-update-number').textContent).toBe('3782 82XX XXX0 005'),
    );
    expect(within(cardPopup()).queryByTestId('card-cvc')).toBeNull();
    // The focus is set from a timer after the popup opens, so it has to be awaited.
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toBe('card-expiry'));
    type('expiry', '0631');
    press('UPDATE CARD', cardPopup());
    await vi.waitFor(() => expect(rows()).toEqual(['AMEX378282XXXXX0005Expires 06/31']), PATIENCE);
    // Looks at the customer held by the gateway, to show that the new expiry arrived there and not
    // just in the row.
    expect(gateway(standin()).customers.get('917000000004')?.CardDetails).toMatchObject({
      ExpiryMonth: '06',
      ExpiryYear: '31',
    });
    // An update keeps the same token customer, so the member is not tied to it again.
    expect(standin().requestsTo('AddOrUpdateCC')).toEqual([]);
  });

  it('of Stripe gets only its new month and year', async () => {
    await showCards('Stripe');
    await vi.waitFor(() => expect(rows()).toHaveLength(2), PATIENCE);
    press('Update XXXXXXXXXXXX0005');
    expect(within(cardPopup()).getByText('UPDATE THE CARD DETAILS')).toBeTruthy();
    type('expiry', '0732');
    press('UPDATE CARD', cardPopup());
    // The row is still the second one: an update keeps the card's place in the list.
    await vi.waitFor(() => expect(rows()[1]).toBe('AMEXXXXXXXXXXXXX0005Expires 07/2032'), PATIENCE);
    // The typed 0732 is sent as the numbers 7 and 32, while the row shows 07/2032.
    expect(standin().requestsTo('stripeCards/update')[0]?.body).toEqual({
      cardID: 'card_1SamAmex0005',
      exp_month: 7,
      exp_year: 32,
    });
  });

  it('deleted as the last one leaves "No Cards"', async () => {
    await showCards('Eway');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    press('Delete 444433XXXXXX1111');
    const popup = screen.getByTestId('cardDeletePop');
    // getByText throws when the question is missing, so this line is a check without an expect.
    within(popup).getByText('Are you sure you want to delete the card ?');
    press('DELETE', popup);
    await screen.findByText('No Cards', {}, PATIENCE);
    expect(standin().requestsTo('removeCard/917000000001')).toHaveLength(1);
    await vi.waitFor(() => expect(screen.queryByTestId('cardDeletePop')).toBeNull(), PATIENCE);
  });

  it('deleted while a Stripe list joins in front takes out that card, not the one now at its row', async () => {
    const sam = memberStore(standin()).byEmail(FIXTURE_EMAILS.complete);
    // The 400 ms leave time to open the delete popup while the eWAY card is still the only row.
    standin().script('stripeCards', [
      { ...success(savedCardFixtures(standin()).stripe.get(sam?.ID ?? 0)), delayMs: 400 },
    ]);
    await showCards('MultiPay');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    press('Delete 444433XXXXXX1111');
    // The two Stripe cards have now joined in front and moved the chosen card from the first row
    // to the third. Deleting by row number would take out a Stripe card.
    await vi.waitFor(() => expect(rows()).toHaveLength(3), PATIENCE);
    press('DELETE', screen.getByTestId('cardDeletePop'));
    await vi.waitFor(() => expect(rows()).toHaveLength(2), PATIENCE);
    expect(rows().some((row) => row.includes('444433XXXXXX1111'))).toBe(false);
    expect(standin().requestsTo('removeCard/917000000001')).toHaveLength(1);
  });

  it('refused at deletion stays listed with the popup open', async () => {
    standin().script('removeCard/917000000001', [failure('Card in use')]);
    const { services } = await showCards('Eway');
    await vi.waitFor(() => expect(rows()).toHaveLength(1), PATIENCE);
    press('Delete 444433XXXXXX1111');
    press('DELETE', screen.getByTestId('cardDeletePop'));
    // Waiting for the request first makes sure the button has been locked; otherwise the next
    // check could pass before the deletion had begun.
    await vi.waitFor(() => expect(standin().requestsTo('removeCard/917000000001')).toHaveLength(1), PATIENCE);
    // The button being free again marks the end of the refused deletion, so the row count below is
    // final.
    await vi.waitFor(
      () =>
        expect(
          within(screen.getByTestId('cardDeletePop'))
            .getByRole('button', { name: 'DELETE' })
            .getAttribute('aria-disabled'),
        ).not.toBe('true'),
      PATIENCE,
    );
    expect(rows()).toHaveLength(1);
    expect(services.loader.close).toHaveBeenCalled();
  });
});

// Registered at file level, so it applies to all three groups although it stands after them.
afterEach(() => vi.restoreAllMocks());
