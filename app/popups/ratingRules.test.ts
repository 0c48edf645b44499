/*
 * Checks the rating rules as plain functions, with no screen drawn and no request sent. A product
 * list and a like map go in, and the product entries and the whole request body are compared field
 * by field. Further groups cover which comments are taken, how a stored order record is marked as
 * rated, when two openings count as the same order and which picture address is shown.
 */
import { describe, expect, it } from 'vitest';

import {
  acceptsComment,
  DISLIKED,
  isSameOrder,
  LIKED,
  markedAsRated,
  NEUTRAL,
  productArrayOf,
  productImageOf,
  ratingBody,
} from './ratingRules';

const items = [
  { ID: 11, Title: 'Pale Ale' },
  { ID: 12, Title: 'Shiraz' },
  { ID: 13, Title: 'Cider' },
];

describe('products sent with a rating', () => {
  // The last column holds the expected Like by item position. The third row guards the dislike:
  // its value 0 must arrive as 0, which it does because the rule falls back to "" only for null or
  // undefined. A fallback on every falsy value would send "" instead.
  it.each([
    ['the neutral map of the opener', { 11: NEUTRAL, 12: NEUTRAL, 13: NEUTRAL }, ['', '', '']],
    ['one product liked', { 12: LIKED }, ['', 1, '']],
    ['one liked and one disliked', { 11: DISLIKED, 13: LIKED }, [0, '', 1]],
    ['no map at all', {}, ['', '', '']],
  ])('with %s', (_label, map, likes) => {
    expect(productArrayOf(items, map)).toEqual(
      items.map((item, index) => ({ ProductId: item.ID, ProductName: item.Title, Like: likes[index] })),
    );
  });
});

describe('rating body', () => {
  const order = {
    OrderCode: 'DV1001',
    orderID: 501,
    Driver_ID: 7,
    Driver_Name: 'Alex',
    CreatedDateOriginal: '2024-05-01 18:00:00',
  };

  it('carries the order, the stars, the comment and the products', () => {
    expect(ratingBody(order, 4, 'Quick, thanks!', items.slice(0, 1), {})).toEqual({
      OrderCode: 'DV1001',
      OrderID: 501,
      DriverID: 7,
      DriverName: 'Alex',
      Rating: 4,
      DriverComment: 'Quick, thanks!',
      OrderDate: '2024-05-01 18:00:00',
      ProductArray: [{ ProductId: 11, ProductName: 'Pale Ale', Like: '' }],
    });
  });

  it.each([undefined, '', 0, null])('sends OrderID 0 for an order id of %j', (orderID) => {
    expect(ratingBody({ ...order, orderID }, 1, '', [], {}).OrderID).toBe(0);
  });
});

describe('comment filter', () => {
  // The limit is inclusive, so 500 characters pass and 501 fail. An empty comment passes too,
  // because the pattern accepts zero characters.
  it.each([
    ['Great driver, on time (7pm)! $5 tip? "yes" - it\'s a/b.', true],
    ['', true],
    ['x'.repeat(500), true],
    ['x'.repeat(501), false],
    ['line\nbreak', false],
    ['mail me @ home', false],
    ['nice 🍺', false],
    ['café', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsComment(text)).toBe(taken);
  });
});

describe('marking the last order as rated', () => {
  const orders = [{ OrderCode: 'A', OrderRating: false }, { OrderCode: 'B' }];

  it('marks the first order of a list and keeps the list form', () => {
    expect(markedAsRated(orders)).toEqual([{ OrderCode: 'A', OrderRating: true }, { OrderCode: 'B' }]);
  });

  it('marks the first order of an object with data and keeps the object form', () => {
    expect(markedAsRated({ status: 'success', data: orders })).toEqual({
      status: 'success',
      data: [{ OrderCode: 'A', OrderRating: true }, { OrderCode: 'B' }],
    });
  });

  // Each row is an argument list, so its outer brackets are not part of the record: [[]] passes an
  // empty list, and [[null]] a list whose first entry is null.
  it.each([[[]], [{ data: [] }], [{ data: 'none' }], ['text'], [null], [[null]]])('leaves %j alone', (record) => {
    expect(markedAsRated(record)).toBeNull();
  });
});

describe('orders and pictures', () => {
  it.each([
    ['', { OrderCode: 'A', orderID: 1 }, false],
    [{ OrderCode: 'A', orderID: 1 }, { OrderCode: 'A', orderID: 1 }, true],
    [{ OrderCode: 'A', orderID: 1 }, { OrderCode: 'B', orderID: 2 }, false],
  ] as const)('%j and %j are the same order: %s', (earlier, next, same) => {
    expect(isSameOrder(earlier, next)).toBe(same);
  });

  it.each([
    ['https://img.example/p.png', 'https://img.example/p.png'],
    ['', null],
    ['undefined', null],
    [undefined, null],
  ])('picture %j shows %j', (ProductImg, shown) => {
    expect(productImageOf({ ProductImg })).toBe(shown);
  });
});
