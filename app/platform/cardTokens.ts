import { callPlatform } from './service';

export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  name: string;
  currency: string;
}

export interface CardToken {
  id: string;
  last4: string;
  brand: string;
}

/** A refusal of the card: its message is the gateway's own, for the customer. */
export class CardTokenError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CardTokenError';
  }
}

/** How the SDK is set up: its wallet payments run in their test mode, since the app offers none. */
export interface CardTokenOptions {
  walletPaymentMode: 'test' | 'production';
}

/** Turns card details into a single-use card token of the card gateway. */
export interface CardTokens {
  /** Fails when the SDK refuses the key (an empty one) or the options. */
  configure(publishableKey: string, options?: CardTokenOptions): void;
  createToken(card: CardDetails): Promise<CardToken>;
}

/** The stand-in plays the gateway's token endpoint; the card details go nowhere else. */
export function createWebCardTokens(): CardTokens {
  let publishableKey = '';
  return {
    configure(key) {
      if (key.trim() === '') throw new CardTokenError('invalid_key', 'No publishable key was given.');
      publishableKey = key;
    },
    async createToken(card) {
      let answer: { ok?: boolean; token?: CardToken; code?: string; message?: string };
      try {
        answer = await callPlatform('cardTokens', { publishableKey, card });
      } catch {
        throw new CardTokenError('api_connection_error', 'The card could not be checked. Please try again.');
      }
      if (!answer.ok || !answer.token)
        throw new CardTokenError(answer.code ?? 'card_error', answer.message ?? 'Your card was declined.');
      return answer.token;
    },
  };
}

export const webCardTokens: CardTokens = createWebCardTokens();
