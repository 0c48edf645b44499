import { memberStore } from '../../standin/members';
import type { Standin } from '../../standin/standin';
import type { ScriptedReply } from '../../standin/types';
import type { AppSession } from './app';

/** Where the browser keeps a device record: the member record lives in the secure store. */
export const deviceKey = (key: string): string => (key === 'loggedUser' ? `secure:${key}` : key);

/** Leaves the app, so that its late requests and events stay out of what comes next. */
export async function leaveApp(session: AppSession): Promise<void> {
  await session.page.goto(`${session.running.origin}/__standin/events?kind=none`);
}

/**
 * Leaves the app of the last test, then makes the stand-in fresh (at this server time, with these
 * replies scripted). Leaving first keeps the last app's late requests and events out of the next
 * test's records, and its requests from taking the next test's scripted replies.
 */
export async function freshStandin(
  session: AppSession,
  options: { now?: string; scripts?: Record<string, ScriptedReply[]> } = {},
): Promise<void> {
  await leaveApp(session);
  const standin = session.running.standin;
  standin.reset();
  if (options.now) standin.setClock(options.now);
  for (const [path, replies] of Object.entries(options.scripts ?? {})) standin.script(path, replies);
}

/** Opens the app (after `leaveApp`) with only these device records stored. */
export async function openWithRecords(
  session: AppSession,
  records: Record<string, string> = {},
  query = '',
): Promise<void> {
  const stored = Object.entries(records).map(([key, value]) => [deviceKey(key), value]);
  await session.page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key as string, value as string);
  }, stored);
  await session.open(query);
}

/** The text of a device record, or null. */
export const deviceRecord = (session: AppSession, key: string): Promise<string | null> =>
  session.page.evaluate((name) => localStorage.getItem(name), deviceKey(key));

/** The parameters of every analytics event of that name the app reported. */
export const analyticsEvents = (standin: Standin, name: string): Record<string, unknown>[] =>
  standin
    .eventsOf('analytics.event')
    .map((event) => event.payload as { name: string; params: Record<string, unknown> })
    .filter((event) => event.name === name)
    .map((event) => event.params);

/** Sets what the stand-in's `isSiteStatus` answers from now on. */
export async function setSiteStatus(
  session: AppSession,
  status: { IsClosed: number | string; CloseTextMessage?: string },
): Promise<void> {
  const reply = await fetch(`${session.running.origin}/__standin/siteStatus`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(status),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the site status: ${reply.status}`);
}

/** The stored member record of this stand-in member, signed in with a token the stand-in issued. */
export function signedInRecord(standin: Standin, email: string): string {
  const members = memberStore(standin);
  const member = members.byEmail(email);
  if (!member) throw new Error(`No stand-in member ${email}`);
  return JSON.stringify({ ...member, ...members.issueMemberToken(member.ID) });
}

/** Opens a route that no screen of the app opens, through the build's test control, once the navigator is ready. */
export async function openRoute(session: AppSession, route: string, params: Record<string, unknown>): Promise<void> {
  await session.page.waitForFunction(() => window.__navigationControls !== undefined);
  await session.page.evaluate(([name, values]) => window.__navigationControls?.navigate(name, values), [
    route,
    params,
  ] as const);
}
