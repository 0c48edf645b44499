import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { describe, expect, it, vi } from 'vitest';

import { paymentStepStandin } from '../../../test/paymentTestHost';
import { chooseCardMethod, chooseCash, movefromBack, returnToMethodView } from './paymentViews';

const payment = paymentStepStandin();

const CARD = {
  TokenCustomerID: '917000000001',
  cardNumber: '444433XXXXXX1111',
  paymentGateway: 'Eway',
} as SavedCardRecord;
const { hostOf } = payment;
const names = (log: [string, ...unknown[]][]) => log.map(([name]) => name);

describe('the back control', () => {
  it.each([
    [6, 1, 5],
    [6, 0, 4],
    [5, 1, 4],
  ])('from view %i with %i saved cards slides to view %i, the choice cleared', (from, cards, to) => {
    const CarddArray = Array.from({ length: cards }, () => CARD);
    const { host, state } = hostOf({ currentView: from, CarddArray, showView: 'payment', selecttick: true });
    movefromBack(host);
    expect(state()).toMatchObject({ currentView: to, showView: 'none', selecttick: false });
  });

  it('leaves the screen from the method view, and refuses a second press until 600 ms have passed', () => {
    const { host, log, runLater } = hostOf({ currentView: 4 });
    movefromBack(host);
    movefromBack(host);
    // The second press still releases the card focus, as that comes before the guard is checked,
    // but it adds no timer and no goBack.
    expect(names(log)).toEqual(['releaseCardFocus', 'later', 'goBack', 'releaseCardFocus']);
    expect(log[1]).toEqual(['later', 600]);
    runLater();
    movefromBack(host);
    expect(names(log).filter((name) => name === 'goBack')).toHaveLength(2);
  });
});

describe('after a declined card', () => {
  it('the method view shows with no method highlighted, the card typed refilled into the form', async () => {
    const typed = { number: '4111 1111 1111 1111', expiry: '12/30', cvc: '123' };
    const { host, log, state } = hostOf({ currentView: 6, cardbgcolor: '#3F3F3F', ...typed });
    returnToMethodView(host);
    // The slide and the refill run once the state change to view 3 has settled, so the test has to
    // wait for them.
    await vi.waitFor(() => expect(log).toEqual([['refillCardForm', typed]]));
    // From view 3, move computes min(6, max(4, 3 + 1)) = 4. The 'credit card' value survives
    // because it is set after placeorder, which writes 'none'.
    expect(state()).toMatchObject({ currentView: 4, showView: 'credit card', cardbgcolor: '#FFFFFF' });
  });
});

describe('the method buttons', () => {
  it('CASH from the saved-card view chooses cash and slides back to the method view with the bar', () => {
    const { host, state } = hostOf({ currentView: 5, paymentmethod: 'Eway' });
    chooseCash(host);
    expect(state()).toMatchObject({ paymentmethod: 'Cash', showporder: 'Cash', showView: 'payment', currentView: 4 });
  });

  it.each([
    ['with saved cards opens the saved-card view', [CARD], 5, []],
    ['without saved cards opens the new-card view, its focus in the form', [], 6, ['screen', 'focus']],
  ])('%s', async (_label, cards, view, entered) => {
    const { host, log, state, runLater } = hostOf({ currentView: 4, CarddArray: cards });
    chooseCardMethod(host);
    chooseCardMethod(host);
    // One openloader for two presses: the first has set disabled to false, so the second returns
    // at once.
    await vi.waitFor(() => expect(names(log)).toEqual(['openloader', 'later', 'closeVoucher', 'screen', ...entered]));
    // Without cards, showPlaceorder runs last and replaces 'credit card' with 'payment'.
    expect(state()).toMatchObject({ currentView: view, showView: cards.length > 0 ? 'credit card' : 'payment' });
    expect(log[1]).toEqual(['later', 1500]);
    runLater();
    // For the card button true means ready: it refuses a press while disabled is false.
    expect(state().disabled).toBe(true);
    expect(names(log).at(-1)).toBe('closeloader');
  });
});
