import { FIXTURE_EMAILS } from './memberFixtures';
import { headerOf, memberStore } from './members';
import type { Standin } from './standin';
import type { StandinRequest } from './types';

/**
 * One order of a member as the server keeps it, in the shape of a `myLastOrder` entry
 * (`orderID`, `OrderCode`, `OrderStatus`, `CreatedDateOriginal`, `orderitems`, ...), with what
 * `myOrders` adds: the key it is grouped under, the amount charged and the number of items.
 */
export type BookedOrder = Record<string, unknown> & {
  OrderCode: string;
  OrderStatus: string;
  /** The server's Sydney date and time, "2026-12-24 18:40:00". */
  CreatedDateOriginal: string;
  /** The key `myOrders` groups it under; "a" unless given. */
  group?: string;
  Total_Amount_Charged?: number | string;
  ProductsCount?: number;
  /** How `myOrders` words the date, when not the one `CreatedDateOriginal` gives. */
  CreatedDate?: string;
};

/** The key of the orders still under way, and of every order placed through the app. */
export const CURRENT_GROUP = 'a';

const fixtureOrder = (
  number: number,
  group: string,
  CreatedDateOriginal: string,
  Total_Amount_Charged: number | string,
  ProductsCount: number,
  OrderStatus: string,
): BookedOrder => ({
  orderID: number,
  OrderCode: `VRZ${number}`,
  Title: `Order VRZ${number}`,
  OrderStatus,
  CreatedDateOriginal,
  OrderDeliveredDate: CreatedDateOriginal.slice(0, 10),
  OrderRating: true,
  order_notes: '',
  // Their items were not kept: an older order is offered neither for rating nor again.
  orderitems: [],
  group,
  Total_Amount_Charged,
  ProductsCount,
});

/**
 * The complete fixture member's three orders, newest first. The server groups them under keys
 * that JSON sends in the order "a", "10", "2"; the app lists "2", then "10", then "a".
 */
const MEMBER_ORDERS: readonly BookedOrder[] = [
  fixtureOrder(5003, CURRENT_GROUP, '2026-12-24 18:40:00', '45.5', 3, 'On the way'),
  fixtureOrder(5002, '10', '2026-12-12 20:15:00', 62, 5, 'delivered'),
  fixtureOrder(5001, '2', '2026-12-02 19:05:00', '38.00', 2, 'Delivered'),
];

/** Every member's orders, newest first: the one record `myOrders`, `myLastOrder`, tracking and loyalty read. */
export const orderBook = (standin: Standin): Map<number, BookedOrder[]> =>
  standin.area('orderBook', () => {
    const seed = memberStore(standin).byEmail(FIXTURE_EMAILS.complete);
    return new Map(seed ? [[seed.ID, MEMBER_ORDERS.map((order) => ({ ...order }))]] : []);
  });

/** A history of that many delivered orders, newest first: the long list of the benchmark, or a test's loyal member. */
export const pastOrders = (count: number): BookedOrder[] =>
  Array.from({ length: count }, (_unused, index) => ({
    OrderCode: `VRZ${10_000 + index}`,
    OrderStatus: 'Delivered',
    CreatedDateOriginal: '2026-12-02 19:05:00',
    OrderRating: true,
    orderitems: [],
    group: '1',
    Total_Amount_Charged: `${20 + (index % 50)}.5`,
    ProductsCount: 1 + (index % 9),
  })).reverse();

/** The member's orders, newest first. */
export const ordersOf = (standin: Standin, memberId: number): readonly BookedOrder[] =>
  orderBook(standin).get(memberId) ?? [];

/** Puts an order first among the member's orders. */
export function bookOrder(standin: Standin, memberId: number, order: BookedOrder): void {
  orderBook(standin).set(memberId, [order, ...ordersOf(standin, memberId)]);
}

/** Makes these orders, newest first, the member's whole history. */
export function setOrders(standin: Standin, memberId: number, orders: readonly BookedOrder[]): void {
  orderBook(standin).set(memberId, [...orders]);
}

/** The order of any member with that number. */
export const orderByCode = (standin: Standin, code: string): BookedOrder | undefined =>
  [...orderBook(standin).values()].flat().find((order) => order.OrderCode === code);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-12-24 18:40:00" as `myOrders` words it: "24 Dec 2026 06:40 PM". */
export function listedDate(dateTime: string): string {
  const [date = '', time = ''] = dateTime.split(' ');
  const [year, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const two = (value: number) => String(value).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(day)} ${MONTHS[month - 1] ?? ''} ${year} ${two(hour12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The tracking page of an order, on the origin the request came to. */
export const trackingLinkOf = (request: StandinRequest, orderCode: string): string =>
  `http://${headerOf(request, 'host')}/platform/tracking/${encodeURIComponent(orderCode)}`;
