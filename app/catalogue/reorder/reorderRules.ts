import {
  type CartLine,
  type CartRecord,
  categoryProducts,
  lineKey,
  type MenuCategory,
  type PackKind,
  PACKS,
  type ProductRecord,
} from 'app/catalogue/cartRecords';
import { packForAdd, wholeQuantity, withLines, withMemberAddress } from 'app/catalogue/cartRules';
import { centsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { anyText } from 'app/core/shownText';

/** One item of a last order, as `lastOrderDelivery` stores it. */
export type LastOrderItem = Record<string, unknown>;

/** A re-order line: today's catalogue product with the order item's fields written over it. */
export type ReorderLine = ProductRecord;

/** The stored last-order record's list of orders, newest first: the record itself or its `data`. */
export function lastOrderList(stored: unknown): unknown[] | null {
  if (Array.isArray(stored)) return stored;
  const data = isRecord(stored) ? stored.data : undefined;
  return Array.isArray(data) ? data : null;
}

const REORDER_MENUS = new Set<unknown>(['ASAP', 'BOTH']);

/** The items of the first order that can be ordered again: none of a "Family Pack", else its ASAP and BOTH items. */
export function reorderCandidates(orders: readonly unknown[]): LastOrderItem[] {
  const first = orders[0];
  if (!isRecord(first) || first.Title === 'Family Pack' || !Array.isArray(first.orderitems)) return [];
  return first.orderitems.filter(
    (item): item is LastOrderItem => isRecord(item) && REORDER_MENUS.has(item.ProductMenuType),
  );
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The re-order lines: for each candidate in order, the first product of the shown catalogue with
 * its `ID`, with the item's fields written over it and the `CategoryTitle` of the category it was
 * found in; a candidate the catalogue no longer lists is left out.
 */
export function reorderLines(candidates: readonly LastOrderItem[], categories: readonly MenuCategory[]): ReorderLine[] {
  return candidates.flatMap((item) => {
    for (const category of categories) {
      const product = categoryProducts(category).find((entry) => sameId(entry.ID, item.ID));
      if (product !== undefined) return [{ ...product, ...item, CategoryTitle: category.Title }];
    }
    return [];
  });
}

/** The pack kind of an order's `PriceFrom`: "DP" the deal, "BP" the bundle, anything else the single pack. */
export const packKindOfPriceFrom = (priceFrom: unknown): PackKind =>
  priceFrom === 'DP' ? 1 : priceFrom === 'BP' ? 2 : 0;

/**
 * The cart line of a re-order line: its pack from `PriceFrom` at today's price (the single pack
 * when the product no longer sells that pack), its quantity the ordered one; null when the
 * quantity is no whole number above 0 or the product has no price: such a line could not be counted.
 */
function cartLineOf(line: ReorderLine): CartLine | null {
  const quantity = wholeQuantity(line.Quantity);
  if (quantity === null || quantity <= 0) return null;
  const kind = packKindOfPriceFrom(line.PriceFrom);
  const pack = packForAdd(line, {
    SigleItemCateg: line[PACKS[kind].shortName],
    Key: kind,
    price: line[PACKS[kind].price],
  });
  if (centsOf(pack.price) === null) return null;
  return {
    ...line,
    Quantitydef: line.Quantity as number | string,
    Pricedef: pack.price,
    cateKeydef: pack.Key,
    cateTypedef: pack.SigleItemCateg,
    IDdef: lineKey(line.ID, pack.Key),
  };
}

/**
 * The cart after a re-order: its lines replaced by the re-order lines, items that share a line key
 * merged into one line with the summed quantity, `AddingType` following the last line whose menu
 * is not "Both", the sums recounted and a member's first saved address when the cart has none.
 * Everything else of the cart (location, delivery fields, address) stays.
 */
export function reorderedCart(
  stored: CartRecord | null,
  lines: readonly ReorderLine[],
  member: Record<string, unknown> | null,
): CartRecord {
  const cart: CartRecord = { ...(stored ?? {}) };
  const products: CartLine[] = [];
  for (const line of lines) {
    if (line.MenuType !== undefined && line.MenuType !== null && line.MenuType !== 'Both') {
      cart.AddingType = line.MenuType;
    }
    const cartLine = cartLineOf(line);
    if (cartLine === null) continue;
    const same = products.findIndex((existing) => existing.IDdef === cartLine.IDdef);
    const earlier = products[same];
    if (earlier === undefined) {
      products.push(cartLine);
    } else {
      products[same] = {
        ...earlier,
        Quantitydef: (wholeQuantity(earlier.Quantitydef) ?? 0) + (wholeQuantity(cartLine.Quantitydef) ?? 0),
      };
    }
  }
  return withMemberAddress(withLines(cart, products), member);
}

/** The fields of "add_to_cart_reorder" for one stored cart line. */
export const reorderLineEvent = (line: Record<string, unknown>): Record<string, string | number> => ({
  screenName: 'CART_SCREEN',
  item_category: anyText(line.CategoryTitle),
  item_name: anyText(line.Title),
  item_id: Number(line.ID),
  item_variant: anyText(line.cateTypedef),
  quantity: Number(wholeQuantity(line.Quantitydef)),
  price: Number(line.Pricedef),
});

/** The attributes of "Reorder Cart Items" for the stored cart: lists joined with "," in line order. */
export function reorderCartAttributes(cart: CartRecord): Record<string, string | number> {
  const lines = (Array.isArray(cart.products) ? cart.products : []).filter(isRecord);
  const joined = (value: (line: Record<string, unknown>) => string) => lines.map(value).join(',');
  return {
    'Category Name': joined((line) => anyText(line.CategoryTitle)),
    product_id: joined((line) => anyText(line.ID)),
    'Product Name': joined((line) =>
      'ProductName2' in line ? `${anyText(line.Title)} ${anyText(line.ProductName2)}` : anyText(line.Title),
    ),
    'Product Price': joined((line) => anyText(line.Pricedef)),
    'Product Count': lines.length,
    'Total Quantity': Number(cart.productCount ?? 0),
    'Cart Total': Number(cart.subTotal ?? 0),
  };
}
