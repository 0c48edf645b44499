/*
 * Checks the splash's start-up rules as plain functions over literal records, with no storage,
 * network or navigator involved. Most cases are table rows that pair an input with its expected
 * result and also fill in the test's name. The inputs imitate server replies and stored data whose
 * shape is not guaranteed, so usable forms stand beside wrong types, missing fields and unreadable
 * texts. The last-order decision builds on the date reading and the link check, which have tables
 * of their own, so a break in either can fail several groups.
 */
import { describe, expect, it } from 'vitest';

import {
  decideLastOrder,
  firstOrder,
  forceUpdateParams,
  listsInstalledVersion,
  orderToTrack,
  receivesOrdersFromApp,
  trackingLink,
  wallClockMs,
} from './startupRules';

const LINK = 'https://track.example.invalid/order/1';

describe('the settings reply', () => {
  // The flag is compared strictly, without conversion: a looser check would let `true` and '01'
  // in, since both convert to 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
    ['01', false],
  ])('receive_orders_from_app %j lets orders in: %s', (flag, allowed) => {
    expect(receivesOrdersFromApp({ ProceedTo: { receive_orders_from_app: flag } })).toBe(allowed);
  });
});

describe('the forced-update record', () => {
  // Entries must equal the installed version as a whole: '3.11.10' begins with '3.11.1' and is
  // still no match. A bare text fails the array check before `some` is called on it.
  it.each([
    [{ version_numbers: ['3.9.0', '3.11.1', '3.12.0'] }, true],
    [{ version_numbers: ['3.11.10', '3.11'] }, false],
    [{ version_numbers: [3.111] }, false],
    [{ version_numbers: '3.11.1' }, false],
    [{ content: 'Update' }, false],
    [null, false],
  ])('%j lists 3.11.1: %s', (record, listed) => {
    expect(listsInstalledVersion(record, '3.11.1')).toBe(listed);
  });

  it('opens the update screen with every field of the record, later fields winning', () => {
    // The rule sets `from` to 'splashscreen' before spreading the record, so the record's own
    // 'server' replaces it.
    expect(
      forceUpdateParams({ content: 'Update', storeLink: 'https://s', version_numbers: ['1'], from: 'server' }),
    ).toEqual({
      from: 'server',
      content: 'Update',
      storeLink: 'https://s',
      version_numbers: ['1'],
    });
  });
});

describe('the stored last order', () => {
  it.each([
    [[{ orderID: 1 }, { orderID: 2 }], 1],
    [{ data: [{ orderID: 3 }] }, 3],
    [[], undefined],
    [{ data: 'none' }, undefined],
    [['text'], undefined],
    [null, undefined],
  ])('first order of %j', (stored, id) => {
    expect(firstOrder(stored)?.orderID).toBe(id);
  });
});

describe('server date-time texts', () => {
  // `Date.UTC` counts months from 0, so 5 is June. Month 13 and hour 25 fit the text pattern and
  // are stopped by the range checks; without those, `Date.UTC` would roll them over into a later
  // date.
  it.each([
    ['2025-06-05 14:20:00', Date.UTC(2025, 5, 5, 14, 20, 0)],
    ['2025-06-05T14:20', Date.UTC(2025, 5, 5, 14, 20, 0)],
    ['2025-06-05', Date.UTC(2025, 5, 5)],
    ['05/06/2025', NaN],
    ['2025-13-01', NaN],
    ['2025-06-05 25:00:00', NaN],
    [undefined, NaN],
  ])('%j reads as %d', (text, ms) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(wallClockMs(text)).toBe(ms);
  });
});

describe('the last-order decision', () => {
  // The server's clock stands at 14:30, so the default order, created at 14:20, is 10 minutes old:
  // below the limit of 30, and tracked.
  const settings = { date: '2025-06-05', time: '14:30:00', lastOrderTimeInterval: 30 };
  const order = (fields: Record<string, unknown>) => ({
    OrderStatus: 'In progress',
    CreatedDateOriginal: '2025-06-05 14:20:00',
    OrderDeliveredDate: '2025-06-05',
    TrackingLinkAndroid: LINK,
    ...fields,
  });

  // Age is cut to whole minutes and the limit itself counts as reached: 14:00:00 gives 30 and
  // fetches, 14:00:01 gives 29 and tracks. Without an interval the limit is NaN, so even an order
  // 330 minutes old is tracked.
  it.each([
    ['in progress, 10 minutes old', {}, settings, 'track'],
    ['in progress, 45 minutes old', { CreatedDateOriginal: '2025-06-05 13:45:00' }, settings, 'fetch'],
    ['in progress, exactly the interval old', { CreatedDateOriginal: '2025-06-05 14:00:00' }, settings, 'fetch'],
    ['in progress, 29 minutes and 59 seconds old', { CreatedDateOriginal: '2025-06-05 14:00:01' }, settings, 'track'],
    ['delivered the same day', { OrderStatus: 'Delivered' }, settings, 'recheck'],
    ['delivered yesterday, still in progress', { OrderDeliveredDate: '2025-06-04' }, settings, 'recheck'],
    ['due tomorrow', { OrderDeliveredDate: '2025-06-06' }, settings, 'track'],
    ['an unreadable delivery date', { OrderDeliveredDate: 'soon' }, settings, 'track'],
    ['an unreadable creation time', { CreatedDateOriginal: '' }, settings, 'track'],
    [
      'settings without an interval',
      { CreatedDateOriginal: '2025-06-05 09:00:00' },
      { date: '2025-06-05', time: '14:30:00' },
      'track',
    ],
    [
      'the interval as a text',
      { CreatedDateOriginal: '2025-06-05 13:45:00' },
      { ...settings, lastOrderTimeInterval: '30' },
      'fetch',
    ],
    [
      'a tracking link that is not https',
      { TrackingLinkAndroid: 'http://track.example.invalid/1' },
      settings,
      'recheck',
    ],
    ['no tracking link', { TrackingLinkAndroid: undefined }, settings, 'recheck'],
  ])('%s: %s', (_case, fields, at, decision) => {
    expect(decideLastOrder(order(fields), at)).toBe(decision);
  });

  it('counts the age across a daylight-saving change on the wall clock', () => {
    // Both texts are read as wall-clock time, so the age is 03:10 minus 02:50, 20 minutes,
    // whatever the machine's time zone.
    const at = { date: '2025-10-05', time: '03:10:00', lastOrderTimeInterval: 30 };
    expect(
      decideLastOrder(order({ CreatedDateOriginal: '2025-10-05 02:50:00', OrderDeliveredDate: '2025-10-05' }), at),
    ).toBe('track');
  });
});

describe('tracking links', () => {
  // 'track/1' has no scheme, so `new URL` throws and the catch turns that into null, while the
  // `javascript:` text parses and fails on its protocol.
  it.each([
    [LINK, LINK],
    ['http://track.example.invalid/1', null],
    ['javascript:alert(1)', null],
    ['track/1', null],
    [42, null],
  ])('%j is handed on as %j', (link, handed) => {
    expect(trackingLink({ TrackingLinkAndroid: link })).toBe(handed);
  });

  it.each([
    [[{ OrderStatus: 'In progress', TrackingLinkAndroid: LINK }], LINK],
    [[{ OrderStatus: 'Delivered', TrackingLinkAndroid: LINK }], null],
    [[], null],
    [{ data: [{ OrderStatus: 'In progress', TrackingLinkAndroid: LINK }] }, LINK],
  ])('a fresh list %j tracks %j', (list, link) => {
    expect(orderToTrack(list)).toBe(link);
  });
});
