import { isRecord } from 'app/core/records/isRecord';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { AddressRecord } from 'app/core/records/recordTypes';
import { shownText } from 'app/core/shownText';

import type { TypedAddressValues } from './formatAddressDetails';

/** A saved unit number that is missing, null or the text "undefined" counts as empty. */
export const unitTextOf = (value: unknown): string => {
  const text = shownText(value);
  return text === 'undefined' ? '' : text;
};

/** The record with its unit number cleaned of the empty forms. */
export const withCleanUnit = (record: AddressRecord): AddressRecord => ({
  ...record,
  UnitNo: unitTextOf(record.UnitNo),
});

const UNIT_CHARACTERS = /^[A-Za-z0-9 .,/-]*$/;
export const UNIT_MAX_LENGTH = 30;

/** The unit field takes a change only when every character of the new text is allowed. */
export const acceptUnitText = (previous: string, next: string): string =>
  UNIT_CHARACTERS.test(next) && next.length <= UNIT_MAX_LENGTH ? next : previous;

/** The two lines of a saved-address row. */
export function savedAddressLines(record: AddressRecord): { first: string; second: string } {
  const unit = unitTextOf(record.UnitNo);
  const unitPart = unit === '' ? '' : unit.endsWith('/') ? unit : `${unit}/`;
  return {
    first: `${unitPart}${shownText(record.Address)}`,
    second: `${shownText(record.Suburb)} ${shownText(record.State)} `,
  };
}

/** Whether a stored member has a `ShippingAddressList` (not missing, null or the empty text). */
export function hasSavedList(member: MemberRecord | null): member is MemberRecord {
  const list = member?.ShippingAddressList;
  return list !== undefined && list !== null && list !== '';
}

/**
 * The saved addresses offered to a stored member: the last typed address, when stored, then the
 * member's list. A member without a saved list (see `hasSavedList`) gets none.
 */
export function savedAddressList(member: MemberRecord | null, lastTyped: AddressRecord | null): AddressRecord[] {
  if (!hasSavedList(member)) return [];
  const list = member.ShippingAddressList;
  const saved = (Array.isArray(list) ? list : []).filter(isRecord) as AddressRecord[];
  return lastTyped ? [lastTyped, ...saved] : saved;
}

/** The rows a saved panel draws. */
export const SAVED_ROWS_SHOWN = 3;

/** The record of a typed address, without its coordinates. */
export function typedAddressRecord(values: TypedAddressValues, street: string, unit: string): AddressRecord {
  return {
    ID: 0,
    FirstName: '',
    Surname: '',
    PhoneNumber: '',
    Address: street,
    UnitNo: unit,
    Suburb: values.suburb,
    State: values.state,
    Postcode: values.postcode,
    Country: values.country,
  };
}

/** The location record of the address a check is about. */
export const userLocationOf = (suburb: string, state: string, country: string, postcode: string) => ({
  City: suburb,
  State: state,
  Country: country,
  Postcode: postcode,
});

/** The display record: street and suburb, joined by a comma without a blank. */
export const addressForDisplay = (street: string, suburb: string) => ({ address: `${street},${suburb}` });
