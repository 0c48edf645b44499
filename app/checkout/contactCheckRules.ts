/** What the contact check of the delivery-window step decides, and what the phone step asks for. */

import { isRecord } from 'app/core/records/isRecord';
import { type ApiReply, isSuccess } from 'app/core/requests/apiReply';
import { shownText } from 'app/core/shownText';

/** The `data` of a `checkContacts` success, handed whole to the phone and e-mail step. */
export interface ContactCheckRecord {
  /** 1 when a mobile number is on file, 0 when not. */
  Phone?: unknown;
  /** 1 when an e-mail address is on file, 0 when not. */
  Email?: unknown;
  PhoneNumber?: unknown;
  /** When the number was verified; absent, null, empty or 0 when never. */
  PhoneNumberVerifiedDate?: unknown;
  ServiceSID?: unknown;
  [field: string]: unknown;
}

/** A 0 or 1 of the server, sent as a number or as a text. */
const isFlag = (value: unknown, flag: 0 | 1): boolean => value === flag || value === String(flag);

/** The record of a success reply, or null when the reply is none or its `data` is no record. */
export function readContactCheck(reply: ApiReply): ContactCheckRecord | null {
  return isSuccess(reply) && isRecord(reply.data) ? reply.data : null;
}

const isVerifiedDate = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** Where the contact check leads: the first rule that applies decides. */
export type ContactCheckMove = 'PhoneNumber' | 'CheckoutAddNotes' | 'verifyCode';

export function contactCheckMove(record: ContactCheckRecord): ContactCheckMove {
  if (isFlag(record.Phone, 0) || isFlag(record.Email, 0)) return 'PhoneNumber';
  if (!isFlag(record.Phone, 1) || isVerifiedDate(record.PhoneNumberVerifiedDate)) return 'CheckoutAddNotes';
  return 'verifyCode';
}

/** Which contacts the phone step asks for: those the record reports missing. */
export function missingContacts(record: ContactCheckRecord): { phone: boolean; email: boolean } {
  return { phone: isFlag(record.Phone, 0), email: isFlag(record.Email, 0) };
}

/** The verification id of the record as the code check sends it; none for 0, "0" or an empty text. */
export function verificationIdOf(record: ContactCheckRecord): string {
  const id = shownText(record.ServiceSID).trim();
  return id === '' || Number(id) === 0 ? '' : id;
}
