import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import type { SentCode } from '../standin/routes/registration';
import { appSessionForFile } from './support/app';
import { fillRegistration } from './support/registration';

// The README's "Try it", step by step, as a newcomer does it by hand: a new customer registers,
// reads the code from the stand-in, orders twice and finds both orders and their stamps; a fixture
// member signs in with the fixtures' password and finds the fixture orders.

const PHONE = '0412345678';

const session = appSessionForFile();
let page: Page;
beforeAll(() => {
  page = session.page;
});

const screenOf = (route: string) => page.getByTestId(`screen-${route}`).last();
const control = (path: string, init?: RequestInit) => fetch(`${session.running.origin}/__standin/${path}`, init);

/** Step 3: the codes the stand-in has sent to the number, as its control lists them. */
const codesSent = async () => (await (await control(`otp/sent?phone=${PHONE}`)).json()) as SentCode[];

/** With TRY_IT_SHOTS set, a picture of the screen as it stands. */
async function shot(name: string): Promise<void> {
  if (process.env.TRY_IT_SHOTS) await page.screenshot({ path: `/tmp/try-it-${name}.png` });
}

async function openMenuEntry(entry: string): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).last().click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

/** Step 1: the address finder's served address, then NEXT. */
async function chooseAddress(): Promise<void> {
  const finder = page.getByTestId('location-finder');
  await finder.getByTestId('places-input').fill('480 George');
  await finder.getByText('480 George St', { exact: true }).click();
  await finder.getByTestId('next-docked').click();
  await screenOf('ProductList').waitFor({ timeout: 20_000 });
}

/** Step 4: a bottle of spirits into the cart and through checkout to the payment screen. */
async function checkOut(): Promise<void> {
  await page.getByRole('button', { name: 'SPIRITS' }).click();
  await page.getByTestId('product-row-701').getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
  await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
  for (const step of ['CheckoutTimewindow', 'CheckoutAddNotes']) {
    await screenOf(step).waitFor();
    await shot(step);
    await screenOf(step).getByRole('button', { name: 'NEXT', exact: true }).click();
  }
  await screenOf('CheckoutPayment').waitFor();
}

/** Step 6: the placed order's tracking page, with its number. */
async function trackingShown(): Promise<string> {
  await screenOf('TrackingOrder').waitFor({ timeout: 20_000 });
  const heading = page.frameLocator('iframe[title="Order tracking"]').getByRole('heading', { name: /^Order VRZ/ });
  const number = (await heading.textContent())?.replace('Order ', '') ?? '';
  await page.frameLocator('iframe[title="Order tracking"]').getByText('Status: In progress').waitFor();
  return number;
}

/** The reset and the clock of the README's opening, then the app with the age question answered. */
async function openAfresh(): Promise<void> {
  await control('reset', { method: 'POST' });
  await control('clock', { method: 'POST', body: JSON.stringify({ now: '2026-12-24T14:35:00+11:00' }) });
  // A new device: nothing stored from an earlier walk.
  await session.open();
  await page.evaluate(() => localStorage.clear());
  await session.open();
  await page.getByRole('button', { name: 'YES' }).click();
  await chooseAddress();
}

const stampsShown = () =>
  page
    .getByTestId('stamp-grid')
    .locator('[role="img"][aria-label^="Stamp"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

const stampsOf = (earned: number) => [
  ...Array(earned).fill('Stamp earned'),
  ...Array(7 - earned).fill('Stamp to earn'),
];

describe('the README walk', () => {
  it('registers, reads the code, pays by cash and by card, and finds the orders and the stamps', async () => {
    await openAfresh();
    await shot('product-list');

    await openMenuEntry('LOG IN OR CREATE ACCOUNT');
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT', exact: true }).click();
    await fillRegistration(page, 'alex@example.com', PHONE);
    await page.getByRole('button', { name: 'CREATE ACCOUNT', exact: true }).click();
    const dialog = page.getByTestId('otpVerificationPopup');
    await dialog.getByText('VERIFY MOBILE NUMBER').waitFor();

    await dialog.getByTestId('codeCellsInput').fill((await codesSent()).at(-1)?.code ?? '');
    await dialog.getByRole('button', { name: 'VERIFY' }).click();
    await chooseAddress();

    await checkOut();
    // The number the code verified needs no second code on the way to the payment screen.
    expect(await codesSent()).toHaveLength(1);
    await page.getByRole('button', { name: 'CASH' }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    const cashOrder = await trackingShown();
    await shot('tracking');

    await page.getByRole('button', { name: 'Close' }).click();
    await chooseAddress();
    await checkOut();
    await page.getByRole('button', { name: 'Card' }).click();
    const view = page.getByTestId('payment-view-6');
    const number = view.getByLabel('CARD NUMBER');
    await view.getByLabel('EXPIRY').pressSequentially('1230');
    await view.getByLabel('CVC').pressSequentially('123');
    const declined = page.getByTestId('paymentDeclinedPopup');
    for (const [card, refusal] of [
      ['4000000000004459', 'Insufficient Funds'],
      ['4000000000004434', 'Expired Card, Capture'],
    ] as const) {
      await number.fill('');
      await number.pressSequentially(card);
      await page.getByRole('button', { name: 'PLACE ORDER' }).click();
      await declined.getByText(refusal).waitFor();
      await shot(`declined-${card}`);
      await declined.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Card' }).click();
    }
    await number.fill('');
    await number.pressSequentially('4111111111111111');
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    const cardOrder = await trackingShown();

    await openMenuEntry('MY ORDERS');
    const rows = page.getByTestId('my-orders').getByTestId('order-row');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([
        expect.stringMatching(new RegExp(`^ORDER #${cashOrder}\\n.*IN PROGRESS$`, 's')),
        expect.stringMatching(new RegExp(`^ORDER #${cardOrder}\\n.*IN PROGRESS$`, 's')),
      ]);
    await shot('my-orders');

    await openMenuEntry('7 ORDERS, $10 CREDIT');
    await expect.poll(stampsShown).toEqual(stampsOf(2));
    await page.getByText('5 MORE ORDERS TO GO').waitFor();
    await shot('stamps');
    expect(session.pageErrors).toEqual([]);
    // Two orders end to end: longer than one screen's test on a busy machine.
  }, 120_000);

  it("signs in a fixture member with the fixtures' password, who has three orders, the newest on its way, and three stamps", async () => {
    await openAfresh();
    await openMenuEntry('LOG IN OR CREATE ACCOUNT');
    const login = page.getByTestId('login');
    await login.getByLabel('Email Address', { exact: true }).fill('member@example.com');
    await login.getByLabel('Password', { exact: true }).fill('Vuraredez-2468');
    await login.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await page.getByText('SAVED ADDRESSES').waitFor();

    await openMenuEntry('MY ORDERS');
    const orders = page.getByTestId('my-orders');
    await expect.poll(() => orders.getByTestId('order-row').count()).toBe(3);
    await orders.getByRole('button', { name: 'ORDER #VRZ5003' }).click();
    await page.frameLocator('iframe[title="Order tracking"]').getByText('Status: On the way').waitFor();
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await screenOf('TrackingOrder').waitFor({ state: 'detached' });

    await openMenuEntry('7 ORDERS, $10 CREDIT');
    await expect.poll(stampsShown).toEqual(stampsOf(3));
    expect(session.pageErrors).toEqual([]);
  });
});
