/*
 * Declares the contract between the root and its screens as types alone, with nothing that runs.
 * Control goes both ways: screens call the root's services, and a page hands over its own object
 * through SetCartObj or setProductPageObg so that the root can call it. The delivery services are
 * inherited, so an implementation has to supply those too.
 */
import type { EventParams } from '../platform/analytics';
import type { DeliveryServices } from '../delivery/deliveryServices';
import type { GlobalConfig } from './Global';

/** A screen that registered itself with the root so that the root can call back into it. */
export type PageObject = Record<string, unknown>;

/** The services the root hands every screen. */
export interface RootServices extends DeliveryServices {
  Global: GlobalConfig;

  openloader(): void;
  closeloader(): void;
  /**
   * Typed unknown, so a screen must narrow the value before using it.
   */
  loader: unknown;
  openloaderdet(text: string): void;
  closeloaderdet(): void;
  loaderdet: unknown;
  editAddressClickForSavedAdr(): void;
  openAnoncementModal(text: string): void;
  OpenDynamicContentPopup(text: string): void;
  OpenTobaccopopup(): void;
  OpencartUpadte(): void;
  ClosecartUpadte(): void;
  OpenForgotpasswordpopup(): void;
  updateMenuState(): void;
  MainThis: unknown;
  getError(): boolean;
  SetCurrentScreen(label: string): void;
  SetCartObj(page: PageObject): void;
  setProductPageObg(page: PageObject): void;
  RemoveVoucher(): void;
  UpdateCartPage(): void;
  /**
   * Gives the caller no promise, so a screen cannot wait here for the refreshed record.
   */
  fetchMember(): void;
  getProductAPI(location: Record<string, unknown>): Promise<unknown>;
  getPostcodeByLocation(request: Record<string, unknown>): Promise<unknown>;
  /**
   * The boolean comes back at once and so cannot tell whether asynchronous removals have finished.
   */
  gotoLogout(): boolean;
  firebaseAuthSignOut(): Promise<void>;
  firebaseErrorLog(log: string, screen: string): void;
  newRelicErrorLog(log: string, screen: string): void;
  addLastLogin(): Promise<unknown>;

  googleAnalticsLogEvent(name: string, params: EventParams): void;
  googleAnalticsSetUserProperty(properties: Record<string, string>): void;
  googleAnalticsSetCurrentScreen(screenName: string): void;
  googleCrashlyticsLogEvent(line: string): void;
  googleCrashlyticsRecordErrorEvent(error: unknown): void;
  googleCrashlyticsUserId(id: unknown): void;

  moengageTrackEvent(name: string, attributes?: Record<string, unknown>): void;
  moengageSetAttribute(attributes: Record<string, unknown>): void;
  /**
   * The rest parameter accepts arguments of any number and type, so the compiler will not catch a
   * wrong call to these tracking methods.
   */
  _trackAddtocartEvent(...args: unknown[]): void;
  _trackPreviousOrderEvent(...args: unknown[]): void;
  _trackAddressNotServedEvent(...args: unknown[]): void;
  _trackEnterAddressEvent(...args: unknown[]): void;
  _trackBrowseMenuEvent(...args: unknown[]): void;
  _trackDeliveryNotesEvent(...args: unknown[]): void;
  _trackSelectDeliveryTimeEvent(...args: unknown[]): void;
  _onPress_trackRevenueEvent(...args: unknown[]): void;

  ClearLastEway(): void;
  cleanCardDetails(): void;
  SavedCardDetails(): unknown;
  getEwayCutomerTokenId(): unknown;
  ewayCheck(): unknown;
}
