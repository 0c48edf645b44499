import type { ApiReply } from './apiReply';
import type { ApiOutcome } from './apiRequest';

/** The reply of a call, or null when no envelope came back (not sent, not renewed, failed or unreadable). */
export const replyOrNull = <T>(outcome: ApiOutcome<T>): ApiReply<T> | null =>
  outcome.kind === 'reply' ? outcome.reply : null;

/** The reply of a call; the call's own error is thrown when no envelope came back. */
export function replyOrThrow<T>(outcome: ApiOutcome<T>): ApiReply<T> {
  if (outcome.kind === 'reply') return outcome.reply;
  throw outcome.error;
}
