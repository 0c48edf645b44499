import { dollarsOf, priceCentsOf } from 'app/core/money';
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

/** More of one product and pack than any order holds: a stored quantity above it is unreadable. */
export const MAX_LINE_QUANTITY = 9999;

/**
 * A cart line's quantity as a number: a whole number from 1 to `MAX_LINE_QUANTITY`, stored as a
 * number or as a digit text; null for anything else (0, below 0, "2.5", 1e21, "3 bottles").
 */
export function lineQuantity(value: unknown): number | null {
  const quantity =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(quantity) && quantity >= 1 && quantity <= MAX_LINE_QUANTITY ? quantity : null;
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
    const quantity = lineQuantity(line.Quantitydef);
    const price = priceCentsOf(line.Pricedef);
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
  if (pack.kind !== 0 && !((priceCentsOf(price) ?? 0) > 0)) return singlePack(product);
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
 * quantity in its chosen form. The stored lines are taken as `readableLines` gives them. `AddingType` follows the product's menu unless that is "Both" or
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
  const storedLines = linesOf(cart);
  // Read as the cart reads them: a line of the same key once, none that cannot be counted.
  const lines = storedLines === null ? null : readableLines(storedLines);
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
 * The stored lines as the cart shows and counts them: a line without a readable quantity or price
 * is left out (it could never be ordered), and lines of one line key are one line, at the place
 * of the first, with their quantities added.
 */
export function readableLines(lines: readonly unknown[]): Record<string, unknown>[] {
  const read: Record<string, unknown>[] = [];
  const byKey = new Map<string, number>();
  for (const line of lines) {
    if (!isRecord(line) || cartSums([line]) === null) continue;
    const key = typeof line.IDdef === 'string' ? line.IDdef : null;
    const at = key === null ? undefined : byKey.get(key);
    const first = at === undefined ? undefined : read[at];
    if (at === undefined || first === undefined) {
      if (key !== null) byKey.set(key, read.length);
      read.push(line);
      continue;
    }
    const sum = (lineQuantity(first.Quantitydef) ?? 0) + (lineQuantity(line.Quantitydef) ?? 0);
    if (lineQuantity(sum) !== null) read[at] = { ...first, Quantitydef: sum };
  }
  return read;
}

/**
 * The cart with only the readable lines (`readableLines`) whose product the catalogue still lists
 * (matched on `ID`), and its sums over them.
 */
export function reconciledCart(cart: CartRecord, categories: readonly MenuCategory[]): CartRecord {
  const sold = new Set<string>();
  for (const category of categories) {
    for (const product of categoryProducts(category)) {
      if (product.ID !== undefined && product.ID !== null) sold.add(String(product.ID));
    }
  }
  const kept = readableLines(linesOf(cart) ?? []).filter((line) => sold.has(String(line.ID)));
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
