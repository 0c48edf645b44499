import { centsOf, dollarsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';

import {
  type CartLine,
  type CartRecord,
  categoryProducts,
  lineKey,
  type MenuCategory,
  type PackChoice,
  packOf,
  type ProductRecord,
} from './cartRecords';

/** A quantity (2, "2", "3 ") as a whole number; null when it is none. */
export function wholeQuantity(value: unknown): number | null {
  const quantity =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(quantity) ? quantity : null;
}

export interface CartSums {
  /** The sum of the lines' whole quantities. */
  productCount: number;
  /** The sum of quantity times unit price, counted in cents, as a dollar number. */
  subTotal: number;
}

/** The count and subtotal of cart lines; null when a line has no readable quantity or price. */
export function cartSums(lines: readonly unknown[]): CartSums | null {
  let productCount = 0;
  let subTotalCents = 0;
  for (const line of lines) {
    if (!isRecord(line)) return null;
    const quantity = wholeQuantity(line.Quantitydef);
    const price = centsOf(line.Pricedef);
    if (quantity === null || price === null) return null;
    productCount += quantity;
    subTotalCents += quantity * price;
  }
  return { productCount, subTotal: dollarsOf(subTotalCents) };
}

/** The cart's lines as stored; null when the record has no list of them. */
export const linesOf = (cart: CartRecord | null): unknown[] | null =>
  Array.isArray(cart?.products) ? (cart.products as unknown[]) : null;

/** The cart with these lines and their sums; fails when a line cannot be counted. */
export function withLines(cart: CartRecord, products: unknown[]): CartRecord {
  const sums = cartSums(products);
  if (sums === null) throw new Error('A cart line has no readable quantity or price');
  return { ...cart, products, ...sums };
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The pack an add uses: the chosen kind at the price the product lists now (a choice kept from an
 * earlier list may carry an older price); the single pack when the product no longer sells the
 * chosen kind.
 */
export function packForAdd(product: ProductRecord, choice: PackChoice): PackChoice {
  const pack = packOf(choice.Key);
  const price = product[pack.price];
  if (pack.kind !== 0 && !(Number(centsOf(price)) > 0)) return singlePack(product);
  return { SigleItemCateg: choice.SigleItemCateg, Key: pack.kind, price };
}

/** The single pack of a product: the default pack choice. */
export const singlePack = (product: ProductRecord): PackChoice => ({
  SigleItemCateg: product.LabelUnderPriceWithoutPer,
  Key: 0,
  price: product.Price,
});

const hasNoAddress = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * The cart after adding a product in a pack and quantity: the quantity is added onto the line of
 * the same product and pack, at the pack's current price, or a new line is appended with the
 * quantity in its chosen form. `AddingType` follows the product's menu unless that is "Both" or
 * absent; a member's cart without an address gets the member's first saved address. Fails when a
 * line cannot be counted.
 */
export function cartWithAdd(
  stored: CartRecord | null,
  product: ProductRecord,
  quantity: string | number,
  pack: PackChoice,
  member: Record<string, unknown> | null,
): CartRecord {
  const cart: CartRecord = { ...(stored ?? {}) };
  const key = lineKey(product.ID, pack.Key);
  const line: CartLine = {
    ...product,
    cateTypedef: pack.SigleItemCateg,
    cateKeydef: pack.Key,
    IDdef: key,
    Quantitydef: quantity,
    Pricedef: pack.price,
  };
  const lines = linesOf(cart);
  let products: unknown[];
  if (lines === null) {
    products = [line];
  } else {
    let matched = false;
    products = lines.map((existing) => {
      if (!isRecord(existing) || existing.IDdef !== key) return existing;
      matched = true;
      return {
        ...existing,
        Quantitydef: (wholeQuantity(existing.Quantitydef) ?? 0) + (wholeQuantity(quantity) ?? 0),
        Pricedef: pack.price,
      };
    });
    if (!matched) products.push(line);
  }
  if (product.MenuType !== undefined && product.MenuType !== null && product.MenuType !== 'Both') {
    cart.AddingType = product.MenuType;
  }
  return withMemberAddress(withLines(cart, products), member);
}

/** The cart with the member's first saved address when it has none; a guest's cart stays without. */
export function withMemberAddress(cart: CartRecord, member: Record<string, unknown> | null): CartRecord {
  const addresses = member?.ShippingAddressList;
  if (!hasNoAddress(cart.shippingAddress) || !Array.isArray(addresses) || addresses.length === 0) return cart;
  return { ...cart, shippingAddress: addresses[0] };
}

/**
 * The cart with only the lines whose product the catalogue still lists (matched on `ID`, each
 * line kept once and unchanged) and its sums over them. A line that cannot be counted is dropped
 * too: it could never be ordered.
 */
export function reconciledCart(cart: CartRecord, categories: readonly MenuCategory[]): CartRecord {
  const sold = new Set<string>();
  for (const category of categories) {
    for (const product of categoryProducts(category)) {
      if (product.ID !== undefined && product.ID !== null) sold.add(String(product.ID));
    }
  }
  const kept = (linesOf(cart) ?? []).filter(
    (line) => isRecord(line) && sold.has(String(line.ID)) && cartSums([line]) !== null,
  );
  return withLines(cart, kept);
}

/**
 * The list position of a product for the analytics events (from 0): its index in the category
 * named by its `CategoryTitle`, else its index within its own category where it was found last.
 */
export function listPosition(categories: readonly MenuCategory[], product: ProductRecord): number {
  const named = categories.find((category) => category.Title === product.CategoryTitle);
  if (named !== undefined) return categoryProducts(named).findIndex((entry) => sameId(entry.ID, product.ID));
  let position = -1;
  for (const category of categories) {
    categoryProducts(category).forEach((entry, index) => {
      if (sameId(entry.ID, product.ID)) position = index;
    });
  }
  return position;
}
