import { platform } from 'app/platform';
import type { KeyValueStorage } from 'app/platform/storage';

import { isRecord } from './isRecord';
import { isSignedInMember, type LoginTypeRecord, type MemberRecord, type NavigationStateRecord } from './memberRecord';
import type {
  AddressRecord,
  CardGatewaySettings,
  CartRecord,
  CurrentTimeRecord,
  JsonObject,
  LastOrdersRecord,
  ServedAreaRecord,
  UserLocationRecord,
} from './recordTypes';

/**
 * How a record is kept: `object` records are JSON objects rewritten whole, `list` records JSON
 * lists, `objectOrList` records either; `flag` records are plain texts that readers compare as
 * texts ("true", "1").
 */
type Form = 'object' | 'list' | 'objectOrList' | 'flag';

/**
 * Which store holds a record: the plain key-value storage; the secure credential store behind the
 * key-value storage (which moves an old plain copy across when first read); or the credential
 * store on its own.
 */
type Store = 'plain' | 'secure' | 'credential';

interface RecordSpec<T, S extends Store = Store> {
  readonly store: S;
  readonly form: Form;
  /** Phantom member carrying the record's value type. */
  readonly value?: T;
}

const json = <T = JsonObject>(): RecordSpec<T, 'plain'> => ({ store: 'plain', form: 'object' });
const list = <T = unknown>(): RecordSpec<T[], 'plain'> => ({ store: 'plain', form: 'list' });
const flag = (): RecordSpec<string, 'plain'> => ({ store: 'plain', form: 'flag' });

/**
 * Every device record of the app: its key, its value type and its store. No record key is written
 * as a literal anywhere else; callers name records through this table.
 */
export const RECORDS = {
  // start-up and root
  currentTimeApi: json<CurrentTimeRecord>(),
  lastOrderDelivery: { store: 'plain', form: 'objectOrList' } as RecordSpec<LastOrdersRecord, 'plain'>,
  selectedDate: flag(),
  versiondata: json<{ version_numbers?: unknown; [field: string]: unknown }>(),
  ewayApiDetails: { store: 'credential', form: 'object' } as RecordSpec<CardGatewaySettings, 'credential'>,
  ASAPProductsRistrictProduct: json(),
  menuOptions: json(),
  postCodes: json(),
  // delivery address and windows
  SelectedPostCode: json<ServedAreaRecord>(),
  TimeWindow: json(),
  UsercurrentLocation: json<UserLocationRecord>(),
  selectedAddressForDisp: json<{ address?: unknown }>(),
  lastselectedAddress: json<AddressRecord>(),
  // catalogue and cart
  cartDetails: json<CartRecord>(),
  VoucherDetails: json(),
  // sign-in
  loggedUser: { store: 'secure', form: 'object' } as RecordSpec<MemberRecord, 'secure'>,
  LoginTypeStorage: json<LoginTypeRecord>(),
  isMigrate: flag(),
  cartpagekey: json<NavigationStateRecord>(),
  // checkout
  getOrderCalculate: json(),
  getLastEwayId: list(),
  savedCardsForCheckoutPage: json(),
  // account and orders
  myOrders: json(),
  lastOrder: json(),
  LoyalityData: json(),
  selectedMenuOptions: json(),
  lastOrderPlaced: json(),
  // information and self-exclusion
  Needhelp: json<{ first_name?: unknown }>(),
} as const satisfies Record<string, RecordSpec<unknown>>;

export type RecordKey = keyof typeof RECORDS;

/**
 * The records the root's log out removes besides `loggedUser` and the cart `cartDetails`, which it
 * removes through the cart store, in turn after the cart writes asked for before.
 */
export const LOGOUT_RECORDS = [
  'myOrders',
  'lastOrder',
  'LoyalityData',
  'lastOrderDelivery',
  'getLastEwayId',
  'selectedMenuOptions',
  'savedCardsForCheckoutPage',
  'LoginTypeStorage',
  'lastselectedAddress',
  'lastOrderPlaced',
  'getOrderCalculate',
] as const satisfies readonly RecordKey[];

/** The records the side menu's LOG OUT removes (after `loggedUser`, and with the cart): the root's, and the age answer; `isMigrate` stays. */
export const MENU_LOGOUT_RECORDS = [...LOGOUT_RECORDS, 'selectedDate'] as const satisfies readonly RecordKey[];

/** Lists that earlier versions cached and the app no longer reads; removed at every start. */
export const STALE_RECORDS = [
  'ASAPProductsRistrictProduct',
  'menuOptions',
  'postCodes',
] as const satisfies readonly RecordKey[];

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
  const fits =
    form === 'list'
      ? Array.isArray(value)
      : form === 'object'
        ? isRecord(value)
        : Array.isArray(value) || isRecord(value);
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

/** The stored member, signed in or a guest's; an absent and an unreadable record both come back as null. */
export const readMember = (): Promise<MemberRecord | null> => readRecord('loggedUser');

/** The stored member when one is signed in (see `isSignedInMember`), else null. */
export async function signedInMember(): Promise<MemberRecord | null> {
  const member = await readMember();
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

/** The records kept by the key-value storage (plain or secure), which it can remove in one step. */
export type KeyValueRecordKey = {
  [K in RecordKey]: (typeof RECORDS)[K]['store'] extends 'credential' ? never : K;
}[RecordKey];

/** Removes several records of the key-value storage in one queued step. */
export function removeRecords(keys: readonly KeyValueRecordKey[]): Promise<void> {
  return platform.storage.multiRemove([...keys]);
}
