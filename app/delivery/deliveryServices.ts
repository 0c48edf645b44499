import { cartStore } from 'app/catalogue';
import { isRecord } from 'app/core/records/isRecord';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { type ApiReply, readEnvelope } from 'app/core/requests/apiReply';
import { fetchData } from 'app/core/requests/fetchData';
import { platform } from 'app/platform';
import { readJsonRecord } from 'app/platform/storage';
import { type LikeMap, NEUTRAL, type RatedItem, type RatedOrder } from 'app/popups/ratingRules';
import type { ReactElement } from 'react';

import { liveDeliveryChange, type OpenClosePopup, type PopupRef, writePageFields } from './deliveryChangeInstance';
import {
  type CalendarDay,
  consecutiveDates,
  dayNames,
  type DeliveryDateEntry,
  displayForm,
  parseServerDate,
  readDisplayForm,
  serverForm,
} from './deliveryDates';
import { renderDateTile } from './DeliveryDateTile';
import {
  ASAP,
  type CartRecord,
  dateListChoice,
  defaultDelivery,
  type ServedAreaRecord,
  type TimeWindowList,
  windowLabels,
  windowListForDay,
  withDefaultWindow,
  withDeliveryTime,
} from './deliveryRules';
import { createSiteStatusCheck, type SiteClosedNotice } from './siteStatus';

/** The root's state that the delivery services keep. */
export interface DeliveryState {
  DateForLaterDelivery: { deliveryDatep: DeliveryDateEntry[] };
  dataSource1: DeliveryDateEntry[];
  deliveryTimes: { deliveryTimep: unknown[]; deliveryTimeList: TimeWindowList };
  selectedKey: number;
  timeWindows?: unknown;
  selectedDeliveryTime?: string;
  listHeight?: number;
  DriverRatingData: LikeMap;
  Pageobj: object;
  ProductPageObj: object;
}

export interface TextPopup {
  open(text?: string): void;
}

export interface RatingPopup {
  open(order: RatedOrder, items: readonly RatedItem[], likeMap: LikeMap): void;
}

/** What the delivery services need of the root component. */
export interface DeliveryHost {
  readonly state: Readonly<DeliveryState>;
  setState<K extends keyof DeliveryState>(update: Pick<DeliveryState, K>, done?: () => void): void;
  readonly Deliverytimepopup: PopupRef<OpenClosePopup>;
  readonly DeliveryDatepopup: PopupRef<OpenClosePopup>;
  readonly shopclosedPopup: PopupRef<TextPopup>;
  readonly shopclosedPopup2: PopupRef<TextPopup>;
  readonly Openinghourspopup: PopupRef<{ open(): unknown }>;
  readonly rateDriverPopup: PopupRef<RatingPopup>;
  readonly SiteClosedpopup: PopupRef<SiteClosedNotice>;
  /** The route name of the current-screen reference; undefined before any header was drawn. */
  currentRouteName(): string | undefined;
}

/** The delivery operations the root offers its screens. */
export interface DeliveryServices {
  updateClosingTimeForPoscode2(record: ServedAreaRecord): void;
  addDays(start: CalendarDay, n: number): void;
  UpadteDeliveryTimeWindow(): Promise<void>;
  selectTime(position: number): Promise<void>;
  OpenshopclosedPopup(text: string): void;
  OpenshopclosedPopup2(text: string): void;
  OpenDeliverytimepopup(page: object): void;
  OpenDeliveryDatepopup(page: object): void;
  CheckDeliveryTimesIsEmpty(): Promise<void>;
  UpdateCartStorageForPostCode(): Promise<void>;
  /** Resolves to the updated cart, or to nothing without a `currentTimeApi` record; fails when no default can be made. */
  UpdateCartStorageFromLocation(record: ServedAreaRecord, reply: unknown): Promise<CartRecord | undefined>;
  TabbocoProductsID: unknown[];
  openDriverRatingPop(orders: unknown): void;
}

/** The root's own delivery operations, which its popups call through their `route`. */
export interface DeliveryOperations extends DeliveryServices {
  getTime(date: number, month: number, weekdayName: string): Promise<void>;
  applyDeliveryDate(entry: DeliveryDateEntry): Promise<void>;
  applyDeliveryTime(): Promise<void>;
  /** A date tile of the date popup; its tap picks the date. */
  _renderDateDetails(entry: DeliveryDateEntry): ReactElement;
  /** Cancels the pending steps of a picked date. */
  cancelDeliveryChains(): void;
  OpenOpeninghourspopup(): void;
  checkShopOpenStatus(): void;
  /** Calls the listener after each change the services make to the delivery state. */
  subscribeDeliveryState(listener: () => void): () => void;
}

/** The root as its delivery popups receive it. */
export type DeliveryRoute = DeliveryHost & DeliveryOperations;

const SCREEN = 'APP_SCREEN';
const TIME_WINDOWS_ERROR = 'DlPostcodeTimeWindows';
/** The failure text reported for an open shop, spelt as the app has always reported it. */
const OPEN_SHOP_FAILURE = 'Something went worng';
const PRODUCT_LIST = 'ProductList';
const DATE_TO_APPLY_MS = 1500;
const FIRST_WINDOW_MS = 1000;
const RATING_POPUP_MS = 1000;

const readRecord = (key: string) => readJsonRecord<Record<string, unknown>>(platform.storage, key);
const storeRecord = (key: string, value: unknown) => platform.storage.setItem(key, JSON.stringify(value));

const timeWindowsOf = (reply: unknown): unknown => {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data.timewindows : undefined;
};

type TimeWindowsReply = { kind: 'reply'; whole: unknown; reply: ApiReply } | { kind: 'failed' };

async function requestTimeWindows(place: Record<string, unknown>): Promise<TimeWindowsReply> {
  let whole: unknown;
  try {
    whole = await fetchData('dlpostcodetimewindows', 'POST', { postcode: place.postcode, city: place.city });
  } catch {
    return { kind: 'failed' };
  }
  const reply = readEnvelope(whole);
  return reply === null ? { kind: 'failed' } : { kind: 'reply', whole, reply };
}

/** The root's delivery services, acting on the root given as host. */
export function createDeliveryServices(host: DeliveryHost): DeliveryOperations {
  const listeners = new Set<() => void>();
  const update = <K extends keyof DeliveryState>(fields: Pick<DeliveryState, K>) =>
    host.setState(fields, () => listeners.forEach((listener) => listener()));

  // A picked date runs as one chain of timed steps; a newer pick, or closing the delivery-change
  // popup, cancels it, so that a date is never paired with another day's window.
  let chainGeneration = 0;
  const pendingSteps = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, step: () => unknown) => {
    const timer = setTimeout(() => {
      pendingSteps.delete(timer);
      void step();
    }, ms);
    pendingSteps.add(timer);
  };

  const onProductList = () => host.currentRouteName() === PRODUCT_LIST;
  const datePopup = () =>
    (onProductList() ? liveDeliveryChange.current?.DeliveryDatepopup : host.DeliveryDatepopup)?.current;
  const timePopup = () =>
    (onProductList() ? liveDeliveryChange.current?.Deliverytimepopup : host.Deliverytimepopup)?.current;

  async function writeCartDeliveryTime(window: string | undefined): Promise<void> {
    await cartStore.update((cart) => (cart === null ? undefined : withDeliveryTime(cart, window)));
  }

  async function storeDefaultDelivery(place: ServedAreaRecord, table: unknown): Promise<void> {
    const choice = defaultDelivery(place, table);
    if (choice === null) throw new Error('No default delivery day and window');
    await cartStore.update((cart) => {
      if (cart === null) return undefined;
      const dated = { ...cart, deliveryDate: displayForm(choice.day), deliveryDateToServer: serverForm(choice.day) };
      return withDefaultWindow(dated, choice.window);
    });
  }

  async function repairDeliveryChoice(): Promise<void> {
    if ((await readRecord('currentTimeApi')) === null) return;
    if ((await cartStore.read()) === null) return;
    const place = await readRecord('SelectedPostCode');
    if (place === null) return;

    if (place.siteStatus === 'SiteClosed') {
      const outcome = await requestTimeWindows(place);
      if (outcome.kind === 'failed') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, SOMETHING_WENT_WRONG);
      if (outcome.reply.status === 'error') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, outcome.reply.msg);
      await storeRecord('TimeWindow', outcome.whole);
      return storeDefaultDelivery(place, timeWindowsOf(outcome.whole));
    }

    const today = parseServerDate(place.CurrentDate);
    if (today !== null) {
      await cartStore.update((cart) =>
        cart === null
          ? undefined
          : { ...cart, deliveryDate: displayForm(today), deliveryDateToServer: serverForm(today), deliveryTime: ASAP },
      );
    }
    const outcome = await requestTimeWindows(place);
    if (outcome.kind === 'failed') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, OPEN_SHOP_FAILURE);
    if (outcome.reply.status === 'error') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, outcome.reply.msg);
    try {
      await storeRecord('TimeWindow', outcome.whole);
    } catch {
      logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, OPEN_SHOP_FAILURE);
    }
  }

  const services: DeliveryOperations = {
    TabbocoProductsID: [],

    addDays(start, n) {
      const dates = consecutiveDates(start, n);
      update({ DateForLaterDelivery: { deliveryDatep: dates }, dataSource1: dates });
    },

    async getTime(date, month, weekdayName) {
      const place = await readRecord('SelectedPostCode');
      if (place === null) return;
      const stored = await readRecord('TimeWindow');
      if (stored === null) return;
      const table = timeWindowsOf(stored);
      const list = windowListForDay({ date, month, weekdayName }, place, table);
      if (list === null) return;
      update({ timeWindows: table, deliveryTimes: { ...host.state.deliveryTimes, deliveryTimeList: list } });
    },

    async UpadteDeliveryTimeWindow() {
      if ((await readRecord('SelectedPostCode')) === null) return;
      const shown = readDisplayForm((await cartStore.read())?.deliveryDate);
      if (shown !== null) await services.getTime(shown.date, shown.month, shown.weekdayName);
    },

    CheckDeliveryTimesIsEmpty: () => services.UpadteDeliveryTimeWindow(),

    updateClosingTimeForPoscode2(record) {
      const choice = isRecord(record) ? dateListChoice(record) : null;
      if (choice === null) return;
      services.addDays(choice.listStart, 8);
      if (choice.notice?.popup === 'ShopClosedPopup2') services.OpenshopclosedPopup2(choice.notice.text);
      else if (choice.notice) services.OpenshopclosedPopup(choice.notice.text);
    },

    async UpdateCartStorageFromLocation(record, reply) {
      if ((await readRecord('currentTimeApi')) === null) return undefined;
      const updated = await cartStore.update((cart) => {
        if (cart === null) throw new Error('No cart is stored');
        const choice = isRecord(record) ? defaultDelivery(record, timeWindowsOf(reply)) : null;
        if (choice === null) throw new Error('No default delivery day and window');
        return withDefaultWindow(
          {
            ...cart,
            location: record,
            deliveryDate: displayForm(choice.day),
            deliveryDateToServer: serverForm(choice.day),
          },
          choice.window,
        );
      });
      return updated ?? undefined;
    },

    async UpdateCartStorageForPostCode() {
      try {
        await repairDeliveryChoice();
      } catch {
        // A device record could not be read or written, or a closed shop's windows gave no default.
        logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, SOMETHING_WENT_WRONG);
      }
    },

    _renderDateDetails: (entry) =>
      renderDateTile(entry, () => {
        services.cancelDeliveryChains();
        void services.getTime(entry.Date, entry.Month, dayNames[entry.Day] ?? '');
        later(DATE_TO_APPLY_MS, () => services.applyDeliveryDate(entry));
      }),

    cancelDeliveryChains() {
      chainGeneration += 1;
      pendingSteps.forEach(clearTimeout);
      pendingSteps.clear();
    },

    async applyDeliveryDate(entry) {
      const generation = chainGeneration;
      if ((await cartStore.read()) === null || generation !== chainGeneration) return;
      const shown = displayForm(entry);
      const toServer = serverForm(entry);
      const fields = {
        selectedDeliveryDate: shown,
        selectedDeliveryDateToServer: toServer,
        YearToSaveinClose: entry.Year,
        selectedDateToserver: toServer,
      };
      const target = onProductList() ? liveDeliveryChange.current : host.state.Pageobj;
      if (target) writePageFields(target, fields);
      const stored = cartStore.update((cart) =>
        cart === null ? undefined : { ...cart, deliveryDate: shown, deliveryDateToServer: toServer },
      );
      datePopup()?.close();
      later(FIRST_WINDOW_MS, () => services.selectTime(0));
      await stored;
    },

    async selectTime(position) {
      timePopup()?.close();
      const at = Number.isInteger(position) && position > 0 ? position : 0;
      const label = windowLabels(host.state.deliveryTimes.deliveryTimeList)[at];
      if (label === undefined) {
        // No window at that place on this day: the cart keeps no window rather than another day's.
        update({ selectedDeliveryTime: undefined });
        return writeCartDeliveryTime(undefined);
      }
      if (!onProductList()) {
        writePageFields(host.state.ProductPageObj, { deliverTimeDisp: label === ASAP ? ASAP : 'LATER' });
        writePageFields(host.state.Pageobj, { selectedDeliveryTime: label });
      }
      update({ selectedDeliveryTime: label, selectedKey: at });
      const live = liveDeliveryChange.current;
      if (live) writePageFields(live, { selectedDeliveryTime: label });
      return writeCartDeliveryTime(label);
    },

    applyDeliveryTime: () => writeCartDeliveryTime(host.state.selectedDeliveryTime),

    OpenDeliveryDatepopup(page) {
      host.setState({ Pageobj: page });
      host.DeliveryDatepopup.current?.open();
    },

    OpenDeliverytimepopup(page) {
      host.setState({ Pageobj: page });
      host.Deliverytimepopup.current?.open();
    },

    OpenshopclosedPopup: (text) => host.shopclosedPopup.current?.open(text),
    OpenshopclosedPopup2: (text) => host.shopclosedPopup2.current?.open(text),
    OpenOpeninghourspopup: () => void host.Openinghourspopup.current?.open(),

    openDriverRatingPop(orders) {
      const order: unknown = Array.isArray(orders) ? orders[0] : undefined;
      if (!isRecord(order)) return;
      const items = Array.isArray(order.orderitems) ? order.orderitems.filter(isRecord) : [];
      const likes: LikeMap = { ...host.state.DriverRatingData };
      for (const item of items) likes[String(item.ID)] = { ...NEUTRAL };
      update({ DriverRatingData: likes });
      setTimeout(() => host.rateDriverPopup.current?.open(order, items, host.state.DriverRatingData), RATING_POPUP_MS);
    },

    checkShopOpenStatus: createSiteStatusCheck(host),

    subscribeDeliveryState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return services;
}
