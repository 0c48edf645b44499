import {
  type PackChoice,
  type PackKind,
  PACKS,
  type ProductRecord,
  type QuantityChoice,
} from 'app/catalogue/cartRecords';
import { wholeQuantity } from 'app/catalogue/cartRules';
import { centsOf, formatCents, priceCentsOf } from 'app/core/money';
import { shownText } from 'app/core/shownText';

type Product = ProductRecord;

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The price as the detail draws it: "$" and the whole part, then the point and what follows it in smaller type. */
export function priceParts(price: unknown): { whole: string; fraction: string } {
  const text = shownText(price);
  const point = text.indexOf('.');
  if (point < 0) return { whole: `$${text}`, fraction: '.00' };
  return { whole: `$${text.slice(0, point)}`, fraction: text.slice(point) };
}

/**
 * The saving badge of one pack: "Save $" and the price before the discount less the pack's
 * price; none when there is no price before a discount, or it is not above the price.
 */
export function savingText(beforeDiscount: unknown, price: unknown): string | null {
  const before = centsOf(beforeDiscount);
  const now = centsOf(price);
  if (before === null || now === null || before <= 0 || before - now <= 0) return null;
  return `Save $${formatCents(before - now)}`;
}

/** Whether a deal or bundle price is shown: a non-empty price above 0. */
const isOffered = (price: unknown): boolean => (priceCentsOf(price) ?? 0) > 0;

/** One column of the price panel. */
export interface PriceColumn {
  kind: PackKind;
  whole: string;
  fraction: string;
  label: string;
  saving: string | null;
}

/**
 * The price panel's columns: the single pack whenever its price can be read, the deal and bundle
 * packs when they have a price above 0.
 */
export function priceColumns(product: Product): PriceColumn[] {
  const shown = (pack: (typeof PACKS)[number]): boolean =>
    pack.kind === 0 ? priceCentsOf(product.Price) !== null : isOffered(product[pack.price]);
  return PACKS.filter(shown).map((fields) => {
    const price = product[fields.price];
    return {
      kind: fields.kind,
      ...priceParts(price),
      label: shownText(product[fields.label]).toUpperCase(),
      saving: savingText(product[fields.beforeDiscount], price),
    };
  });
}

/** The pack choice of a price column (the detail's `selectSinglePack`, `selectDealPack`, `selectBundlePack`). */
export function packChoiceOf(product: Product, kind: PackKind): PackChoice {
  const pack = PACKS[kind];
  return { SigleItemCateg: product[pack.shortName], Key: kind, price: product[pack.price] };
}

/** The texts the detail prepares once: the two title lines and the tag. */
export function displayTexts(product: Product): { title: string; subtitle: string; tag: string } {
  return {
    title: shownText(product.Title).toUpperCase(),
    subtitle: shownText(product.ProductName2).toUpperCase(),
    tag: shownText(product.ProductTag).toUpperCase(),
  };
}

/** The award lines: the texts of `AwardDescription`, none when it is no list. */
export const awardLines = (product: Product): string[] =>
  Array.isArray(product.AwardDescription) ? product.AwardDescription.map(shownText).filter((line) => line !== '') : [];

/** The detail rows: name and value of each entry of `CustomeText`, in its order. */
export function detailRows(product: Product): [string, string][] {
  const rows = product.CustomeText;
  if (rows === null || typeof rows !== 'object' || Array.isArray(rows)) return [];
  return Object.entries(rows as Record<string, unknown>).map(([name, value]) => [name, shownText(value)]);
}

/** What ADD TO CART adds: the chosen quantity and pack, else one single pack at `Price`. */
export interface Addition {
  quantity: string | number;
  label: unknown;
  key: PackKind;
  price: unknown;
}

export function additionOf(
  product: Product,
  quantityChoice: QuantityChoice | undefined,
  packChoice: PackChoice | undefined,
): Addition {
  return {
    quantity: quantityChoice?.quantity ?? 1,
    label: packChoice?.SigleItemCateg ?? product.LabelUnderPriceWithoutPer,
    key: packChoice?.Key ?? 0,
    price: packChoice?.price ?? product.Price,
  };
}

/** The header count after an add: the count plus the whole-number value of the quantity. */
export function raisedCount(count: unknown, quantity: unknown): number {
  return (wholeQuantity(count) ?? 0) + (wholeQuantity(quantity) ?? 0);
}

const numberOf = (value: unknown): number => Number(value);

/** Title and second name joined by `separator` when there is a second name. */
const namesJoined = (product: Product, separator: string): string => {
  const second = shownText(product.ProductName2);
  return second === '' ? shownText(product.Title) : `${shownText(product.Title)}${separator}${second}`;
};

/** The fields of "add_to_cart" (and of the app event "Add to Cart") for one add. */
export function addToCartEvent(product: Product, addition: Addition): Record<string, string | number> {
  return {
    screenName: 'PRODUCT_SCREEN',
    item_category: shownText(product.CategoryTitle),
    item_name: namesJoined(product, '   '),
    item_id: numberOf(product.ID),
    item_variant: shownText(addition.label),
    quantity: numberOf(addition.quantity),
    price: numberOf(addition.price),
  };
}

/** The fields of "view_item": the name always carries its blank, the price is the single one. */
export function viewItemEvent(product: Product): Record<string, string | number> {
  return {
    screenName: 'PRODUCT_SCREEN',
    item_category: shownText(product.CategoryTitle),
    item_name: `${shownText(product.Title)} ${shownText(product.ProductName2)}`,
    item_id: numberOf(product.ID),
    item_variant: shownText(product.cateTypedef),
    price: numberOf(product.Price),
  };
}

/** Whether a value is a product record the detail can show. */
export const isProduct = (value: unknown): value is Product =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isBlank((value as Product).ID);
