import type { MenuCategory } from 'app/catalogue/cartRecords';
import { cartStore } from 'app/catalogue/cartStore';
import { ratingOrderList } from 'app/catalogue/lastOrderRating';
import { isSignedInMember } from 'app/core/records/memberRecord';
import { readRecord } from 'app/core/records/recordRegistry';
import type { RootServices } from 'app/core/screens/rootServices';

import {
  lastOrderList,
  reorderCandidates,
  reorderCartAttributes,
  reorderedCart,
  type ReorderLine,
  reorderLineEvent,
  reorderLines,
} from './reorderRules';

/** Where the offer runs: the product list, with the catalogue it shows and its RE-ORDER box. */
export interface ReorderHost {
  services: Pick<
    RootServices,
    | 'openDriverRatingPop'
    | 'moengageTrackEvent'
    | '_trackPreviousOrderEvent'
    | '_trackAddtocartEvent'
    | 'googleAnalticsLogEvent'
    | 'googleCrashlyticsRecordErrorEvent'
  >;
  categories(): readonly MenuCategory[];
  productCount(): number;
  /** The member record the screen holds (none until its loyalty request has completed). */
  member(): Record<string, unknown> | null;
  /** Sets `reOrderProducts` and opens the RE-ORDER box. */
  showOffer(lines: ReorderLine[]): void;
  /** Sets `reOrderDisabled`. */
  disableOffer(): void;
  closeOffer(): void;
  fetchCart(): void;
  gotoCart(): void;
}

/**
 * After a catalogue load: asks a member to rate a delivered, unrated last order, and offers its
 * items again when the cart is empty and today's catalogue still sells some of them.
 */
export async function selectAsap(host: ReorderHost): Promise<void> {
  if (!isSignedInMember(await readRecord('loggedUser'))) return;
  const stored = await readRecord('lastOrderDelivery');
  const orders = lastOrderList(stored);
  if (orders === null) return;
  const candidates = reorderCandidates(orders);
  const rated = ratingOrderList(stored);
  if (rated !== null) host.services.openDriverRatingPop(rated);
  if (host.productCount() === 0 && candidates.length > 0) openReOrderPopup(host, candidates);
}

/** Opens the RE-ORDER box with the candidates the shown catalogue still sells, if any. */
export function openReOrderPopup(host: ReorderHost, candidates: Parameters<typeof reorderLines>[0]): void {
  const lines = reorderLines(candidates, host.categories());
  if (lines.length > 0) host.showOffer(lines);
}

/** The close icon and NO, THANKS. */
export function declineReorder(host: ReorderHost): void {
  host.services.moengageTrackEvent('Reorder', { Reordered: 'No' });
  host.closeOffer();
}

/** ADD TO CART of the RE-ORDER box; it stays disabled for the life of the screen. */
export function acceptReorder(host: ReorderHost, lines: readonly ReorderLine[]): Promise<void> {
  host.disableOffer();
  host.services._trackPreviousOrderEvent();
  host.services.moengageTrackEvent('Reorder', { Reordered: 'Yes' });
  return addToCartReorder(host, lines);
}

/**
 * Replaces the cart's lines by the re-order lines in one turn of the cart store, then reports
 * the stored lines, refreshes the screen's counters and opens the cart. A cart that cannot be
 * read or stored ends the re-order; the box then stays with ADD TO CART disabled.
 */
export async function addToCartReorder(host: ReorderHost, lines: readonly ReorderLine[]): Promise<void> {
  const { services } = host;
  services._trackAddtocartEvent();
  host.disableOffer();
  try {
    await cartStore.update((cart) => {
      host.closeOffer();
      return reorderedCart(cart, lines, host.member());
    });
  } catch (error) {
    services.googleCrashlyticsRecordErrorEvent(error);
    return;
  }
  const reread = cartStore.read();
  host.fetchCart();
  host.gotoCart();
  const cart = await reread.catch(() => null);
  if (cart === null) return;
  for (const line of Array.isArray(cart.products) ? cart.products : []) {
    if (line !== null && typeof line === 'object') {
      services.googleAnalticsLogEvent('add_to_cart_reorder', reorderLineEvent(line as Record<string, unknown>));
    }
  }
  services.moengageTrackEvent('Reorder Cart Items', reorderCartAttributes(cart));
}
