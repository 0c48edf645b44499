import { priceCentsOf } from 'app/core/money';

import {
  categoryProducts,
  type ChoiceMap,
  type MenuCategory,
  type PackChoice,
  type PackKind,
  PACKS,
  type ProductRecord,
} from './cartRecords';

/** One pack a picker offers: its kind, its short name and its price. */
export interface PackEntry {
  kind: PackKind;
  label: unknown;
  price: unknown;
}

/** The ten quantity texts of the quantity picker. */
export const QUANTITIES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** The whole-number part of a price (24.50 gives 24); null for a price without leading digits. */
export function wholeNumberPart(price: unknown): number | null {
  if (typeof price !== 'string' && typeof price !== 'number') return null;
  const whole = parseInt(String(price), 10);
  return Number.isFinite(whole) ? whole : null;
}

const below = (a: number | null, b: number | null): boolean => a !== null && b !== null && a < b;

/** The order of the three packs by the whole-number parts of their prices, compared strictly. */
export function packOrder(product: ProductRecord): PackKind[] {
  const [s, d, b] = PACKS.map((pack) => wholeNumberPart(product[pack.price]));
  if (below(s!, d!) && below(s!, b!)) return below(d!, b!) ? [0, 1, 2] : [0, 2, 1];
  if (below(d!, s!) && below(d!, b!)) return below(s!, b!) ? [1, 0, 2] : [1, 2, 0];
  if (below(b!, s!) && below(b!, d!)) return below(s!, d!) ? [2, 0, 1] : [2, 1, 0];
  return [0, 1, 2];
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The packs a picker offers, in pack order, without those with an empty label or an empty, zero or unreadable price. */
export const packEntries = (product: ProductRecord): PackEntry[] =>
  packOrder(product)
    .map((kind) => ({ kind, label: product[PACKS[kind].shortName], price: product[PACKS[kind].price] }))
    .filter((entry) => !isBlank(entry.label) && (priceCentsOf(entry.price) ?? 0) > 0);

/** The pack choice of a picked row: the entry at its position (the first for any other than 1 or 2). */
export function pickedPack(entries: readonly PackEntry[], label: unknown, position: number): PackChoice | null {
  const entry = (position === 1 || position === 2 ? entries[position] : undefined) ?? entries[0];
  return entry === undefined ? null : { SigleItemCateg: label, Key: entry.kind, price: entry.price };
}

/**
 * A kept pack choice as the product sells it today: the pack's current name and price, or null
 * when the product no longer offers that pack.
 */
export function packOnSale(product: ProductRecord, choice: PackChoice): PackChoice | null {
  const entry = packEntries(product).find((offered) => offered.kind === choice.Key);
  return entry === undefined ? null : { SigleItemCateg: entry.label, Key: entry.kind, price: entry.price };
}

/**
 * The kept pack choices against a catalogue: a choice of a product the catalogue lists is
 * brought to the pack's current name and price, or dropped when that pack is not sold any more;
 * choices of products it does not list stay as they were.
 */
export function packChoicesOnSale(
  choices: ChoiceMap<PackChoice>,
  categories: readonly MenuCategory[],
): ChoiceMap<PackChoice> {
  const kept: ChoiceMap<PackChoice> = { ...choices };
  for (const category of categories) {
    for (const product of categoryProducts(category)) {
      const id = String(product.ID);
      const choice = choices[id];
      if (choice === undefined) continue;
      const onSale = packOnSale(product, choice);
      if (onSale === null) delete kept[id];
      else kept[id] = onSale;
    }
  }
  return kept;
}
