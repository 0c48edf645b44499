/**
 * The catalogue's product records, the cart record stored as `cartDetails` and its lines, and the
 * three packs a product is sold in.
 */

/** One catalogue product as the server delivers it; every field not named is kept as delivered. */
export interface ProductRecord {
  ID: unknown;
  Title?: unknown;
  ProductName2?: unknown;
  ProductName3?: unknown;
  CategoryTitle?: unknown;
  Image?: unknown;
  Price?: unknown;
  DealWebsitePrice?: unknown;
  BundleWebsitePrice?: unknown;
  MenuType?: unknown;
  [field: string]: unknown;
}

/** One category of the `GetProducts` reply. */
export interface MenuCategory {
  Title?: unknown;
  products?: unknown;
  [field: string]: unknown;
}

/** The pack kind: 0 single, 1 deal, 2 bundle. */
export type PackKind = 0 | 1 | 2;

/** What a pack kind selects on a product record and in the order calls. */
export interface PackFields {
  kind: PackKind;
  /** Suffix of the cart line key. */
  suffix: '_sp' | '_dp' | '_bp';
  /** `PriceFrom` of order requests and last orders. */
  priceFrom: 'NP' | 'DP' | 'BP';
  price: 'Price' | 'DealWebsitePrice' | 'BundleWebsitePrice';
  /** The label with unit, shown after the price. */
  label: 'LabelUnderPrice' | 'DealLabelUnder' | 'BundleLabelUnder';
  /** The pack's short name, shown in the pickers and cart lines. */
  shortName: 'LabelUnderPriceWithoutPer' | 'DealLabelUnderWithoutPer' | 'BundleLabelUnderWithoutPer';
  beforeDiscount: 'singleBeforeDiscount' | 'DealBeforeDiscountPrice' | 'BundleBeforeDiscountPrice';
}

export const PACKS: readonly [PackFields, PackFields, PackFields] = [
  {
    kind: 0,
    suffix: '_sp',
    priceFrom: 'NP',
    price: 'Price',
    label: 'LabelUnderPrice',
    shortName: 'LabelUnderPriceWithoutPer',
    beforeDiscount: 'singleBeforeDiscount',
  },
  {
    kind: 1,
    suffix: '_dp',
    priceFrom: 'DP',
    price: 'DealWebsitePrice',
    label: 'DealLabelUnder',
    shortName: 'DealLabelUnderWithoutPer',
    beforeDiscount: 'DealBeforeDiscountPrice',
  },
  {
    kind: 2,
    suffix: '_bp',
    priceFrom: 'BP',
    price: 'BundleWebsitePrice',
    label: 'BundleLabelUnder',
    shortName: 'BundleLabelUnderWithoutPer',
    beforeDiscount: 'BundleBeforeDiscountPrice',
  },
];

/** The pack of a kind number (0, 1, 2, or their texts); anything else is the single pack. */
export const packOf = (kind: unknown): PackFields => PACKS[Number(kind)] ?? PACKS[0];

/** `PriceFrom` of a line's pack kind (`cateKeydef`): "NP" for 0, empty or missing, "DP" for 1, "BP" for 2. */
export const priceFromOf = (kind: unknown): PackFields['priceFrom'] => packOf(kind).priceFrom;

/** The chosen quantity of a product: a digit text from the quantity picker, or a number. */
export interface QuantityChoice {
  quantity: string | number;
}

/** The chosen pack of a product: its short name, its kind and its price field's value. */
export interface PackChoice {
  SigleItemCateg: unknown;
  Key: PackKind;
  price: unknown;
}

/** Per-product choices, keyed by the product's `ID`. */
export type ChoiceMap<T> = Record<string, T>;

/** A cart line: the product record as delivered plus the chosen pack and quantity. */
export interface CartLine extends ProductRecord {
  IDdef: string;
  Quantitydef: number | string;
  Pricedef: unknown;
  cateTypedef: unknown;
  cateKeydef: PackKind;
}

/** The cart record `cartDetails`: its type lives with the record registry, which every subsystem reads. */
export type { CartRecord } from 'app/core/records/recordTypes';

/** The line key of a product in a pack: "501_sp", "501_dp", "501_bp". */
export const lineKey = (ID: unknown, kind: PackKind): string => `${String(ID)}${PACKS[kind].suffix}`;

/** The products of a category; a category without a list has none. */
export const categoryProducts = (category: MenuCategory | undefined): ProductRecord[] =>
  Array.isArray(category?.products)
    ? (category.products as unknown[]).filter(
        (product): product is ProductRecord => product !== null && typeof product === 'object',
      )
    : [];
