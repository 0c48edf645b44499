import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { gateway } from '../standin/platform/gateway';
import { payments } from '../standin/platform/payments';
import { usePaymentSettings } from '../standin/routes/orderCalculation';
import { chargesOf, orderFixtures } from '../standin/routes/orders';
import { appSessionForFile } from './support/app';
import { openPayment, SERVER_NOW } from './support/checkout';
import { deviceRecord, freshStandin } from './support/device';

const session = appSessionForFile();
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

const standin = () => session.running.standin;
/** With PAYMENT_SHOTS set, a picture of the screen as it stands. */
async function shot(name: string): Promise<void> {
  if (process.env.PAYMENT_SHOTS) await page.screenshot({ path: `/tmp/order-${name}.png` });
}

const onlyOrder = () => {
  const orders = [...orderFixtures(standin()).orders.values()];
  expect(orders).toHaveLength(1);
  return orders[0];
};
const pressBack = () =>
  page.evaluate(() =>
    (
      window as unknown as { __platformControls: { backButton: { press(): boolean } } }
    ).__platformControls.backButton.press(),
  );

/** Order tracking shows the paid order's own page, and the cart is gone. */
async function trackingShown(): Promise<void> {
  await page.getByTestId('tracking-order').waitFor({ timeout: 20_000 });
  const number = onlyOrder()?.OrderNumber;
  await page
    .frameLocator('iframe[title="Order tracking"]')
    .getByRole('heading', { name: `Order ${number}` })
    .waitFor();
  expect(await deviceRecord(session, 'cartDetails')).toBeNull();
  expect(JSON.parse((await deviceRecord(session, 'lastOrderDelivery')) ?? '[]')[0]).toMatchObject({
    OrderCode: number,
  });
}

const placeOrder = () => page.getByRole('button', { name: 'PLACE ORDER' }).click();
const chooseSavedCard = async (label: string) => {
  await page.getByRole('button', { name: 'Card' }).click();
  await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
  await page.getByRole('button', { name: label }).click();
  await page.getByLabel('Chosen').waitFor();
};

describe('paying the order', () => {
  it('by cash ends on tracking, the cart gone, and the back button stays there', async () => {
    await openPayment(session);
    await page.getByRole('button', { name: 'CASH' }).click();
    await placeOrder();
    await trackingShown();
    await shot('tracking');
    expect(onlyOrder()?.paidBy).toBe('Cash');
    await expect(pressBack()).resolves.toBe(true);
    await page.getByTestId('tracking-order').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved eWAY card is charged once and tracked', async () => {
    usePaymentSettings(standin(), 'Eway');
    await openPayment(session);
    await chooseSavedCard('Card ending 1111');
    await placeOrder();
    await trackingShown();
    expect(gateway(standin()).charges.filter((charge) => charge.approved)).toHaveLength(1);
    expect(onlyOrder()?.paidBy).toBe('eway');
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved eWAY card declined shows why and keeps the order for the next try', async () => {
    usePaymentSettings(standin(), 'Eway');
    const card = gateway(standin()).customers.get('917000000001');
    if (card) card.outcome = 'D4451';
    await openPayment(session);
    await chooseSavedCard('Card ending 1111');
    await placeOrder();
    const declined = page.getByTestId('paymentDeclinedPopup');
    await declined.getByText('Insufficient Funds').waitFor();
    await declined.getByText('Transaction Declined').waitFor();
    await shot('declined');
    await declined.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-CheckoutPayment').waitFor();
    expect(JSON.parse((await deviceRecord(session, 'cartDetails')) ?? '{}').orderId).toBe(onlyOrder()?.OrderID);
    expect(session.pageErrors).toEqual([]);
  });

  it('with a saved Stripe card is completed by the server', async () => {
    usePaymentSettings(standin(), 'Stripe');
    await openPayment(session);
    await chooseSavedCard('Card ending 4242');
    await placeOrder();
    await trackingShown();
    expect(standin().requestsTo('orderPayment/stripe/process')[0]?.body).toMatchObject({ cardID: 'card_1SamVisa4242' });
    expect(chargesOf(standin(), Number(onlyOrder()?.OrderID))).toHaveLength(1);
  });

  it('by PayPal cancelled keeps the order; paid at the second press, it is tracked', async () => {
    payments(standin()).paypalOutcome = 'cancel';
    await openPayment(session);
    await page.getByRole('button', { name: 'PayPal' }).click();
    await expect.poll(() => standin().requestsTo('paypal/sheet').length).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'PayPal' }).isEnabled()).toBe(true);
    await page.getByTestId('payment-view-4').waitFor();

    payments(standin()).paypalOutcome = 'approve';
    await page.getByRole('button', { name: 'PayPal' }).click();
    await trackingShown();
    const order = onlyOrder();
    expect(order?.paidBy).toBe('Paypal');
    expect(chargesOf(standin(), Number(order?.OrderID))).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });

  it('whose last order cannot be fetched ends on the order-placed screen', async () => {
    await openPayment(session);
    await page.getByRole('button', { name: 'CASH' }).click();
    // The browser repeats a GET whose connection was dropped on fresh connections, a few times.
    standin().script(
      'myLastOrder',
      Array.from({ length: 12 }, () => ({ kind: 'drop' as const })),
    );
    await placeOrder();
    await page.getByTestId('order-successfull').waitFor({ timeout: 20_000 });
    const number = String(onlyOrder()?.OrderNumber);
    await page
      .getByText(`Order #${number} has been placed successfully and invoice has been emailed to the customer`)
      .waitFor();
    await shot('order-placed');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('location-finder').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
