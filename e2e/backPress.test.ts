/*
 * Checks what the device's back press does: go back one screen, stay where it is, or leave the
 * app. A test brings the app to a screen through the menu or by opening a route directly, then
 * calls pressDeviceBack and compares handled, exits and routes in one object. A handled press with
 * a shorter stack went back, a handled press with the same stack was held, and an unhandled press
 * with one exit request left the app. The stacked table supplies the screens that go back, each
 * with its own way of opening.
 */
import { describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { appSessionForFile } from './support/app';
import { freshStandin, openRoute, openWithRecords, signedInRecord } from './support/device';

// 14:30 in Sydney on a Thursday.
const SERVER_NOW = '2025-06-05T04:30:00Z';

const session = appSessionForFile();
const page = () => session.page;

/**
 * The device back press, through the build's test controls: whether it was dealt with, the exits
 * asked so far, and the routes on the stack right after it (a move of the navigator is made at once).
 */
const pressDeviceBack = () =>
  page().evaluate(() => {
    // This function runs inside the browser page, so it cannot use variables of this file, and
    // what it returns has to be plain data.
    const controls = window.__platformControls;
    // Throws so that missing controls are not mistaken for a press nobody handled.
    if (!controls || !window.__navigationControls) throw new Error('No test controls');
    const handled = controls.backButton.press();
    return { handled, exits: controls.backButton.exitRequests(), routes: window.__navigationControls.routes() };
  });

/**
 * Gives an empty list while the controls are missing, where pressDeviceBack would throw.
 */
const stackNow = () => page().evaluate(() => window.__navigationControls?.routes() ?? []);

/** Opens the app at the address finder as this member, or as a guest past the age gate. */
async function openAs(email: string | null): Promise<void> {
  await freshStandin(session, { now: SERVER_NOW });
  const records: Record<string, string> = { selectedDate: 'true' };
  if (email !== null) records.loggedUser = signedInRecord(session.running.standin, email);
  await openWithRecords(session, records);
  await page().getByTestId('location-finder').waitFor();
}

async function openMenuEntry(entry: string, screen: string): Promise<void> {
  await page().getByTestId('header-menu').last().click();
  await page().getByTestId('side-menu').getByText(entry, { exact: true }).click();
  // Waits for the screen so that the next step, often a tap inside it, starts from a finished
  // move.
  await page().getByTestId(screen).waitFor();
}

/**
 * Opens a route directly, for screens that need particular parameters or have no menu entry used
 * here.
 */
const navigateTo = (route: string, params: Record<string, unknown>) => openRoute(session, route, params);

interface StackedCase {
  screen: string;
  /** Opens the screen over the one it returns to; gives the testID of the screen on top. */
  open(): Promise<string>;
  /**
   * The routes expected after the press, from the bottom up, and not those the screen was opened
   * over.
   */
  stack: string[];
  /**
   * The testID of the screen that must be showing after the press.
   */
  landsOn: string;
}

/**
 * The expected stacks show two ways of moving: a menu entry leaves no finder beneath it, so
 * MyOrders stands alone, while a route opened directly is put on top of LocationFinder.
 */
const stacked: StackedCase[] = [
  {
    screen: 'order tracking from my orders',
    open: async () => {
      await openAs(FIXTURE_EMAILS.complete);
      await openMenuEntry('MY ORDERS', 'my-orders');
      await page()
        .getByRole('button', { name: /^ORDER #VRZ5003/ })
        .click();
      await page().getByTestId('screen-TrackingOrder').waitFor();
      // The row's loader covers the app until the tracking page has loaded.
      await page().getByTestId('loader').waitFor({ state: 'detached' });
      return 'screen-TrackingOrder';
    },
    stack: ['MyOrders'],
    landsOn: 'my-orders',
  },
  ...(
    [
      ['the referral code', 'referral code', 'refer-friend'],
      ['the stamp card', 'here', 'free-order'],
    ] as const
  ).map(([screen, link, top]) => ({
    screen: `${screen} over the voucher vault`,
    // The links are looked for inside the empty vault, so this needs a member who has no vouchers
    // to show.
    open: async () => {
      await openAs(FIXTURE_EMAILS.unverifiedPhone);
      await openMenuEntry('VOUCHER VAULT', 'voucher-vault');
      await page().getByTestId('empty-vault').getByRole('link', { name: link, exact: true }).click();
      await page().getByTestId(top).waitFor();
      return top;
    },
    stack: ['VoucherVault'],
    landsOn: 'voucher-vault',
  })),
  {
    screen: 'the legal menu over the driver form',
    open: async () => {
      await openAs(null);
      await navigateTo('BecomeDriver', { title: 'BECOME A DRIVER' });
      // The form has to be drawn before the next route goes over it, so that there is a finished
      // screen to return to.
      await page().getByTestId('become-driver').getByPlaceholder('Driver Name').waitFor();
      await navigateTo('About', { title: 'LEGAL' });
      await page().getByTestId('legal').waitFor();
      return 'legal';
    },
    stack: ['LocationFinder', 'BecomeDriver'],
    landsOn: 'become-driver',
  },
];

describe('the device back press', () => {
  it.each(stacked)('on $screen goes back one screen, to $landsOn', async ({ open, stack, landsOn }) => {
    const top = await open();
    // The routes change at once, but the old screen may stay in the document a little longer,
    // which is why its removal is waited for separately below.
    await expect(pressDeviceBack()).resolves.toEqual({ handled: true, exits: 0, routes: stack });
    await page().getByTestId(top).waitFor({ state: 'detached' });
    await page().getByTestId(landsOn).waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  // The first case is the same tracking screen that goes back when opened from my orders; here it
  // comes with from set to checkout and has to keep the press.
  it.each([
    [
      'order tracking after checkout',
      'TrackingOrder',
      { title: 'YOUR ORDER', from: 'checkout' },
      'screen-TrackingOrder',
    ],
    ['the maintenance screen', 'UnderMaintain', { technical: true, message: 'Back soon.' }, 'under-maintain'],
  ])('on %s stays where it is', async (_screen, route, params, testID) => {
    await openAs(FIXTURE_EMAILS.complete);
    // The address is built inside the test because the session's origin is read at run time. Both
    // cases receive it.
    await navigateTo(route, { ...params, order: `${session.running.origin}/platform/tracking/VRZ5003` });
    await page().getByTestId(testID).waitFor();
    const before = await stackNow();
    // Confirms that there is a screen beneath to go back to; without one, an unchanged stack would
    // prove nothing.
    expect(before).toEqual(['LocationFinder', route]);
    await expect(pressDeviceBack()).resolves.toEqual({ handled: true, exits: 0, routes: before });
  });

  it('on the address finder does nothing: the finder keeps the press while it is shown', async () => {
    await openAs(null);
    // pressDeviceBack throws without the navigation controls, so the test waits until the page has
    // set them.
    await page().waitForFunction(() => window.__navigationControls !== undefined);
    await expect(pressDeviceBack()).resolves.toEqual({ handled: true, exits: 0, routes: ['LocationFinder'] });
  });

  it('on the first screen leaves the app, as a phone does', async () => {
    await freshStandin(session, { now: SERVER_NOW });
    await openWithRecords(session, {});
    await page().getByTestId('age-gate').waitFor({ timeout: 20_000 });
    await page().waitForFunction(() => window.__navigationControls !== undefined);
    // Nothing lies beneath the age gate, so the press goes unhandled and one exit is asked for,
    // while the route itself stays on the stack.
    await expect(pressDeviceBack()).resolves.toEqual({ handled: false, exits: 1, routes: ['AgeVerification'] });
  });
});
