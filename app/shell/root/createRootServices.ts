/*
 * Gathers what screens may ask of the root into one object. Popup members go through the
 * references, cart members through the root's state and the cart store, card members through the
 * card store the caller passes in. The delivery members are copied when the object is built, so
 * `delivery` must be complete by then. Functions here use `services` or the arguments instead of
 * `this`, so they can be handed on bare.
 */
import { cartStore } from 'app/catalogue';
import { cartWithoutVoucher } from 'app/catalogue/voucherRemoval';
import { isEmptyValue } from 'app/core/records/isEmptyValue';
import { removeRecord } from 'app/core/records/recordRegistry';
import { attributionMembers } from 'app/core/reporting/attributionEvents';
import { engagementMembers } from 'app/core/reporting/engagement';
import {
  FirebaseAnalytics,
  FirebaseCrashlytics,
  logErrorMessage,
  SOMETHING_WENT_WRONG,
} from 'app/core/reporting/firebaseWrappers';
import { Global } from 'app/core/requests/Global';
import type { DeliveryOperations } from 'app/core/screens/deliveryContract';
import type {
  CartPageObject,
  DetailLoaderHandle,
  LoaderHandle,
  RootHandle,
  RootServices,
} from 'app/core/screens/rootServices';
import {
  cleanCardDetails,
  ClearLastEway,
  forgetSavedCards,
  savedCardDetails,
  type SavedCardStore,
} from 'app/core/screens/savedCardStore';
import type { RefObject } from 'react';

import {
  addLastLogin,
  firebaseErrorLog,
  getPostcodeByLocation,
  getProductAPI,
  newRelicErrorLog,
} from '../shellRequests';
import { firebaseAuthSignOut, gotoLogout } from './logout';
import { fetchMember } from './memberRefresh';

/**
 * The least a popup must offer here; this keeps the popup classes themselves out of the imports.
 */
interface Opens {
  open(text?: string): void;
}

/** The popups the root draws once, under their reference names. */
export interface RootPopups {
  /**
   * `current` may be null at any time, so every use below allows for it.
   */
  loader: RefObject<LoaderHandle | null>;
  loaderdet: RefObject<DetailLoaderHandle | null>;
  announcementPopup: RefObject<Opens | null>;
  dynamiccontentpopup: RefObject<{ dynamicContentPopupFunc(text?: string): void } | null>;
  tobaccopopup: RefObject<Opens | null>;
  forgotPasswordPopup: RefObject<Opens | null>;
  cartUpdatedPopup: RefObject<LoaderHandle | null>;
  editAddressPopup2: RefObject<{ open(): unknown } | null>;
}

export { createSavedCardStore, forgetSavedCards, type SavedCardStore } from 'app/core/screens/savedCardStore';

/** The saved-card look-ups talk to our server and the card gateway: their code is fetched when first used. */
const cardLookups = () => import('app/checkout/savedCards');

/** Runs a look-up once its code is here; code that cannot be fetched is reported and lists nothing. */
const withCardLookups = (run: (lookups: Awaited<ReturnType<typeof cardLookups>>) => Promise<void>) =>
  cardLookups().then(run, () => logErrorMessage('APP_SCREEN', 'EwayCustomer', SOMETHING_WENT_WRONG));

export const VOUCHER_PAGE_REFRESH_MS = 1000;

/**
 * Lets a screen write `services.loader.open()` without a null check while no popup is attached.
 */
const NO_LOADER: LoaderHandle & DetailLoaderHandle = { open: () => undefined, close: () => undefined };

/** Builds `rootServices` on the one root: its popups, its state and its delivery operations. */
export function createRootServices(
  root: RootHandle,
  popups: RootPopups,
  delivery: DeliveryOperations,
  savedCards: SavedCardStore,
): RootServices {
  // On equal names the later entry wins: the two spreads would override members above them, and
  // the card and delivery members would override the spreads.
  const services: RootServices = {
    Global,
    // The reference is read at each call, so a popup attached after this object was built is still
    // found; without one the call does nothing.
    openloader: () => popups.loader.current?.open(),
    closeloader: () => popups.loader.current?.close(),
    // A getter, so each access gives the popup attached at that moment. Code that keeps the value
    // in a variable keeps that one popup, or the empty stand-by.
    get loader() {
      return popups.loader.current ?? NO_LOADER;
    },
    openloaderdet: (text) => popups.loaderdet.current?.open(text),
    closeloaderdet: () => popups.loaderdet.current?.close(),
    get loaderdet() {
      return popups.loaderdet.current ?? NO_LOADER;
    },
    // `void` drops whatever the popup's `open` returns.
    editAddressClickForSavedAdr: () => void popups.editAddressPopup2.current?.open(),
    openAnoncementModal: (text) => popups.announcementPopup.current?.open(text),
    OpenDynamicContentPopup: (text) => popups.dynamiccontentpopup.current?.dynamicContentPopupFunc(text),
    OpenTobaccopopup: () => popups.tobaccopopup.current?.open(),
    OpencartUpadte: () => popups.cartUpdatedPopup.current?.open(),
    ClosecartUpadte: () => popups.cartUpdatedPopup.current?.close(),
    OpenForgotpasswordpopup: () => popups.forgotPasswordPopup.current?.open(),
    // Sets a whole number from 1 to 100, so that the root's state is updated and it redraws: a
    // random 0.5 gives 51.
    updateMenuState: () => root.setState({ random: 1 + Math.floor(Math.random() * 100) }),
    MainThis: root,
    getError: () => root.state.error,
    SetCurrentScreen: () => undefined,
    SetCartObj: (page) => root.setState({ CartPageObj: page }),
    setProductPageObg: (page) => root.setState({ ProductPageObj: page }),

    async RemoveVoucher() {
      // Comes first, so the voucher record is gone even when there is no cart to recount or the
      // recount fails.
      await removeRecord('VoucherDetails');
      const stored = await cartStore.update(cartWithoutVoucher);
      // Null means that no cart was written, so the page has nothing new to fetch. A rejected
      // update also ends before the timer is set.
      if (stored === null) return;
      // Not awaited: the caller's promise settles about a second before the page refreshes. The
      // page is looked up when the timer fires, so one registered in the meantime is the one
      // refreshed.
      setTimeout(() => services.UpdateCartPage(), VOUCHER_PAGE_REFRESH_MS);
    },

    UpdateCartPage() {
      const page = root.state.CartPageObj;
      // No cart page may have registered through `SetCartObj` yet; then there is nothing to
      // refresh. The cast holds only behind this check.
      if (!isEmptyValue(page)) (page as CartPageObject).fetchCart();
    },

    fetchMember,
    getProductAPI,
    getPostcodeByLocation,
    gotoLogout() {
      // Runs before the log out itself, so the cards are cleared without waiting for it or
      // depending on its success.
      forgetSavedCards(root, savedCards);
      // The bare name is the imported function, not this member, so the call does not loop.
      return gotoLogout();
    },
    firebaseAuthSignOut,
    firebaseErrorLog,
    newRelicErrorLog,
    addLastLogin,

    googleAnalticsLogEvent: FirebaseAnalytics.googleAnalticsLogEvent,
    googleAnalticsSetUserProperty: FirebaseAnalytics.googleAnalticsSetUserProperty,
    googleAnalticsSetCurrentScreen: FirebaseAnalytics.googleAnalticsSetCurrentScreen,
    googleCrashlyticsLogEvent: FirebaseCrashlytics.firebaseCrashlyticsLogEvent,
    googleCrashlyticsRecordErrorEvent: FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent,
    googleCrashlyticsUserId: FirebaseCrashlytics.firebaseCrashlyticsSetUserIdAttributes,

    ...engagementMembers,
    ...attributionMembers,

    // Works on the same store object that the caller holds, so changes show on both sides.
    ClearLastEway: () => ClearLastEway(savedCards),
    cleanCardDetails: () => cleanCardDetails(root, savedCards),
    SavedCardDetails: () => savedCardDetails(savedCards),
    // Only a failed import is turned into a logged event. An error from the look-up itself goes on
    // to the caller, because `withCardLookups` gives both handlers to the same `then`.
    getEwayCutomerTokenId: () => withCardLookups((lookups) => lookups.getEwayCutomerTokenId(root, savedCards)),
    ewayCheck: () => withCardLookups((lookups) => lookups.ewayCheck(root, savedCards)),

    updateClosingTimeForPoscode2: delivery.updateClosingTimeForPoscode2,
    addDays: delivery.addDays,
    UpadteDeliveryTimeWindow: delivery.UpadteDeliveryTimeWindow,
    selectTime: delivery.selectTime,
    OpenshopclosedPopup: delivery.OpenshopclosedPopup,
    OpenshopclosedPopup2: delivery.OpenshopclosedPopup2,
    OpenDeliverytimepopup: delivery.OpenDeliverytimepopup,
    OpenDeliveryDatepopup: delivery.OpenDeliveryDatepopup,
    CheckDeliveryTimesIsEmpty: delivery.CheckDeliveryTimesIsEmpty,
    UpdateCartStorageForPostCode: delivery.UpdateCartStorageForPostCode,
    UpdateCartStorageFromLocation: delivery.UpdateCartStorageFromLocation,
    TabbocoProductsID: delivery.TabbocoProductsID,
    openDriverRatingPop: delivery.openDriverRatingPop,
  };
  return services;
}
