import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { areaProducts } from '../standin/routes/orderCalculation';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 on a Wednesday in Sydney: the shop is open.
const SERVER_NOW = '2026-12-23T03:30:00Z';
/**
 * The id picks the catalogue the lines are taken from and must also come back as the LocationID of
 * the calculation request.
 */
const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };

const session = appSessionForFile();
/**
 * Set in beforeAll and not here, because the session's page is read once the session has started.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

const standin = () => session.running.standin;

/** The products of the area's catalogue, as the stand-in sells them. */
const catalogue = () => areaProducts(standin(), AREA.id);

/** A cart line of a catalogue product's single pack. */
const singleLine = (product: Record<string, unknown>, Quantitydef: number | string) => ({
  ...product,
  IDdef: `${String(product.ID)}_sp`,
  cateKeydef: 0,
  cateTypedef: product.LabelUnderPriceWithoutPer,
  Quantitydef,
  Pricedef: product.Price,
});

/**
 * Sums are kept in whole cents so that they compare exactly. Prices may be text, and rounding
 * removes the floating-point error: 19.99 times 100 gives 1998.9999999999998, which becomes 1999.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100);
/**
 * Turns cents back into the text on screen, always with two decimals: 6950 gives $69.50.
 */
const dollars = (amountInCents: number) => `$${(amountInCents / 100).toFixed(2)}`;

/** Starts the app on the product list of a stored cart, then opens the cart from the list. */
async function openCart(lines: unknown[], records: Record<string, string> = {}): Promise<void> {
  // The two amounts play different parts: the notice names the minimum of 30, while the gate for
  // going on is the adjustable amount of 25. A test's own records come last and can replace these.
  await openWithRecords(session, {
    selectedDate: 'true',
    SelectedPostCode: JSON.stringify({
      ...AREA,
      deliveryfee: '6.95',
      minimumorder: '30.00',
      adjustableamount: '25.00',
    }),
    cartDetails: JSON.stringify({ location: AREA, products: lines }),
    ...records,
  });
  await page.getByTestId('screen-ProductList').waitFor({ timeout: 20_000 });
  // Matches "CART" as well as "VIEW CART", and is anchored at both ends so that a longer button
  // name does not match.
  await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
  await page.getByTestId('screen-Cart').waitFor();
}

/**
 * A missing record reads as null.
 */
const cart = async () => JSON.parse((await deviceRecord(session, 'cartDetails')) ?? 'null');
const shownTotal = () => page.getByTestId('cart-total').textContent();
const proceed = () => page.getByRole('button', { name: 'PROCEED TO CHECKOUT' });
/**
 * Sign-in may appear under either of two test ids, so both are accepted and the last one in the
 * document is used.
 */
const signIn = () => page.locator('[data-testid="login"], [data-testid="screen-Login"]').last();

describe('the cart of a guest', () => {
  it('shows the lines and totals, takes a quantity change and a removal, and keeps the gate', async () => {
    const [first, second] = await catalogue();
    if (!first || !second) throw new Error('The catalogue of 2000 has fewer than two products');
    // The second quantity is text on purpose: it must count as the number 1 in the total, the
    // product count and the removal event.
    await openCart([singleLine(first, 2), singleLine(second, '1')]);

    const both = 2 * cents(first.Price) + cents(second.Price);
    await expect.poll(shownTotal).toBe(dollars(both));
    // The fee has a line of its own and is not part of the total, which equals the goods alone.
    await expect.poll(() => page.getByTestId('delivery-fee').textContent()).toBe('$6.95');

    await page.getByRole('button', { name: `Quantity of ${String(first.Title).toUpperCase()}` }).click();
    await page.getByTestId('quantityPickerPopup').getByText('5', { exact: true }).click();
    const five = 5 * cents(first.Price) + cents(second.Price);
    await expect.poll(shownTotal).toBe(dollars(five));
    // Counts units and not lines: five of the first product and one of the second make 6.
    await expect.poll(async () => (await cart()).productCount).toBe(6);

    await page.getByRole('button', { name: `Remove ${String(second.Title).toUpperCase()}` }).click();
    await page.getByTestId('cartClosePopup').getByText('YES').click();
    await expect.poll(shownTotal).toBe(dollars(5 * cents(first.Price)));
    await expect.poll(async () => (await cart()).products.length).toBe(1);
    // Other removal events are allowed beside this one, but its item_id and quantity have to be
    // numbers.
    await expect
      .poll(() => analyticsEvents(standin(), 'remove_from_cart'))
      .toEqual(expect.arrayContaining([expect.objectContaining({ item_id: Number(second.ID), quantity: 1 })]));
    expect(session.pageErrors).toEqual([]);
  });

  it('below the minimum shows the notice and a grey bar; at the minimum it goes on to sign-in', async () => {
    // A price under 2500 cents keeps a single pack below the gate of 25, and a price above zero
    // lets a larger quantity reach it.
    const product = (await catalogue()).find((entry) => cents(entry.Price) > 0 && cents(entry.Price) < 2500);
    if (!product) throw new Error('No product under $25 in the catalogue of 2000');
    await openCart([singleLine(product, 1)]);

    await page.getByText('Dorvo Lane requires a minimum order of $30 excluding delivery fee').waitFor();
    await expect(proceed().isEnabled()).resolves.toBe(false);

    await page.getByRole('button', { name: `Quantity of ${String(product.Title).toUpperCase()}` }).click();
    // Ten packs have to lift the sum over the minimum, so the product found must not be too cheap:
    // at $2.00 each they would come to just $20.
    await page.getByTestId('quantityPickerPopup').getByText('10', { exact: true }).click();
    await page.getByText('Dorvo Lane requires', { exact: false }).waitFor({ state: 'detached' });
    await proceed().click();
    await signIn().waitFor();
    // The cart leaves this record when it sends a guest to sign in. Until it is written, the empty
    // object gives undefined params and the poll tries again.
    await expect
      .poll(async () => JSON.parse((await deviceRecord(session, 'cartpagekey')) ?? '{}').params)
      .toEqual({
        title: 'LOGIN',
        from: 'cartpage',
      });
    await expect.poll(() => analyticsEvents(standin(), 'min_order_value')).toHaveLength(1);
    // A guest sent to sign-in has not begun checkout, so that event must be absent.
    expect(analyticsEvents(standin(), 'begin_checkout')).toEqual([]);

    await page.getByTestId('header-back').last().click();
    await signIn().waitFor({ state: 'detached' });
    await expect.poll(() => proceed().isEnabled()).toBe(true);
  });
});

describe('the cart of a member', () => {
  it("shows the server's calculation and goes on to the delivery-window step", async () => {
    // At $10 or more, 30 packs cost at least $300 by the catalogue, which cannot be confused with
    // the $30 the device works out.
    const product = (await catalogue()).find((entry) => cents(entry.Price) >= 1000);
    if (!product) throw new Error('No product of $10 or more in the catalogue of 2000');
    const members = memberStore(standin());
    const member = members.byEmail('member@example.com');
    if (!member) throw new Error('No stand-in member');
    const loggedUser = JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
    // The device's price is lower than the catalogue's: the server's total is the one shown. The
    // device's sum of 30 is above the gate of 25, which every recount checks.
    await openCart([{ ...singleLine(product, 30), Pricedef: '1.00' }], { loggedUser });

    // The device's own sum may be on screen first, so the poll goes on until the server's answer
    // replaces it.
    await expect.poll(shownTotal, { timeout: 15_000 }).toBe(dollars(30 * cents(product.Price)));
    // The stored subtotal stays the device's sum, 30 packs at 1.00, even though the screen shows
    // the server's total.
    expect((await cart()).subTotal).toBe(30);
    const [calculation] = standin().requestsTo('GetOrderCalculate');
    // The request names product, pack and quantity but no price, so the device's lowered price has
    // no way into the calculation.
    expect(calculation?.body).toEqual({
      LocationID: AREA.id,
      Product: [{ PriceFrom: 'NP', Quantity: 30, PackType: product.LabelUnderPriceWithoutPer, ProductID: product.ID }],
    });

    await proceed().click();
    await page.getByTestId('screen-CheckoutTimewindow').waitFor();
    // The event reports the server's total in dollars: for a product at $12.00 it is 30 times 1200
    // cents divided by 100, which is 360.
    await expect
      .poll(() => analyticsEvents(standin(), 'begin_checkout'))
      .toEqual([{ screenName: 'CART_SCREEN', currency: 'AUD', value: (30 * cents(product.Price)) / 100 }]);

    // The splash's voucher clean-up may have refreshed a cart drawn within its first second: the
    // calculations are counted from here.
    const calculations = () => standin().requestsTo('GetOrderCalculate').length;
    const before = calculations();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-CheckoutTimewindow').waitFor({ state: 'detached' });
    await expect.poll(() => proceed().isEnabled()).toBe(true);
    // Returning to the cart must ask for one new calculation, so the total is worked out again
    // after the step was left.
    await expect.poll(calculations).toBe(before + 1);
    expect(session.pageErrors).toEqual([]);
  });
});
