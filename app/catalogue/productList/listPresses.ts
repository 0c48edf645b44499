import { type PackChoice, type PackKind, packOf, type ProductRecord } from '../cartRecords';
import { infoBarsOf } from '../layout/layoutRules';
import { recordPack } from './cartAdds';
import { type ProductListHost, type ProductListState, SCREEN } from './productListHost';

const PRICE_LINE_LOCK_MS = 1100;

/** The quantity and pack picked for the product on this list, if any. */
export function choicesOf(state: Readonly<ProductListState>, product: ProductRecord) {
  const id = String(product.ID);
  return { quantity: state.ProductChangeQuant[id], pack: state.ProductChangeType[id] };
}

/** A row's tap: its detail, with the quantity and pack picked on the list. */
export function pressProductRow(host: ProductListHost, product: ProductRecord): void {
  host.setState({ productBtnDisable: true }, () => {
    host.services.moengageTrackEvent('Page View', { 'Product Viewed': product.Title });
    host.setState({ productBtnDisable: false });
    const { quantity, pack } = choicesOf(host.state(), product);
    host.openDetail(product, {
      ...(quantity === undefined ? {} : { quantFromMenu: quantity }),
      ...(pack === undefined ? {} : { TypeFromMenu: pack }),
    });
  });
}

/** A price line's tap: its pack becomes the product's, and the detail opens with it; every line rests 1100 ms. */
export function pressPriceLine(host: ProductListHost, product: ProductRecord, kind: PackKind): void {
  if (host.state().disabled) return;
  host.setState({ disabled: true });
  host.later(() => host.setState({ disabled: false }), PRICE_LINE_LOCK_MS);
  const pack = packOf(kind);
  const choice: PackChoice = { SigleItemCateg: product[pack.shortName], Key: kind, price: product[pack.price] };
  recordPack(host, product.ID, choice);
  host.openDetail(product, { TypeFromMenu: choice, quantFromMenu: choicesOf(host.state(), product).quantity });
}

/** A category header's tap: the category opens or closes; an opening is logged, and the tobacco one warns first. */
export function pressCategory(host: ProductListHost, index: number): void {
  const { services } = host;
  const state = host.state();
  const category = state.CONTENT[index];
  const title = typeof category?.Title === 'string' ? category.Title : '';
  const collapsed = state.openSection[index] !== false;
  if (title.includes('Tobacco') && collapsed) services.OpenTobaccopopup();
  const openSection = [...state.openSection];
  openSection[index] = !collapsed;
  host.setState({ openSection, categoryBtnDisable: false });
  if (collapsed) {
    const count = Array.isArray(category?.products) ? category.products.length : 0;
    services.googleAnalticsLogEvent('view_item_list', {
      screenName: SCREEN,
      item_category: title,
      item_list: title,
      item_count: count,
    });
    services.moengageTrackEvent('Page View', { 'Category Viewed': title.toUpperCase() });
  }
}

/** An info bar's tap: the bar goes at once and its message shows in the announcement popup. */
export function pressInfoBar(host: ProductListHost, index: number): void {
  const bars = infoBarsOf(host.state().anoncement) ?? [];
  const bar = bars[index];
  if (bar === undefined) return;
  host.setState({ anoncement: bars.filter((_entry, position) => position !== index) });
  host.services.openAnoncementModal(bar.InfoMessage);
}
