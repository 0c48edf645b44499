/*
 * Runs the typed and saved address checks through real requests to a test server and real writes
 * to the platform storage. A picked place is fetched and normalised first, then passed with a
 * recording host to the check. The tests afterwards compare the stored records and the host's
 * ordered log, because the order of keyboard, event, close and move calls differs between finder
 * and popup. Server replies are scripted before the check starts, to steer it into its failure and
 * refusal branches.
 */
import { fetchData } from 'app/core/requests/fetchData';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import { platform } from 'app/platform';
import { type PlacePrediction, webPlaces } from 'app/platform/places';
import { describe, expect, it } from 'vitest';

import { PLACES } from '../../../standin/routes/places';
import { standinForEachTest } from '../../../test/standin';
import { formatAddressDetails } from './formatAddressDetails';
import { type CheckHost, checkSavedAddress, checkTypedAddress, type PickedPlaceRef } from './servedAreaCheck';

const { running } = standinForEachTest();

/**
 * The checks write several records without waiting, so this read relies on the storage keeping it
 * behind writes already issued. An absent record gives null, which the tests use as proof that
 * nothing was written.
 */
const stored = async (key: string) => {
  const text = await platform.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/**
 * The typed check expects a normalised place: the street is the text before the first comma of the
 * rebuilt description, and the suburb and postcode come from the positioned components.
 */
async function pickedPlace(placeID: string): Promise<PickedPlaceRef> {
  const fullText = PLACES.find((p) => p.placeID === placeID)?.fullText ?? '';
  const prediction: PlacePrediction = { placeID, fullText, primaryText: '', secondaryText: '' };
  const { summary, details } = await webPlaces.details(prediction);
  formatAddressDetails(details, summary);
  return { summary, details };
}

/** A host whose every call lands in one ordered log. */
function hostOf(kind: CheckHost['kind'], update?: (record: unknown) => Promise<unknown>) {
  const log: [string, ...unknown[]][] = [];
  // Returns a recorder for one name; `void` discards the new length that `push` returns, so the
  // recorded calls yield undefined.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args]);
  const host: CheckHost = {
    kind,
    services: {
      // Goes through the real request function, so a dropped connection or malformed body scripted
      // on the server reaches the check's own error handling.
      getPostcodeByLocation: (request) => fetchData('GetPostCodeByLocation', 'POST', request),
      UpdateCartStorageFromLocation:
        update ??
        (async (record) => {
          // Spreads the stored cart first so products survive, then adds the location and fixed
          // delivery defaults. The check later merges the shipping address over this result.
          const cart = {
            ...(await stored('cartDetails')),
            location: record,
            deliveryDate: 'Monday, Jun 5',
            deliveryTime: 'ASAP',
          };
          // Awaited so that the cart is in storage before the check goes on to its own cart
          // update.
          await platform.storage.setItem('cartDetails', JSON.stringify(cart));
          return cart;
        }),
      googleCrashlyticsRecordErrorEvent: note('recordError'),
    },
    events: {
      logEvent: note('logEvent'),
      setUserProperty: note('setUserProperty'),
      trackEngagementEvent: note('engagementEvent'),
      ...(kind === 'finder'
        ? { setEngagementAttribute: note('engagementAttribute'), trackEnterAddress: note('enterAddress') }
        : {}),
    },
    dismissKeyboard: note('dismissKeyboard'),
    move: note('move'),
    close: note('close'),
    enableSavedRows: note('enableRows'),
  };
  // `names` reads the log when called, so it must be called after the check has finished.
  return { host, log, names: () => log.map(([name]) => name) };
}

/**
 * Records the checks write only after a served answer. `UsercurrentLocation` is left out because
 * the typed check writes it before asking the server.
 */
const OUTCOME_RECORDS = [
  'SelectedPostCode',
  'TimeWindow',
  'selectedAddressForDisp',
  'lastselectedAddress',
  'cartDetails',
];

describe('check of a typed address', () => {
  it('stores a served address everywhere and opens the menu with the cart', async () => {
    // A product already in the cart shows that both cart updates merge instead of replacing;
    // `productCount` is still 0 in the final move.
    await platform.storage.setItem('cartDetails', JSON.stringify({ products: [{ ID: 1 }] }));
    const { host, log, names } = hostOf('finder');
    await checkTypedAddress(await pickedPlace('pl-george-100'), '3B', host);

    // A typed address carries no contact details, hence the zero ID and empty names. The state is
    // the long name, while the suburb is the short one.
    const typed = {
      ID: 0,
      FirstName: '',
      Surname: '',
      PhoneNumber: '',
      Address: '100 George Street',
      UnitNo: '3B',
      Suburb: 'The Rocks',
      State: 'New South Wales',
      Postcode: '2000',
      Country: 'Australia',
    };
    const cart = await stored('cartDetails');
    const servedArea = await stored('SelectedPostCode');
    expect(servedArea).toMatchObject({ postcode: '2000', city: 'The Rocks', Zone: 'CBD' });
    // This record keeps the whole reply, whereas `SelectedPostCode` keeps just its `data` part.
    expect(await stored('TimeWindow')).toMatchObject({ status: 'success', data: servedArea });
    expect(await stored('UsercurrentLocation')).toEqual({
      City: 'The Rocks',
      State: 'New South Wales',
      Country: 'Australia',
      Postcode: '2000',
    });
    expect(await stored('selectedAddressForDisp')).toEqual({ address: '100 George Street,The Rocks' });
    expect(await stored('lastselectedAddress')).toEqual(typed);
    // The coordinates go into the cart's shipping address alone; `lastselectedAddress` is stored
    // without them.
    expect(cart).toEqual({
      products: [{ ID: 1 }],
      deliveryDate: 'Monday, Jun 5',
      deliveryTime: 'ASAP',
      location: servedArea,
      shippingAddress: { ...typed, GoogleLatitude: -33.8599, GoogleLongitude: 151.209 },
    });
    expect(running.standin.requestsTo('GetPostCodeByLocation')[0]?.body).toEqual({
      PostCode: '2000',
      City: 'The Rocks',
    });
    // The first two calls come before the request or at the served answer in a fixed order:
    // keyboard and attribute precede the request, and everything from `enterAddress` on follows
    // it.
    expect(names()).toEqual([
      'dismissKeyboard',
      'engagementAttribute',
      'enterAddress',
      'engagementEvent',
      'logEvent',
      'setUserProperty',
      'move',
    ]);
    expect(log).toContainEqual(['engagementAttribute', { 'Serviceable Area': '2000' }]);
    expect(log).toContainEqual([
      'engagementEvent',
      'Address',
      { Address: '100 George Street', Suburb: 'The Rocks', Postcode: '2000', State: 'New South Wales' },
    ]);
    // `city` repeats the suburb and is present because the typed check passes it; the saved check
    // leaves it out.
    expect(log).toContainEqual([
      'logEvent',
      'location_success',
      {
        screenName: 'DELIVERY_ADDRESS_SCREEN',
        zone: 'CBD',
        suburb: 'The Rocks',
        postcode: '2000',
        state: 'New South Wales',
        city: 'The Rocks',
      },
    ]);
    expect(log).toContainEqual([
      'setUserProperty',
      { City: 'The Rocks', Zone: 'CBD', Suburb: 'The Rocks', Postcode: '2000', State: 'New South Wales' },
    ]);
    // The move comes last because it waits for the cart update and carries the updated cart.
    expect(log.at(-1)).toEqual(['move', 'ProductList', { from: 'PLpage', productCount: 0, cartDetails: cart }]);
  });

  // The location and the attribute are sent before the answer is known, so they remain even when
  // the address turns out not to be served.
  it('sends an unserved address to the e-mail capture, keeping only its location', async () => {
    const { host, log } = hostOf('finder');
    const place = await pickedPlace('pl-katoomba-88');
    await checkTypedAddress(place, '', host);
    expect(await stored('UsercurrentLocation')).toEqual({
      City: 'Katoomba',
      State: 'New South Wales',
      Country: 'Australia',
      Postcode: '2780',
    });
    for (const key of OUTCOME_RECORDS) expect(await stored(key)).toBeNull();
    expect(log).toContainEqual(['engagementAttribute', { 'Serviceable Area': '2780' }]);
    expect(log).toContainEqual([
      'logEvent',
      'location_error',
      { screenName: 'DELIVERY_ADDRESS_SCREEN', suburb: 'Katoomba', postcode: '2780', state: 'New South Wales' },
    ]);
    expect(log.at(-1)).toEqual([
      'move',
      'GetMailToNotify',
      { title: 'COMING SOON', UnservedAddress: place.details, from: 'LFpage', showanotherheader: false },
    ]);
  });

  // The popup host has neither optional event, so those calls are skipped. The closing order
  // depends on the answer: served closes and then moves, while not served moves to the e-mail
  // capture and then closes.
  it('from the address editor: no attribute or attribution event, closes and moves through Goto', async () => {
    const served = hostOf('popup');
    await checkTypedAddress(await pickedPlace('pl-oxford-12'), '', served.host);
    expect(served.names()).toEqual(['engagementEvent', 'logEvent', 'setUserProperty', 'close', 'move']);
    expect(served.log.at(-1)).toMatchObject(['move', 'ProductList', { productCount: 0, from: 'popup' }]);

    const unserved = hostOf('popup');
    const place = await pickedPlace('pl-hunter-45');
    await checkTypedAddress(place, '', unserved.host);
    expect(unserved.log.slice(-2)).toEqual([
      ['move', 'GetMailToNotify', { title: 'COMING SOON', UnservedAddress: place.details }],
      ['close'],
    ]);
  });

  // The first three cases end as a failed answer from the request step. The last gets a served
  // answer, but the cart service rejects, so the failure comes from storing the delivery data;
  // both routes lead to the same screen.
  it.each([
    [
      'the request cannot reach the server',
      () => running.standin.script('GetPostCodeByLocation', [{ kind: 'drop' }]),
      undefined,
    ],
    [
      'the reply is not JSON',
      () => running.standin.script('GetPostCodeByLocation', [{ kind: 'text', body: '<html>' }]),
      undefined,
    ],
    [
      'the reply has no status',
      () => running.standin.script('GetPostCodeByLocation', [{ kind: 'json', body: { data: {} } }]),
      undefined,
    ],
    ['the delivery data cannot be stored', () => undefined, () => Promise.reject(new Error('no default'))],
  ])('opens the maintenance screen when %s', async (_case, arrange, update) => {
    arrange();
    const { host, log } = hostOf('finder', update);
    await checkTypedAddress(await pickedPlace('pl-george-100'), '', host);
    expect(log.at(-1)).toEqual([
      'move',
      'UnderMaintain',
      { from: 'LocationFinder', technical: true, message: MAINTENANCE_MESSAGE },
    ]);
    // `SelectedPostCode` is written after the delivery data has been stored, so none of the four
    // failures reaches it, while the location was written before the request.
    expect(await stored('SelectedPostCode')).toBeNull();
    expect(await stored('UsercurrentLocation')).not.toBeNull();
  });

  // A readable reply with a non-success status means not served, not failed. The status is tested
  // before `data`, so the null here does not lead to the maintenance screen.
  it('treats an "error" reply as not served', async () => {
    running.standin.script('GetPostCodeByLocation', [
      { kind: 'json', body: { status: 'error', msg: 'Zone paused', data: null } },
    ]);
    const { host, log } = hostOf('finder');
    await checkTypedAddress(await pickedPlace('pl-george-100'), '', host);
    expect(log.at(-1)).toMatchObject(['move', 'GetMailToNotify', { title: 'COMING SOON' }]);
  });
});

describe('check of a saved address', () => {
  // The extra `Label` field and the contact details let the tests see that the saved record
  // reaches the cart whole.
  const savedRecord = (UnitNo: unknown) => ({
    ID: 41,
    FirstName: 'Ada',
    Surname: 'Lee',
    PhoneNumber: '0400000000',
    Address: '12 Oxford St',
    UnitNo,
    Suburb: 'Paddington',
    State: 'NSW',
    Postcode: '2021',
    Country: 'Australia',
    Label: 'Home',
  });

  // All three forms of an absent unit, including the literal text 'undefined', must end up as the
  // empty text.
  it.each([[null], [undefined], ['undefined']])(
    'stores a saved address whose unit is %j with an empty unit',
    async (unit) => {
      const { host, log, names } = hostOf('finder');
      await checkSavedAddress(savedRecord(unit), host);
      const cart = await stored('cartDetails');
      expect(cart?.shippingAddress).toEqual(savedRecord(''));
      expect(await stored('selectedAddressForDisp')).toEqual({ address: '12 Oxford St,Paddington' });
      expect(await stored('UsercurrentLocation')).toEqual({
        City: 'Paddington',
        State: 'NSW',
        Country: 'Australia',
        Postcode: '2021',
      });
      // Only the typed check writes this record, so choosing a saved address leaves it empty.
      expect(await stored('lastselectedAddress')).toBeNull();
      // On the finder the rows come back after the delivery data is stored, and `enterAddress`
      // follows the user property, later than in the typed check.
      expect(names()).toEqual([
        'dismissKeyboard',
        'enableRows',
        'engagementEvent',
        'logEvent',
        'setUserProperty',
        'enterAddress',
        'move',
      ]);
      expect(log).toContainEqual([
        'logEvent',
        'location_success',
        {
          screenName: 'DELIVERY_ADDRESS_SCREEN',
          zone: 'Eastern Suburbs',
          suburb: 'Paddington',
          postcode: '2021',
          state: 'NSW',
        },
      ]);
      expect(log.at(-1)).toEqual(['move', 'ProductList', { from: 'PLpage', productCount: 0, cartDetails: cart }]);
    },
  );

  it('leaves the user where they are when the saved address is not served', async () => {
    const { host, log } = hostOf('finder');
    const record = { ...savedRecord('2'), Suburb: 'Katoomba', Postcode: '2780' };
    await checkSavedAddress(record, host);
    // Compares the entire log, so an added move or event would fail the test. The error is a JSON
    // string, which makes the key order of the record matter too.
    expect(log).toEqual([
      ['dismissKeyboard'],
      ['enableRows'],
      ['recordError', JSON.stringify({ selectedShipAdd: record })],
    ]);
    // The location is included here because the saved check, unlike the typed one, stores it after
    // a served answer.
    for (const key of [...OUTCOME_RECORDS, 'UsercurrentLocation']) expect(await stored(key)).toBeNull();
  });

  // On the popup the rows are enabled as soon as the reply arrives, whatever it says, and the
  // keyboard is dismissed after the events but before the cart is stored.
  it('from the address editor: rows back at the reply, records first, keyboard before the cart', async () => {
    const { host, names } = hostOf('popup');
    await checkSavedAddress(savedRecord('5'), host);
    expect(names()).toEqual([
      'enableRows',
      'engagementEvent',
      'logEvent',
      'setUserProperty',
      'dismissKeyboard',
      'close',
      'move',
    ]);
    expect((await stored('cartDetails'))?.shippingAddress).toEqual(savedRecord('5'));
  });

  // A failed answer enables the rows first, then moves. No event appears because the saved check
  // reports nothing before the reply.
  it('enables the rows before the maintenance screen on a failure', async () => {
    running.standin.script('GetPostCodeByLocation', [{ kind: 'drop' }]);
    const { host, names } = hostOf('finder');
    await checkSavedAddress(savedRecord(''), host);
    expect(names()).toEqual(['dismissKeyboard', 'enableRows', 'move']);
  });
});
