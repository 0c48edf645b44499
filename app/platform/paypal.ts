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

/** The stand-in plays the sheet: a test control chooses whether the customer pays or closes it. */
export const webPayPal: PayPal = {
  async showSheet(options) {
    let answer: { ok?: boolean; nonce?: string; deviceData?: string; code?: string; message?: string };
    try {
      answer = await callPlatform('paypal/sheet', {
        clientToken: options.clientToken,
        currencyCode: options.currencyCode,
        countryCode: options.countryCode,
      });
    } catch {
      throw new PayPalSheetError('NETWORK_ERROR', 'The payment sheet could not be opened.');
    }
    if (!answer.ok || typeof answer.nonce !== 'string')
      throw new PayPalSheetError(answer.code ?? 'UNKNOWN', answer.message ?? 'The payment failed.');
    return { nonce: answer.nonce, deviceData: answer.deviceData ?? '' };
  },
};
