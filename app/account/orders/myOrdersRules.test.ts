/*
 * Checks the pure rules behind the orders list without rendering: which entries of a reply are
 * taken and in what order, and how a row and its badge are worded. Group order is compared through
 * the order codes alone.
 */
import { describe, expect, it } from 'vitest';

import { orderBadge, orderListOf, orderRowLines } from './myOrdersRules';

const order = (OrderCode: string) => ({ OrderCode });
const codes = (data: unknown) => orderListOf(data).map((entry) => entry.OrderCode);

describe('the order list of a reply', () => {
  it('lists whole-number keys in rising order, then the other keys as the reply holds them', () => {
    // JSON.parse of a reply with the keys in the order a, 10, 2, b.
    const data = JSON.parse(
      '{"a":[{"OrderCode":"A1"}],"10":[{"OrderCode":"T1"},{"OrderCode":"T2"}],"2":[{"OrderCode":"W1"}],"b":[{"OrderCode":"B1"}]}',
    ) as unknown;
    // JavaScript itself puts 2 and 10 before a and b, whatever the order in the text; the next
    // test has a key that really must be moved.
    expect(codes(data)).toEqual(['W1', 'T1', 'T2', 'A1', 'B1']);
  });

  it('orders whole-number keys by their value, not as texts', () => {
    // "007" is not a plain index, so the object lists it after 9 and 100; only its value 7 brings
    // it to the front. Compared as texts, "100" would come before "9".
    const data = { '007': [order('zero-seven')], '100': [order('hundred')], '9': [order('nine')], x1: [order('x1')] };
    expect(codes(data)).toEqual(['zero-seven', 'nine', 'hundred', 'x1']);
  });

  it.each([
    ['a list', [order('L1'), order('L2')], ['L1', 'L2']],
    ['an empty object', {}, []],
    ['lists that are all empty', { '1': [], a: [] }, []],
    ['null', null, []],
    ['a text', 'none', []],
    ['groups that are no lists, and entries that are no orders', { '1': 'x', '2': [null, 3, order('K')] }, ['K']],
  ])('takes %s', (_label, data, expected) => {
    expect(codes(data)).toEqual(expected);
  });
});

describe('an order row', () => {
  it('shows the amount and the count exactly as received', () => {
    expect(
      orderRowLines({
        OrderCode: 'VRZ5003',
        CreatedDate: '24 Dec 2026 06:40 PM',
        Total_Amount_Charged: 45.5,
        ProductsCount: 3,
      }),
    ).toEqual({ code: 'ORDER #VRZ5003', created: '24 Dec 2026 06:40 PM', amount: '$45.5 - 3 items' });
    // Amounts are not reformatted: the text "38.00" keeps its zeros, and the number 45.5 above
    // gains none.
    expect(orderRowLines({ Total_Amount_Charged: '38.00', ProductsCount: '2' }).amount).toBe('$38.00 - 2 items');
  });

  it.each([
    ['Delivered', 'DELIVERED', true],
    ['delivered', 'DELIVERED', false],
    ['DELIVERED', 'DELIVERED', false],
    ['On the way', 'ON THE WAY', false],
    [undefined, '', false],
  ])('gives the status %j the badge %j, grey: %s', (status, text, delivered) => {
    expect(orderBadge({ OrderStatus: status })).toEqual({ text, delivered });
  });
});
