import { isRecord } from 'app/core/records/isRecord';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import type { ApiReply } from 'app/core/requests/apiReply';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteName, RouteParams } from 'app/core/screens/routes';

import type { SavedCardRecord, TokenPaymentReply } from '../gateway';
import type { CardFaceField } from './newCardRules';
import type { PaymentState } from './paymentState';
import type { TipPopupMode } from './tipPickers';

export const PAYMENT_SCREEN = 'CHECKOUT_PAYMENT_SCREEN';

export type { PaymentState };

export type PaymentServices = Pick<
  RootServices,
  | 'openloader'
  | 'closeloader'
  | 'openloaderdet'
  | 'closeloaderdet'
  | 'googleAnalticsLogEvent'
  | 'googleAnalticsSetCurrentScreen'
  | 'googleCrashlyticsRecordErrorEvent'
  | 'moengageTrackEvent'
  | '_onPress_trackRevenueEvent'
  | 'OpenDynamicContentPopup'
  | 'newRelicErrorLog'
  | 'SavedCardDetails'
>;

/** The card gateway calls of an eWAY payment. */
export interface EwayPaymentGateway {
  /**
   * Charges the card for the order `reference`. Fails when the gateway cannot be reached or its
   * reply is unreadable: the card may have been charged all the same.
   */
  tokenPayment(tokenCustomerId: string, cents: number, reference: string): Promise<TokenPaymentReply>;
  /** The gateway's transactions for an order reference; fails when it cannot be reached or read. */
  transactionsOf(reference: string): Promise<TokenPaymentReply[]>;
  /** Ties the token customer to the member. */
  addOrUpdateCard(tokenCustomerId: string): Promise<unknown>;
}

/** How often the screen has opened each of the two loaders. */
export interface LoaderTurns {
  detail: number;
  plain: number;
}

/** Where an order is calculated, placed and paid: the payment screen, or a test that records every call. */
export interface PaymentHost {
  services: PaymentServices;
  gateway: EwayPaymentGateway;
  state(): Readonly<PaymentState>;
  /** Resolves once the update is applied. */
  setState(update: Partial<PaymentState>): Promise<void>;
  /** Whether the screen still stands as the live one: steps that resume after a wait stop otherwise. */
  standing(): boolean;
  /** Runs a step after its delay, unless the screen has gone by then. */
  later(step: () => void, ms: number): void;
  /** The openings of each loader by the screen so far. */
  loaderTurns(): LoaderTurns;
  /** Closes both loaders and, unless the screen has gone, replaces it with the maintenance screen. */
  toMaintenance(): void;
  openVoucher(): void;
  closeVoucher(): void;
  /** Android: the tip sheet. */
  openTipSheet(): void;
  /** iOS: the tip popup, on a selection. */
  openTipPopup(selection: unknown, labels: readonly string[], mode: TipPopupMode): void;
  closeTipPickers(): void;
  /** Takes the forced focus off the new-card form. */
  releaseCardFocus(): void;
  /** Leaves the screen, back to the delivery notes. */
  goBack(): void;
  openOrderFailed(): void;
  openPaymentDeclined(): void;
  /** After a decline: back to the method view, the new-card form refilled with the card last entered. */
  returnToMethodView(): void;
  /** Fills the new-card form with a card typed earlier. */
  refillCardForm(card: { number: string; expiry: string; cvc: string }): void;
  /** Replaces the payment screen. */
  replace(route: RouteName, params: RouteParams): void;
  /** The app starts anew from the splash (the cart has gone). */
  startOver(): void;
  /** The card-gateway settings the screen read at its start; null when there were none. */
  cardSettings(): CardGatewaySettings | null;
  /** Gives a field of the inline new-card form the focus, and makes it take. */
  focusCardField(field: CardFaceField): void;
  /** An updated card becomes the chosen one (written into the cart, ticked, PLACE ORDER shown). */
  chooseUpdatedCard(card: SavedCardRecord): Promise<void>;
  /** Opens the card update modal on an expired card's number. */
  openCardUpdate(cardNumber: string): void;
  /** Closes the card update modal. */
  closeCardUpdate(): void;
}

export const closeLoaders = (host: PaymentHost): void => {
  host.services.closeloaderdet();
  host.services.closeloader();
};

export const logPaymentError = (host: PaymentHost, errorType: string, errorText: string): void =>
  host.services.googleAnalticsLogEvent('error_message', {
    screenName: PAYMENT_SCREEN,
    error_type: errorType,
    error_text: errorText,
  });

/** The `Order` and PayPal calls take 200 as success too, as a number or as its text. */
export const isOrderSuccess = (reply: ApiReply): boolean =>
  reply.status === 200 || reply.status === '200' || reply.status === 'success';

/** The order number and tracking page of a completing reply; null when its `data` is no record. */
export function placedOrderOf(reply: ApiReply): { OrderNumber: unknown; TrackingLink: string } | null {
  if (!isRecord(reply.data)) return null;
  const link = reply.data.TrackingLink;
  return { OrderNumber: reply.data.OrderNumber, TrackingLink: typeof link === 'string' ? link : '' };
}
