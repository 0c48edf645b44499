import { memberStore } from '../../standin/members';
import { areaProducts } from '../../standin/routes/orderCalculation';
import type { AppSession } from './app';
import { openWithRecords } from './device';

// 14:30 on a Wednesday in Sydney: the shop is open.
export const SERVER_NOW = '2026-12-23T03:30:00Z';
export const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };

export const cents = (amount: unknown) => Math.round(Number(amount) * 100);

/** A member with a cart of one catalogue product, taken from the product list to the payment screen. */
export async function openPayment(
  session: AppSession,
  query = '',
  email = 'member@example.com',
): Promise<{ cartCents: number }> {
  const standin = () => session.running.standin;
  const product = (await areaProducts(standin(), AREA.id)).find((entry) => cents(entry.Price) >= 1000);
  if (!product) throw new Error('No product of $10 or more in the catalogue of 2000');
  const members = memberStore(standin());
  const member = members.byEmail(email);
  if (!member) throw new Error('No stand-in member');
  const line = {
    ...product,
    IDdef: `${String(product.ID)}_sp`,
    cateKeydef: 0,
    cateTypedef: product.LabelUnderPriceWithoutPer,
    Quantitydef: 3,
    Pricedef: product.Price,
  };
  await openWithRecords(
    session,
    {
      selectedDate: 'true',
      SelectedPostCode: JSON.stringify({
        ...AREA,
        deliveryfee: '6.95',
        minimumorder: '30.00',
        adjustableamount: '25.00',
      }),
      cartDetails: JSON.stringify({ location: AREA, products: [line], deliveryTime: 'ASAP' }),
      loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
    },
    query,
  );
  await walkToPayment(session);
  return { cartCents: 3 * cents(product.Price) };
}

/** From the product list of a started app through the cart and the checkout steps to the payment screen. */
export async function walkToPayment({ page }: AppSession): Promise<void> {
  await page.getByTestId('screen-ProductList').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
  await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
  await page.getByTestId('screen-CheckoutTimewindow').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('screen-CheckoutAddNotes').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('screen-CheckoutPayment').waitFor();
}
