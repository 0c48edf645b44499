import { type BookedOrder, setOrders } from './orderBook';
import { orderAt } from './routes/startup';
import type { Standin } from './standin';

const item = (
  ID: number,
  Title: string,
  ProductName2: string,
  Quantity: number,
  PackType: string,
  PriceFrom: string,
  ProductMenuType: string,
) => ({ ID, Title, ProductName2, Quantity, PackType, PriceFrom, ProductMenuType });

/**
 * A last order delivered yesterday and not yet rated, whose items the catalogue mostly still
 * sells: its product list asks for the rating and offers the items again. One item is of the
 * later menu and one is no longer sold, so neither is offered.
 */
export function orderToReorder(standin: Standin): BookedOrder {
  return orderAt(standin, {
    ageMinutes: 26 * 60,
    deliveredDaysAgo: 1,
    OrderStatus: 'Delivered',
    orderitems: [
      item(501, 'Coastal', 'Pale Ale', 2, '4 Pack', 'DP', 'ASAP'),
      item(601, 'Valley Estate', 'Shiraz', 1, 'Bottle', 'NP', 'BOTH'),
      item(702, 'Highland', 'Single Malt', 1, 'Bottle', 'NP', 'LATER'),
      item(990, 'Retired', 'Lager', 6, 'Bottle', 'NP', 'ASAP'),
      item(501, 'Coastal', 'Pale Ale', 1, '4 Pack', 'DP', 'ASAP'),
    ],
  });
}

/** Makes the order above the member's only one. */
export function giveOrderToReorder(standin: Standin, memberId: number): void {
  setOrders(standin, memberId, [orderToReorder(standin)]);
}
