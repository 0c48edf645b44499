import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { areaProducts, usePaymentSettings } from '../standin/routes/orderCalculation';
import { appSessionForFile } from './support/app';
import { analyticsEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 on a Wednesday in Sydney: the shop is open.
const SERVER_NOW = '2026-12-23T03:30:00Z';
const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };

const session = appSessionForFile();
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

const standin = () => session.running.standin;
const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const money = (amountInCents: number) => `$${(amountInCents / 100).toFixed(2)}`;
/** With PAYMENT_SHOTS set, a picture of the screen once its slides and curtain have ended. */
async function shot(name: string): Promise<void> {
  if (!process.env.PAYMENT_SHOTS) return;
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/payment-${name}.png` });
}

/** A member with a cart of one catalogue product, taken from the product list to the payment screen. */
async function openPayment(query = ''): Promise<{ cartCents: number }> {
  const product = (await areaProducts(standin(), AREA.id)).find((entry) => cents(entry.Price) >= 1000);
  if (!product) throw new Error('No product of $10 or more in the catalogue of 2000');
  const members = memberStore(standin());
  const member = members.byEmail('member@example.com');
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
  await page.getByTestId('screen-ProductList').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
  await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
  await page.getByTestId('screen-CheckoutTimewindow').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('screen-CheckoutAddNotes').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('screen-CheckoutPayment').waitFor();
  return { cartCents: 3 * cents(product.Price) };
}

const methodView = () => page.getByTestId('payment-view-4');
const summaryRow = (row: string) => methodView().getByTestId(`summary-${row}`);

describe('the payment screen', () => {
  it('shows the calculated summary, applies a voucher, refuses another and removes it', async () => {
    const { cartCents } = await openPayment();
    await expect
      .poll(() => summaryRow('total').textContent(), { timeout: 15_000 })
      .toBe(`Order Total${money(cartCents + 695)}`);
    await expect(summaryRow('cart').textContent()).resolves.toBe(`Cart Total${money(cartCents)}`);
    await page.getByRole('heading', { name: 'HOW DO YOU WANNA PAY?' }).waitFor();
    await shot('summary');

    await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
    await page.getByLabel('Voucher Code').fill('EXPIRED10');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This voucher has expired').waitFor();
    await shot('voucher-refused');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('voucherpopup').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
    await page.getByLabel('Voucher Code').fill('SAVE5');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'REMOVE VOUCHER' }).waitFor();
    await expect.poll(() => summaryRow('voucher').textContent()).toBe('Voucher Discount- $5.00');
    await expect.poll(() => summaryRow('total').textContent()).toBe(`Order Total${money(cartCents - 500 + 695)}`);
    await shot('voucher-applied');
    expect(JSON.parse((await deviceRecord(session, 'getOrderCalculate')) ?? '{}')).toMatchObject({
      DiscountCode: 'SAVE5',
    });
    await expect
      .poll(() => analyticsEvents(standin(), 'voucher_error'))
      .toEqual([{ screenName: 'CHECKOUT_PAYMENT_SCREEN', voucher_code: 'EXPIRED10' }]);

    await page.getByRole('button', { name: 'REMOVE VOUCHER' }).click();
    await page.getByRole('button', { name: 'ADD VOUCHER' }).waitFor();
    await expect.poll(() => methodView().getByTestId('summary-voucher').count()).toBe(0);
    expect(JSON.parse((await deviceRecord(session, 'getOrderCalculate')) ?? '{}')).not.toHaveProperty('DiscountCode');
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['Android', '', 'drivertipPickerPopup'],
    ['iOS', '?os=ios', 'drivertipPickerpopup'],
  ])('takes a tip on %s', async (_os, query, picker) => {
    const { cartCents } = await openPayment(query);
    await expect.poll(() => summaryRow('total').textContent(), { timeout: 15_000 }).toContain(money(cartCents + 695));
    await page.getByText('Add a tip').click();
    const popup = page.getByTestId(picker);
    await popup.getByText('$3.00', { exact: true }).click();
    if (query !== '') {
      await shot('tip-ios');
      await popup.getByRole('button', { name: 'DONE' }).click();
    }
    await expect.poll(() => summaryRow('tip').textContent()).toBe('Driver Tip (Change)$3.00');
    await expect.poll(() => summaryRow('total').textContent()).toBe(`Order Total${money(cartCents + 695 + 300)}`);
    expect(standin().requestsTo('GetOrderCalculate').at(-1)?.body).toMatchObject({ Tip: 3 });
    expect(session.pageErrors).toEqual([]);
  });

  it('CASH shows the PLACE ORDER bar; back leaves for the notes step', async () => {
    await openPayment();
    await page.getByRole('button', { name: 'CASH' }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await shot('cash');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-CheckoutAddNotes').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('ticks a saved eWAY card and writes it into the cart', async () => {
    usePaymentSettings(standin(), 'Eway');
    await openPayment();
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await page.getByRole('button', { name: 'Card ending 1111' }).click();
    await page.getByLabel('Chosen').waitFor();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await shot('saved-card');
    await expect
      .poll(async () => JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}').paymentMethod)
      .toBe('Eway');
    expect(session.pageErrors).toEqual([]);
  });
});
