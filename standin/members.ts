import { randomBytes } from 'node:crypto';

import { FIXTURE_MEMBERS } from './memberFixtures';
import { expiredToken, failure } from './replies';
import type { Standin } from './standin';
import type { Reply, StandinRequest } from './types';

export type MemberRecord = Record<string, unknown> & { ID: number; Email: string; AppUToken: string };

const TOKEN_LIFE_MS = 60 * 60 * 1000;

/** The stand-in's members and the tokens it has issued to them. */
export class MemberStore {
  readonly members = new Map<number, MemberRecord>();
  /** Member tokens (JWT form) and Firebase-style ID tokens, each with its member and expiry. */
  readonly memberTokens = new Map<string, { id: number; expiresAt: number }>();
  readonly idTokens = new Map<string, { id: number; expiresAt: number }>();
  private nextId = 1001;

  constructor(private readonly standin: Standin) {
    for (const fixture of FIXTURE_MEMBERS) this.add(fixture.fields);
  }

  add(fields: Record<string, unknown> & { Email: string }): MemberRecord {
    const member: MemberRecord = {
      ...fields,
      ID: this.nextId++,
      AppUToken: randomBytes(12).toString('hex'),
    };
    this.members.set(member.ID, member);
    return member;
  }

  byEmail(email: string): MemberRecord | undefined {
    const wanted = email.trim().toLowerCase();
    // Members with no address on file share none.
    if (wanted === '') return undefined;
    return [...this.members.values()].find((member) => member.Email.toLowerCase() === wanted);
  }

  issueMemberToken(id: number): { token: string; token_expiry: string } {
    return this.issue(this.memberTokens, id, 'mt');
  }

  issueIdToken(id: number): { token: string; token_expiry: string } {
    return this.issue(this.idTokens, id, 'id');
  }

  /** Makes every token of the member run out, so its next member call answers "Expired token". */
  expireTokens(id: number): void {
    for (const table of [this.memberTokens, this.idTokens]) {
      for (const entry of table.values()) if (entry.id === id) entry.expiresAt = 0;
    }
  }

  private issue(table: Map<string, { id: number; expiresAt: number }>, id: number, prefix: string) {
    const token = `${prefix}.${randomBytes(18).toString('base64url')}`;
    const expiresAt = this.standin.now().getTime() + TOKEN_LIFE_MS;
    table.set(token, { id, expiresAt });
    return { token, token_expiry: new Date(expiresAt).toISOString() };
  }
}

export const memberStore = (standin: Standin): MemberStore => standin.area('members', () => new MemberStore(standin));

const header = (request: StandinRequest, name: string): string => {
  const value = request.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
};

/**
 * The member a member header set names, or the reply refusing it: only tokens this stand-in
 * issued are accepted, and a token past its expiry answers "Expired token".
 */
export function memberOf(request: StandinRequest, standin: Standin): { member: MemberRecord } | { reply: Reply } {
  const store = memberStore(standin);
  const type = header(request, 'authorisationtype');
  const table = type === 'firebase' ? store.idTokens : type === 'JWT' ? store.memberTokens : undefined;
  const entry = table?.get(header(request, 'usertoken'));
  const member = entry && store.members.get(entry.id);
  if (!entry || !member) return { reply: failure('Unauthorised access') };
  if (entry.expiresAt <= standin.now().getTime()) return { reply: expiredToken() };
  return { member };
}

export { header as headerOf };
