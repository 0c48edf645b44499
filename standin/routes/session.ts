/*
 * Issues a new member token to a caller who sends a known one together with that member's
 * AppUToken.
 */
import { headerOf, memberStore } from '../members';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

/** Renewal of a member token. */
export function registerSession(standin: Standin): void {
  standin.api.set('refresh_token/', (request, s) => {
    const store = memberStore(s);
    const entry = store.memberTokens.get(headerOf(request, 'usertoken'));
    // A missing body becomes an empty object, so it ends in the refusal below instead of throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const member = entry && store.members.get(entry.id);
    if (!member || body.type !== 'refresh_token' || body.apputoken !== member.AppUToken) {
      return failure('Invalid token');
    }
    return success(store.issueMemberToken(member.ID));
  });
}
