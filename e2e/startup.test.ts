import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import { setOrders } from '../standin/orderBook';
import { holdReplies, orderAt, startupFixtures } from '../standin/routes/startup';
import type { ScriptedReply } from '../standin/types';
import { type AppSession, startAppSession } from './support/app';
import { analyticsEvents as reportedEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday; the server's clock moves on from there.
const SERVER_NOW = '2025-06-05T04:30:00Z';
/**
 * Start-up sends the postcode and city of this cart to `GetPostCodeByLocation`; the products play
 * no part in that request.
 */
const SERVED_CART = JSON.stringify({
  products: [],
  location: { postcode: '2010', city: 'Surry Hills', siteStatus: 'SiteOpen' },
});

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(() => session.close());

const standin = () => session.running.standin;

/**
 * `scripts` gives replies by request name. They have to be in place before the app opens, since
 * start-up sends its requests at once.
 */
const fresh = (scripts: Record<string, ScriptedReply[]> = {}) => freshStandin(session, { now: SERVER_NOW, scripts });

const launch = (records: Record<string, string> = {}, query = '') => openWithRecords(session, records, query);

/**
 * Fits when nothing has to be set in between. A test that changes fixtures or members calls
 * `fresh` and `launch` itself.
 */
async function start(records: Record<string, string> = {}, scripts: Record<string, ScriptedReply[]> = {}) {
  await fresh(scripts);
  await launch(records);
}

/** Waits for what the app sends or stores on its own time, however slow the machine. */
const eventually = <T>(read: () => T | Promise<T>, message?: string) => expect.poll(read, { timeout: 20_000, message });

/** A stored member the stand-in issued a token to, with fields of its own. */
function storedMember(fields: Record<string, unknown> = {}) {
  const members = memberStore(standin());
  // The time in the address keeps it distinct from the fixture members. `fields` comes last, so a
  // test can override any default.
  const member = members.add({
    Email: `m${Date.now()}@example.com`,
    FirstName: 'Alex',
    Surname: 'Lee',
    CreditAvailable: 15,
    ...fields,
  });
  // `member` is for work on the server's side, `record` is the text for `loggedUser` on the device
  // and also carries the issued token.
  return { member, record: JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) }) };
}

/** A stored `lastOrderDelivery` whose order is in progress, placed some minutes before the server's clock. */
const inProgressOrder = (ageMinutes: number) =>
  JSON.stringify([orderAt(standin(), { ageMinutes, OrderStatus: 'In progress' })]);

const record = (key: string) => deviceRecord(session, key);

const analyticsEvents = (name: string) => reportedEvents(standin(), name);

const errorEvents = () => analyticsEvents('error_message');

const screenViews = () =>
  standin()
    .eventsOf('analytics.screen')
    .map((event) => (event.payload as { screen_name: string }).screen_name);

/**
 * 'LocationFinder' gives 'location-finder' and 'TrackingOrder' gives 'tracking-order': a hyphen
 * goes in where a lower-case letter meets a capital.
 */
const kebab = (route: string) => route.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase();

/** Waits for a route's screen: the built screen (testID in kebab case) or its placeholder. */
const screenShown = (route: string) =>
  session.page
    .locator(`[data-testid="${kebab(route)}"], [data-testid="screen-${route}"]`)
    .first()
    .waitFor();

// Chromium sends a request again, several times, when its connection is dropped: a failure takes
// more drops than it makes attempts.
const DROPPED: ScriptedReply[] = Array.from({ length: 12 }, () => ({ kind: 'drop' as const }));

describe('a new guest', () => {
  it('passes the splash, is asked the age question and confirms it', async () => {
    await start();
    const { page } = session;
    await page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
    // NO is not final: its notice can be dismissed with OKAY, and the question can then be
    // answered again.
    await page.getByText('NO', { exact: true }).click();
    await page.getByText('SORRY, YOUNGSTER!').waitFor();
    await page.getByText('OKAY').click();
    await page.getByText('YES', { exact: true }).click();
    await screenShown('LocationFinder');
    expect(await record('selectedDate')).toBe('true');
    // The stored time is Sydney's, not UTC: 04:30 UTC on 5 June is 14:30 there. The pattern
    // accepts 14:30 to 14:39, as the server's clock runs on during the test.
    expect(JSON.parse((await record('currentTimeApi')) ?? '{}')).toMatchObject({
      date: '2025-06-05',
      time: expect.stringMatching(/^14:3\d:\d\d$/),
    });

    await eventually(screenViews).toEqual(expect.arrayContaining(['SPLASH_SCREEN', 'AGE_VERIFICATION_SCREEN']));
    // The whole list is compared, so one NO must be reported exactly once.
    await eventually(() => analyticsEvents('under_age_pop_up')).toEqual([{ screenName: 'AGE_VERIFICATION_SCREEN' }]);
    expect(errorEvents()).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });

  it('sees the texts the server gives the age gate', async () => {
    await fresh();
    // The app adds ' ?' to the title it is given. `getByText` without `exact` ignores case, so the
    // wait below tests the added mark and not the capitals.
    startupFixtures(standin()).ageTexts = { Title: 'Are you 18 or older' };
    await launch();
    await session.page.getByText('ARE YOU 18 OR OLDER ?').waitFor();
    await session.page.getByText('YES', { exact: true }).waitFor();
    await session.page.getByText('NO', { exact: true }).waitFor();
  });

  it('sees a long server label inside its own button, and NO beside it still declines', async () => {
    await fresh();
    // A single long word, because a label with spaces could wrap to fit the button.
    startupFixtures(standin()).ageTexts = { SubmitValue: 'ABSOLUTELYCERTAINX' };
    await launch();
    const yes = session.page.getByTestId('age-gate-yes');
    await yes.getByText('ABSOLUTELYCERTAINX').waitFor();
    // The drawn glyphs (not the text's own box, which a word that does not fit runs out of) and the
    // button, measured in one frame, since the gate may still be sliding in.
    const { glyphs, button } = await yes.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // `toJSON` turns each rectangle into a plain object that can be handed back from the page.
      return { glyphs: range.getBoundingClientRect().toJSON(), button: element.getBoundingClientRect().toJSON() };
    });
    expect(glyphs.left).toBeGreaterThanOrEqual(button.left);
    expect(glyphs.right).toBeLessThanOrEqual(button.right);
    const no = session.page.getByTestId('age-gate-no');
    const noBox = await no.boundingBox();
    // The click lands near the edge instead of the centre, 6 px from the right and halfway down;
    // in a button 120 wide that is x = 114. The outer part of NO must react too.
    await no.click({ position: { x: (noBox?.width ?? 0) - 6, y: (noBox?.height ?? 0) / 2 } });
    await session.page.getByText('SORRY, YOUNGSTER!').waitFor();
    // Declining stores no answer, so the next start asks again.
    expect(await record('selectedDate')).toBeNull();
  });

  it('whose age-gate texts cannot be fetched sees the maintenance screen', async () => {
    await start({}, { AgeVerified: [{ kind: 'text', body: '<html>Bad gateway</html>', status: 502 }] });
    await session.page.getByTestId('under-maintain').waitFor();
    // The screen name tells this failure from that of the settings request, which also opens the
    // maintenance screen but is reported for `SPLASH_SCREEN`.
    await eventually(errorEvents).toContainEqual({
      screenName: 'AGE_VERIFICATION_SCREEN',
      error_type: 'AgeVerified',
      error_text: 'Something went wrong',
    });
  });
});

describe('a returning guest', () => {
  // Neither row holds an address to check, so there is nothing to ask the server about.
  it.each([
    ['has no cart', {}],
    ['has a cart without a location', { cartDetails: JSON.stringify({ products: [] }) }],
  ])('who passed the gate and %s goes to the address finder without asking the server', async (_case, records) => {
    await start({ selectedDate: 'true', ...records });
    await screenShown('LocationFinder');
    expect(standin().requestsTo('GetPostCodeByLocation')).toEqual([]);
  });

  it('whose stored address is still served goes to the product list', async () => {
    await start({ selectedDate: 'true', cartDetails: SERVED_CART });
    await screenShown('ProductList');
    // The stored `postcode` and `city` go out under the names `PostCode` and `City`.
    expect(standin().requestsTo('GetPostCodeByLocation')[0]?.body).toEqual({ PostCode: '2010', City: 'Surry Hills' });
    // Read without a poll: the record has to be there by the time the product list shows.
    expect(JSON.parse((await record('TimeWindow')) ?? '{}')).toMatchObject({ status: 'success' });
  });

  it('whose stored address is no longer served goes to the address finder', async () => {
    // An error status with null data is an answer here and not a failed request, so the guest is
    // asked for a new address instead of seeing the maintenance screen.
    await start(
      { selectedDate: 'true', cartDetails: SERVED_CART },
      { GetPostCodeByLocation: [{ kind: 'json', body: { status: 'error', msg: 'Not served', data: null } }] },
    );
    await screenShown('LocationFinder');
  });
});

describe('the settings request', () => {
  // Three failures must end alike: no reply, a reply that cannot be parsed, and a parsed one whose
  // `data` is null. The cast gives the rows one tuple type although their replies differ in kind.
  it.each([
    ['a dropped connection', DROPPED],
    ['a reply that is not JSON', [{ kind: 'text', body: '<html>Server error</html>', status: 500 }]],
    ['an error reply without data', [{ kind: 'json', body: { status: 'error', msg: 'Down', data: null } }]],
  ] as [string, ScriptedReply[]][])(
    'failing with %s opens the maintenance screen and stores nothing',
    async (_case, replies) => {
      await start({}, { currentTime: replies });
      await session.page.getByTestId('under-maintain').waitFor();
      await session.page.getByText('Thanks for your patience!', { exact: false }).waitFor();
      expect(await record('currentTimeApi')).toBeNull();
      await eventually(errorEvents).toContainEqual({
        screenName: 'SPLASH_SCREEN',
        error_type: 'CurrentTime',
        error_text: 'Something went wrong',
      });
    },
  );

  it('answered "error" with usable data raises the event and goes on', async () => {
    // The contents of `data` decide, not the status: settings that can be used are used, and the
    // error is merely reported. In the rows above, null data stops the start.
    const data = { date: '2025-06-05', time: '14:30:00', ProceedTo: { receive_orders_from_app: '1' } };
    await start({}, { currentTime: [{ kind: 'json', body: { status: 'error', msg: 'Stale settings', data } }] });
    await session.page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
    // The `error_type` differs from that of a failed request and is matched letter for letter, as
    // is the server's own message in `error_text`.
    await eventually(errorEvents).toContainEqual({
      screenName: 'SPLASH_SCREEN',
      error_type: 'CurrentTiem',
      error_text: 'Stale settings',
    });
  });

  // The number 0, the text '0' and null all close ordering, while the test above goes on with '1'.
  // `%j` prints the value as JSON, which keeps 0 and "0" apart in the test names.
  it.each([[0], ['0'], [null]])(
    'with receive_orders_from_app %j opens the ordering-restricted screen and stores the settings',
    async (flag) => {
      await fresh();
      startupFixtures(standin()).settings = { ProceedTo: { receive_orders_from_app: flag } };
      // These records would otherwise lead to the product list. The restriction has to take effect
      // before the address is checked, hence the empty list of requests below.
      await launch({ selectedDate: 'true', cartDetails: SERVED_CART });
      await session.page.getByTestId('order-restricted').waitFor();
      expect(JSON.parse((await record('currentTimeApi')) ?? '{}')).toMatchObject({ date: '2025-06-05' });
      expect(standin().requestsTo('GetPostCodeByLocation')).toEqual([]);
    },
  );
});

describe('the forced update', () => {
  it('opens the update screen for a listed installed version', async () => {
    await fresh();
    // One matching entry is enough: the next test lists '3.11.1' alone and gets the same screen,
    // so that is the entry that matches the installed version.
    startupFixtures(standin()).version = {
      version_numbers: ['3.10.0', '3.11.1'],
      storeLink: 'https://play.example.invalid/store/apps/vuraredez',
      content: 'Please update to keep ordering.',
    };
    await launch();
    await session.page.getByText('Please update to keep ordering.').waitFor();
    await session.page.getByText('Update Now').waitFor();
    expect(JSON.parse((await record('versiondata')) ?? '{}')).toMatchObject({ version_numbers: ['3.10.0', '3.11.1'] });
  });

  it('answered after the start has moved on replaces the screen shown by then', async () => {
    await fresh();
    startupFixtures(standin()).version = { version_numbers: ['3.11.1'], content: 'Please update to keep ordering.' };
    // The version answer is held until the age question shows, so that it arrives after start-up
    // has moved on. `finally` releases it even when a wait fails, so that no reply stays held.
    const release = holdReplies(standin(), 'dlAppCurrenVersion');
    try {
      await launch();
      await session.page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
    } finally {
      release();
    }
    await session.page.getByText('Please update to keep ordering.').waitFor();
    // The update screen must replace the question, not just lie over it.
    await session.page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor({ state: 'detached' });
  });

  it('of a version record without a list lets the start go on', async () => {
    await fresh();
    // A record without `version_numbers` gives nothing to compare with, which counts as no update
    // and not as an error.
    startupFixtures(standin()).version = { content: 'Nothing to update' };
    await launch();
    await session.page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
  });
});

describe('a stored member', () => {
  it('signed in the old way whose move is refused goes on while "Migrating Please Wait" shows', async () => {
    await fresh();
    const { member, record: stored } = storedMember();
    // The server will refuse the move for this member's id, so the member has to be added first
    // and the refusal set before the app opens.
    startupFixtures(standin()).unmovable.add(member.ID);
    // The refusal waits until the text has been seen.
    const release = holdReplies(standin(), 'user/auth/check');
    try {
      await launch({ loggedUser: stored });
      await session.page.getByText('Migrating Please Wait').waitFor();
    } finally {
      release();
    }
    // The refusal does not end the session: the member goes on to the finder, and no `isMigrate`
    // mark is left.
    await screenShown('LocationFinder');
    expect(await record('isMigrate')).toBeNull();
    // The check goes out with the authorisation type 'JWT', the old way of signing in, and the
    // visit is reported once.
    expect(standin().requestsTo('user/auth/check')[0]?.headers.authorisationtype).toBe('JWT');
    expect(standin().requestsTo('member/lastvisited')).toHaveLength(1);
    expect(await record('LoginTypeStorage')).toBe(JSON.stringify({ LoginType: 'AlreadyLoggedin' }));
  });

  it('whose move succeeds is signed in with the custom token', async () => {
    await fresh();
    await launch({ loggedUser: storedMember().record });
    await screenShown('LocationFinder');
    // The mark can be written after the finder shows, so it is polled.
    await eventually(() => record('isMigrate')).toBe('1');
  });

  it('moved before but without a signed-in user is logged out and sent to sign-in', async () => {
    await fresh();
    // The mark says the member was moved, but no user is signed in from that move. Start-up
    // settles the contradiction by logging out, although the served cart would lead to the product
    // list.
    await launch({ loggedUser: storedMember().record, isMigrate: '1', cartDetails: SERVED_CART });
    await screenShown('Login');
    await eventually(() => record('loggedUser')).toBeNull();
    // The mark outlives the logout, unlike `loggedUser`.
    expect(await record('isMigrate')).toBe('1');
    // Until the log request arrives, `?.` gives undefined, which the poll treats as not there yet.
    await eventually(() => standin().requestsTo('appFirebaseLog')[0]?.body).toEqual({
      logdata: 'Force logout triggered.',
    });
  });

  it('the server no longer knows is logged out and sent to sign-in', async () => {
    await fresh();
    const { member, record: stored } = storedMember();
    startupFixtures(standin()).forgotten.add(member.ID);
    // The last order is fetched again and its answer held back, so the refresh's answer decides the move.
    const release = holdReplies(standin(), 'myLastOrder');
    try {
      // At 45 minutes the stored order is fetched again, and holding that request keeps start-up
      // waiting. A 10-minute-old order would send no such request, so there would be nothing to
      // hold.
      await launch({ loggedUser: stored, cartDetails: SERVED_CART, lastOrderDelivery: inProgressOrder(45) });
      await screenShown('Login');
      await eventually(() => record('loggedUser')).toBeNull();
    } finally {
      release();
    }
  });

  it('stays signed in when the member refresh cannot reach the server', async () => {
    await fresh({ getmember: DROPPED });
    // The last order's answer waits until the refresh has failed in the browser, so the move follows it.
    const release = holdReplies(standin(), 'myLastOrder');
    // Listening begins before the launch, because the request can fail while the app is still
    // opening.
    const refreshFailed = session.page.waitForEvent('requestfailed', (request) => request.url().endsWith('/getmember'));
    try {
      // Awaiting both together keeps a rejection of either inside the `try`, so the held reply is
      // still released.
      await Promise.all([
        launch({ loggedUser: storedMember().record, lastOrderDelivery: inProgressOrder(45) }),
        refreshFailed,
      ]);
    } finally {
      release();
    }
    await screenShown('LocationFinder');
    // An unreachable server differs from one that does not know the member: the record stays.
    expect(await record('loggedUser')).not.toBeNull();
  });

  it('has the fresh member fields merged over the stored record', async () => {
    await fresh();
    const { member, record: stored } = storedMember({ CreditAvailable: 15 });
    // The device's text was made before this change, so it still says 15 while the server now says
    // 40.
    memberStore(standin()).members.set(member.ID, { ...member, CreditAvailable: 40 });
    await launch({ loggedUser: stored });
    await screenShown('LocationFinder');
    await eventually(async () => JSON.parse((await record('loggedUser')) ?? '{}').CreditAvailable).toBe(40);
    // The token must be the stored one, which shows that the fresh fields were merged in and did
    // not replace the whole record.
    expect(JSON.parse((await record('loggedUser')) ?? '{}').token).toBe(JSON.parse(stored).token);
  });
});

describe('the last order of a member', () => {
  // `lastOrderDelivery` holds a list, so the order is wrapped in one. `records` comes last and can
  // add records or replace these.
  const withOrder = (order: Record<string, unknown>, records: Record<string, string> = {}) =>
    launch({ loggedUser: storedMember().record, lastOrderDelivery: JSON.stringify([order]), ...records });

  it('in progress and 10 minutes old opens tracking without asking the server', async () => {
    await fresh();
    // At 10 minutes the stored order decides by itself; at 45, in the next test, the app asks
    // again. The limit between the two is not pinned down here.
    await withOrder(orderAt(standin(), { ageMinutes: 10, OrderStatus: 'In progress' }));
    await screenShown('TrackingOrder');
    // A host under `.invalid` never resolves, so it is enough that the frame with this address is
    // in the document; it need not load.
    await session.page
      .locator('iframe[src="https://track.example.invalid/order/VRZ5001"]')
      .waitFor({ state: 'attached' });
    expect(standin().requestsTo('myLastOrder')).toEqual([]);
  });

  it('in progress and 45 minutes old is fetched again, which decides', async () => {
    await fresh();
    const { member, record: stored } = storedMember();
    // The device says in progress and the server says delivered. Reaching the finder instead of
    // tracking shows that the fetched answer was used.
    setOrders(standin(), member.ID, [orderAt(standin(), { ageMinutes: 45, OrderStatus: 'Delivered' })]);
    await launch({ loggedUser: stored, lastOrderDelivery: inProgressOrder(45) });
    await screenShown('LocationFinder');
    expect(standin().requestsTo('myLastOrder')).toHaveLength(1);
    expect(JSON.parse((await record('lastOrderDelivery')) ?? '[]')[0].OrderStatus).toBe('Delivered');
  });

  it('in progress with a tracking link that is not https goes to the stored-address recheck', async () => {
    await fresh();
    // The order is as recent as the one that opens tracking, and also in progress, so the link
    // makes the difference. A link that is not https is not opened; start-up goes on to check the
    // stored address.
    await withOrder(
      orderAt(standin(), { ageMinutes: 10, OrderStatus: 'In progress', TrackingLinkAndroid: 'javascript:alert(1)' }),
      { cartDetails: SERVED_CART },
    );
    await screenShown('ProductList');
  });
});

describe('the side menu', () => {
  // The finder is awaited first, as the menu button is pressed in its header.
  const openMenu = async () => {
    await screenShown('LocationFinder');
    await session.page.getByTestId('header-menu').first().click();
  };

  it('for a guest leads to sign-in', async () => {
    await start({ selectedDate: 'true' });
    await openMenu();
    await session.page.getByText('LOG IN OR CREATE ACCOUNT').click();
    await screenShown('Login');
    await session.page.getByText('LOG IN', { exact: true }).first().waitFor();
  });

  it('for a member shows the name and credit, and LOG OUT removes the member records and asks the age question again', async () => {
    await fresh();
    const { record: member } = storedMember({ FirstName: 'Alex', Surname: 'Lee', CreditAvailable: 15 });
    // Records that LOG OUT has to remove besides the member's own. They are filled with '{}'
    // before the launch, because a record never written would be null anyway and prove nothing.
    const removed = [
      'myOrders',
      'lastOrder',
      'LoyalityData',
      'getLastEwayId',
      'selectedMenuOptions',
      'savedCardsForCheckoutPage',
      'lastselectedAddress',
      'lastOrderPlaced',
      'getOrderCalculate',
    ];
    await launch({
      loggedUser: member,
      selectedDate: 'true',
      ...Object.fromEntries(removed.map((key) => [key, '{}'])),
    });
    await screenShown('LocationFinder');
    // The move has to be finished before LOG OUT is pressed; one still running could write its
    // mark later and blur the checks at the end.
    await eventually(() => record('isMigrate')).toBe('1');
    await openMenu();
    await session.page.getByText('ALEX LEE').waitFor();
    await session.page.getByText('CREDIT: $15').waitFor();
    await session.page.getByText('7 ORDERS, $10 CREDIT').waitFor();
    await session.page.getByText('LOG OUT').click();
    // The answer to the age gate goes with the member's records, so the question comes back.
    await session.page.getByText('ARE YOU OVER 18 YEARS OF AGE ?').waitFor();
    // The records need not vanish at the same moment, so they are polled one by one; passing the
    // key as the message names the record that stayed.
    for (const key of [
      'loggedUser',
      'selectedDate',
      'LoginTypeStorage',
      'cartDetails',
      'lastOrderDelivery',
      ...removed,
    ]) {
      await eventually(() => record(key), key).toBeNull();
    }
    // Logging out does not empty the whole storage: the mark of the move and the settings fetched
    // at start-up remain.
    expect(await record('isMigrate')).toBe('1');
    expect(await record('currentTimeApi')).not.toBeNull();
  });
});
