import { centsOf, formatCents, priceCentsOf } from 'app/core/money';
import { shownText } from 'app/core/shownText';

import { type PackFields, type PackKind, PACKS, type ProductRecord } from './cartRecords';

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';
/** A price line's price: readable, and above 0 for the deal and the bundle. */
const isPriced = (value: unknown): boolean => (priceCentsOf(value) ?? 0) > 0;

/** Heights of the product list's entries. */
export const CATEGORY_HEADER_HEIGHT = 48;

/** A product row's height, from its three labels with unit. */
export function rowHeight(product: ProductRecord): number {
  if (isBlank(product.LabelUnderPrice) || isBlank(product.DealLabelUnder)) return 170;
  return isBlank(product.BundleLabelUnder) ? 180 : 210;
}

/** One price line of a product row. */
export interface PriceLine {
  kind: PackKind;
  /** The price text before its decimal point. */
  whole: string;
  /** The price text after its decimal point; "00" when it has none. */
  fraction: string;
  label: string;
  red: boolean;
  /** The saving against the price before the discount, with two decimals; null when there is none. */
  saving: string | null;
}

const shows: Record<PackKind, (product: ProductRecord) => boolean> = {
  0: (product) => !isBlank(product.LabelUnderPrice) && priceCentsOf(product.Price) !== null,
  1: (product) => !isBlank(product.DealLabelUnder) && isPriced(product.DealWebsitePrice),
  2: (product) => isPriced(product.BundleWebsitePrice),
};

/** The saving of a pack: only when the price before the discount is above 0 and above the price. */
function savingOf(product: ProductRecord, pack: PackFields): string | null {
  const before = centsOf(product[pack.beforeDiscount]);
  const price = centsOf(product[pack.price]);
  if (before === null || price === null || before <= 0 || before - price <= 0) return null;
  return formatCents(before - price);
}

/** The price lines of a product row: single, deal and bundle, each when the product has it. */
export function priceLines(product: ProductRecord): PriceLine[] {
  return PACKS.filter((pack) => shows[pack.kind](product)).map((pack) => {
    const text = String(product[pack.price]);
    const point = text.indexOf('.');
    return {
      kind: pack.kind,
      whole: point < 0 ? text : text.slice(0, point),
      fraction: point < 0 ? '00' : text.slice(point + 1),
      label: shownText(product[pack.label]).toUpperCase(),
      red: pack.kind !== 0,
      saving: savingOf(product, pack),
    };
  });
}

/** The text of a name line, in capitals; null when the field is empty or absent. */
export const nameLine = (value: unknown): string | null => {
  const text = shownText(value);
  return text === '' ? null : text.toUpperCase();
};

export type ProductTag = 'Top Seller' | 'Award Winner';

/** What a product row shows of its product. */
export interface RowContent {
  /** The title and the second name in capitals, each on its line. */
  title: string;
  /** The names on one line, for a screen reader. */
  label: string;
  /** The third name as it stands; null when there is none. */
  third: string | null;
  /** The picture and the rating picture, as image sources; null when the product has none. */
  image: { uri: string } | null;
  rating: { uri: string } | null;
  tag: ProductTag | null;
  lines: PriceLine[];
}

const picture = (value: unknown): { uri: string } | null =>
  typeof value === 'string' && value !== '' ? { uri: value } : null;

/** A product's row content, read once: a row drawn again shows the same texts. */
export function rowContent(product: ProductRecord): RowContent {
  const first = nameLine(product.Title);
  const second = nameLine(product.ProductName2);
  const tag = product.ProductTag === 'Top Seller' || product.ProductTag === 'Award Winner' ? product.ProductTag : null;
  return {
    title: `${first ?? ''}${second === null ? '' : `\n${second}`}`,
    label: [first, second].filter((name) => name !== null).join(' '),
    third: shownText(product.ProductName3) === '' ? null : shownText(product.ProductName3),
    image: picture(product.Image),
    rating: picture(product.WineRatingImg),
    tag,
    lines: priceLines(product),
  };
}
