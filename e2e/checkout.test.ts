/*
 * Walks a signed-in member from the cart through the checkout steps: delivery window, phone number
 * and code where needed, notes, then payment. The starting point is built from device records
 * instead of clicks, and openCartAs ends on the delivery-window step, where each test takes over.
 * Which steps follow depends on the fixture member's phone data. Screens can stay in the page
 * beneath the one on top, so the helpers look inside a named screen or take the last match.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { servedAreaOf, servedAreaRecord } from '../standin/routes/address';
import { areaProducts } from '../standin/routes/orderCalculation';
import { lastCodeFor } from '../standin/routes/registration';
import { appSessionForFile } from './support/app';
import { deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 on a Wednesday in Sydney: the shop is open.
const SERVER_NOW = '2026-12-23T03:30:00Z';
/**
 * Used both for the stored served area and for the cart's location, so that the two records agree
 * on the place.
 */
const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };
const SHIPPING = {
  ID: 0,
  Address: '1 Martin Place',
  UnitNo: 'Unit 4',
  Suburb: 'Sydney',
  State: 'NSW',
  Postcode: '2000',
};

const session = appSessionForFile();
/**
 * Filled once before the first test. The helpers below read it, so they can only be called from
 * inside tests and hooks.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

const standin = () => session.running.standin;
const screenOf = (route: string) => page.getByTestId(`screen-${route}`);
/**
 * Covered screens keep their headers in the page, and the last one belongs to the screen on top.
 */
const pressBack = () => page.getByTestId('header-back').last().click();

/** Starts the app on the cart of a signed-in member with one line of a $10-or-more product. */
async function openCartAs(email: string): Promise<void> {
  // The line built below has a quantity of 3, so a price of 10 or more gives at least 3 × 10 = 30,
  // which reaches the stored minimumorder of '30.00'. Price goes through Number because it may be
  // text.
  const product = (await areaProducts(standin(), AREA.id)).find((entry) => Number(entry.Price) >= 10);
  if (!product) throw new Error('No product of $10 or more in the catalogue of 2000');
  const members = memberStore(standin());
  const member = members.byEmail(email);
  if (!member) throw new Error(`No stand-in member ${email}`);
  const line = {
    ...product,
    IDdef: `${String(product.ID)}_sp`,
    cateKeydef: 0,
    cateTypedef: product.LabelUnderPriceWithoutPer,
    Quantitydef: 3,
    Pricedef: product.Price,
  };
  const served = servedAreaOf(AREA.postcode, AREA.city);
  if (!served) throw new Error('The stand-in serves no 2000');
  await openWithRecords(session, {
    selectedDate: 'true',
    SelectedPostCode: JSON.stringify({
      ...servedAreaRecord(served, AREA.city, standin().now()),
      ...AREA,
      deliveryfee: '6.95',
      minimumorder: '30.00',
      adjustableamount: '25.00',
    }),
    cartDetails: JSON.stringify({ location: AREA, products: [line], shippingAddress: SHIPPING }),
    loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
  });
  await screenOf('ProductList').waitFor({ timeout: 20_000 });
  // The anchored pattern accepts exactly "VIEW CART" or "CART", and no longer button name that
  // merely contains the word.
  await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
  await screenOf('Cart').waitFor();
  await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
  await screenOf('CheckoutTimewindow').waitFor();
}

/**
 * Searched for within one screen, since another step still in the page may have a NEXT button too.
 */
const next = (route: string) => screenOf(route).getByRole('button', { name: 'NEXT', exact: true }).click();

async function typeCode(phone: string): Promise<void> {
  await expect.poll(() => lastCodeFor(standin(), phone)).toBeDefined();
  await page
    .getByTestId('codeCellsInput')
    .last()
    .fill(lastCodeFor(standin(), phone) ?? '');
  await page.getByRole('button', { name: 'VERIFY', exact: true }).last().click();
}

describe('checkout steps', () => {
  it('take a date and a window from the root popups into the delivery-window step and the cart', async () => {
    await openCartAs(FIXTURE_EMAILS.complete);
    const step = screenOf('CheckoutTimewindow');
    const dateRow = step.getByTestId('delivery-date-row');
    const windowRow = step.getByTestId('delivery-window-row');
    await expect.poll(() => windowRow.textContent()).toBe('ASAP');
    const today = (await dateRow.textContent()) ?? '';
    await dateRow.click();
    // nth counts from zero, so this picks the second date tile. The row must then show something
    // other than the date read before the popup opened.
    await page.getByTestId('DeliveryDatepopup').getByTestId('delivery-date-tile').nth(1).click();
    await expect.poll(() => dateRow.textContent(), { timeout: 10_000 }).not.toBe(today);
    // The first window of the new date follows on its own.
    await expect.poll(() => windowRow.textContent(), { timeout: 10_000 }).not.toBe('ASAP');
    await windowRow.click();
    const lastWindow = page.getByTestId('Deliverytimepopup').getByTestId('delivery-time-row').last();
    // Read before the click, while the popup is still open, to be compared with the step's row and
    // the stored cart afterwards.
    const label = (await lastWindow.textContent()) ?? '';
    await lastWindow.click();
    await expect.poll(() => windowRow.textContent()).toBe(label);
    const cart = JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}') as Record<string, unknown>;
    expect(cart).toMatchObject({ deliveryDate: await dateRow.textContent(), deliveryTime: label });
    expect(session.pageErrors).toEqual([]);
  });

  it('take a member with complete contacts from the cart to the payment screen, the note kept beneath it', async () => {
    await openCartAs(FIXTURE_EMAILS.complete);
    await screenOf('CheckoutTimewindow').getByText('WHEN DO YOU WANT IT?').waitFor();
    await next('CheckoutTimewindow');
    await screenOf('CheckoutAddNotes').waitFor();
    await screenOf('CheckoutAddNotes').getByText('Unit 4').waitFor();
    await page.getByLabel('Delivery notes').fill('Ring twice & wait');
    // A note containing an ampersand is expected to leave the field empty, not to lose just that
    // character. The second fill therefore starts from nothing.
    await expect.poll(() => page.getByLabel('Delivery notes').inputValue()).toBe('');
    await page.getByLabel('Delivery notes').fill('Ring twice, then wait');
    await next('CheckoutAddNotes');
    await screenOf('CheckoutPayment').waitFor();
    // The notes step stays beneath the payment screen, its note kept.
    await expect.poll(() => page.getByLabel('Delivery notes').inputValue()).toBe('Ring twice, then wait');
    expect(session.pageErrors).toEqual([]);
  });

  it('verify a number never verified with its code, and the notes step then goes back to the cart', async () => {
    const calculations = () => standin().requestsTo('GetOrderCalculate').length;
    await openCartAs(FIXTURE_EMAILS.unverifiedPhone);
    await expect.poll(calculations).toBeGreaterThan(0);
    await next('CheckoutTimewindow');
    await page.getByText('VERIFY MOBILE NUMBER').waitFor();
    // Counted while the steps stand over the cart. The splash's voucher clean-up may still refresh
    // a cart drawn within the app's first second, so the cart's own recalculation on leaving the
    // steps is one more at least.
    const before = calculations();
    await typeCode('0411222333');
    await screenOf('CheckoutAddNotes').waitFor();
    // The delivery-window step must be gone before going back, otherwise BACK could land on it and
    // not on the cart.
    await screenOf('CheckoutTimewindow').waitFor({ state: 'detached' });
    await pressBack();
    await screenOf('Cart').waitFor();
    await expect.poll(calculations).toBeGreaterThan(before);
    expect(memberStore(standin()).byEmail(FIXTURE_EMAILS.unverifiedPhone)?.PhoneNumberVerifiedDate).toBeTruthy();
    expect(session.pageErrors).toEqual([]);
  });

  it('ask a member without a number for it on the phone step, with its code', async () => {
    await openCartAs(FIXTURE_EMAILS.noPhone);
    await next('CheckoutTimewindow');
    await screenOf('PhoneNumber').getByText('Please confirm your mobile number').waitFor();
    await page.getByLabel('Mobile number').fill('0412345678');
    await next('PhoneNumber');
    await page.getByText('VERIFY MOBILE NUMBER').waitFor();
    await typeCode('0412345678');
    await screenOf('CheckoutAddNotes').waitFor();
    // Here only the phone step is removed. Going back from the notes leads to the delivery window,
    // unlike the test above, where it leads to the cart.
    await screenOf('PhoneNumber').waitFor({ state: 'detached' });
    await pressBack();
    await screenOf('CheckoutTimewindow').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('leave for the product list of the stored address on CHANGE ADDRESS, without a served-area check', async () => {
    await openCartAs(FIXTURE_EMAILS.complete);
    await next('CheckoutTimewindow');
    await screenOf('CheckoutAddNotes').waitFor();
    // Counted just before the click, because the start of the app may have made such requests
    // already. The same count afterwards shows that CHANGE ADDRESS added none.
    const checks = standin().requestsTo('GetPostCodeByLocation').length;
    await page.getByRole('button', { name: 'CHANGE ADDRESS' }).click();
    // The new product list stands on top of the cart and the product list it came from.
    await expect.poll(() => screenOf('ProductList').count()).toBe(2);
    await screenOf('CheckoutAddNotes').waitFor({ state: 'detached' });
    expect(standin().requestsTo('GetPostCodeByLocation')).toHaveLength(checks);
    expect(session.pageErrors).toEqual([]);
  });
});
