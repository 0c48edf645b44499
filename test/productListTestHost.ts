import type { CartRecord } from 'app/catalogue/cartRecords';
import type { ProductListHost, ProductListState } from 'app/catalogue/productList/productListHost';
import { initialState } from 'app/catalogue/productList/productListState';
import type { ApiReply } from 'app/core/requests/apiReply';

import { fakeMembers } from './fakeRootServices';

/**
 * A product-list host over a plain state object, recording every call in order. The catalogue
 * request answers with `replies` in turn (the last one again once they run out; an Error is
 * thrown). Steps handed to `later` wait until `runLater` runs them.
 */
export function productListTestHost(cart: CartRecord = { products: [] }, replies: (ApiReply | Error)[] = []) {
  const log: [string, ...unknown[]][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args]);
  let state: ProductListState = initialState(cart);
  let gone = false;
  const queue = [...replies];
  const waiting: (() => void)[] = [];
  const merge = (
    fields: Partial<ProductListState> | ((now: Readonly<ProductListState>) => Partial<ProductListState>),
  ) => {
    state = { ...state, ...(typeof fields === 'function' ? fields(state) : fields) };
  };
  const host: ProductListHost = {
    services: {
      Global: fakeMembers({ refresh_token: async () => void log.push(['refresh_token']) }, () => undefined),
      getProductAPI: async (location) => {
        log.push(['getProductAPI', location]);
        const next = queue.length > 1 ? queue.shift() : queue[0];
        if (next instanceof Error || next === undefined) throw next ?? new Error('no reply');
        return next;
      },
      getEwayCutomerTokenId: async () => void log.push(['getEwayCutomerTokenId']),
      updateClosingTimeForPoscode2: note('updateClosingTimeForPoscode2'),
      _trackAddtocartEvent: note('_trackAddtocartEvent'),
      OpencartUpadte: note('OpencartUpadte'),
      ClosecartUpadte: note('ClosecartUpadte'),
      OpenTobaccopopup: note('OpenTobaccopopup'),
      openAnoncementModal: note('openAnoncementModal'),
      moengageTrackEvent: note('engagement'),
      googleAnalticsLogEvent: note('event'),
    },
    state: () => state,
    setState: (fields, then) => {
      merge(fields);
      then?.();
    },
    update: async (fields) => {
      if (!gone) merge(fields);
    },
    later: (step, ms) => {
      log.push(['later', ms]);
      waiting.push(() => {
        if (!gone) step();
      });
    },
    gone: () => gone,
    cartParam: () => cart,
    replace: note('replace'),
    setParams: note('setParams'),
    openDetail: note('openDetail'),
    selectAsap: async () => void log.push(['selectAsap']),
    linkedProduct: null,
  };
  return {
    host,
    log,
    state: () => state,
    names: () => log.map(([name]) => name),
    /** The screen goes: later steps and updates no longer run. */
    leave: () => void (gone = true),
    /** Runs the steps handed to `later` so far, in order. */
    runLater: () => waiting.splice(0).forEach((step) => step()),
  };
}
