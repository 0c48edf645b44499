import { describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';

const session = appSessionForFile();

/**
 * Looked up on every call, so a helper uses whatever the session holds at that moment and nothing
 * is read while the file loads.
 */
const standin = () => session.running.standin;
const page = () => session.page;

/**
 * The given location is spread last, so a test can override the open siteStatus as well as add to
 * it.
 */
const cartWith = (location: Record<string, unknown>, products: unknown[] = []) =>
  JSON.stringify({ products, location: { siteStatus: 'SiteOpen', ...location } });
const SYDNEY = { postcode: '2000', city: 'Sydney' };

/**
 * A missing record reads as an empty object. A poll on productCount then sees undefined and tries
 * again, where parsing null would break on the property access.
 */
const storedCart = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}') as Record<string, unknown>;

/** Opens the app for a guest who passed the age gate before and has this cart stored. */
async function openWithCart(cart: string, records: Record<string, string> = {}): Promise<void> {
  await freshStandin(session, { now: SERVER_NOW });
  await openWithRecords(session, {
    selectedDate: 'true',
    cartDetails: cart,
    selectedAddressForDisp: JSON.stringify({ address: '100 George Street,Sydney' }),
    ...records,
  });
}

const category = (title: string) => page().getByRole('button', { name: title });
const row = (id: number) => page().getByTestId(`product-row-${id}`);

describe('a guest with a served address', () => {
  it('opens a category and adds a single item and a pack to the stored cart', async () => {
    await openWithCart(cartWith(SYDNEY));
    await category('BEER').click();
    await row(501).waitFor();
    await expect(page().getByTestId('address-bar').textContent()).resolves.toBe('100 GEORGE STREET, SYDNEY');
    await expect(row(501).textContent()).resolves.toContain('Save $2.01');

    await row(501).getByRole('button', { name: 'ADD', exact: true }).click();
    // The record is written some time after the click, so it is polled. Waiting for 1 here also
    // settles the first add before the pack is chosen.
    await expect.poll(async () => (await storedCart()).productCount).toBe(1);

    await row(501)
      .getByRole('button', { name: /, Pack$/ })
      .click();
    // Without exact, the text would match as a substring, so "4 Pack" would also find a label such
    // as "24 Pack". The quantity "2" below has the same need.
    await page().getByTestId('bottlePacksPickerPopup').getByText('4 Pack', { exact: true }).click();
    await row(501)
      .getByRole('button', { name: /, Quantity$/ })
      .click();
    await page().getByTestId('quantityPickerPopup').getByText('2', { exact: true }).click();
    await expect(
      row(501)
        .getByRole('button', { name: /, Pack$/ })
        .textContent(),
    ).resolves.toBe('4 Pack');
    await row(501).getByRole('button', { name: 'ADD', exact: true }).click();

    // One single item plus two packs gives 3. Once this count is in the record, the cart read next
    // already holds both lines.
    await expect.poll(async () => (await storedCart()).productCount).toBe(3);
    const cart = await storedCart();
    // The same product makes two lines, told apart by the suffix of IDdef. The subtotal is 1 ×
    // 5.50 + 2 × 19.99 = 45.48. An untouched quantity is stored as the number 1, a picked one as
    // the string '2', and toMatchObject tells the two apart.
    expect(cart).toMatchObject({
      location: { postcode: '2000', city: 'Sydney' },
      subTotal: 45.48,
      products: [
        { IDdef: '501_sp', Quantitydef: 1, Pricedef: '5.50', cateTypedef: 'Bottle', cateKeydef: 0 },
        { IDdef: '501_dp', Quantitydef: '2', Pricedef: '19.99', cateTypedef: '4 Pack', cateKeydef: 1 },
      ],
    });
    await expect(page().getByTestId('view-cart-bar').textContent()).resolves.toBe('3VIEW CART$45.48');
    await expect
      .poll(() => analyticsEvents(standin(), 'add_to_cart_quick').map((event) => event.item_variant))
      .toEqual(['Bottle', '4 Pack']);
    // Compared as a whole list, so a second view event for the same visit to the category would
    // fail the test.
    expect(analyticsEvents(standin(), 'view_item_list')).toEqual([
      { screenName: 'MENU_SCREEN', item_category: 'Beer', item_list: 'Beer', item_count: 4 },
    ]);
    expect(session.pageErrors).toEqual([]);
  });

  it('finds the lines of products the area no longer sells gone from the stored cart', async () => {
    await openWithCart(
      cartWith(SYDNEY, [
        { ID: 502, IDdef: '502_sp', Quantitydef: '3', Pricedef: '4.14' },
        { ID: 4242, IDdef: '4242_sp', Quantitydef: 1, Pricedef: '12.00' },
        { ID: 504, IDdef: '504_sp', Quantitydef: 1, Pricedef: '17.58' },
      ]),
    );
    await category('BEER').waitFor();
    await expect(page().getByTestId('view-cart-bar').textContent()).resolves.toBe('4VIEW CART$30.00');
    const cart = await storedCart();
    expect(cart).toMatchObject({ productCount: 4, subTotal: 30 });
    expect((cart.products as { ID: number }[]).map((line) => line.ID)).toEqual([502, 504]);
  });

  it('opens the tobacco warning with the tobacco category', async () => {
    await openWithCart(cartWith(SYDNEY));
    await category('TOBACCO PRODUCTS').click();
    await row(801).waitFor();
    await page().getByTestId('tobaccopopup').waitFor();
  });

  it('whose area sells nothing is sent to the e-mail capture', async () => {
    await openWithCart(cartWith({ postcode: '2011', city: 'Woolloomooloo' }));
    await page().getByTestId('header-GetMailToNotify').waitFor();
    expect(standin().requestsTo('GetProducts')).toHaveLength(1);
  });
});

describe('a signed-in member', () => {
  it("has the loyalty data loaded, and a new cart gets the member's first saved address", async () => {
    await freshStandin(session, { now: SERVER_NOW });
    const members = memberStore(standin());
    const home = { ID: 77, Address: '100 George Street', Suburb: 'Sydney', Postcode: '2000' };
    // Added after the reset and before the app opens, because the record below needs the member's
    // ID and a token issued for it. The time in the e-mail keeps it different from one run to the
    // next.
    const member = members.add({
      Email: `loyal${Date.now()}@example.com`,
      FirstName: 'Kim',
      Loyality: { status: 1, count: 3 },
      ShippingAddressList: [home],
    });
    await openWithRecords(session, {
      selectedDate: 'true',
      loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
      cartDetails: cartWith(SYDNEY),
    });
    await category('WINE').click();
    await expect.poll(() => standin().requestsTo('member/loyalty').length).toBe(1);
    expect(standin().requestsTo('member/loyalty')[0]?.headers.authorisationtype).toBeDefined();
    // If no request was made, the optional chaining gives undefined and the check fails just as it
    // does for a missing header.
    expect(standin().requestsTo('GetProducts')[0]?.headers.authorisationtype).toBeDefined();

    await row(601).getByRole('button', { name: 'ADD', exact: true }).click();
    await expect.poll(async () => (await storedCart()).productCount).toBe(1);
    // The cart was stored without a shipping address, so the one found here was filled in by the
    // app after the start.
    expect(await storedCart()).toMatchObject({ shippingAddress: home, subTotal: 24.5 });
  });
});
