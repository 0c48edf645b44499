import { platform } from 'app/platform';
import { readJsonRecord } from 'app/platform/storage';

import { RECORD_KEYS } from './addressRecords';

/** Reads a JSON record; a missing or unreadable one counts as absent. */
export const readRecord = (key: string): Promise<Record<string, unknown> | null> =>
  readJsonRecord(platform.storage, key);

/** Writes a record whole, without waiting; the ordered storage keeps later reads behind it. */
export function writeRecord(key: string, value: unknown): void {
  platform.storage.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

/** The stored member, or null. */
export const readMember = (): Promise<Record<string, unknown> | null> => readRecord(RECORD_KEYS.member);
