import { Global } from 'app/core/requests/Global';
import { service } from 'app/platform/service';

import { type RunningStandin, startStandin } from '../standin/server';

/** Starts a stand-in of this test file's own and points the app's services at it. */
export async function startAppStandin(): Promise<RunningStandin> {
  const running = await startStandin();
  service.origin = running.origin;
  Global.apiRootPath = running.apiRoot;
  return running;
}

/** Stores a signed-in member (JWT form) that the stand-in knows, returning the stored record. */
export async function signInMemberByToken(
  running: RunningStandin,
  store: { setItem(key: string, value: string): Promise<void> },
  email = 'member@example.com',
): Promise<Record<string, unknown>> {
  const { memberStore } = await import('../standin/members');
  const members = memberStore(running.standin);
  const member = members.byEmail(email);
  if (!member) throw new Error(`No stand-in member ${email}`);
  const record = { ...member, ...members.issueMemberToken(member.ID) };
  await store.setItem('loggedUser', JSON.stringify(record));
  return record;
}
