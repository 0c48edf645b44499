import { describe, expect, it } from 'vitest';

import { memberStore } from '../standin/members';
import type { ScriptedReply } from '../standin/types';
import { appSessionForFile } from './support/app';
import { analyticsEvents as reportedEvents, deviceRecord, freshStandin, openWithRecords } from './support/device';

// 14:30 in Sydney on a Thursday: the shops are open.
const SERVER_NOW = '2025-06-05T04:30:00Z';
/**
 * The part of the message that is looked for. It is matched inexactly, so more text may surround
 * it.
 */
const MAINTENANCE_TEXT = "We're having some technical issues.";

const session = appSessionForFile();

const standin = () => session.running.standin;
const page = () => session.page;

/**
 * Null means that the record is not stored, which the tests use to show that a failed step left
 * nothing behind.
 */
const record = async (key: string): Promise<Record<string, unknown> | null> => {
  const text = await deviceRecord(session, key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * Maps a record's name to the text stored under it, so objects have to be turned into JSON by the
 * caller.
 */
type Records = Record<string, string>;

/** Opens the app on a fresh stand-in with only these device records stored (made once it is fresh). */
async function launch(records: Records | (() => Records) = {}, scripts: Record<string, ScriptedReply[]> = {}) {
  await freshStandin(session, { now: SERVER_NOW, scripts });
  await openWithRecords(session, typeof records === 'function' ? records() : records);
}

/** A guest who passed the age gate on an earlier run and has no address yet lands on the finder. */
async function openFinder(records: Records | (() => Records) = {}, scripts: Record<string, ScriptedReply[]> = {}) {
  // Wrapped in a function so that a caller's own function still runs after the reset and not while
  // the arguments are put together. The caller's records come last and can replace selectedDate.
  await launch(() => ({ selectedDate: 'true', ...(typeof records === 'function' ? records() : records) }), scripts);
  await page().getByTestId('location-finder').waitFor();
}

/**
 * The finder and the editor below contain the same inner test ids, such as places-input and
 * next-docked. Helpers therefore take one of them as host and search inside it, which keeps an
 * open editor apart from a finder beneath it.
 */
const finder = () => page().getByTestId('location-finder');
const editor = () => page().getByTestId('editAddressPopup');

/** Types into the places input of a host, waits for the suggestion and taps it. */
async function pick(host: ReturnType<typeof finder>, typed: string, suggestion: string) {
  await host.getByTestId('places-input').fill(typed);
  await host.getByText(suggestion, { exact: true }).click();
  // The unit label is there only while an address is picked, so it tells that the pick was taken
  // and the unit field can be used.
  await host.getByText('APT/SUITE/FLOOR').waitFor();
}

/** The docked NEXT, which replaces the sliding one a second after the first pick. */
const dockedNext = (host: ReturnType<typeof finder>) => host.getByTestId('next-docked');

/** The product list, once its catalogue is shown. */
const productListShown = () => page().getByTestId('screen-ProductList').last().waitFor();

/** What the newest product list asked the catalogue of: the location of the cart it was opened with. */
const catalogueAsked = () => standin().requestsTo('GetProducts').at(-1)?.body;

const analyticsEvents = (name: string) => reportedEvents(standin(), name);

/**
 * Each entry serves a case: 501 lies in a suburb that is not served, 502 is served and has null
 * for its unit, and 503 is the one that no longer fits once the last typed address takes the first
 * of three rows.
 */
const SAVED = [
  {
    ID: 501,
    FirstName: 'Alex',
    Surname: 'Lee',
    PhoneNumber: '0400111222',
    Address: '88 Katoomba St',
    UnitNo: '',
    Suburb: 'Katoomba',
    State: 'New South Wales',
    Postcode: '2780',
    Country: 'Australia',
  },
  {
    ID: 502,
    FirstName: 'Alex',
    Surname: 'Lee',
    PhoneNumber: '0400111222',
    Address: '12 Oxford St',
    UnitNo: null,
    Suburb: 'Paddington',
    State: 'New South Wales',
    Postcode: '2021',
    Country: 'Australia',
  },
  {
    ID: 503,
    FirstName: 'Alex',
    Surname: 'Lee',
    PhoneNumber: '0400111222',
    Address: '410 Crown St',
    UnitNo: '7',
    Suburb: 'Surry Hills',
    State: 'New South Wales',
    Postcode: '2010',
    Country: 'Australia',
  },
];
/**
 * Has the ID 0 and empty names that the app itself stores for a typed address. The unit already
 * ends in a slash, and the row is expected to read 3/45 Macleay Street, so no second slash may be
 * added.
 */
const LAST_TYPED = {
  ID: 0,
  FirstName: '',
  Surname: '',
  PhoneNumber: '',
  Address: '45 Macleay Street',
  UnitNo: '3/',
  Suburb: 'Potts Point',
  State: 'New South Wales',
  Postcode: '2011',
  Country: 'Australia',
};

/** A stored member the stand-in issued a token to, with saved addresses. */
function storedMember(): string {
  const members = memberStore(standin());
  // The time in the e-mail keeps members added at different moments from sharing one. The token is
  // then issued for the ID that add gives back.
  const member = members.add({
    Email: `saved${Date.now()}@example.com`,
    FirstName: 'Alex',
    Surname: 'Lee',
    ShippingAddressList: SAVED,
  });
  return JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
}

describe('a new guest on the address finder', () => {
  it('types, picks, adds a unit and arrives at the product list with the address stored', async () => {
    await launch();
    // No records were stored, so the age gate comes before the finder here; openFinder skips it by
    // storing selectedDate.
    await page().getByText('YES', { exact: true }).click();
    await finder().waitFor();
    await pick(finder(), '100 George', '100 George St');
    // The suggestion tapped says "St" and the picked address says "Street": what is shown, and
    // later stored, is the place's full street name and not the suggestion's text.
    await expect(finder().getByTestId('picked-address').textContent()).resolves.toBe('100 George Street');

    const unit = finder().getByTestId('unit-number');
    // Typed key by key so that the field handles each character as it comes. The # is dropped,
    // which turns "Apt 3B#" into "Apt 3B".
    await unit.pressSequentially('Apt 3B#');
    await expect(unit.inputValue()).resolves.toBe('Apt 3B');
    await dockedNext(finder()).click();

    await productListShown();
    // The typed address without coordinates. The cart's copy must carry them in addition, while
    // lastselectedAddress is compared exactly and so must not have them.
    const typed = {
      ID: 0,
      FirstName: '',
      Surname: '',
      PhoneNumber: '',
      Address: '100 George Street',
      UnitNo: 'Apt 3B',
      Suburb: 'The Rocks',
      State: 'New South Wales',
      Postcode: '2000',
      Country: 'Australia',
    };
    const cart = await record('cartDetails');
    expect(cart).toMatchObject({
      location: { id: 11, postcode: '2000', city: 'The Rocks', Zone: 'CBD' },
      shippingAddress: { ...typed, GoogleLatitude: -33.8599, GoogleLongitude: 151.209 },
      deliveryTime: 'ASAP',
    });
    expect(catalogueAsked()).toEqual({ PostCode: '2000', City: 'The Rocks' });
    expect(await record('lastselectedAddress')).toEqual(typed);
    expect(await record('selectedAddressForDisp')).toEqual({ address: '100 George Street,The Rocks' });
    expect(await record('UsercurrentLocation')).toEqual({
      City: 'The Rocks',
      State: 'New South Wales',
      Country: 'Australia',
      Postcode: '2000',
    });
    // The area stored by itself and the cart's location must be the same object in full, not just
    // agree on the postcode.
    expect(await record('SelectedPostCode')).toEqual(cart?.location);
    // This record keeps the reply's envelope, with status and data, and not the data alone.
    expect(await record('TimeWindow')).toMatchObject({ status: 'success', data: { postcode: '2000' } });
    // Comparing the whole list also proves that the area was checked exactly once, with the suburb
    // sent as City.
    expect(
      standin()
        .requestsTo('GetPostCodeByLocation')
        .map((r) => r.body),
    ).toEqual([{ PostCode: '2000', City: 'The Rocks' }]);
    await expect
      .poll(() => analyticsEvents('location_success'))
      .toEqual([
        {
          screenName: 'DELIVERY_ADDRESS_SCREEN',
          zone: 'CBD',
          suburb: 'The Rocks',
          postcode: '2000',
          state: 'New South Wales',
          city: 'The Rocks',
        },
      ]);
    // Text content ignores styling, so the capitals must be in the text itself and not come from a
    // style rule.
    await expect(page().getByTestId('address-bar').textContent()).resolves.toContain('100 GEORGE STREET');
    expect(session.pageErrors).toEqual([]);
  });

  it('whose address is not served lands on the e-mail capture, with only the location stored, and leaves an e-mail', async () => {
    await openFinder();
    await pick(finder(), 'Katoomba', '88 Katoomba St');
    await dockedNext(finder()).click();

    const capture = page().getByTestId('get-mail-to-notify');
    await capture.getByText('WANT TO KNOW WHEN HE IS?').waitFor();
    await page().getByTestId('header-GetMailToNotify').getByText('COMING SOON').waitFor();
    await page().getByTestId('header-GetMailToNotify').getByTestId('header-menu').waitFor();
    expect(await record('UsercurrentLocation')).toEqual({
      City: 'Katoomba',
      State: 'New South Wales',
      Country: 'Australia',
      Postcode: '2780',
    });
    // These four records belong to a served address. Writing one of them here would leave the app
    // with an area or address it cannot deliver to.
    for (const key of ['SelectedPostCode', 'TimeWindow', 'lastselectedAddress', 'selectedAddressForDisp'])
      expect(await record(key)).toBeNull();
    expect(await record('cartDetails')).not.toHaveProperty('location');
    // Unlike location_success, this event has no zone and no city.
    await expect
      .poll(() => analyticsEvents('location_error'))
      .toEqual([
        { screenName: 'DELIVERY_ADDRESS_SCREEN', suburb: 'Katoomba', postcode: '2780', state: 'New South Wales' },
      ]);

    await capture.getByLabel('Email address').fill(' Sam.Lee@Example.com ');
    await capture.getByRole('button', { name: 'GO!' }).click();
    await capture.getByText("YOU'RE IN!").waitFor();
    expect(
      standin()
        .requestsTo('unservedZone')
        .map((request) => request.body),
    ).toEqual([{ postalcode: '2780', city: 'Katoomba', email: 'sam.lee@example.com' }]);
    await capture.getByRole('button', { name: 'CONTINUE' }).click();
    await capture.waitFor({ state: 'detached' });
    await finder().getByTestId('places-input').waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  // Two ways for a place to be incomplete: one has no street, the other has a street but no
  // postcode.
  it.each([
    ['a suburb alone', 'Sydney NSW', 'Sydney NSW'],
    ['an address without a postcode', 'Macquarie', '1 Macquarie St'],
  ])(
    'is told to enter the full address for %s, and OKAY brings back an empty input',
    async (_case, typed, suggestion) => {
      await openFinder();
      await pick(finder(), typed, suggestion);
      await dockedNext(finder()).click();
      await page().getByText('HEY THERE !').waitFor();
      await expect(page().getByText('For example : 100 George St,Sydney').isVisible()).resolves.toBe(true);
      await page().getByText('OKAY', { exact: true }).click();

      await expect(finder().getByTestId('places-input').inputValue()).resolves.toBe('');
      // Counting does not wait, so this and the next line require the pick to be undone by the
      // time the emptied input has been read.
      expect(await finder().getByText('APT/SUITE/FLOOR').count()).toBe(0);
      expect(await finder().getByText('NEXT', { exact: true }).count()).toBe(0);
      // The incomplete address has to be caught on the device, before the served-area check is
      // asked.
      expect(standin().requestsTo('GetPostCodeByLocation')).toEqual([]);

      // A new pick brings NEXT back, and it works.
      await pick(finder(), '480 George', '480 George St');
      await dockedNext(finder()).click();
      await productListShown();
    },
  );

  // One reply cannot be parsed at all; the other parses and claims success but lacks the data.
  // Both must count as a technical failure and not as an address outside the served area.
  it.each([
    ['a reply that is not JSON', [{ kind: 'text', body: '<html>Bad gateway</html>', status: 502 }] as ScriptedReply[]],
    ['a success without its data', [{ kind: 'json', body: { status: 'success', msg: '' } }] as ScriptedReply[]],
  ])('sees the maintenance screen when the served-area check gets %s', async (_case, replies) => {
    // The replies are handed over with the reset, so they are in place before the app first asks.
    await openFinder({}, { GetPostCodeByLocation: replies });
    await pick(finder(), '12 Oxford', '12 Oxford St');
    await dockedNext(finder()).click();
    await page().getByTestId('under-maintain').getByText(MAINTENANCE_TEXT, { exact: false }).waitFor();
    // Neither the area nor the address may be stored after a failed check, or a later start could
    // build on them.
    expect(await record('SelectedPostCode')).toBeNull();
    expect(await record('cartDetails')).not.toHaveProperty('shippingAddress');
  });
});

describe('a signed-in member on the address finder', () => {
  it('sees three saved addresses, the last typed first; an unserved one leaves the rows usable, a served one opens the menu', async () => {
    await openFinder(() => ({ loggedUser: storedMember(), lastselectedAddress: JSON.stringify(LAST_TYPED) }));
    const rows = finder().getByTestId('saved-address');
    // The input takes the focus after a moment, and its focus opens the saved panel.
    await finder().getByText('SAVED ADDRESSES').waitFor({ state: 'visible' });
    // There are four candidates, the last typed address and three saved ones, but three rows at
    // most. The address at 410 Crown St is therefore left out.
    await expect.poll(() => rows.count()).toBe(3);
    await expect(rows.allTextContents()).resolves.toEqual([
      '3/45 Macleay StreetPotts Point New South Wales ',
      '88 Katoomba StKatoomba New South Wales ',
      '12 Oxford StPaddington New South Wales ',
    ]);

    await rows.nth(1).click();
    // The unserved row is reported as an error event. Waiting for it makes sure the tap was dealt
    // with before the finder is checked to be still there.
    await expect.poll(() => standin().eventsOf('crash.error').length).toBe(1);
    expect(await finder().isVisible()).toBe(true);

    await rows.nth(2).click();
    await productListShown();
    // Takes the null unit out so that the rest of the address can be compared with an empty text
    // in its place: the cart must not receive the null.
    const { UnitNo: _null, ...saved } = SAVED[1]!;
    expect(await record('cartDetails')).toMatchObject({
      location: { postcode: '2021', city: 'Paddington' },
      shippingAddress: { ...saved, UnitNo: '' },
    });
    expect(catalogueAsked()).toEqual({ PostCode: '2021', City: 'Paddington' });
    expect(await record('selectedAddressForDisp')).toEqual({ address: '12 Oxford St,Paddington' });
    // Choosing a saved address must not overwrite the last typed one, which heads the list.
    expect(await record('lastselectedAddress')).toEqual(LAST_TYPED);
    // One check for each tap, in the order of the taps: the refused row must neither be asked
    // about again nor block the next.
    expect(
      standin()
        .requestsTo('GetPostCodeByLocation')
        .map((r) => r.body),
    ).toEqual([
      { PostCode: '2780', City: 'Katoomba' },
      { PostCode: '2021', City: 'Paddington' },
    ]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('the address editor of the product list', () => {
  /** Sets a first address on the finder, then opens the editor from the product list's address bar. */
  async function openEditorOver(typed: string, suggestion: string) {
    await openFinder();
    await pick(finder(), typed, suggestion);
    await dockedNext(finder()).click();
    await productListShown();
    // The editor opens over the product list, so a served address has to be set first; that costs
    // one served-area check, which later counts include.
    await page().getByTestId('address-bar').click();
    await editor().getByText('DELIVERY ADDRESS').waitFor();
  }

  it('changes the address without the finder and opens a fresh product list', async () => {
    await openEditorOver('100 George', '100 George St');
    await pick(editor(), 'Crown St Surry', '410 Crown St');
    // Digits, a slash and a hyphen have to pass the field's filter unchanged, as the stored unit
    // below shows.
    await editor().getByTestId('unit-number').fill('12/3-4');
    await dockedNext(editor()).click();

    // Waits on the stored cart and not on the product list: the old list is already on screen, so
    // waiting for a list would pass at once.
    await expect
      .poll(async () => (await record('cartDetails'))?.shippingAddress)
      .toMatchObject({ Address: '410 Crown Street', UnitNo: '12/3-4', Suburb: 'Surry Hills' });
    // The function itself is handed over, so each attempt reads the newest catalogue request until
    // the fresh list has made its own.
    await expect.poll(catalogueAsked).toEqual({ PostCode: '2010', City: 'Surry Hills' });
    await editor().waitFor({ state: 'hidden' });
    expect(await record('selectedAddressForDisp')).toEqual({ address: '410 Crown Street,Surry Hills' });
    await expect(page().getByTestId('address-bar').textContent()).resolves.toContain('410 CROWN STREET');
  });

  it('sends an unserved address to the e-mail capture and closes', async () => {
    await openEditorOver('12 Oxford', '12 Oxford St');
    await pick(editor(), 'Hunter', '45 Hunter St');
    await dockedNext(editor()).click();
    const capture = page().getByTestId('get-mail-to-notify');
    await capture.getByLabel('Email address').fill('sam@example.com');
    await capture.getByRole('button', { name: 'GO!' }).click();
    await capture.getByText("YOU'RE IN!").waitFor();
    // The capture was handed the unserved place itself.
    expect(standin().requestsTo('unservedZone')[0]?.body).toEqual({
      postalcode: '2300',
      city: 'Newcastle',
      email: 'sam@example.com',
    });
    await editor().waitFor({ state: 'hidden' });
    // The refused address leaves the cart on 12 Oxford Street, while UsercurrentLocation on the
    // next line does move to Newcastle.
    expect((await record('cartDetails'))?.shippingAddress).toMatchObject({ Address: '12 Oxford Street' });
    expect(await record('UsercurrentLocation')).toMatchObject({ City: 'Newcastle', Postcode: '2300' });
  });

  it('shows the incomplete-address notice inside the popup, and closes on its close button', async () => {
    await openEditorOver('480 George', '480 George St');
    await pick(editor(), 'Taronga', 'Taronga Zoo Sydney');
    await dockedNext(editor()).click();
    await editor().getByText('HEY THERE !').waitFor();
    await editor().getByText('OKAY', { exact: true }).click();
    await expect(editor().getByTestId('places-input').inputValue()).resolves.toBe('');

    await editor().getByTestId('edit-address-close').click();
    await editor().waitFor({ state: 'hidden' });
    // That one check belongs to the first address, set in openEditorOver. The incomplete pick must
    // not add another.
    expect(standin().requestsTo('GetPostCodeByLocation')).toHaveLength(1);
    await expect(page().getByTestId('address-bar').textContent()).resolves.toContain('480 GEORGE STREET');
  });
});
