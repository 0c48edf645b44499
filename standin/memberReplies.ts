import { fieldsOf } from './fields';
import { stampsOf } from './loyalty';
import { type MemberRecord, memberStore } from './members';
import type { Standin } from './standin';

/** The member's record as the server sends it: its loyalty count is the stamps its orders earned. */
export const memberFields = (standin: Standin, member: MemberRecord): MemberRecord => ({
  ...member,
  Loyality: { ...fieldsOf(member.Loyality), count: stampsOf(standin, member.ID) },
});

/** The member record of a sign-in: the member's record with a fresh member token. */
export const signInRecord = (standin: Standin, member: MemberRecord) => ({
  ...memberFields(standin, member),
  ...memberStore(standin).issueMemberToken(member.ID),
});
