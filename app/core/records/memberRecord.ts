import { isRecord } from './isRecord';

/**
 * The member record the server sends on a sign-in, stored whole as `loggedUser`. Only the fields
 * the app reads are named; every other field is kept as it came.
 */
export interface MemberRecord {
  ID?: unknown;
  Email?: unknown;
  FirstName?: unknown;
  Surname?: unknown;
  /** The mobile number; 1 means none is on file. */
  PhoneNumber?: unknown;
  DOBDay?: unknown;
  DOBMonth?: unknown;
  /** The year of birth; 1 means none is on file. */
  DOBYear?: unknown;
  /** True when the member's details are complete and a sign-in may finish. */
  isLogin?: unknown;
  Loyality?: unknown;
  CreditAvailable?: unknown;
  /** The saved addresses; the server may send an empty text or nothing instead of an empty list. */
  ShippingAddressList?: unknown;
  token?: unknown;
  AppUToken?: unknown;
  [field: string]: unknown;
}

/** The kind of the last sign-in, stored as `LoginTypeStorage`. */
export interface LoginTypeRecord {
  LoginType: 'Login' | 'NewAccount' | 'Create' | 'FBLogin' | 'AppleLogin' | 'AlreadyLoggedin';
}

/** The sign-in screen's own navigation state, stored as `cartpagekey` when the cart opened it. */
export interface NavigationStateRecord {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

/** A member id that is a positive whole number: a number or a text of digits. */
export function memberIdOf(member: unknown): number | null {
  const id = isRecord(member) ? member.ID : undefined;
  const value = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/**
 * A stored member counts as signed in only when its `ID` is a positive whole number; a record
 * with an `ID` of 0, none, or anything else (a list, 1e308, "12a") is a guest's.
 */
export const isSignedInMember = (member: unknown): member is MemberRecord => memberIdOf(member) !== null;
