import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIXTURE_EMAILS } from '../standin/memberFixtures';
import { success } from '../standin/replies';
import { usePaymentSettings as choosePaymentSettings } from '../standin/routes/orderCalculation';
import { appSessionForFile } from './support/app';
import { openPayment } from './support/checkout';
import { freshStandin, openRoute, openWithRecords, signedInRecord } from './support/device';

// 14:30 on a Wednesday in Sydney: the shop is open.
const SERVER_NOW = '2026-12-23T03:30:00Z';
/**
 * Used both for the chosen postcode and for the location of the stored cart, so that the two
 * records agree.
 */
const AREA = { id: 11, postcode: '2000', city: 'Sydney', siteStatus: 'SiteOpen' };
/**
 * An ES module has no `require` of its own. The resolved file path is what addScriptTag needs to
 * load axe into the page.
 */
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Rules whose findings are reported but fail no screen: the contrast of the app's own palette. */
const REPORTED_ONLY = new Set(['color-contrast']);

/**
 * The part of an axe violation that is carried from the browser to the test: plain data, since the
 * result of page.evaluate is serialised on the way.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

const session = appSessionForFile();
/**
 * Assigned in a hook because the session's page is not to be read while the file is still loading.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session, { now: SERVER_NOW }));

/** The critical and serious findings of axe on the page as it stands. */
async function seriousFindings(): Promise<Finding[]> {
  // A page load discards the injected script, while a second check on the same document, as with
  // the address suggestions, still finds it. So it is added only when missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  // This function runs in the browser and cannot reach the variables of this module; the types
  // used inside it are gone by then.
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
    }
    const results = await axe.run(document);
    // A target is a list of selectors, with more than one entry when the element sits inside a
    // frame: ['#frame', 'button'] becomes '#frame button'. String also copes with an entry that is
    // itself a list, as axe gives for shadow DOM.
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  });
  // Findings of moderate or minor impact, or with none given, are dropped here, so they are
  // neither printed nor failed on.
  return findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
}

/** Fails on every critical or serious finding, except those only reported, which are printed. */
async function expectAccessible(screen: string): Promise<void> {
  const findings = await seriousFindings();
  const reported = findings.filter((finding) => REPORTED_ONLY.has(finding.id));
  for (const finding of reported) {
    console.info(`${screen}: ${finding.id} (${finding.impact}) on ${finding.targets.length} elements`);
  }
  // Comparing with an empty list rather than checking a length makes a failure print the rule and
  // the elements concerned.
  expect(findings.filter((finding) => !REPORTED_ONLY.has(finding.id))).toEqual([]);
}

/** The names of the buttons a screen reader reaches, from the browser's own accessibility tree. */
async function screenReaderButtons(): Promise<string[]> {
  // The DevTools protocol is available in Chromium only, so this helper ties its test to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: unknown }; name?: { value: unknown } }[];
    };
    // Ignored nodes are those the browser withholds from assistive technology. A button without a
    // name is kept as '', not dropped.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => String(node.name?.value ?? ''));
  } finally {
    // Detaching in `finally` keeps a failed query from leaving a protocol session open on the page
    // the other tests share.
    await cdp.detach();
  }
}

/** A guest past the age gate, on the product list of a stored cart. */
async function openProductList(): Promise<void> {
  // Records are stored as text, hence 'true' and the JSON strings. selectedDate alone would lead
  // to the address finder; the postcode and a cart with a location, though without products, take
  // the app on to the list.
  await openWithRecords(session, {
    selectedDate: 'true',
    SelectedPostCode: JSON.stringify({
      ...AREA,
      deliveryfee: '6.95',
      minimumorder: '30.00',
      adjustableamount: '25.00',
    }),
    cartDetails: JSON.stringify({ location: AREA, products: [], deliveryTime: 'ASAP' }),
  });
  await page.getByTestId('screen-ProductList').waitFor({ timeout: 20_000 });
}

/**
 * Needs the product list open. The row of product 501 appearing is the sign that the category has
 * unfolded.
 */
async function openBeer(): Promise<void> {
  await page.getByRole('button', { name: 'BEER' }).click();
  await page.getByTestId('product-row-501').waitFor();
}

/** The side menu's way to the sign-in screen. */
async function openSignIn(): Promise<void> {
  await openWithRecords(session, { selectedDate: 'true' });
  await page.getByTestId('location-finder').waitFor();
  // Playwright refuses to click a locator that matches several elements, so one header's menu
  // button is picked.
  await page.getByTestId('header-menu').first().click();
  await page.getByText('LOG IN OR CREATE ACCOUNT').click();
  await page.getByTestId('login').waitFor();
}

describe('the built screens to a screen reader', () => {
  it('the age gate', async () => {
    // Without any stored record the app stops at the age gate.
    await openWithRecords(session);
    await page.getByTestId('age-gate').waitFor({ timeout: 20_000 });
    await expectAccessible('age gate');
  });

  it('the address finder, with its suggestions', async () => {
    await openWithRecords(session, { selectedDate: 'true' });
    await page.getByTestId('location-finder').waitFor({ timeout: 20_000 });
    await expectAccessible('address finder');
    await page.getByTestId('places-input').fill('100 George');
    // The exact match keeps longer texts that merely contain this address from counting as the
    // suggestion.
    await page.getByText('100 George St', { exact: true }).waitFor();
    await expectAccessible('address finder with suggestions');
  });

  it('the product list with a category open', async () => {
    await openProductList();
    await openBeer();
    await expectAccessible('product list');
  });

  it('the product detail', async () => {
    await openProductList();
    await openBeer();
    // The row's first button opens the detail; the cart test picks ADD in the same row by its name
    // instead.
    await page.getByTestId('product-row-501').getByRole('button').first().click();
    await page.getByTestId('screen-ProductDetail').waitFor();
    await expectAccessible('product detail');
  });

  it('the cart with a line', async () => {
    await openProductList();
    await openBeer();
    await page.getByTestId('product-row-501').getByRole('button', { name: 'ADD' }).click();
    // Matches 'CART' and 'VIEW CART', while the anchors keep out any longer name that merely
    // contains the word.
    await page.getByRole('button', { name: /^(VIEW )?CART$/ }).click();
    await page.getByTestId('screen-Cart').waitFor();
    // The total is awaited besides the screen itself, so that axe sees the cart with its contents
    // and not just the frame.
    await page.getByTestId('cart-total').waitFor();
    await expectAccessible('cart');
  });

  it('the sign-in screen', async () => {
    await openSignIn();
    await expectAccessible('sign-in');
  });

  it('the registration screen', async () => {
    await openSignIn();
    await page.getByRole('button', { name: 'CREATE AN ACCOUNT', exact: true }).click();
    await page.getByTestId('firstName').waitFor();
    await expectAccessible('registration');
  });
});

describe('the payment views to a screen reader', () => {
  /** The payment screen of a member with the calculated summary shown. */
  async function openPaymentSummary(gateway: 'Eway' | 'Stripe'): Promise<void> {
    // The gateway must be chosen before the payment screen opens, as the settings come with the
    // order calculation that the screen shows. The total appearing in view 4 then tells that the
    // calculation has arrived.
    choosePaymentSettings(session.running.standin, gateway);
    await openPayment(session);
    await page.getByTestId('payment-view-4').getByTestId('summary-total').waitFor({ timeout: 15_000 });
  }

  it('the method view with CASH chosen, and the voucher modal', async () => {
    await openPaymentSummary('Eway');
    await page.getByRole('button', { name: 'CASH' }).click();
    // PLACE ORDER is awaited after the choice of CASH, so the view is checked in its chosen state.
    // The modal is then checked on top of that same view.
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await expectAccessible('payment method view');
    await page.getByRole('button', { name: 'ADD VOUCHER' }).click();
    await page.getByLabel('Voucher Code').waitFor();
    await expectAccessible('voucher modal');
  });

  it('the saved-card view with a card chosen', async () => {
    await openPaymentSummary('Eway');
    // The saved cards decide where the Card button leads: with cards to the selection, with an
    // empty list to the new-card form. The test therefore waits for the card request before it
    // presses.
    await expect.poll(() => session.running.standin.requestsTo('gateway/Customer/917000000001').length).toBe(1);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'SELECT YOUR CARD' }).waitFor();
    await page.getByRole('button', { name: 'Card ending 1111' }).click();
    await page.getByRole('button', { name: 'PLACE ORDER' }).waitFor();
    await expectAccessible('saved-card view');
    // The method view slid out of sight is left out for a screen reader, though it stays drawn.
    const buttons = await screenReaderButtons();
    // Three checks belong together: the card is reachable, CASH is not, and CASH is still in the
    // document. The last one shows that the button is hidden from the screen reader rather than
    // removed.
    expect(buttons).toContain('Card ending 1111');
    expect(buttons).not.toContain('CASH');
    await expect(page.getByTestId('payment-view-4').getByText('CASH').count()).resolves.toBe(1);
  });

  it('the new-card view', async () => {
    // Scripted before the screen opens, so that the request for cards gets an empty list and the
    // Card button leads straight to the card form.
    session.running.standin.script('stripeCards', [success([])]);
    await openPaymentSummary('Stripe');
    await expect.poll(() => session.running.standin.requestsTo('stripeCards').length).toBe(1);
    await page.getByRole('button', { name: 'Card' }).click();
    await page.getByRole('heading', { name: 'ENTER YOUR CARD DETAILS' }).waitFor();
    await expectAccessible('new-card view');
  });
});

describe('the account and information screens to a screen reader', () => {
  /** The app at the address finder for this fixture member, or for a guest past the age gate. */
  async function openAs(email: string | null): Promise<void> {
    const records: Record<string, string> = { selectedDate: 'true' };
    if (email !== null) records.loggedUser = signedInRecord(session.running.standin, email);
    await openWithRecords(session, records);
    await page.getByTestId('location-finder').waitFor({ timeout: 20_000 });
  }

  async function openMenuEntry(entry: string): Promise<void> {
    await page.getByTestId('header-menu').last().click();
    // The search is confined to the side menu, since the screen behind it may carry the same
    // words.
    await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
  }

  async function openDetailsRow(row: string): Promise<void> {
    // MY DETAILS is a member's entry here: the rows that use this helper sign a member in first.
    await openMenuEntry('MY DETAILS');
    await page.getByTestId('my-details').getByRole('button', { name: row, exact: true }).click();
  }

  // Opens a route directly, for screens that these tests do not reach through the side menu.
  const navigateTo = (route: string, params: Record<string, unknown>) => openRoute(session, route, params);
  const member = () => openAs(FIXTURE_EMAILS.complete);
  const guest = () => openAs(null);
  // Waiting for a text inside the screen, not just for the screen, shows that its data is there;
  // `first` allows the text to occur more than once.
  const shows = (testID: string, text: string | RegExp) => page.getByTestId(testID).getByText(text).first().waitFor();

  // A row pairs a screen's name, which also labels the printed findings, with the steps that open
  // it. The steps must end by waiting for something of the screen's content, because the shared
  // body below waits for nothing but the loader to go.
  it.each<[string, () => Promise<void>]>([
    [
      'my orders',
      async () => {
        await member();
        await openMenuEntry('MY ORDERS');
        await shows('my-orders', 'ORDER #VRZ5003');
      },
    ],
    [
      'the stamp card',
      async () => {
        await member();
        await openMenuEntry('7 ORDERS, $10 CREDIT');
        await page.getByTestId('stamp-earned').first().waitFor();
      },
    ],
    [
      'the voucher vault',
      async () => {
        await member();
        await openMenuEntry('VOUCHER VAULT');
        await shows('voucher-vault', 'WELCOME10');
      },
    ],
    [
      'the empty voucher vault',
      async () => {
        // A different member is needed here: the complete one has a voucher, WELCOME10, so the
        // empty view would not appear.
        await openAs(FIXTURE_EMAILS.unverifiedPhone);
        await openMenuEntry('VOUCHER VAULT');
        await page.getByTestId('empty-vault').waitFor();
      },
    ],
    [
      'refer a friend',
      async () => {
        await member();
        await openMenuEntry('GIVE $10, GET $10');
        await shows('refer-friend', 'SAMC10');
      },
    ],
    [
      'my details',
      async () => {
        await member();
        await openMenuEntry('MY DETAILS');
        await page.getByTestId('my-details').getByRole('button', { name: 'Saved Cards' }).waitFor();
      },
    ],
    [
      'saved addresses',
      async () => {
        await member();
        await openDetailsRow('Saved Addresses');
        await page.getByTestId('saved-address-row').first().waitFor();
      },
    ],
    [
      'saved cards',
      async () => {
        await member();
        await openDetailsRow('Saved Cards');
        await page.getByTestId('saved-cards').getByRole('button', { name: 'ADD NEW CARD' }).waitFor();
      },
    ],
    [
      'change password',
      async () => {
        await member();
        await openDetailsRow('Change Password');
        // The exact label keeps any longer label that contains these words from matching as well.
        await page.getByTestId('change-password').getByLabel('Old Password', { exact: true }).waitFor();
      },
    ],
    [
      'update details',
      async () => {
        await member();
        await openDetailsRow('Email & Phone Number');
        await page.getByTestId('update-details').getByRole('button', { name: 'UPDATE' }).waitFor();
      },
    ],
    [
      'support',
      async () => {
        await guest();
        await openMenuEntry('SUPPORT');
        await page.getByTestId('contact').getByRole('button').first().waitFor();
      },
    ],
    [
      'the legal menu',
      async () => {
        await guest();
        await openMenuEntry('LEGAL ');
        await page.getByTestId('legal').getByRole('button', { name: 'Terms & Conditions' }).waitFor();
      },
    ],
    [
      'the terms',
      async () => {
        await guest();
        await openMenuEntry('LEGAL ');
        await page.getByRole('button', { name: 'Terms & Conditions' }).click();
        // The text carries the same test id, licence-text, on the terms and on the liquor licence,
        // so it is looked up inside its own screen.
        await page.getByTestId('terms').getByTestId('licence-text').waitFor();
      },
    ],
    [
      'the liquor licence',
      async () => {
        await guest();
        await openMenuEntry('LEGAL ');
        await page.getByRole('button', { name: 'Liquor Licence' }).click();
        await page.getByTestId('liquor-licence').getByTestId('licence-text').waitFor();
      },
    ],
    [
      'the FAQ',
      async () => {
        await member();
        await openMenuEntry('FAQ');
        await page.getByTestId('faq').getByRole('button').first().waitFor();
      },
    ],
    [
      'self-exclusion',
      async () => {
        await guest();
        await openMenuEntry('SELF EXCLUSION');
        await page.getByTestId('need-help').waitFor();
      },
    ],
    [
      'the persona page',
      async () => {
        await guest();
        await navigateTo('AboutDorvo', {});
        await shows('about-dorvo', 'MEET DORVO');
      },
    ],
    [
      'the driver form',
      async () => {
        await guest();
        // A route opened directly gets its title from the parameters given here.
        await navigateTo('BecomeDriver', { title: 'BECOME A DRIVER' });
        await page.getByTestId('become-driver').getByPlaceholder('Driver Name').waitFor();
      },
    ],
    [
      'the e-mail capture for an area not served',
      async () => {
        await guest();
        await navigateTo('GetMailToNotify', { title: 'COMING SOON' });
        await page.getByTestId('capture-email').waitFor();
      },
    ],
  ])('%s', async (screen, open) => {
    await open();
    // Succeeds at once when no loader is present, so it cannot stand in for the content waits in
    // `open`. It keeps axe from judging a screen with the loader still over it.
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await expectAccessible(screen);
  });
});
