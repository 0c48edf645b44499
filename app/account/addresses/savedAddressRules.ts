import { isRecord } from 'app/core/records/isRecord';
import type { MemberRecord } from 'app/core/records/memberRecord';
import type { CartRecord } from 'app/core/records/recordTypes';
import { shownText } from 'app/core/shownText';

/** One saved delivery address of the member record's `ShippingAddressList`. */
export interface SavedAddressEntry {
  ID?: unknown;
  Address?: unknown;
  UnitNo?: unknown;
  Suburb?: unknown;
  State?: unknown;
  Postcode?: unknown;
  [field: string]: unknown;
}

export const NO_ADDRESSES = "Currently, You Don't Have Any Saved Addresses.";

/** The saved addresses of a member record; null, an empty text, none at all or anything but a list give none. */
export const savedAddressesOf = (member: MemberRecord): SavedAddressEntry[] =>
  Array.isArray(member.ShippingAddressList) ? member.ShippingAddressList.filter(isRecord) : [];

/** The unit as shown: a unit stored with a slash at its end is cut at that last slash; null when there is none. */
export function unitText(unitNo: unknown): string | null {
  const unit = shownText(unitNo);
  if (unit === '') return null;
  return unit.endsWith('/') ? unit.slice(0, unit.lastIndexOf('/')) : unit;
}

/** The row's first line: the street address. */
export const addressFirstLine = (entry: SavedAddressEntry): string => shownText(entry.Address);

/** The row's second line: the unit and a blank when there is one, then suburb, state and postcode. */
export function addressSecondLine(entry: SavedAddressEntry): string {
  const unit = unitText(entry.UnitNo);
  return `${unit === null ? '' : `${unit} `}${shownText(entry.Suburb)} ${shownText(entry.State)} ${shownText(entry.Postcode)}`;
}

/**
 * Whether two address ids name the same address. The server sends ids as numbers in one place and
 * as texts in another, so they are compared as texts; a missing id names nothing.
 */
export function sameAddressId(a: unknown, b: unknown): boolean {
  const [left, right] = [shownText(a), shownText(b)];
  return left !== '' && left === right;
}

/** The member record without the deleted address; undefined (nothing to write) when it held none. */
export function memberWithoutAddress(member: MemberRecord | null, addressId: unknown): MemberRecord | undefined {
  if (member === null || !Array.isArray(member.ShippingAddressList)) return undefined;
  const kept = member.ShippingAddressList.filter((entry) => !(isRecord(entry) && sameAddressId(entry.ID, addressId)));
  return kept.length === member.ShippingAddressList.length ? undefined : { ...member, ShippingAddressList: kept };
}

/** Whether the stored cart delivers to the deleted address, so that it goes with it. */
export function cartDeliversTo(cart: CartRecord | null, addressId: unknown): boolean {
  const shipping = cart?.shippingAddress;
  return isRecord(shipping) && sameAddressId(shipping.ID, addressId);
}
