import { ListenerSet, type Subscription } from './listeners';
import { callPlatform } from './service';

export interface PayPalSheetOptions {
  clientToken: string;
  countryCode: string;
  currencyCode: string;
  merchantName: string;
  googlePayMerchantId: string;
  googlePay: boolean;
  applePay: boolean;
  vaultManager: boolean;
  darkTheme: boolean;
  cardDisabled: boolean;
  /** The amount the sheet shows the customer, as the order calculation gave it. */
  orderTotal?: string;
}

export interface PayPalSheetResult {
  nonce: string;
  deviceData: string;
}

/** The customer closed the sheet. */
export const USER_CANCELLATION = 'USER_CANCELLATION';

export class PayPalSheetError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PayPalSheetError';
  }
}

/** The payment sheet that offers PayPal and yields a payment nonce. */
export interface PayPal {
  showSheet(options: PayPalSheetOptions): Promise<PayPalSheetResult>;
}

/** The sheet on show, as its host draws it. */
export interface ShownPayPalSheet {
  id: number;
  orderTotal: string;
  currencyCode: string;
  /** The customer chose to pay: the sheet waits for PayPal's answer. */
  paying: boolean;
}

/** Where the sheet gets its nonce once the customer pays: the payment host, played by the stand-in. */
export type PayPalApproval = (options: PayPalSheetOptions) => Promise<PayPalSheetResult>;

/** The stand-in answers a payment with a nonce, or with the failure its test control sets. */
export const standinApproval: PayPalApproval = async (options) => {
  let answer: { ok?: boolean; nonce?: string; deviceData?: string; code?: string; message?: string };
  try {
    answer = await callPlatform('paypal/sheet', {
      clientToken: options.clientToken,
      currencyCode: options.currencyCode,
      countryCode: options.countryCode,
    });
  } catch {
    throw new PayPalSheetError('NETWORK_ERROR', 'The payment sheet could not reach PayPal.');
  }
  if (!answer.ok || typeof answer.nonce !== 'string')
    throw new PayPalSheetError(answer.code ?? 'UNKNOWN', answer.message ?? 'The payment failed.');
  return { nonce: answer.nonce, deviceData: answer.deviceData ?? '' };
};

const cancelled = () => new PayPalSheetError(USER_CANCELLATION, 'The customer closed the payment sheet.');

/**
 * The web build's sheet: kept as state that a host component draws over the app (see
 * PayPalSheetHost), it waits for the customer as the phone's drop-in does. Paying asks for the
 * nonce; closing ends with "USER_CANCELLATION". A sheet opened while one is shown replaces it,
 * the first ending as closed.
 */
export function createPayPalSheet(approve: PayPalApproval = standinApproval): PayPal & {
  state(): ShownPayPalSheet | null;
  subscribe(listener: () => void): Subscription;
  pay(id: number): void;
  close(id: number): void;
} {
  let shown: ShownPayPalSheet | null = null;
  let pending: { options: PayPalSheetOptions; done(result: PayPalSheetResult): void; fail(error: Error): void } | null =
    null;
  let nextId = 0;
  const changes = new ListenerSet<[]>();
  const update = (next: ShownPayPalSheet | null) => {
    shown = next;
    changes.emit();
  };
  /** Ends the sheet shown, if it is still the one with this id. */
  const end = (id: number, outcome: (waiting: NonNullable<typeof pending>) => void) => {
    if (shown?.id !== id || pending === null) return;
    const waiting = pending;
    pending = null;
    update(null);
    outcome(waiting);
  };

  return {
    showSheet(options) {
      if (shown !== null) {
        const id = shown.id;
        end(id, (waiting) => waiting.fail(cancelled()));
      }
      return new Promise<PayPalSheetResult>((done, fail) => {
        nextId += 1;
        pending = { options, done, fail };
        update({ id: nextId, orderTotal: options.orderTotal ?? '', currencyCode: options.currencyCode, paying: false });
      });
    },
    state: () => shown,
    subscribe: (listener) => changes.add(listener),
    pay(id) {
      if (shown?.id !== id || shown.paying || pending === null) return;
      const { options } = pending;
      update({ ...shown, paying: true });
      approve(options).then(
        (result) => end(id, (waiting) => waiting.done(result)),
        (error: unknown) =>
          end(id, (waiting) => waiting.fail(error instanceof Error ? error : new Error(String(error)))),
      );
    },
    close(id) {
      if (shown?.paying) return;
      end(id, (waiting) => waiting.fail(cancelled()));
    },
  };
}

export const webPayPal = createPayPalSheet();
