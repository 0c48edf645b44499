import { describe, expect, it } from 'vitest';

import { giveOrderToReorder, orderToReorder } from '../standin/lastOrders';
import { memberStore } from '../standin/members';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';

const session = appSessionForFile();

/**
 * Looked up at each call, so that loading the file does not need a running session.
 */
const standin = () => session.running.standin;
const page = () => session.page;

// The start-up check replaces the location by the stand-in's served area, with its banners and tobacco texts.
const LOCATION = {
  id: 11,
  postcode: '2000',
  city: 'Sydney',
  siteStatus: 'SiteOpen',
};

/**
 * The extra fields are spread last, so they can replace the location or the delivery time as well
 * as add to them.
 */
const cartWith = (products: unknown[] = [], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ products, location: LOCATION, deliveryTime: 'ASAP', ...extra });

/**
 * A missing record reads as an empty object, so a poll sees an undefined productCount and tries
 * again instead of failing on null.
 */
const storedCart = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}') as Record<string, unknown>;

/**
 * Opens the app on a fresh stand-in with this cart stored, for a guest who passed the age gate
 * before, or with the records made once the stand-in is fresh.
 */
async function openWithCart(
  cart: string,
  records: () => Record<string, string> = () => ({}),
  query = '',
): Promise<void> {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, { selectedDate: 'true', cartDetails: cart, ...records() }, query);
  await page().getByTestId('screen-ProductList').waitFor();
}

/** A stand-in member with loyalty, signed in with a fresh token, whose last order can be offered again. */
function signedInMember(): Record<string, string> {
  const members = memberStore(standin());
  const member = members.add({
    Email: `reorder${Date.now()}@example.com`,
    FirstName: 'Ren',
    Loyality: { status: 1, count: 3 },
  });
  // The order is tied to the member's ID, and so is the token below, so the account, its last
  // order and its sign-in belong together.
  giveOrderToReorder(standin(), member.ID);
  return {
    loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
    // As the sign-in stored it from the server's last orders.
    lastOrderDelivery: JSON.stringify([orderToReorder(standin())]),
  };
}

const row = (id: number) => page().getByTestId(`product-row-${id}`);
/**
 * A screen underneath can stay in the page with a header of its own, so the last match is taken
 * for the one on top.
 */
const headerBadge = () => page().getByTestId('header-cart-badge').last();

async function openDetailOf(category: string, id: number): Promise<void> {
  await page().getByRole('button', { name: category }).click();
  await row(id).getByRole('button').first().click();
  await page().getByTestId('screen-ProductDetail').waitFor();
}

describe('the product detail', () => {
  it('shows the product, adds the chosen pack and quantity to the cart and counts it in its header', async () => {
    await openWithCart(cartWith());
    await openDetailOf('BEER', 501);
    const detail = page().getByTestId('screen-ProductDetail');
    await detail.getByRole('heading', { name: 'COASTAL PALE ALE' }).waitFor();
    await expect(page().getByTestId('price-panel').textContent()).resolves.toContain('Save $2.01');
    await expect(page().getByTestId('header-cart-badge').count()).resolves.toBe(0);

    // The pack is chosen before the quantity, and both must reach the stored line: the 4 Pack
    // becomes the IDdef 501_dp at 19.99, and the 3 becomes its Quantitydef.
    await page().getByTestId('price-column-1').click();
    await expect(page().getByTestId('detail-pack').textContent()).resolves.toBe('4 Pack');
    await page().getByTestId('detail-quantity').click();
    await page().getByTestId('quantityPickerPopup').getByText('3', { exact: true }).click();
    await page().getByRole('button', { name: 'ADD TO CART' }).click();

    await expect.poll(() => headerBadge().textContent()).toBe('3');
    await expect.poll(async () => (await storedCart()).productCount).toBe(3);
    // The picked quantity is stored as the text '3', while productCount is the number 3. The match
    // is strict about this, so a change of either type fails here.
    expect((await storedCart()).products).toMatchObject([{ IDdef: '501_dp', Quantitydef: '3', Pricedef: '19.99' }]);
    await expect
      .poll(() => analyticsEvents(standin(), 'add_to_cart'), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ screenName: 'PRODUCT_SCREEN', item_variant: '4 Pack', quantity: 3 })]);
    // Checked after the expected event has arrived, so that a quick-add event sent along with it
    // has had time to show up.
    expect(analyticsEvents(standin(), 'add_to_cart_quick')).toEqual([]);

    // The cart opened from the detail goes back past it, to the list.
    await page().getByTestId('header-cart').last().click();
    await page().getByTestId('screen-Cart').waitFor();
    await page().getByTestId('header-back').last().click();
    await page().getByTestId('screen-Cart').waitFor({ state: 'detached' });
    await page().getByTestId('screen-ProductDetail').waitFor({ state: 'detached' });
    await page().getByTestId('view-cart-bar').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('draws its own bar on iOS too, with the back arrow, the logo and the cart', async () => {
    // The undefined keeps the default of no further records, so that the query can be given after
    // it.
    await openWithCart(cartWith(), undefined, '?os=ios');
    await openDetailOf('WINE', 601);
    await page().getByTestId('header-ProductDetail').waitFor();
    await page().getByTestId('rating-seal').getByText('93').waitFor();
    await page().getByText('Gold, Regional Wine Show 2021').waitFor();
    await page().getByTestId('product-tag').getByText('AWARD WINNER').waitFor();
    await page().getByTestId('header-back').last().click();
    await page().getByTestId('screen-ProductDetail').waitFor({ state: 'detached' });
  });
});

describe('the product list around the catalogue', () => {
  it('turns the banners, opens an info bar as an announcement, and VIEW CART opens the cart', async () => {
    await openWithCart(
      cartWith([{ ID: 502, Title: 'Harbour', IDdef: '502_sp', Quantitydef: 7, Pricedef: '4.14', cateKeydef: 0 }]),
    );
    const carousel = page().getByTestId('banner-carousel');
    await carousel.waitFor();
    // Takes the largest scroll offset among the carousel's divs, so the test need not know which
    // of them scrolls; the others report 0. Nothing touches the carousel, so an offset above 0
    // means that it turned by itself.
    const offset = () => carousel.locator('div').evaluateAll((nodes) => Math.max(...nodes.map((n) => n.scrollLeft)));
    await expect.poll(offset, { timeout: 12_000 }).toBeGreaterThan(0);

    const bars = page().getByTestId('info-bar');
    await expect.poll(() => bars.count()).toBe(2);
    await bars.first().click();
    await page().getByText('DORVO SAYS :').waitFor();
    await page().getByText('Free delivery this week with the code FREEDELIVERY').waitFor();
    // Opening a bar takes it out of the list: two bars become one, and the one left is the bar
    // that was not tapped.
    await expect(bars.count()).resolves.toBe(1);
    await expect(bars.first().textContent()).resolves.toBe('ICE IS BACK IN STOCK');
    await page().getByText('CONTINUE').click();
    await page().getByText('DORVO SAYS :').waitFor({ state: 'detached' });

    await expect(headerBadge().textContent()).resolves.toBe('7');
    // The badge counts pieces and the bar shows their price: 7 at 4.14 make 28.98.
    await expect(page().getByTestId('view-cart-bar').textContent()).resolves.toContain('$28.98');
    await page().getByTestId('view-cart-bar').click();
    await page().getByTestId('screen-Cart').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('opens the tobacco policy from its row and closes it with CLOSE only', async () => {
    await openWithCart(cartWith());
    await page().getByRole('button', { name: 'TOBACCO' }).last().click();
    const policy = page().getByTestId('tobaccoPolicyModal');
    await policy.getByText('Tobacco policy', { exact: true }).waitFor();
    // The tap goes to a corner of the backdrop, away from the dialog. It is forced so that
    // Playwright does not hold it back over what lies on top.
    await page()
      .getByTestId('tobaccoPolicyModal-backdrop')
      .click({ position: { x: 5, y: 5 }, force: true });
    await expect(policy.getByText('Tobacco policy', { exact: true }).isVisible()).resolves.toBe(true);
    await policy.getByText('Read our tobacco policy').click();
    await expect
      .poll(() => page().evaluate('window.__platformControls.links.opened()'))
      .toEqual(['https://www.example.invalid/tobacco-policy']);
    await policy.getByRole('button', { name: 'CLOSE' }).click();
    await policy.waitFor({ state: 'detached' });
  });
});

describe('the re-order offer', () => {
  it('puts the last order of a member back into an empty cart', async () => {
    await openWithCart(cartWith(), signedInMember);
    const offer = page().getByTestId('reorderpopup');
    await offer.getByText('RE-ORDER').waitFor();
    await offer.getByText('Valley Estate Shiraz (Bottle)').waitFor();
    // A missing text would also pass on a popup not yet filled, so these two checks come after the
    // wait for the Shiraz.
    await expect(offer.textContent()).resolves.not.toContain('Single Malt');
    await expect(offer.textContent()).resolves.not.toContain('Retired');
    // The rating of the delivered order is asked for after the offer is made, so it comes over it.
    const rating = page().getByTestId('rateDriverPopup');
    // The rating has to be gone before the offer can take its own tap.
    await rating.getByRole('button', { name: 'Close' }).click();
    await rating.waitFor({ state: 'detached' });

    await offer.getByRole('button', { name: 'ADD TO CART' }).click();
    await page().getByTestId('screen-Cart').waitFor();
    // The count adds up the quantities, not the lines: 3 of 501_dp and 1 of 601_sp make 4.
    await expect.poll(async () => (await storedCart()).productCount).toBe(4);
    const cart = await storedCart();
    // Matching an array also compares its length, so a third product put back into the cart would
    // fail here. Quantities are numbers on this path, unlike the text stored from the detail's
    // picker.
    expect(cart.products).toMatchObject([
      { IDdef: '501_dp', Quantitydef: 3, Pricedef: '19.99', CategoryTitle: 'Beer' },
      { IDdef: '601_sp', Quantitydef: 1, Pricedef: '24.50', CategoryTitle: 'Wine' },
    ]);
    // The re-order fills in the products and leaves the cart's address and delivery time as they
    // were.
    expect(cart).toMatchObject({ location: { id: 11 }, deliveryTime: 'ASAP' });
    // One event is sent for each product line, so two are expected although four pieces were
    // added.
    await expect.poll(() => analyticsEvents(standin(), 'add_to_cart_reorder').length, { timeout: 10_000 }).toBe(2);
    expect(session.pageErrors).toEqual([]);
  });
});
