import type { CartRecord, ServedAreaRecord } from 'app/core/records/recordTypes';
import type { ReactElement } from 'react';

import type { LikeMap, RatedItem, RatedOrder } from './ratingTypes';

/**
 * The contract between the root and its delivery services: the delivery state the root keeps, the
 * popups it holds for them, and the operations it offers its screens and popups.
 */

/** One day of the delivery-date list. */
export interface DeliveryDateEntry {
  /** Day of the month, 1 to 31. */
  Date: number;
  /** Weekday number, 0 (Sunday) to 6. */
  Day: number;
  /** Month number, 0 to 11. */
  Month: number;
  Year: number;
}

/** A calendar day, without a time or a time zone. */
export type CalendarDay = Pick<DeliveryDateEntry, 'Year' | 'Month' | 'Date'>;

/** A day's delivery windows: labels under their keys. */
export type TimeWindowList = Record<string, unknown> | unknown[];

export interface OpenClosePopup {
  open(): void;
  close(): void;
}

/** A popup held under a reference name: the instance while it is drawn. */
export interface PopupRef<T> {
  readonly current: T | null;
}

/** The site-closed notice the root holds. */
export interface SiteClosedNotice {
  showShopClosedApi(text?: string): void;
  close(): void;
}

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
