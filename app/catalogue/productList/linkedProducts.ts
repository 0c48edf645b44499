import { productLinkId, productWithId } from '../links/productLinks';
import type { ProductListHost } from './productListHost';

/**
 * A product link "…://vur.ovezirezu/ProductDetail/<id>" opens that product's detail, looked up in
 * the catalogue the list shows; a link that comes before the catalogue waits for it.
 */
export async function openProductLink(host: ProductListHost, link: string): Promise<void> {
  const pieces = link.replace(/^.*:\/\//, '').split('/');
  if (pieces.length > 2) await host.update({ product: pieces[2] });
  const id = productLinkId(link);
  if (id === null) return;
  if (host.state().CONTENT.length === 0) {
    host.linkedProduct = id;
    return;
  }
  const found = productWithId(host.state().CONTENT, id);
  if (found !== null) host.openDetail(found, {});
}

/** Opens the product a link asked for before the catalogue was in, once it is. */
export function openLinkedProduct(host: ProductListHost): void {
  const id = host.linkedProduct;
  host.linkedProduct = null;
  const found = id === null ? null : productWithId(host.state().CONTENT, id);
  if (found !== null) host.openDetail(found, {});
}
