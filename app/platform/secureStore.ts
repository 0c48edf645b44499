/**
 * The device's secure credential store: small secrets the app keeps between runs (the card
 * gateway's settings, the signed-in member's tokens, the sign-in session). Its operations share
 * one ordered queue with the key-value storage (see storage.ts).
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
