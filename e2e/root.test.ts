import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { failure } from '../standin/replies';
import { appSessionForFile } from './support/app';
import { freshStandin } from './support/device';

/**
 * The spaces beside the line breaks belong to the expected text. The test compares `textContent`
 * exactly, so tidying them here would make it fail.
 */
const MAINTENANCE =
  "We're having some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!";

const SERVED_CART = JSON.stringify({
  products: [],
  location: { postcode: '2010', city: 'Surry Hills', siteStatus: 'SiteOpen' },
});

/** The served cart with one line over the area's minimum order, so that checkout leads a guest to sign-in. */
const CART_WITH_A_LINE = JSON.stringify({
  ...JSON.parse(SERVED_CART),
  products: [{ ID: 502, IDdef: '502_sp', Quantitydef: 7, Pricedef: '4.14' }],
});
const AREA_MINIMUMS = JSON.stringify({ minimumorder: '30.00', adjustableamount: '25.00' });

const session = appSessionForFile();
/**
 * Filled in by `beforeAll`, so code at the top level of the file cannot use it yet; the helpers
 * below read it only when called.
 */
let page: Page;
beforeAll(() => {
  page = session.page;
});
beforeEach(() => freshStandin(session));

/**
 * The call is pasted into a string and evaluated in the page, so `network.setConnected(false)`
 * runs there as `window.__platformControls.network.setConnected(false)`. `T` is the caller's claim
 * about the result and is not checked.
 */
const controls = <T>(call: string): Promise<T> => page.evaluate(`window.__platformControls.${call}`) as Promise<T>;
const requestsTo = (path: string) => session.running.standin.requestsTo(path);
const screenNames = () =>
  session.running.standin
    .eventsOf('analytics.screen')
    .map((event) => (event.payload as { screen_name?: string }).screen_name);

/** A guest who passed the age gate on an earlier run starts on the address finder. */
async function openAsReturningGuest(query = '', shown = 'location-finder'): Promise<void> {
  // Local storage belongs to an origin, so the first open is needed to reach the app's own
  // storage. The second starts the app again, now with the record written in between.
  await session.open();
  await page.evaluate(() => {
    localStorage.clear();
    // Despite its name, this record marks the age gate as passed. Without it the app asks the age
    // question instead of showing the finder.
    localStorage.setItem('selectedDate', 'true');
  });
  await session.open(query);
  await page.getByTestId(shown).waitFor();
}

/**
 * An element without a box gives NaN, which fails every numeric comparison, so a poll keeps
 * waiting instead of passing on something that is not drawn.
 */
const leftEdge = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x ?? Number.NaN;

describe('the connection banner', () => {
  it('dims the app, blocks touches and shows the outage, then the return, then slides out', async () => {
    await openAsReturningGuest();
    await controls('network.setConnected(false)');
    await page.getByText('Internet connection lost').waitFor();
    const main = page.getByTestId('header-menu').first();
    await expect(
      main.evaluate((node) => {
        // A dimmed ancestor leaves the computed opacity of its descendants at '1'. The walk
        // therefore climbs from the menu button to the nearest element with another value, and
        // gives null if there is none.
        let element: HTMLElement | null = node as HTMLElement;
        while (element && getComputedStyle(element).opacity === '1') element = element.parentElement;
        return element ? getComputedStyle(element).opacity : null;
      }),
    ).resolves.toBe('0.5');
    // A click waits until the button can receive it, so with touches blocked it runs into the
    // limit and rejects. The 500 ms keep this expected failure short.
    await expect(main.click({ timeout: 500 })).rejects.toThrow();

    await controls('network.setConnected(true)');
    await page.getByText('Internet connection restored').waitFor();
    // The banner has to be seen in place before it is expected far to the left; otherwise one that
    // never slid in could pass the second poll.
    await expect.poll(() => leftEdge('connection-banner')).toBeGreaterThanOrEqual(0);
    await expect.poll(() => leftEdge('connection-banner'), { timeout: 15_000 }).toBeLessThan(-300);
    await controls('network.setConnected(null)');
  });
});

describe('the side drawer', () => {
  it('opens from the menu button, closes on a tap beside it and shows the member stored meanwhile', async () => {
    await openAsReturningGuest();
    await page.getByTestId('header-menu').first().click();
    await page.getByText('LOG IN OR CREATE ACCOUNT').waitFor();
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a fraction of a pixel left
    // over from the slide does not matter.
    await expect.poll(() => leftEdge('side-drawer')).toBeCloseTo(0, 0);
    // A press at page coordinates: x = 370 has to lie to the right of the open drawer and still
    // inside the viewport.
    await page.mouse.click(370, 400);
    await expect.poll(() => leftEdge('side-drawer')).toBeLessThan(-300);

    // Each opening draws the menu again from the stored member.
    await page.evaluate(() =>
      localStorage.setItem(
        'secure:loggedUser',
        JSON.stringify({ ID: 1001, FirstName: 'Sam', Surname: 'Citizen', CreditAvailable: '5.00' }),
      ),
    );
    await page.getByTestId('header-menu').first().click();
    await page.getByText('SAM CITIZEN').waitFor();
    await page.getByText('LOG IN OR CREATE ACCOUNT').waitFor({ state: 'detached' });
  });
});

describe('the header and its back button', () => {
  it('leaves a product detail opened by a link without a product, and brings sign-in back to the cart', async () => {
    await openAsReturningGuest();
    await controls("links.deliver('vuraredez://vuraredez/42')");
    // Seeing the back button first matters, because a count of 0 is also true before the link has
    // opened anything.
    await page.getByTestId('header-back').last().waitFor();
    await expect.poll(() => page.getByTestId('header-back').count()).toBe(0);
    await page.getByTestId('location-finder').waitFor();

    // In opening hours, so that no shop-closed notice covers the product list.
    session.running.standin.setClock('2025-06-05T14:30:00+10:00');
    await page.evaluate(
      ({ cart, area }) => {
        // Checkout leads to sign-in only for a guest, so no member may be stored.
        localStorage.removeItem('secure:loggedUser');
        localStorage.setItem('cartDetails', cart);
        localStorage.setItem('SelectedPostCode', area);
      },
      { cart: CART_WITH_A_LINE, area: AREA_MINIMUMS },
    );
    // Start-up reads the records again here. The served address in the cart takes it to the
    // product list, where the cart bar is.
    await session.open();
    await page.getByTestId('view-cart-bar').click();
    await page.getByTestId('screen-Cart').waitFor();
    await page.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
    await page.getByTestId('login').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('login').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Cart').waitFor();

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-Cart').waitFor({ state: 'detached' });
    // Both names have to be there in either order; other screens reported on the way are allowed.
    await expect.poll(screenNames).toEqual(expect.arrayContaining(['CART_SCREEN', 'MENU_SCREEN']));
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the Android header', () => {
  it('sets the title 10 below the top of the 48-high bar, one line as high as its letters, centred in it', async () => {
    await openAsReturningGuest();
    const bar = page.getByTestId('header-LocationFinder');
    const title = bar.getByText('DELIVERY ADDRESS', { exact: true });
    const [barBox, titleBox] = await Promise.all([bar.boundingBox(), title.boundingBox()]);
    if (!barBox || !titleBox) throw new Error('No header drawn');
    expect(barBox.height).toBe(48);
    expect(titleBox.y - barBox.y).toBe(10);
    // With 10 above, 10 below and a bar of 48, the title must be 48 - 10 - 10 = 28 high, so these
    // checks fix its height as well.
    expect(barBox.y + barBox.height - (titleBox.y + titleBox.height)).toBe(10);
    expect(titleBox.x - barBox.x).toBeCloseTo(barBox.x + barBox.width - (titleBox.x + titleBox.width), 0);
  });
});

describe('the 15-minute return', () => {
  it('keeps the screen after exactly 900000 ms away and restarts the splash after 900001 ms', async () => {
    // Installed before the app opens, so that the app's dates and timers come from the controlled
    // clock from the first load.
    await page.clock.install();
    await openAsReturningGuest();
    // The clock can only be paused at a moment still ahead, hence the page's own time plus 1000
    // ms. From there it moves only when told to, which makes the two absences exact.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Start-up asks for `currentTime`, so a growing number of these requests shows that the app
    // has restarted.
    const startsBefore = requestsTo('currentTime').length;

    await controls("appState.set('background')");
    await page.clock.fastForward(900_000);
    await controls("appState.set('active')");
    // The limit is exclusive: 15 × 60 × 1000 = 900000 ms is still a short absence, and one
    // millisecond more is a long one.
    expect(requestsTo('currentTime')).toHaveLength(startsBefore);

    // This absence begins with `inactive` instead of `background`, so both states are covered.
    await controls("appState.set('inactive')");
    await page.clock.fastForward(900_001);
    await controls("appState.set('active')");
    // Time has to run again, as a timer in the new start-up would never fire on a paused clock.
    await page.clock.resume();
    await expect.poll(() => requestsTo('currentTime').length, { timeout: 20_000 }).toBeGreaterThan(startsBefore);
    // Only the second return restarted: once the new splash has settled (the finder it replaced has
    // slid away), one start-up more in all.
    await expect.poll(() => page.getByTestId('splash').count()).toBe(0);
    await expect.poll(() => page.getByTestId('location-finder').count()).toBe(1);
    expect(requestsTo('currentTime')).toHaveLength(startsBefore + 1);
  });
});

describe('the status screens', () => {
  it('shows the maintenance text in three lines and restarts 1000 ms after a pull', async () => {
    // The failing settings request is what brings up the maintenance screen, so it has to be
    // scripted before the app opens.
    session.running.standin.script('currentTime', [failure('down')]);
    await session.open();
    const message = page.getByText(/technical issues/);
    await message.waitFor();
    expect(await message.evaluate((node) => node.textContent)).toBe(MAINTENANCE);
    // The screen is drawn as it slides in; the pull starts once it is in place.
    const screenBox = () => page.getByTestId('under-maintain').boundingBox();
    await expect.poll(async () => (await screenBox())?.x).toBe(0);
    const box = await screenBox();
    if (!box) throw new Error('no maintenance screen');
    // Listening starts before the pull; begun later, it could miss the load event and wait in
    // vain.
    const reloaded = page.waitForEvent('load');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.down();
    // Two moves of 100 px in five steps each make a gradual downward drag of 200 px instead of one
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 5 });
    await page.mouse.up();
    // Read after the release, so it can lie slightly later than the start of the app's own 1000
    // ms. The limit of 900 leaves room for that.
    const pulledAt = Date.now();
    await page.getByTestId('restart-indicator').waitFor();
    await reloaded;
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(900);
  });

  // `change` is spread last over the version data: `{}` keeps the link, while `storeLink:
  // undefined` replaces it with a value JSON cannot carry.
  it.each([
    ['its store link', {}, 'https://play.example.invalid/store/apps/vuraredez'],
    ['the download page without a store link', { storeLink: undefined }, 'https://www.example.invalid/download'],
  ])('"Update Now" opens %s', async (_label, change, opened) => {
    session.running.standin.script('dlAppCurrenVersion', [
      {
        kind: 'json',
        body: {
          status: 'success',
          msg: '',
          data: {
            version_numbers: ['3.11.1'],
            storeLink: 'https://play.example.invalid/store/apps/vuraredez',
            content: 'Please update.',
            ...change,
          },
        },
      },
    ]);
    await session.open();
    await page.getByText('Update Now').click();
    await expect.poll(() => controls<string[]>('links.opened()')).toContain(opened);
    // Following the link must not take the update screen away.
    await page.getByText('Update Now').waitFor();
  });
});
