// Measures the payment screen against the cart, each step with one order calculation: the notes
// step's NEXT to the first frame with the payment screen's summary beside VIEW CART to the cart's
// calculated totals, and a voucher's Submit to the frame with "Voucher Discount" beside a cart
// quantity change to its new total.
import type { Browser, Page } from 'playwright-core';

import { memberStore } from '../standin/members';
import { areaProducts } from '../standin/routes/orderCalculation';
import type { RunningStandin } from '../standin/server';
import type { Figure } from './benchFigures';
import { ARM_TAP_TIMER, median, tapToFrame } from './catalogueBench';

// BENCH_PAYMENT_RUNS=1 runs the road once, to try the bench out.
const RUNS = Math.max(1, Number(process.env.BENCH_PAYMENT_RUNS ?? 7));
const TARGET_RATIO = 1.5;
// 14:30 in Sydney on a Wednesday: the shop is open.
const OPEN_HOURS = '2026-12-23T03:30:00Z';
const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };
const CART_TOTAL = '[data-testid="cart-total"]';
const PAYMENT_SUMMARY = '[data-testid="payment-view-4"] [data-testid="summary-total"]';
const VOUCHER_ROW = '[data-testid="payment-view-4"] [data-testid="summary-voucher"]';
const START_QUANTITY = 3;
const CHANGED_QUANTITY = 5;

const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const dollars = (amountInCents: number) => `$${(amountInCents / 100).toFixed(2)}`;

interface PaymentRun {
  viewCartMs: number;
  quantityMs: number;
  notesNextMs: number;
  voucherMs: number;
}

/** One member's road from the product list to a voucher on the payment screen, each step timed. */
async function measureRoad(browser: Browser, running: RunningStandin): Promise<PaymentRun> {
  running.standin.reset();
  running.standin.setClock(OPEN_HOURS);
  const product = (await areaProducts(running.standin, AREA.id)).find((entry) => cents(entry.Price) >= 1000);
  const members = memberStore(running.standin);
  const member = members.byEmail('member@example.com');
  if (!product || !member) throw new Error('The stand-in lacks the product or the member of the bench');
  // The device's price is a dollar below the catalogue's, so the cart's total changes when the
  // server's arrives, while the device's own sum stays above the minimum order: the cart's gate takes
  // the server's total only at its own later check, and a gate closed on the device's sum would leave
  // PROCEED TO CHECKOUT locked.
  const line = {
    ...product,
    IDdef: `${String(product.ID)}_sp`,
    cateKeydef: 0,
    cateTypedef: product.LabelUnderPriceWithoutPer,
    Quantitydef: START_QUANTITY,
    Pricedef: ((cents(product.Price) - 100) / 100).toFixed(2),
  };
  const records = {
    selectedDate: 'true',
    SelectedPostCode: JSON.stringify({
      ...AREA,
      deliveryfee: '6.95',
      minimumorder: '30.00',
      adjustableamount: '25.00',
    }),
    cartDetails: JSON.stringify({ location: AREA, products: [line], deliveryTime: 'ASAP' }),
    'secure:loggedUser': JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(ARM_TAP_TIMER);
  const page: Page = await context.newPage();
  await page.goto(`${running.origin}/__standin/events?kind=none`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);
  await page.goto(`${running.origin}/`);
  await page.getByTestId('screen-ProductList').waitFor({ timeout: 60_000 });

  const price = cents(product.Price);
  const viewCartMs = await tapToFrame(
    page,
    'role=button[name=/^(VIEW )?CART$/]',
    CART_TOTAL,
    dollars(START_QUANTITY * price),
  );
  await page.getByRole('button', { name: `Quantity of ${String(product.Title).toUpperCase()}` }).click();
  const quantityMs = await tapToFrame(
    page,
    `[data-testid="quantityPickerPopup"] >> text="${CHANGED_QUANTITY}"`,
    CART_TOTAL,
    dollars(CHANGED_QUANTITY * price),
  );

  await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
  await page.getByTestId('screen-CheckoutTimewindow').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('screen-CheckoutAddNotes').waitFor();
  const notesNextMs = await tapToFrame(page, 'role=button[name="NEXT"]', PAYMENT_SUMMARY);

  await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
  await page.getByLabel('Voucher Code').fill('SAVE5');
  const voucherMs = await tapToFrame(page, 'role=button[name="Submit"]', VOUCHER_ROW);
  await context.close();
  return { viewCartMs, quantityMs, notesNextMs, voucherMs };
}

/** The payment screen's figures, as lines to print. */
export async function benchPayment(browser: Browser, running: RunningStandin): Promise<Figure[]> {
  const runs: PaymentRun[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureRoad(browser, running));
  const figure = (pick: (run: PaymentRun) => number) => median(runs.map(pick));
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const notes = figure((run) => run.notesNextMs);
  const viewCart = figure((run) => run.viewCartMs);
  const voucher = figure((run) => run.voucherMs);
  const quantity = figure((run) => run.quantityMs);
  const heading = `payment screen, median of ${RUNS}`;
  return [
    {
      label: `${heading}: notes NEXT to the first frame with the summary / VIEW CART to the cart's totals`,
      value: notes / viewCart,
      unit: '',
      limit: TARGET_RATIO,
      kind: 'target',
      detail: `${ms(notes)} and ${ms(viewCart)}`,
    },
    {
      label: `${heading}: voucher Submit to the "Voucher Discount" frame / cart quantity change to its new total`,
      value: voucher / quantity,
      unit: '',
      limit: TARGET_RATIO,
      kind: 'target',
      detail: `${ms(voucher)} and ${ms(quantity)}`,
    },
  ];
}
