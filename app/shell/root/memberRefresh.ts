import { memberIdOf } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { readMember } from 'app/core/records/recordRegistry';
import { reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';

import { getMember, readMemberFields } from '../shellRequests';

/**
 * Refreshes the stored member from the server when one is signed in. The reply is laid over the
 * record stored when it arrives; a reply that finds the member gone, or another member stored,
 * writes nothing.
 */
export async function fetchMember(): Promise<void> {
  const id = memberIdOf(await readMember());
  if (id === null) return;
  const outcome = await getMember();
  if (outcome.kind !== 'reply' || !isSuccess(outcome.reply)) {
    reportCallFailure('APP_SCREEN', 'GetMember', outcome, { recordError: false });
    return;
  }
  const fields = readMemberFields(outcome.reply.data) ?? {};
  await memberStore.mergeFor(id, fields);
}
