import cardValidator from 'card-validator';

/** `expiryCardCheck`: true when month "/" year is not a valid card expiry (expired or malformed). */
export function expiryCardCheck(month: unknown, year: unknown): boolean {
  return !cardValidator.expirationDate(`${String(month ?? '')}/${String(year ?? '')}`).isValid;
}
