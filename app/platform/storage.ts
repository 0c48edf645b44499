import { storageBackend, type StorageBackend } from './storageBackend';

/** Device key-value storage. Operations run strictly in the order they were issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

/** Wraps a backend so that a read issued after a write always sees that write. */
export function createOrderedStorage(backend: StorageBackend): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    multiRemove: (keys) => enqueue(async () => {
      for (const key of keys) await backend.removeItem(key);
    }),
  };
}

export const deviceStorage: KeyValueStorage = createOrderedStorage(storageBackend);

/** Reads a JSON record; a missing or unreadable record counts as absent. */
export async function readJsonRecord<T = Record<string, unknown>>(
  storage: KeyValueStorage,
  key: string,
): Promise<T | null> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}
