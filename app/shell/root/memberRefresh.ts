import { isRecord } from 'app/core/records/isRecord';
import { memberIdOf } from 'app/core/records/memberRecord';
import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import { apiRequest } from 'app/core/requests/apiRequest';
import { platform } from 'app/platform';
import { readJsonRecord } from 'app/platform/storage';

const MEMBER_KEY = 'loggedUser';

type MemberRecord = Record<string, unknown> & { ID?: unknown };

const memberId = (member: MemberRecord | null): number | null => memberIdOf(member);

/**
 * Refreshes the stored member from the server when one is signed in. The reply is laid over the
 * record stored when it arrives; a reply that finds the member gone, or another member stored,
 * writes nothing.
 */
export async function fetchMember(): Promise<void> {
  const id = memberId(await readJsonRecord<MemberRecord>(platform.storage, MEMBER_KEY));
  if (id === null) return;
  const outcome = await apiRequest<unknown>('getmember', { method: 'GET' });
  if (outcome.kind !== 'reply' || !isSuccess(outcome.reply)) {
    reportCallFailure('APP_SCREEN', 'GetMember', outcome, { recordError: false });
    return;
  }
  const stored = await readJsonRecord<MemberRecord>(platform.storage, MEMBER_KEY);
  if (stored === null || memberId(stored) !== id) return;
  const data = outcome.reply.data;
  const fields = isRecord(data) ? data : {};
  await platform.storage.setItem(MEMBER_KEY, JSON.stringify({ ...stored, ...fields }));
}
