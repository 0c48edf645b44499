/*
 * Keeps the delivery day and window consistent across the stored cart, the root's state and
 * whichever page or popup shows them. One path sets a default, either from a served-area check or
 * by repairing a cart from the stored place and freshly requested windows. The other follows a
 * tapped date: the day's windows are loaded at once, the date is applied after 1500 ms and its
 * first window 1000 ms later. A generation number and a shared set of timers let a newer tap or a
 * cancel stop that chain. Cart changes go through `cartStore.update`, and state changes made
 * through `update` also notify the subscribed listeners.
 */
import { cartStore } from 'app/catalogue';
import { isRecord } from 'app/core/records/isRecord';
import { readRecord, readRecordResult, type RecordKey, storeRecord } from 'app/core/records/recordRegistry';
import type { ServedAreaRecord } from 'app/core/records/recordTypes';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { DeliveryHost, DeliveryOperations, DeliveryState } from 'app/core/screens/deliveryContract';
import type { LikeMap } from 'app/core/screens/ratingTypes';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { NEUTRAL } from 'app/popups/ratingRules';

import { liveDeliveryChange, writePageFields } from './deliveryChangeInstance';
import { consecutiveDates, dayNames, displayForm, parseServerDate, readDisplayForm, serverForm } from './deliveryDates';
import { renderDateTile } from './DeliveryDateTile';
import { postcodeTimeWindows, readTimeWindows } from './deliveryRequests';
import {
  ASAP,
  dateListChoice,
  defaultDelivery,
  windowLabels,
  windowListForDay,
  withDefaultWindow,
  withDeliveryTime,
} from './deliveryRules';
import { createSiteStatusCheck } from './siteStatus';

const SCREEN = 'APP_SCREEN';
const TIME_WINDOWS_ERROR = 'DlPostcodeTimeWindows';
/** The failure text reported for an open shop, spelt as the app has always reported it. */
const OPEN_SHOP_FAILURE = 'Something went worng';
const PRODUCT_LIST = 'ProductList';
/**
 * The wait also gives `getTime`, started by the same tap, time to load the day's windows before
 * the first one is selected.
 */
const DATE_TO_APPLY_MS = 1500;
const FIRST_WINDOW_MS = 1000;
const RATING_POPUP_MS = 1000;
/** The `selectedKey` of no chosen window: the time popup marks no row. */
const NO_WINDOW_CHOSEN = -1;

/** A record the repair of the delivery choice needs: null when absent; an unreadable one fails the repair. */
async function neededRecord<K extends RecordKey>(key: K) {
  const read = await readRecordResult(key);
  // Thrown so that `UpdateCartStorageForPostCode` reports it; an absent record gives null and ends
  // the repair without a report.
  if (read.kind === 'unreadable') throw new Error(`The device record ${key} cannot be read`);
  return read.kind === 'value' ? read.value : null;
}

/** The root's delivery services, acting on the root given as host. */
export function createDeliveryServices(host: DeliveryHost): DeliveryOperations {
  const listeners = new Set<() => void>();
  // Listeners run from the `setState` callback, after the host has taken the new fields. Calls
  // made straight to `host.setState`, as when a popup opens, do not notify them.
  const update = <K extends keyof DeliveryState>(fields: Pick<DeliveryState, K>) =>
    host.setState(fields, () => listeners.forEach((listener) => listener()));

  // A picked date runs as one chain of timed steps; a newer pick, or closing the delivery-change
  // popup, cancels it, so that a date is never paired with another day's window.
  let chainGeneration = 0;
  const pendingSteps = new ScreenTimers();

  // Asked anew at each step, because the route can change between the tap and the timed steps that
  // follow it.
  const onProductList = () => host.currentRouteName() === PRODUCT_LIST;
  // The product list uses the popups nested in the live delivery-change panel. With no such panel
  // this is undefined, and the callers' `?.` skips the close.
  const datePopup = () =>
    (onProductList() ? liveDeliveryChange.current?.DeliveryDatepopup : host.DeliveryDatepopup)?.current;
  const timePopup = () =>
    (onProductList() ? liveDeliveryChange.current?.Deliverytimepopup : host.Deliverytimepopup)?.current;

  async function writeCartDeliveryTime(window: string | undefined): Promise<void> {
    // With no cart stored the updater gives undefined, so a time alone does not create one. An
    // undefined window removes the time from the cart.
    await cartStore.update((cart) => (cart === null ? undefined : withDeliveryTime(cart, window)));
  }

  async function storeDefaultDelivery(place: ServedAreaRecord, table: unknown): Promise<void> {
    const choice = defaultDelivery(place, table);
    // Thrown before the cart is touched, so the old choice stays whole and the caller's catch
    // reports the failure.
    if (choice === null) throw new Error('No default delivery day and window');
    await cartStore.update((cart) => {
      if (cart === null) return undefined;
      const dated = { ...cart, deliveryDate: displayForm(choice.day), deliveryDateToServer: serverForm(choice.day) };
      return withDefaultWindow(dated, choice.window);
    });
  }

  async function repairDeliveryChoice(): Promise<void> {
    if ((await neededRecord('currentTimeApi')) === null) return;
    if ((await neededRecord('cartDetails')) === null) return;
    const place = await neededRecord('SelectedPostCode');
    if (place === null) return;

    // A closed shop's default depends on the requested windows, so its cart changes only after a
    // good reply. An open shop needs just today's date and is handled below in the opposite order.
    if (place.siteStatus === 'SiteClosed') {
      const outcome = await postcodeTimeWindows(place);
      if (outcome.kind === 'failed') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, SOMETHING_WENT_WRONG);
      if (outcome.reply.status === 'error') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, outcome.reply.msg);
      // Stored before the default is worked out, so the new windows are kept even when they hold
      // no list for the needed day.
      await storeRecord('TimeWindow', outcome.whole);
      return storeDefaultDelivery(place, readTimeWindows(outcome.whole));
    }

    // Today is taken from the place's record, not the device clock. If it cannot be parsed the
    // cart is left alone, but the windows are still requested.
    const today = parseServerDate(place.CurrentDate);
    if (today !== null) {
      await cartStore.update((cart) =>
        cart === null
          ? undefined
          : { ...cart, deliveryDate: displayForm(today), deliveryDateToServer: serverForm(today), deliveryTime: ASAP },
      );
    }
    const outcome = await postcodeTimeWindows(place);
    if (outcome.kind === 'failed') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, OPEN_SHOP_FAILURE);
    if (outcome.reply.status === 'error') return logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, outcome.reply.msg);
    // Covers only the storing of the windows. A failed cart write above goes to the outer catch
    // instead and is reported with the other text.
    try {
      await storeRecord('TimeWindow', outcome.whole);
    } catch {
      logErrorMessage(SCREEN, TIME_WINDOWS_ERROR, OPEN_SHOP_FAILURE);
    }
  }

  const services: DeliveryOperations = {
    TabbocoProductsID: [],

    addDays(start, n) {
      // `n` counts the days after the start, so 8 gives nine dates.
      const dates = consecutiveDates(start, n);
      update({ DateForLaterDelivery: { deliveryDatep: dates }, dataSource1: dates });
    },

    async getTime(date, month, weekdayName) {
      const place = await readRecord('SelectedPostCode');
      if (place === null) return;
      const stored = await readRecord('TimeWindow');
      if (stored === null) return;
      const table = readTimeWindows(stored);
      const list = windowListForDay({ date, month, weekdayName }, place, table);
      // Each early return leaves the previous list in the state, so a refresh that finds nothing
      // does not empty the popup.
      if (list === null) return;
      update({ timeWindows: table, deliveryTimes: { ...host.state.deliveryTimes, deliveryTimeList: list } });
    },

    async UpadteDeliveryTimeWindow() {
      if ((await readRecord('SelectedPostCode')) === null) return;
      // Works back from the display text in the cart, such as 'Wednesday, Jun 7', to the day whose
      // windows are needed. A missing or unreadable text ends the refresh.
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
      // Throwing inside the updater rejects before a new cart is returned. Unlike the repair
      // below, this service passes the failure on to its caller.
      const updated = await cartStore.update((cart) => {
        if (cart === null) throw new Error('No cart is stored');
        const choice = isRecord(record) ? defaultDelivery(record, readTimeWindows(reply)) : null;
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
        // Must come first: it drops the steps of an earlier tap, and called after `later` it would
        // clear this tap's own timer.
        services.cancelDeliveryChains();
        // Runs alongside the timer because `selectTime(0)` later picks from the list this call
        // puts into the state.
        void services.getTime(entry.Date, entry.Month, dayNames[entry.Day] ?? '');
        pendingSteps.later(() => void services.applyDeliveryDate(entry), DATE_TO_APPLY_MS);
      }),

    cancelDeliveryChains() {
      // The two lines stop different things. Clearing removes timers that have not fired; the new
      // number stops an `applyDeliveryDate` that is already waiting for its cart read.
      chainGeneration += 1;
      pendingSteps.clear();
    },

    async applyDeliveryDate(entry) {
      // Noted before the first await. If it is 4 here and a cancel makes it 5 during the read, the
      // next line returns before anything is written.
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
      // Started here but awaited last, so closing the popup and timing the next step do not wait
      // for storage.
      const stored = cartStore.update((cart) =>
        cart === null ? undefined : { ...cart, deliveryDate: shown, deliveryDateToServer: toServer },
      );
      datePopup()?.close();
      pendingSteps.later(() => void services.selectTime(0), FIRST_WINDOW_MS);
      await stored;
    },

    async selectTime(position) {
      timePopup()?.close();
      // Zero, negative and fractional positions all become the first window. A position past the
      // end stays as it is, finds no label and takes the no-window branch.
      const at = Number.isInteger(position) && position > 0 ? position : 0;
      const label = windowLabels(host.state.deliveryTimes.deliveryTimeList)[at];
      const live = liveDeliveryChange.current;
      if (label === undefined) {
        // No window at that place on this day: the cart, and whatever shows the choice, keep no
        // window rather than another day's.
        if (!onProductList()) writePageFields(host.state.Pageobj, { selectedDeliveryTime: '' });
        update({ selectedDeliveryTime: undefined, selectedKey: NO_WINDOW_CHOSEN });
        if (live) writePageFields(live, { selectedDeliveryTime: '' });
        return writeCartDeliveryTime(undefined);
      }
      if (!onProductList()) {
        writePageFields(host.state.ProductPageObj, { deliverTimeDisp: label === ASAP ? ASAP : 'LATER' });
        writePageFields(host.state.Pageobj, { selectedDeliveryTime: label });
      }
      // `selectedKey` gets the corrected position, so a request for -1 marks row 0.
      update({ selectedDeliveryTime: label, selectedKey: at });
      // A live delivery-change panel is updated on whatever route is current, unlike the page
      // fields above.
      if (live) writePageFields(live, { selectedDeliveryTime: label });
      return writeCartDeliveryTime(label);
    },

    applyDeliveryTime: () => writeCartDeliveryTime(host.state.selectedDeliveryTime),

    OpenDeliveryDatepopup(page) {
      // Registered before opening, because a date picked in the popup is written to this page when
      // its timer fires.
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
      // Entries that are not records are dropped, and an order without an item list still opens
      // the popup, with no items.
      const items = Array.isArray(order.orderitems) ? order.orderitems.filter(isRecord) : [];
      // A copy, so the map in the current state is not changed in place; entries of items outside
      // this order carry over.
      const likes: LikeMap = { ...host.state.DriverRatingData };
      // Each item gets its own copy of the neutral entry, so changing one cannot change another or
      // the shared constant.
      for (const item of items) likes[String(item.ID)] = { ...NEUTRAL };
      update({ DriverRatingData: likes });
      // The map is read when the timer fires, so the popup gets the state of that moment. This
      // timer is not among `pendingSteps`, and cancelling a date pick does not stop it.
      setTimeout(() => host.rateDriverPopup.current?.open(order, items, host.state.DriverRatingData), RATING_POPUP_MS);
    },

    checkShopOpenStatus: createSiteStatusCheck(host),

    subscribeDeliveryState(listener) {
      // Listeners form a set: adding the same function twice still calls it once, and one
      // unsubscribe removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return services;
}
