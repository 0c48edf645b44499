import { categoryProducts, type MenuCategory, type ProductRecord } from '../cartRecords';
import { CATEGORY_HEADER_HEIGHT, rowHeight } from '../productRowRules';

interface Placed {
  key: string;
  /** The entry's height, fixed by its content, and its distance from the top of the list. */
  length: number;
  offset: number;
}

/** One entry of the product list: a category header, or a product row of an open category. */
export type ListEntry =
  | (Placed & { kind: 'category'; index: number; category: MenuCategory; open: boolean })
  | (Placed & { kind: 'product'; index: number; product: ProductRecord });

/** Whether a category is open: its flag in `openSection` is false (true, or none, is collapsed). */
export const isOpen = (openSection: readonly boolean[], index: number): boolean => openSection[index] === false;

/**
 * The product list's entries, each with its height and place: a header per category that has a
 * title and products, followed by the category's rows while it is open. Rows exist only for open
 * categories.
 */
export function listEntries(content: readonly MenuCategory[], openSection: readonly boolean[]): ListEntry[] {
  const entries: ListEntry[] = [];
  let offset = 0;
  content.forEach((category, index) => {
    const products = categoryProducts(category);
    if (category.Title === undefined || category.Title === null || category.Title === '' || products.length === 0) {
      return;
    }
    const open = isOpen(openSection, index);
    entries.push({ kind: 'category', key: `c${index}`, index, category, open, length: CATEGORY_HEADER_HEIGHT, offset });
    offset += CATEGORY_HEADER_HEIGHT;
    if (!open) return;
    products.forEach((product, position) => {
      const length = rowHeight(product);
      entries.push({ kind: 'product', key: `p${index}-${position}`, index, product, length, offset });
      offset += length;
    });
  });
  return entries;
}
