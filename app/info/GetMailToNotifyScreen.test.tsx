import { fireEvent, screen } from '@testing-library/react';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { describe, expect, it, vi } from 'vitest';

import { informationState } from '../../standin/routes/information';
import { infoFakes, renderInfoScreen } from '../../test/infoTesting';
import { PATIENCE } from '../../test/screenHarness';
import { standinForEachTest } from '../../test/standin';
import { GetMailToNotifyScreen } from './GetMailToNotifyScreen';

const context = standinForEachTest(infoFakes);
const standin = () => context.running.standin;

/**
 * The locality and postal_code parts are what the successful case expects to find again as city
 * and postalcode in the request.
 */
const KATOOMBA = {
  formatted_address: '88 Katoomba St, Katoomba NSW, Australia',
  address_components: [
    { types: ['locality', 'political'], long_name: 'Katoomba', short_name: 'Katoomba' },
    { types: ['postal_code'], long_name: '2780', short_name: '2780' },
  ],
};

const fromFinder = (UnservedAddress: unknown = KATOOMBA) =>
  renderInfoScreen(GetMailToNotifyScreen, {
    key: 'mail-1',
    name: 'GetMailToNotify',
    params: { title: 'COMING SOON', address: 'x', UnservedAddress, from: 'LFpage', showanotherheader: false },
  });

const field = () => screen.getByLabelText('Email address');
/**
 * Gives null when the message element is absent, which keeps that case apart from an element with
 * empty text.
 */
const message = () => screen.queryByTestId('capture-message')?.textContent ?? null;
const go = () => screen.getByRole('button', { name: 'GO!' });

/**
 * The blur matters: it runs the screen's own check and can replace the message text before GO! is
 * pressed.
 */
function type(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.blur(field());
}

describe('the e-mail field', () => {
  // The full stop tells the two sources apart. The initial state carries the text with it, and the
  // check on leaving the field swaps in the text without it.
  it('refuses GO! on an untouched field with a full stop, and leaving it empty without one', () => {
    fromFinder();
    fireEvent.click(go());
    expect(message()).toBe('Email Address is required.');
    type('');
    expect(message()).toBe('Email Address is required');
    expect(standin().requestsTo('unservedZone')).toEqual([]);
  });

  // Only a change event is fired, with no blur, so the message seen here must come from the GO!
  // check. The last two addresses show that an ending of one letter and one of six letters are
  // both refused.
  it.each(['sam.example.com', 'sam@example.c', 'sam@example.travel'])('refuses %j at GO!', (email) => {
    fromFinder();
    fireEvent.change(field(), { target: { value: email } });
    fireEvent.click(go());
    expect(message()).toBe('Email you have supplied is invalid.');
    expect(standin().requestsTo('unservedZone')).toEqual([]);
  });
});

describe('GO!', () => {
  it("sends the unserved address's own area and the trimmed address in lower case, then thanks the user", async () => {
    // A different stored address, so the test would fail if the request took its area from this
    // record instead of the route params.
    await storeRecord('lastselectedAddress', { ID: 0, Suburb: 'Surry Hills', Postcode: '2010' });
    await storeRecord('cartDetails', { products: [], location: { id: 4, Zone: 'City' } });
    const { moves, services } = fromFinder();
    type('  Sam.Lee@Example.com ');
    // The field drops the blanks but keeps the capitals; lower case appears only in the request
    // body below.
    expect((field() as HTMLInputElement).value).toBe('Sam.Lee@Example.com');
    fireEvent.click(go());
    await screen.findByText("YOU'RE IN!", {}, PATIENCE);
    expect(
      standin()
        .requestsTo('unservedZone')
        .map((request) => request.body),
    ).toEqual([{ postalcode: '2780', city: 'Katoomba', email: 'sam.lee@example.com' }]);
    expect(informationState(standin()).notifications).toHaveLength(1);
    // The location is gone and the rest of the cart is kept.
    expect(await readRecord('cartDetails')).toEqual({ products: [] });
    expect(services._trackAddressNotServedEvent).toHaveBeenCalledTimes(1);
    // The header params are set from a timer after the thanks appear, so they have to be waited
    // for.
    await vi.waitFor(() =>
      expect(moves).toContainEqual({ type: 'SET_PARAMS', params: { showanotherheader: true, title: 'DORVO LANE' } }),
    );

    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(moves.at(-1)).toEqual({ type: 'REPLACE', route: 'LocationFinder', params: { title: 'DELIVERY ADDRESS' } });
    expect(context.fakes.screens()).toEqual(['COMING_SOON_SCREEN']);
    expect(services.googleCrashlyticsLogEvent).toHaveBeenCalledWith('COMING_SOON_SCREEN Mounted.');
  });

  // An empty address_components list yields neither city nor postcode for the body, and it also
  // keeps the screen from touching the cart.
  it('from the product list sends the address alone and leaves the cart as it is', async () => {
    const cart = { products: [], location: { id: 4 } };
    await storeRecord('cartDetails', cart);
    renderInfoScreen(GetMailToNotifyScreen, {
      key: 'mail-2',
      name: 'GetMailToNotify',
      params: { title: 'DORVO LANE', UnservedAddress: { address_components: [] }, from: 'LFpage' },
    });
    type('sam@example.com');
    fireEvent.click(go());
    await screen.findByText("YOU'RE IN!", {}, PATIENCE);
    expect(standin().requestsTo('unservedZone')[0]?.body).toEqual({ email: 'sam@example.com' });
    expect(await readRecord('cartDetails')).toEqual(cart);
  });

  // Each row gives the reply, the text shown under the field and the text logged. For a dropped
  // connection the last two differ, since the log gets the shorter wording.
  it.each([
    [
      'a refusal shows its message',
      { kind: 'json', body: { status: 'error', msg: 'Already on our list', data: null } },
      'Already on our list',
      'Already on our list',
    ],
    [
      'no connection asks to try again',
      { kind: 'drop' },
      'Something went wrong please try again',
      'Something went wrong',
    ],
  ] as const)('%s under the field, GO! free again', async (_label, reply, shown, errorText) => {
    standin().script('unservedZone', [reply]);
    const { services } = fromFinder();
    type('sam@example.com');
    fireEvent.click(go());
    await vi.waitFor(() => expect(message()).toBe(shown), PATIENCE);
    expect(screen.queryByText("YOU'RE IN!")).toBeNull();
    expect(go().getAttribute('aria-disabled')).not.toBe('true');
    expect(context.fakes.errorEvents()).toEqual([
      { screenName: 'COMING_SOON_SCREEN', error_type: 'UnservedZone', error_text: errorText },
    ]);
    // A server refusal is logged only as a message; the dropped connection also records its error.
    expect(services.googleCrashlyticsRecordErrorEvent).toHaveBeenCalledTimes(reply.kind === 'drop' ? 1 : 0);
  });

  it('stays locked until the reply, so a second press sends nothing', async () => {
    // The delay of 300 ms keeps the first request open while the second press and the
    // aria-disabled check take place.
    standin().script('unservedZone', [
      { kind: 'json', body: { status: 'success', msg: '', data: null }, delayMs: 300 },
    ]);
    fromFinder();
    type('sam@example.com');
    fireEvent.click(go());
    fireEvent.click(go());
    expect(go().getAttribute('aria-disabled')).toBe('true');
    await screen.findByText("YOU'RE IN!", {}, PATIENCE);
    expect(standin().requestsTo('unservedZone')).toHaveLength(1);
  });
});
