import type { ApiReply } from 'app/core/requests/apiReply';
import { isSuccess } from 'app/core/requests/apiReply';
import type { ApiOutcome } from 'app/core/requests/apiRequest';

/**
 * How a card call to our server ended: done with its value; refused with an "error" reply (an
 * "Expired token" reply has already been renewed and repeated once); or, as for every call,
 * nothing sent for want of a member, a refused renewal, or no readable answer.
 */
export type CardCallOutcome<T> =
  { kind: 'done'; value: T } | { kind: 'refused'; reply: ApiReply } | Exclude<ApiOutcome, { kind: 'reply' }>;

/** Whether a reply counts as done: "success" only, or (for deletes and updates) anything but "error". */
export type Acceptance = 'success' | 'notError';

const accepted = (reply: ApiReply, acceptance: Acceptance): boolean =>
  acceptance === 'success' ? isSuccess(reply) : reply.status !== 'error';

/**
 * A call's outcome with its accepted reply read into a value; a reader that finds no value (null)
 * makes the outcome a failure, as a reply without its fields is.
 */
export function cardCallOutcome<T>(
  outcome: ApiOutcome,
  acceptance: Acceptance,
  read: (reply: ApiReply) => T | null,
): CardCallOutcome<T> {
  if (outcome.kind !== 'reply') return outcome;
  if (!accepted(outcome.reply, acceptance)) return { kind: 'refused', reply: outcome.reply };
  const value = read(outcome.reply);
  return value === null ? { kind: 'failed', error: new Error('The reply lacks its fields') } : { kind: 'done', value };
}
