import { Global } from 'app/core/requests/Global';
import { type Platform, platform } from 'app/platform';
import { service } from 'app/platform/service';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { type RunningStandin, startStandin } from '../standin/server';
import { type InstalledFakes, installFakes } from './fakes';

/** The requests the app has sent that the stand-in has not answered yet. */
const unanswered = new Set<Promise<unknown>>();
const TRACKED = Symbol('tracked fetch');

/** Notes every request the app sends until its whole answer (or its failure) has come back. */
function trackRequests(): void {
  const send = globalThis.fetch;
  if (TRACKED in send) return;
  const tracked = (...args: Parameters<typeof fetch>): Promise<Response> => {
    const answer = send(...args);
    const settled = answer
      .then((response) => response.clone().arrayBuffer())
      .then(
        () => undefined,
        () => undefined,
      );
    unanswered.add(settled);
    void settled.then(() => unanswered.delete(settled));
    return answer;
  };
  globalThis.fetch = Object.assign(tracked, { [TRACKED]: true });
}

/** Starts a stand-in of this test file's own and points the app's services at it. */
async function startAppStandin(): Promise<RunningStandin> {
  trackRequests();
  const running = await startStandin();
  service.origin = running.origin;
  Global.apiRootPath = running.apiRoot;
  return running;
}

/** Whether a request the app has sent is still waiting for the stand-in's answer. */
export const requestsOnTheWay = (): boolean => unanswered.size > 0;

/** Resolves once the stand-in has answered every request the app has sent, and what those answers set off. */
export async function requestsAnswered(): Promise<void> {
  while (unanswered.size > 0) {
    await Promise.all(unanswered);
    // An answer can set off the next request of the same step.
    await new Promise((done) => setTimeout(done, 0));
  }
}

/**
 * Resets the stand-in for the next test once every request the app has sent is answered. A screen
 * of the last test can still have one on its way (its submit goes on after what the test waited
 * for), and on a busy machine it lands after the reset, where it would take a reply that the next
 * test scripted for its own screen.
 */
async function resetStandin(running: RunningStandin): Promise<void> {
  await requestsAnswered();
  running.standin.reset();
}

/** A stand-in that is the one `started` hands back once the file's stand-in runs. */
function liveStandin(started: () => RunningStandin): RunningStandin {
  return {
    get standin() {
      return started().standin;
    },
    get origin() {
      return started().origin;
    },
    get apiRoot() {
      return started().apiRoot;
    },
    close: () => started().close(),
  };
}

/**
 * One stand-in for the test file, and for each test a fresh start: the stand-in reset once the
 * last test's requests are answered, nobody signed in, no device records, and the platform fakes
 * that `fakes` makes installed over a fake analytics and crash report. After the test the platform
 * is as it was before it, whatever the test installed. `running` can be taken at once: it reads the
 * stand-in started before the first test.
 */
export function standinForEachTest<F extends Partial<Platform> = object>(fakes: () => F = () => ({}) as F) {
  let started: RunningStandin | undefined;
  const running = liveStandin(() => {
    if (!started) throw new Error('The stand-in starts before the first test');
    return started;
  });
  const context = { running, fakes: undefined as unknown as InstalledFakes<F> };
  beforeAll(async () => {
    started = await startAppStandin();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await resetStandin(running);
    await platform.auth.signOut();
    localStorage.clear();
    context.fakes = installFakes(fakes());
  });
  afterEach(() => context.fakes.restore());
  return context;
}

/**
 * Stores a signed-in member (JWT form) that the stand-in knows, returning the stored record. The
 * member is named by its e-mail address, or picked by a test of its record.
 */
export async function signInMemberByToken(
  running: RunningStandin,
  store: { setItem(key: string, value: string): Promise<void> },
  email: string | ((member: Record<string, unknown>) => boolean) = 'member@example.com',
): Promise<Record<string, unknown>> {
  const { memberStore } = await import('../standin/members');
  const members = memberStore(running.standin);
  const member =
    typeof email === 'string' ? members.byEmail(email) : [...members.members.values()].find((entry) => email(entry));
  if (!member) throw new Error(`No stand-in member ${String(email)}`);
  const record = { ...member, ...members.issueMemberToken(member.ID) };
  await store.setItem('loggedUser', JSON.stringify(record));
  return record;
}
