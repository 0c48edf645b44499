import { priceCentsOf } from 'app/core/money';
import { FirebaseCrashlytics, logErrorMessage } from 'app/core/reporting/firebaseWrappers';
import { platform } from 'app/platform';

import type { PackChoice, PackKind, ProductRecord, QuantityChoice } from '../cartRecords';
import { cartWithAdd, linesOf, listPosition, packForAdd, singlePack } from '../cartRules';
import { cartStore } from '../cartStore';
import { itemsAddedAttributes, quickAddFields } from './addToCartEvents';
import { keptChoices } from './productChoices';
import { type ProductListHost, SCREEN } from './productListHost';

export const ADD_DELAY_MS = 500;
const CART_POPUP_CLOSE_MS = 1250;
const HEADER_COUNT_MS = 1500;

/** Reads the stored cart into the screen, and 1500 ms later into the header's count. */
export function fetchCart(host: ProductListHost): void {
  void cartStore.read().then(async (cart) => {
    const counted = linesOf(cart) !== null;
    await host.update({
      productCount: counted ? Number(cart?.productCount ?? 0) : 0,
      subTotal: counted ? Number(cart?.subTotal ?? 0) : 0,
    });
    host.later(() => host.setParams({ productCount: host.state().productCount }), HEADER_COUNT_MS);
  });
}

export function recordQuantity(host: ProductListHost, id: unknown, choice: { quantity: string | number }): void {
  keptChoices.quantities = { ...keptChoices.quantities, [String(id)]: choice };
  host.setState({ ProductChangeQuant: keptChoices.quantities });
}

export function recordPack(host: ProductListHost, id: unknown, choice: PackChoice): void {
  keptChoices.packs = { ...keptChoices.packs, [String(id)]: choice };
  host.setState({ ProductChangeType: keptChoices.packs });
}

/** The product detail's add: its quantity and pack become the product's choices, and the add follows 500 ms later. */
export function addFromDetail(
  host: ProductListHost,
  product: ProductRecord,
  quantity: string | number,
  label: unknown,
  key: PackKind,
  price: unknown,
): Promise<void> {
  const choice = { quantity: { quantity }, pack: { SigleItemCateg: label, Key: key, price } };
  recordQuantity(host, product.ID, choice.quantity);
  recordPack(host, product.ID, choice.pack);
  // Each tap adds its own choice, even when a later tap has recorded another meanwhile. Resolves
  // once the add is stored, so that the detail can show the stored count.
  return new Promise((resolve) => host.later(() => void addToCart(host, product, choice).then(resolve), ADD_DELAY_MS));
}

/** A row's ADD: the cart-updated popup at once, and 500 ms later the add with the quick-add mark. */
export function quickAdd(host: ProductListHost, product: ProductRecord): void {
  // A product without a readable price cannot go into the cart: nothing says it did.
  const pack = packForAdd(product, keptChoices.packs[String(product.ID)] ?? singlePack(product));
  if (priceCentsOf(pack.price) === null) return;
  host.services.OpencartUpadte();
  host.later(() => host.setState({ addToCart: true }, () => void addToCart(host, product)), ADD_DELAY_MS);
}

/**
 * Adds a product of the shown catalogue to the stored cart with the given choice, else its
 * chosen quantity and pack.
 */
export async function addToCart(
  host: ProductListHost,
  product: ProductRecord,
  given?: { quantity: QuantityChoice; pack: PackChoice },
): Promise<void> {
  const { services } = host;
  const id = String(product.ID);
  const position = listPosition(host.state().CONTENT, product);
  services._trackAddtocartEvent();
  // The kept choices are written at once, so an add sees a choice recorded just before it.
  const quantityChoice = given?.quantity ?? keptChoices.quantities[id];
  const packChoice = given?.pack ?? keptChoices.packs[id];
  const quantity = quantityChoice?.quantity ?? 1;
  if (quantityChoice === undefined) recordQuantity(host, id, { quantity });
  if (packChoice === undefined) recordPack(host, id, singlePack(product));
  const pack = packForAdd(product, packChoice ?? singlePack(product));
  // The shown record names the pack of its latest add, which the detail's view event reports.
  product.cateTypedef = pack.SigleItemCateg;
  host.later(() => services.ClosecartUpadte(), CART_POPUP_CLOSE_MS);
  const member = host.state().userDetails;
  const stored = cartStore.update((cart) => cartWithAdd(cart, product, quantity, pack, member));

  services.moengageTrackEvent('Items Added To Cart', itemsAddedAttributes(product, quantity, pack));
  if (host.state().addToCart) {
    const fields = quickAddFields(product, quantity, pack, position);
    services.googleAnalticsLogEvent('add_to_cart_quick', fields);
    platform.appEvents.logEvent('Add to Cart', { ...fields, event_name: 'Add to Cart' });
    host.setState({ addToCart: false });
  }

  try {
    await stored;
  } catch (error) {
    // The screen shows the cart as stored, never one that was not saved.
    FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent(error);
    logErrorMessage(SCREEN, 'AddToCart', String(error instanceof Error ? error.message : error));
  }
  fetchCart(host);
}
