import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { memberStore } from '../standin/members';
import { success } from '../standin/replies';
import { appSessionForFile } from './support/app';
import { analyticsEvents, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
const CART = JSON.stringify({ products: [], location: { postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' } });

const session = appSessionForFile();

const page = () => session.page;
const standin = () => session.running.standin;

/** The complete member signed in with a fresh token, on the product list of a served area. */
async function openAsMember(): Promise<void> {
  await freshStandin(session, { now: SERVER_NOW });
  const members = memberStore(standin());
  const member = members.byEmail(FIXTURE_EMAILS.complete);
  if (!member) throw new Error('no complete member');
  await openWithRecords(session, {
    selectedDate: 'true',
    cartDetails: CART,
    loggedUser: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }),
  });
  await page().getByTestId('product-list-rows').waitFor();
}

async function openFromMenu(entry: string, screen: string): Promise<void> {
  // The last header belongs to the screen on top, which lets a test go from one reward screen to
  // the next without going back first.
  await page().getByTestId('header-menu').last().click();
  await page().getByText(entry, { exact: true }).click();
  await page().getByTestId(screen).waitFor();
}

/**
 * The call is put into a string that runs in the page: 'share.shared()' becomes
 * window.__platformControls.share.shared(). T is the caller's word for the result and is not
 * checked at run time.
 */
const controls = <T>(call: string) => page().evaluate(`window.__platformControls.${call}`) as Promise<T>;

describe('the reward screens', () => {
  it('show the stamp card from the side menu, with its terms', async () => {
    await openAsMember();
    await openFromMenu('7 ORDERS, $10 CREDIT', 'free-order');
    const grid = page().getByTestId('stamp-grid');
    const stamps = grid.locator('[role="img"][aria-label^="Stamp"]');
    await expect.poll(() => stamps.count()).toBe(7);
    // Three stamps earned and four to earn make the seven on the card, and the four are the orders
    // still to go in the text below.
    await expect
      .poll(() => stamps.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))))
      .toEqual([...Array(3).fill('Stamp earned'), ...Array(4).fill('Stamp to earn')]);
    await page().getByText('4 MORE ORDERS TO GO').waitFor();
    // On a window 390 wide a row holds four stamps.
    const tops = await stamps.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
    // Four equal tops shrink to a set of one, so the first four stamps share a row, and the fifth
    // must lie lower. Rounding keeps fractions of a pixel from counting as a difference.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);
    await page().getByRole('link', { name: 'Terms & Conditions apply' }).click();
    await page().getByTestId('loyaltyTermsModal').getByText('Loyalty terms').waitFor();
    await page().getByText('CLOSE', { exact: true }).click();
    await page().getByTestId('loyaltyTermsModal').waitFor({ state: 'detached' });
    expect(session.pageErrors).toEqual([]);
  });

  it('draws an empty further paragraph as one empty line', async () => {
    await openAsMember();
    // The app asks for the loyalty card by itself after opening. That request has to be over
    // before the reply is scripted, or it would use up the reply meant for the screen.
    await expect.poll(() => standin().requestsTo('member/loyalty').length).toBeGreaterThan(0);
    const card = {
      totalCount: 2,
      count: 1,
      remainingHeading: '1 MORE ORDER TO GO',
      creditHeading: 'UNTIL YOUR CREDIT',
    };
    standin().script('member/loyalty', [success({ ...card, remainLoyaltyDescription: '', showTCApply: false })]);
    await openFromMenu('7 ORDERS, $10 CREDIT', 'free-order');
    await page().getByText('1 MORE ORDER TO GO').waitFor();
    const height = await page()
      .getByTestId('remain-loyalty-description')
      .evaluate((node) => node.getBoundingClientRect().height);
    // An element without text would normally collapse to no height, so more than 10 pixels shows
    // that a line's room is kept.
    expect(height).toBeGreaterThan(10);
  });

  it('copy a voucher code from the vault with a toast, and share the referral code', async () => {
    await openAsMember();
    await openFromMenu('VOUCHER VAULT', 'voucher-vault');
    await page().getByText('WELCOME10', { exact: true }).waitFor();
    await page().getByRole('button', { name: 'COPY CODE WELCOME10' }).click();
    await expect.poll(() => page().getByTestId('platform-toast').textContent()).toBe('WELCOME10 copied!');
    // The expired voucher keeps its button but is marked as disabled, and its label does not offer
    // a copy.
    await expect(page().getByRole('button', { name: 'EXPIRED SPRING5' }).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );

    await openFromMenu('GIVE $10, GET $10', 'refer-friend');
    await page().getByText('SAMC10', { exact: true }).waitFor();
    await page().getByRole('button', { name: 'REFER A FRIEND' }).click();
    await expect
      .poll(() => controls<{ url?: string; title?: string }[]>('share.shared()'))
      .toEqual([
        expect.objectContaining({
          title: 'Refer a friend',
          url: expect.stringMatching(/socialshare\.php\?code=SAMC10$/),
        }),
      ]);
    await expect
      .poll(() => analyticsEvents(standin(), 'refer_friend'))
      .toEqual([{ screenName: 'REFER_A_FRIEND_SCREEN' }]);
    expect(session.pageErrors).toEqual([]);
  });
});

/**
 * The order as the checkout must receive it. The amount and the payment address are added for the
 * route alone and are not part of it. The amount used with it, 34.45, agrees with one 601 at 24.50
 * plus the delivery price of 9.95.
 */
const ORDER = {
  custom: 'ORDER-88',
  UserLocationID: 31,
  DeliveryTime: '18:00 - 19:00',
  SpecialInstructions: '',
  paymentType: 'PayPal',
  MemberId: 1001,
  ShippingAddressID: 31,
  createAccount: 0,
  cartproducts: [{ ID: 601, Quantity: 1 }],
  DiscountID: '',
  MenuType: 'Standard',
  AppliedCredits: '0.00',
  driverTip: '0.00',
  deliveryPrice: '9.95',
  PhoneNumber: '0400000000',
  osType: 'android',
  userUsingThisVersion: '3.11.1',
  DeliveryDate: '2025-06-05',
};

/** Opens the PayPal page on this payment address, as the payment screen would. */
async function navigateToPayPal(paymentURL: string): Promise<void> {
  // The function runs in the page and cannot see this file's constants, so the address and the
  // order are handed over as one argument, a pair.
  const opened = await page().evaluate(
    ([address, order]) =>
      (
        window as unknown as { __navigationControls: { navigate(route: string, params: unknown): boolean } }
      ).__navigationControls.navigate('PayPalPayment', { ...(order as object), amount: '34.45', paymentURL: address }),
    [paymentURL, ORDER] as const,
  );
  // Stops here if the app did not take the route, instead of at a later wait for the frame.
  expect(opened).toBe(true);
}

async function openPayPalPage(): Promise<void> {
  await openAsMember();
  await navigateToPayPal(`${session.running.origin}/platform/paypal/checkout?amount=34.45`);
  // Waiting for the amount shows that the framed page itself has loaded, so the next tap inside it
  // finds its buttons.
  await page().frameLocator('iframe[title="PayPal"]').getByText('$34.45 AUD').waitFor();
}

describe('the PayPal page', () => {
  it('submits the order once the page has been paid, and leads to the order tracking', async () => {
    await openPayPalPage();
    await page().frameLocator('iframe[title="PayPal"]').getByText('Pay now').click();
    await page().getByTestId('screen-TrackingOrder').waitFor();
    // The whole list is compared: one checkout, with just the fields of ORDER. A second
    // submission, or the amount or payment address leaking into the body, would fail.
    expect(
      standin()
        .requestsTo('checkout')
        .map((request) => request.body),
    ).toEqual([ORDER]);
    expect(await page().locator('iframe[title="PayPal"]').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('closes without an order when cancelled, back on the screen below', async () => {
    await openPayPalPage();
    await page().frameLocator('iframe[title="PayPal"]').getByText('Cancel and return').click();
    await page().getByTestId('pay-pal-payment').waitFor({ state: 'detached' });
    await page().getByTestId('product-list-rows').waitFor();
    // Read after the list is back, so that an order sent while closing would already have been
    // received.
    expect(standin().requestsTo('checkout')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it.each([
    ['refused', () => 'https://elsewhere.example.com/pay'],
    ['that cannot be reached', () => `${session.running.origin}/platform/paypal/checkout?amount=34.45`],
  ])('takes the cancel road with a payment address %s, leaving no blank cover', async (label, address) => {
    await openAsMember();
    // Both the frame and the app's own look at the address find the connection closed.
    if (label !== 'refused') standin().script('platform/paypal/checkout', [{ kind: 'drop' }, { kind: 'drop' }]);
    await navigateToPayPal(address());
    // Neither case taps anything in the frame: the payment screen has to notice the failure and
    // close by itself.
    await page().getByTestId('pay-pal-payment').waitFor({ state: 'detached' });
    await page().getByTestId('product-list-rows').waitFor();
    expect(standin().requestsTo('checkout')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('runs the framed page apart from the app: it cannot read the member’s stored records', async () => {
    await openPayPalPage();
    // A frame locator finds elements but cannot run code in the frame, so the frame itself is
    // looked up by its address.
    const frame = page()
      .frames()
      .find((candidate) => candidate.url().includes('/platform/paypal/checkout'));
    if (!frame) throw new Error('no PayPal frame');
    // Each outcome comes back as text. A readable store without the record gives 'none', which
    // fails the match below, so the test passes on a refused access and not on a record that is
    // merely absent.
    const read = await frame.evaluate(() => {
      try {
        return window.localStorage.getItem('secure:loggedUser') ?? 'none';
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(read).toMatch(/^refused/);
  });
});
