/*
 * Builds the data of the analytics events for a cart add from the product, the quantity and the
 * chosen pack, without sending anything. Quantities and ids go out as numbers even when they
 * arrive as text, and a list position of 0 is reported as 1.
 */
import { anyText } from 'app/core/shownText';
import type { EventParams } from 'app/platform/analytics';

import type { PackChoice, ProductRecord } from '../cartRecords';

/**
 * Only undefined, null and the empty string count as no text, so a second name of 0 or of spaces
 * is still joined to the title.
 */
const hasText = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The attributes of the engagement event "Items Added To Cart". */
export const itemsAddedAttributes = (
  product: ProductRecord,
  quantity: string | number,
  pack: PackChoice,
): Record<string, unknown> => ({
  product_id: parseInt(String(product.ID), 10),
  'Product Name': hasText(product.ProductName2)
    ? `${anyText(product.Title)} ${anyText(product.ProductName2)}`
    : product.Title,
  'Category Name': product.CategoryTitle,
  QTY: Number(quantity),
  'Product Pack': pack.SigleItemCateg,
});

/** The fields of the quick-add events "add_to_cart_quick" and "Add to Cart"; `position` counts from 0. */
export const quickAddFields = (
  product: ProductRecord,
  quantity: string | number,
  pack: PackChoice,
  position: number,
): EventParams => ({
  screenName: 'MENU_SCREEN',
  item_category: anyText(product.CategoryTitle),
  item_list: anyText(product.CategoryTitle),
  item_name: hasText(product.ProductName2)
    ? `${anyText(product.Title)}  ${anyText(product.ProductName2)}`
    : anyText(product.Title),
  item_id: Number(product.ID),
  item_variant: anyText(pack.SigleItemCateg),
  item_position: position + 1,
  quantity: Number(quantity),
  price: Number(pack.price),
});
