import type { ApiReply } from 'app/core/requests/apiReply';
import type { GlobalConfig } from 'app/core/requests/Global';
import type { EventParams } from 'app/platform/analytics';

import type { DeliveryRoute, DeliveryServices, DeliveryState } from './deliveryContract';
import type { SavedCardRecord } from './savedCardRecord';

/** A screen that registered itself with the root so that the root can call back into it. */
export type PageObject = object;

/** The cart page registered through `SetCartObj`. */
export interface CartPageObject {
  fetchCart(): void;
}

export interface LoaderHandle {
  open(): void;
  close(): void;
}

export interface DetailLoaderHandle {
  open(text?: string): void;
  close(): void;
}

/** The app-wide state of the root component; the delivery fields are the delivery services'. */
export interface RootState extends DeliveryState {
  isConnected: boolean;
  isOpen: boolean;
  random: number;
  dummy: number;
  error: boolean;
  CartPageObj: object;
  cardNumberArray: unknown[];
  finalArray: Record<string, unknown>;
  cardArray: SavedCardRecord[];
  ewayIDArray: string[];
}

/** The root itself, as `MainThis` hands it to screens and its delivery popups receive it as `route`. */
export type RootHandle = DeliveryRoute & {
  readonly state: Readonly<RootState>;
  setState(update: Partial<RootState>, done?: () => void): void;
};

/** The served-area fields of the cart's `location` that the catalogue request sends. */
export interface CatalogueLocation {
  postcode?: unknown;
  city?: unknown;
  [field: string]: unknown;
}

/** The root's card store as `SavedCardDetails` hands it out: its lists themselves, not copies. */
export interface SavedCardLists {
  finalArray: Record<string, unknown>;
  cardArray: SavedCardRecord[];
  ewayIDArray: string[];
  cardFinalArray: unknown[];
}

/** The services the root hands every screen. */
export interface RootServices extends DeliveryServices {
  Global: GlobalConfig;

  openloader(): void;
  closeloader(): void;
  readonly loader: LoaderHandle;
  openloaderdet(text?: string): void;
  closeloaderdet(): void;
  readonly loaderdet: DetailLoaderHandle;
  editAddressClickForSavedAdr(): void;
  openAnoncementModal(text: string): void;
  OpenDynamicContentPopup(text: string): void;
  OpenTobaccopopup(): void;
  OpencartUpadte(): void;
  ClosecartUpadte(): void;
  OpenForgotpasswordpopup(): void;
  updateMenuState(): void;
  MainThis: RootHandle;
  getError(): boolean;
  SetCurrentScreen(label: string): void;
  SetCartObj(page: CartPageObject): void;
  setProductPageObg(page: PageObject): void;
  /** Resolves once the cart is stored again (the page refresh follows 1000 ms later). */
  RemoveVoucher(): Promise<void>;
  UpdateCartPage(): void;
  /** Resolves once the refresh has ended, whatever its outcome. */
  fetchMember(): Promise<void>;
  /** Resolves with the reply as it comes; fails when the server cannot be reached or the reply is unreadable. */
  getProductAPI(location: CatalogueLocation): Promise<ApiReply>;
  /** Resolves with the reply as it comes; fails when the server cannot be reached or the reply is unreadable. */
  getPostcodeByLocation(request: Record<string, unknown>): Promise<ApiReply>;
  gotoLogout(): true;
  firebaseAuthSignOut(): Promise<void>;
  firebaseErrorLog(log: string, screen: string): void;
  newRelicErrorLog(log: string, screen: string): void;
  /** Resolves with the reply; fails when no member header set can be built or the request fails. */
  addLastLogin(): Promise<ApiReply>;

  googleAnalticsLogEvent(name: string, params: EventParams): void;
  googleAnalticsSetUserProperty(properties: Record<string, string>): void;
  googleAnalticsSetCurrentScreen(screenName: string): void;
  googleCrashlyticsLogEvent(line: string): void;
  googleCrashlyticsRecordErrorEvent(error: unknown): void;
  googleCrashlyticsUserId(id: unknown): void;

  moengageTrackEvent(name: string, attributes?: Record<string, unknown>): void;
  moengageSetAttribute(attributes: Record<string, unknown>): void;
  _trackAddtocartEvent(): void;
  _trackPreviousOrderEvent(): void;
  _trackAddressNotServedEvent(): void;
  _trackEnterAddressEvent(): void;
  _trackBrowseMenuEvent(): void;
  _trackDeliveryNotesEvent(): void;
  _trackSelectDeliveryTimeEvent(): void;
  _onPress_trackRevenueEvent(amount: string | number): void;

  ClearLastEway(): void;
  cleanCardDetails(): void;
  SavedCardDetails(): SavedCardLists;
  getEwayCutomerTokenId(): Promise<void>;
  ewayCheck(): Promise<void>;
}
