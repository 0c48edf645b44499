import { memberIdOf, type MemberRecord } from './memberRecord';
import { createRecordStore, type RecordStore } from './recordStore';

/**
 * The one way to write the stored member `loggedUser`. A sign-in's record, a token refresh, a member
 * refresh from the server and a screen's own fields (e-mail and phone, saved addresses) each rewrite
 * the whole record; run in turn, none of them loses the fields another wrote meanwhile.
 */
export interface MemberStore extends RecordStore<MemberRecord> {
  /** Stores a member whole, as a sign-in receives it, after the changes asked for before. */
  replace(member: MemberRecord): Promise<MemberRecord | null>;
  /**
   * Lays fields over the stored member, the fields winning, when `stillOwner` accepts the record
   * stored by then (a reply for a member who has logged out, or for another member, writes nothing).
   */
  merge(fields: MemberRecord, stillOwner: (stored: MemberRecord) => boolean): Promise<MemberRecord | null>;
  /** Lays fields over the stored member when it is still the member of that `ID` (see `merge`). */
  mergeFor(memberId: number, fields: MemberRecord): Promise<MemberRecord | null>;
}

export function createMemberStore(): MemberStore {
  const store = createRecordStore('loggedUser');
  const merge: MemberStore['merge'] = (fields, stillOwner) =>
    store.update((stored) => (stored !== null && stillOwner(stored) ? { ...stored, ...fields } : undefined));
  return {
    ...store,
    replace: (member) => store.update(() => member),
    merge,
    mergeFor: (memberId, fields) => merge(fields, (stored) => memberIdOf(stored) === memberId),
  };
}

export const memberStore: MemberStore = createMemberStore();
