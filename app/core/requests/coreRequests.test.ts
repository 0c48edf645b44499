/*
 * Checks that the two readers of untyped reply data pass on a usable shape and give null for the
 * rest.
 */
import { describe, expect, it } from 'vitest';

import { readLastOrders, usableSettings } from './coreRequests';

describe('the currentTime reply reader', () => {
  // An empty ProceedTo record is enough: the reader asks for a record there, not for particular
  // switches.
  it.each([
    [null, false],
    [[], false],
    ['text', false],
    [{ date: '2025-06-05' }, false],
    [{ ProceedTo: 'on' }, false],
    [{ ProceedTo: {} }, true],
  ])('data %j is usable: %s', (data, usable) => {
    expect(usableSettings(data) !== null).toBe(usable);
  });
});

describe('the myLastOrder reply reader', () => {
  it.each([
    [undefined, []],
    [null, []],
    [[{ OrderNo: 1 }], [{ OrderNo: 1 }]],
    [{ data: [] }, { data: [] }],
    ['text', null],
  ])('reads the last orders of %j as %j', (data, orders) => {
    expect(readLastOrders(data)).toEqual(orders);
  });
});
