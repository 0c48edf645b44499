import { platform } from 'app/platform';
import type { KeyValueStorage } from 'app/platform/storage';

import { isRecord } from './isRecord';
import { isSignedInMember, type LoginTypeRecord, type MemberRecord, type NavigationStateRecord } from './memberRecord';

/** A JSON object as the app stores it. */
export type JsonObject = Record<string, unknown>;

/**
 * How a record is kept: `json` records are JSON objects (or lists) rewritten whole; `flag` records
 * are plain texts that readers compare as texts ("true", "1").
 */
type Form = 'json' | 'list' | 'flag';

/**
 * Which store holds a record: the plain key-value storage; the secure credential store behind the
 * key-value storage (which moves an old plain copy across when first read); or the credential
 * store on its own.
 */
type Store = 'plain' | 'secure' | 'credential';

interface RecordSpec<T> {
  readonly store: Store;
  readonly form: Form;
  /** Phantom member carrying the record's value type. */
  readonly value?: T;
}

const json = <T = JsonObject>(store: Store = 'plain'): RecordSpec<T> => ({ store, form: 'json' });
const list = <T = unknown>(): RecordSpec<T[]> => ({ store: 'plain', form: 'list' });
const flag = (): RecordSpec<string> => ({ store: 'plain', form: 'flag' });

/**
 * Every device record of the app: its key, its value type and its store. No record key is written
 * as a literal anywhere else; callers name records through this table.
 */
export const RECORDS = {
  // start-up and root
  currentTimeApi: json(),
  lastOrderDelivery: list(),
  selectedDate: flag(),
  versiondata: json(),
  ewayApiDetails: json('credential'),
  ASAPProductsRistrictProduct: json(),
  menuOptions: json(),
  postCodes: json(),
  // delivery address and windows
  SelectedPostCode: json(),
  TimeWindow: json(),
  UsercurrentLocation: json(),
  selectedAddressForDisp: json(),
  lastselectedAddress: json(),
  // catalogue and cart
  cartDetails: json(),
  VoucherDetails: json(),
  // sign-in
  loggedUser: json<MemberRecord>('secure'),
  LoginTypeStorage: json<LoginTypeRecord>(),
  isMigrate: flag(),
  cartpagekey: json<NavigationStateRecord>(),
  // checkout
  getOrderCalculate: json(),
  getLastEwayId: json(),
  savedCardsForCheckoutPage: json(),
  // account and orders
  myOrders: json(),
  lastOrder: json(),
  LoyalityData: json(),
  selectedMenuOptions: json(),
  lastOrderPlaced: json(),
} as const satisfies Record<string, RecordSpec<unknown>>;

export type RecordKey = keyof typeof RECORDS;
export type RecordValue<K extends RecordKey> = (typeof RECORDS)[K] extends RecordSpec<infer T> ? T : never;

/** What a read found: nothing, a text that is not a value of the record's form, or the value. */
export type RecordRead<T> = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'value'; value: T };

const storageOf = (key: RecordKey): Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'> =>
  RECORDS[key].store === 'credential' ? platform.secureStore : platform.storage;

function parse<K extends RecordKey>(key: K, text: string): RecordRead<RecordValue<K>> {
  const { form } = RECORDS[key];
  if (form === 'flag') return { kind: 'value', value: text as RecordValue<K> };
  if (text === '') return { kind: 'unreadable' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  const fits = form === 'list' ? Array.isArray(value) : isRecord(value);
  return fits ? { kind: 'value', value: value as RecordValue<K> } : { kind: 'unreadable' };
}

/** Reads a record and tells an absent record from an unreadable one; a failing store counts as unreadable. */
export async function readRecordResult<K extends RecordKey>(key: K): Promise<RecordRead<RecordValue<K>>> {
  let text: string | null;
  try {
    text = await storageOf(key).getItem(key);
  } catch {
    return { kind: 'unreadable' };
  }
  return text === null ? { kind: 'absent' } : parse(key, text);
}

/** Reads a record; an absent and an unreadable one both come back as null. */
export async function readRecord<K extends RecordKey>(key: K): Promise<RecordValue<K> | null> {
  const read = await readRecordResult(key);
  return read.kind === 'value' ? read.value : null;
}

/** The stored member when one is signed in (see `isSignedInMember`), else null. */
export async function signedInMember(): Promise<MemberRecord | null> {
  const member = await readRecord('loggedUser');
  return isSignedInMember(member) ? member : null;
}

/** Writes a record whole (a flag as its text). */
export function storeRecord<K extends RecordKey>(key: K, value: RecordValue<K>): Promise<void> {
  const text = RECORDS[key].form === 'flag' ? String(value) : JSON.stringify(value);
  return storageOf(key).setItem(key, text);
}

export function removeRecord(key: RecordKey): Promise<void> {
  return storageOf(key).removeItem(key);
}

/** Removes several records of the plain storage in one queued step. */
export function removeRecords(keys: readonly RecordKey[]): Promise<void> {
  return platform.storage.multiRemove([...keys]);
}
