export const INVALID_CODE_TEXT = 'Provide a valid OTP';
export const CODE_LENGTH = 6;

/**
 * What an entry of the code cells leaves as the held code, and the message handed to the screen.
 * Only an entry of digits is held; any other entry holds nothing, so VERIFY never sends a code
 * the cells do not show.
 */
export function readCodeEntry(entry: string): { heldCode: string; message: string } {
  return /^[0-9]+$/.test(entry) ? { heldCode: entry, message: '' } : { heldCode: '', message: INVALID_CODE_TEXT };
}

/** The dialog's text about where the code went. */
export const sentToText = (phoneNumber: unknown): string =>
  `We have just sent a code to your \n mobile: ${typeof phoneNumber === 'string' || typeof phoneNumber === 'number' ? phoneNumber : ''}\n\nPlease enter the code below.`;
