import { centsOf, dollarsOf } from 'app/core/money';
import type { RootServices } from 'app/core/screens/rootServices';
import { anyText } from 'app/core/shownText';
import { platform } from 'app/platform';
import type { EventParams } from 'app/platform/analytics';

import { wholeQuantity } from '../cartRules';
import { productName } from './cartTotalsRules';

const SCREEN_NAME = 'CART_SCREEN';

type Line = Record<string, unknown>;

type Reporters = Pick<RootServices, 'googleAnalticsLogEvent' | 'moengageTrackEvent'>;

/** What a cart change reports: the line's pack and quantity taken out, or put in. */
export type CartEventKind = 'removed' | 'added';

/** Which change of the cart sent the events; it decides how names and quantities are written. */
export type CartChangeCause = 'removal' | 'quantity' | 'pack';

/** The fields of "add_to_cart" and "remove_from_cart" for a line and a quantity. */
export function analyticsFields(line: Line, quantity: number, nameSeparator: string): EventParams {
  return {
    screenName: SCREEN_NAME,
    item_category: anyText(line.CategoryTitle),
    item_name: productName(line, nameSeparator),
    item_id: Number(line.ID),
    item_variant: anyText(line.cateTypedef),
    quantity,
    price: dollarsOf(centsOf(line.Pricedef) ?? 0),
  };
}

/** The attributes of the engagement service's cart events for a line and a quantity. */
export function engagementAttributes(line: Line, quantity: number, cause: CartChangeCause) {
  return {
    product_id: Number(line.ID),
    'Product Name': productName(line, ' '),
    'Category Name': line.CategoryTitle,
    'Product Pack': line.cateTypedef,
    [cause === 'removal' ? 'QTY' : 'Final QTY']: quantity,
  };
}

/**
 * Reports a line's pack and quantity going out of the cart or coming in: to the engagement
 * service, to analytics and, for what comes in, as the social network's "Add to Cart".
 */
export function reportCartChange(
  services: Reporters,
  kind: CartEventKind,
  cause: CartChangeCause,
  line: Line,
  quantity: number,
): void {
  // Removals by YES or a lower quantity name the product without a gap; the others with three blanks.
  const separator = kind === 'removed' && cause !== 'pack' ? '' : '   ';
  const fields = analyticsFields(line, quantity, separator);
  if (kind === 'removed') {
    services.moengageTrackEvent('Items Removed From Cart', engagementAttributes(line, quantity, cause));
    services.googleAnalticsLogEvent('remove_from_cart', fields);
    return;
  }
  services.moengageTrackEvent('Items Added To Cart', engagementAttributes(line, quantity, cause));
  services.googleAnalticsLogEvent('add_to_cart', fields);
  platform.appEvents.logEvent('Add to Cart', { event_name: 'Add to Cart', ...fields });
}

/** A line's whole quantity, 0 when it cannot be read. */
export const quantityOf = (line: Line): number => wholeQuantity(line.Quantitydef) ?? 0;

/** "begin_checkout" and "Initiate Checkout" for a member's cart total. */
export function reportCheckout(services: Pick<RootServices, 'googleAnalticsLogEvent'>, value: number): void {
  const fields = { screenName: SCREEN_NAME, currency: 'AUD', value };
  services.googleAnalticsLogEvent('begin_checkout', fields);
  platform.appEvents.logEvent('Initiate Checkout', { event_name: 'Initiate Checkout', ...fields });
}

/** "min_order_value": the cart total reached the area's threshold. */
export const reportMinimumReached = (services: Pick<RootServices, 'googleAnalticsLogEvent'>): void =>
  services.googleAnalticsLogEvent('min_order_value', { screenName: SCREEN_NAME });
