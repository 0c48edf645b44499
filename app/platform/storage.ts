import { secureBackend } from './secureBackend';
import type { SecureStore } from './secureStore';
import { type StorageBackend, storageBackend } from './storageBackend';

/** Device key-value storage. Operations run strictly in the order they were issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The records of the keys given, each with its key, null where there is none. */
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
}

/**
 * Records that hold secrets: the app reads and writes them as key-value records, but they are
 * kept by the secure credential store.
 */
export const SECURE_RECORDS: ReadonlySet<string> = new Set(['loggedUser']);

type Enqueue = <T>(operation: () => Promise<T>) => Promise<T>;

/** One queue: each operation starts once every operation issued before it has finished. */
function createQueue(): Enqueue {
  let tail: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
}

function queuedStorage(enqueue: Enqueue, backendFor: (key: string) => StorageBackend): KeyValueStorage {
  return {
    getItem: (key) => enqueue(() => backendFor(key).getItem(key)),
    setItem: (key, value) => enqueue(() => backendFor(key).setItem(key, value)),
    removeItem: (key) => enqueue(() => backendFor(key).removeItem(key)),
    multiGet: (keys) =>
      enqueue(async () => {
        const records: [string, string | null][] = [];
        for (const key of keys) records.push([key, await backendFor(key).getItem(key)]);
        return records;
      }),
    multiRemove: (keys) =>
      enqueue(async () => {
        for (const key of keys) await backendFor(key).removeItem(key);
      }),
  };
}

/**
 * A secure record's backend. Earlier versions kept the record among the plain ones: a copy found
 * there is moved into the secure store when first read, and dropped when the record is written
 * or removed, so an update keeps the member signed in and leaves no copy in the clear.
 */
function secureRecordBackend(plain: StorageBackend, secure: StorageBackend): StorageBackend {
  return {
    async getItem(key) {
      const kept = await secure.getItem(key);
      if (kept !== null) return kept;
      const earlier = await plain.getItem(key);
      if (earlier === null) return null;
      await secure.setItem(key, earlier);
      await plain.removeItem(key);
      return earlier;
    },
    async setItem(key, value) {
      await secure.setItem(key, value);
      await plain.removeItem(key);
    },
    async removeItem(key) {
      await secure.removeItem(key);
      await plain.removeItem(key);
    },
  };
}

/**
 * The key-value storage and the secure store behind one queue, so that order holds across both:
 * the secure records of the key-value storage go to the secure backend.
 */
export function createDeviceStores(
  plain: StorageBackend,
  secure: StorageBackend,
): { storage: KeyValueStorage; secureStore: SecureStore } {
  const enqueue = createQueue();
  const secureRecords = secureRecordBackend(plain, secure);
  const storage = queuedStorage(enqueue, (key) => (SECURE_RECORDS.has(key) ? secureRecords : plain));
  const { getItem, setItem, removeItem } = queuedStorage(enqueue, () => secure);
  return { storage, secureStore: { getItem, setItem, removeItem } };
}

const deviceStores = createDeviceStores(storageBackend, secureBackend);
export const deviceStorage: KeyValueStorage = deviceStores.storage;
export const deviceSecureStore: SecureStore = deviceStores.secureStore;
