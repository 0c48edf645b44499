import type { RootHandle } from 'app/core/screens/rootServices';
import { installPlatform, platform } from 'app/platform';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { failure } from '../../standin/replies';
import type { RunningStandin } from '../../standin/server';
import { fakeRootHandle } from '../../test/fakeRootServices';
import { resetStandin, signInMemberByToken, startAppStandin } from '../../test/standin';
import { expiryCardCheck } from './cardExpiry';
import { cardGatewaySettings } from './cardGatewaySettings';
import { createSavedCardStore, ewayCheck, getEwayCutomerTokenId } from './savedCards';

let running: RunningStandin;
let restore: () => void;
const analytics = { logEvent: vi.fn(), logScreenView: vi.fn(), setUserProperties: vi.fn() };

beforeAll(async () => {
  running = await startAppStandin();
});
afterAll(() => running.close());
beforeEach(async () => {
  await resetStandin(running);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = installPlatform({ analytics });
  await platform.secureStore.setItem('ewayApiDetails', JSON.stringify(cardGatewaySettings()));
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  analytics.logEvent.mockClear();
});

type CardState = Pick<RootHandle['state'], 'cardNumberArray' | 'finalArray' | 'cardArray' | 'ewayIDArray'>;

const fakeRoot = () =>
  fakeRootHandle<CardState>({ cardNumberArray: [], finalArray: {}, cardArray: [], ewayIDArray: [] });
const emptyCards = createSavedCardStore;
const errorEvents = () =>
  analytics.logEvent.mock.calls.filter(([name]) => name === 'error_message').map(([, params]) => params as unknown);

describe('saved cards of a member', () => {
  it('fetches the customer entries, then builds the card lists from the gateway', async () => {
    await signInMemberByToken(running, platform.storage);
    const root = fakeRoot();
    const cards = emptyCards();
    await getEwayCutomerTokenId(root, cards);
    expect(root.state.cardNumberArray).toEqual([{ EwayId: '917000000001' }]);
    expect(JSON.parse((await platform.storage.getItem('getLastEwayId')) ?? 'null')).toEqual([
      { EwayId: '917000000001' },
    ]);

    await ewayCheck(root, cards);
    const card = {
      token: '917000000001',
      cardNumber: '444433XXXXXX1111',
      ExpiryMonth: '12',
      ExpiryYear: '30',
      TokenCustomerID: '917000000001',
      cardName: 'SAM CITIZEN',
      Email: 'member@example.com',
      firstName: 'Sam',
      lastName: 'Citizen',
      title: 'Mr.',
      country: 'au',
      expiry: false,
      paymentGateway: 'Eway',
    };
    expect(root.state).toMatchObject({ finalArray: card, cardArray: [card], ewayIDArray: ['444433XXXXXX1111-12-30'] });
    expect(cards.cardArray).toEqual([card]);
    const [lookup] = running.standin.requestsTo('gateway/Customer/917000000001');
    expect(lookup?.headers.authorization).toBe('[redacted]');
    expect(errorEvents()).toEqual([]);
  });

  it.each([
    ['a customer the gateway does not keep', [], 'Something went worng'],
    ['a dropped connection', [{ kind: 'drop' as const }], 'Something went wrong'],
  ])('reports %s and adds no card', async (_label, replies, text) => {
    const root = fakeRoot();
    running.standin.script('platform/gateway/Customer/unknown', replies);
    const cards = emptyCards();
    cards.cardNumberArray.push({ EwayId: 'unknown' });
    await ewayCheck(root, cards);
    expect(cards.cardArray).toEqual([]);
    expect(errorEvents()).toEqual([{ screenName: 'APP_SCREEN', error_type: 'EwayCustomer', error_text: text }]);
  });

  it('reports card checks whose code cannot be fetched, and adds no card', async () => {
    vi.doMock('./gateway/cardRecords', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const root = fakeRoot();
      const cards = emptyCards();
      cards.cardNumberArray.push({ EwayId: '917000000001' });
      await ewayCheck(root, cards);
      expect(cards.cardArray).toEqual([]);
      expect(running.standin.requestsTo('gateway/Customer/917000000001')).toEqual([]);
      expect(errorEvents()).toEqual([
        { screenName: 'APP_SCREEN', error_type: 'EwayCustomer', error_text: 'Something went wrong' },
      ]);
    } finally {
      vi.doUnmock('./gateway/cardRecords');
    }
  });

  it('reports an error reply of our server and sends nothing without a member', async () => {
    const root = fakeRoot();
    await getEwayCutomerTokenId(root, emptyCards());
    expect(running.standin.requestsTo('getLastEwayId')).toEqual([]);

    await signInMemberByToken(running, platform.storage);
    running.standin.script('getLastEwayId', [failure('No cards')]);
    await getEwayCutomerTokenId(root, emptyCards());
    expect(root.state.cardNumberArray).toEqual([]);
    expect(errorEvents()).toEqual([{ screenName: 'APP_SCREEN', error_type: 'GetLastEwayId', error_text: 'No cards' }]);
  });
});

describe('expiryCardCheck', () => {
  it.each([
    ['12', '30', false],
    ['01', '20', true],
    ['13', '30', true],
    ['', '', true],
    [undefined, undefined, true],
  ])('%s/%s is invalid: %s', (month, year, invalid) => {
    expect(expiryCardCheck(month, year)).toBe(invalid);
  });
});
