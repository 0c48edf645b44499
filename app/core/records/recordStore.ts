import { readRecord, type RecordKey, type RecordValue, removeRecord, storeRecord } from './recordRegistry';

/** A change of a stored record: the value to store, null to remove the record, or undefined to leave it as it is. */
export type RecordChange<T> = (stored: T | null) => T | null | undefined | Promise<T | null | undefined>;

/**
 * The one way to a device record that several parts of the app rewrite whole. Every
 * read-modify-write runs whole before the next one reads, in the order they were asked for, so two
 * writers that overlap in time never lose each other's update. An unreadable record counts as none.
 *
 * A change must not wait for anything that reads through the same store: it would wait for itself.
 */
export interface RecordStore<T> {
  /** The stored value once every change asked for before has been stored; null when there is none. */
  read(): Promise<T | null>;
  /** Runs a change on the stored value and stores its result; resolves to the value as stored now. */
  update(change: RecordChange<T>): Promise<T | null>;
  /** Removes the record, after the changes asked for before. */
  remove(): Promise<void>;
}

export function createRecordStore<K extends RecordKey>(key: K): RecordStore<RecordValue<K>> {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const result = tail.then(step, step);
    tail = result.catch(() => undefined);
    return result;
  };
  const readValue = () => readRecord(key);
  return {
    read: () => inTurn(readValue),
    update: (change) =>
      inTurn(async () => {
        const stored = await readValue();
        const changed = await change(stored);
        if (changed === undefined) return stored;
        await (changed === null ? removeRecord(key) : storeRecord(key, changed));
        return changed;
      }),
    remove: () => inTurn(() => removeRecord(key)),
  };
}
