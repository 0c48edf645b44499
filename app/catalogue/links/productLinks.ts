import { categoryProducts, type MenuCategory, type ProductRecord } from 'app/catalogue/cartRecords';
import type { Links } from 'app/platform/links';

const PRODUCT_LINK_HOST = 'vur.ovezirezu';

/**
 * The product id of a product link "…://vur.ovezirezu/ProductDetail/<id>": the scheme is
 * dropped, the rest split at "/"; null for a link of any other form or an empty id.
 */
export function productLinkId(link: string): string | null {
  const pieces = link.replace(/^.*:\/\//, '').split('/');
  const id = pieces[2];
  if (pieces[0] !== PRODUCT_LINK_HOST || pieces[1] !== 'ProductDetail' || id === undefined || id === '') return null;
  return id;
}

/** The first product of the catalogue, in category and product order, whose id is this text. */
export function productWithId(categories: readonly MenuCategory[], id: string): ProductRecord | null {
  for (const category of categories) {
    const found = categoryProducts(category).find((product) => String(product.ID) === id);
    if (found !== undefined) return found;
  }
  return null;
}

let initialLinkTaken = false;

/**
 * The link the app was started with, the first time it is asked for; null after that, so that a
 * product list opened again later does not open the same product again.
 */
export async function takeInitialLink(links: Pick<Links, 'getInitialURL'>): Promise<string | null> {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return links.getInitialURL().catch(() => null);
}
