import { cartStore } from 'app/catalogue';

import { type KeptCharge, keptChargeOf } from './orderRules';

const sameOrder = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The charge the stored cart keeps for its order, if any. */
export const readKeptCharge = async (): Promise<KeptCharge | null> => keptChargeOf(await cartStore.read());

/** Keeps the charge beside the cart's order id; false when the cart has gone or moved to another order. */
export async function keepCharge(charge: KeptCharge): Promise<boolean> {
  const stored = await cartStore.update((cart) =>
    cart !== null && sameOrder(cart.orderId, charge.orderId) ? { ...cart, orderCharge: charge } : undefined,
  );
  return stored !== null && stored.orderCharge === charge;
}

/** Forgets a charge the gateway has declined: the order may be paid another way. */
export const forgetCharge = (orderId: unknown): Promise<unknown> =>
  cartStore.update((cart) => {
    if (cart === null || !sameOrder(cart.orderId, orderId) || !('orderCharge' in cart)) return undefined;
    const { orderCharge: _declined, ...rest } = cart;
    return rest;
  });
