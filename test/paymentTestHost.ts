import { ewayPaymentGateway } from 'app/checkout/payment/ewayGateway';
import type { PaymentHost, PaymentState } from 'app/checkout/payment/paymentHost';
import { initialPaymentState } from 'app/checkout/payment/paymentState';
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import type { SavedCardRecord } from 'app/core/screens/savedCardRecord';
import { platform } from 'app/platform';
import { beforeEach } from 'vitest';

import { areaProducts } from '../standin/routes/orderCalculation';
import type { RunningStandin } from '../standin/server';
import { signInMemberByToken, standinForEachTest } from './standin';

const NO_SHIPPING_FIELDS = {
  FirstName: '',
  Surname: '',
  Email: '',
  Address: '',
  UnitNo: '',
  State: '',
  Postcode: '',
  Country: '',
  GoogleLatitude: '',
  GoogleLongitude: '',
};

/** A cart of three lines, delivered to a saved address. */
export const CART = {
  products: [
    {
      ID: 501,
      Title: 'Coastal',
      ProductName2: 'Pale Ale',
      CategoryTitle: 'Beer',
      cateTypedef: '4 Pack',
      Quantitydef: 2,
      Pricedef: '19.99',
    },
    {
      ID: 601,
      Title: 'Valley Estate',
      ProductName2: '',
      CategoryTitle: 'Wine',
      cateTypedef: 'Bottle',
      Quantitydef: 1,
      Pricedef: '24.50',
    },
    {
      ID: 702,
      Title: 'Highland',
      ProductName2: '',
      CategoryTitle: 'Spirits',
      cateTypedef: 'Bottle',
      Quantitydef: 1,
      Pricedef: '59.00',
    },
  ],
  productCount: 4,
  subTotal: '123.48',
  location: { id: 3, Zone: 'Inner' },
  shippingAddress: { ID: 31, Postcode: '2010', State: 'NSW', Suburb: 'Surry Hills' },
  deliveryTime: 'ASAP',
};

/** A saved eWAY card as the root lists it. */
export const EWAY_CARD = {
  token: '917000000001',
  TokenCustomerID: '917000000001',
  cardNumber: '444433XXXXXX1111',
  expiry: false,
  paymentGateway: 'Eway',
} as SavedCardRecord;

/** A calculation body the stand-in answers: one bottle of what area 11 sells. */
export async function oneBottleBody(running: RunningStandin) {
  const product = (await areaProducts(running.standin, 11)).find((entry) => Number(entry.Price) > 0);
  if (!product) throw new Error('Area 11 sells no single bottle');
  return { Product: [{ PriceFrom: 'NP', Quantity: 1, PackType: 'bottle', ProductID: product.ID }], LocationID: 11 };
}

/** A payment host over a plain state object, recording every call in order. */
export function paymentTestHost(
  running: RunningStandin,
  member: Record<string, unknown>,
  overrides: Partial<PaymentState> = {},
) {
  const log: [string, ...unknown[]][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args]);
  let state: PaymentState = {
    ...initialPaymentState('Leave at the door', 390),
    cartDetails: CART,
    loggedUserDetails: member,
    userLocationId: 3,
    selectedDeliveryTime: '4:00 PM - 6:00 PM',
    shippingData: { ...NO_SHIPPING_FIELDS, ID: 31, PhoneNumber: '0400000000', Suburb: 'Surry Hills' },
    cartproductArray: [
      {
        CartID: 0,
        productID: 501,
        Quantity: 2,
        Options: '',
        PriceFrom: 'DP',
        PackType: '4 Pack',
        ProductMenuType: 'Both',
      },
    ],
    applyCreditAmount: '0.00',
    driverTip: '0.00',
    appliedLoyalityAmount: '0.00',
    deliveryCharge: '7.50',
    selectedDateToserver: '24 DEC 2026',
    paymentmethod: 'Cash',
    click2: false,
    subTotal: '123.48',
    TotalAmount: '130.98',
    paymentGateway: 'Eway',
    ...overrides,
  };
  let standing = true;
  /** The root's saved eWAY cards, as `SavedCardDetails` hands them out. */
  const rootCards: SavedCardRecord[] = [];
  /** The steps the host was asked to run later, in order (the log holds their delays). */
  const pending: (() => void)[] = [];
  const opened = (name: string) => log.filter(([called]) => called === name).length;
  const host: PaymentHost = {
    services: {
      openloader: note('openloader'),
      closeloader: note('closeloader'),
      openloaderdet: note('openloaderdet'),
      closeloaderdet: note('closeloaderdet'),
      googleAnalticsLogEvent: note('event'),
      googleAnalticsSetCurrentScreen: note('screen'),
      googleCrashlyticsRecordErrorEvent: note('recordError'),
      moengageTrackEvent: note('engagement'),
      _onPress_trackRevenueEvent: note('revenue'),
      OpenDynamicContentPopup: note('dynamicContent'),
      newRelicErrorLog: note('newRelic'),
      SavedCardDetails: () => ({ finalArray: {}, cardArray: rootCards, ewayIDArray: [], cardFinalArray: [] }),
    },
    gateway: ewayPaymentGateway(() => cardGatewaySettings()),
    state: () => state,
    setState: async (update) => {
      state = { ...state, ...update };
    },
    openOrderFailed: note('orderFailed'),
    openPaymentDeclined: note('paymentDeclined'),
    returnToMethodView: note('methodView'),
    refillCardForm: note('refillCardForm'),
    replace: note('replace'),
    startOver: note('startOver'),
    cardSettings: () => cardGatewaySettings(),
    focusCardField: note('focus'),
    chooseUpdatedCard: async (card) => void log.push(['chooseCard', card]),
    closeCardUpdate: note('closeCardUpdate'),
    openCardUpdate: note('openCardUpdate'),
    standing: () => standing,
    later: (step, ms) => {
      log.push(['later', ms]);
      pending.push(step);
    },
    loaderTurns: () => ({ detail: opened('openloaderdet'), plain: opened('openloader') }),
    toMaintenance: note('maintenance'),
    openVoucher: note('openVoucher'),
    closeVoucher: note('closeVoucher'),
    openTipSheet: note('openTipSheet'),
    openTipPopup: note('openTipPopup'),
    closeTipPickers: note('closeTipPickers'),
    releaseCardFocus: note('releaseCardFocus'),
    goBack: note('goBack'),
  };
  const events = (name: string) => log.filter(([kind, event]) => kind === 'event' && event === name);
  const names = () =>
    log.map(([name, detail]) => (name === 'event' || name === 'engagement' ? `${name} ${String(detail)}` : name));
  return {
    host,
    log,
    state: () => state,
    /** Changes the state as a press on the screen would, while a step runs. */
    set: (update: Partial<PaymentState>) => {
      state = { ...state, ...update };
    },
    events,
    names,
    rootCards,
    /** Runs the steps asked for later, as their timers would (only while the screen stands). */
    runLater: () => {
      for (const step of pending.splice(0)) if (standing) step();
    },
    /** The screen goes: steps resuming after a wait find it gone. */
    screenGone: () => {
      standing = false;
    },
  };
}

/**
 * The stand-in of a payment step's test file, fresh for each test with a member signed in;
 * `hostOf` builds a payment host over that member.
 */
export function paymentStepStandin() {
  const { running } = standinForEachTest();
  const context = { running, member: {} as Record<string, unknown> };
  beforeEach(async () => {
    context.member = await signInMemberByToken(running, platform.storage);
  });
  return Object.assign(context, {
    hostOf: (overrides: Partial<PaymentState> = {}) => paymentTestHost(running, context.member, overrides),
  });
}
