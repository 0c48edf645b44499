/*
 * Builds the app's request configuration: the API root, the static headers, the two signed-in
 * header forms and the token refresh. Each signed-in form adds a user token to a copy of the
 * static headers, and the Firebase form is tried before the stored member's. A refresh sends the
 * stored member's tokens to the server and merges the reply into that same member record, which
 * later header calls read again. One refresh at a time is shared through a variable private to
 * `createGlobal`.
 */
import { isRecord } from 'app/core/records/isRecord';
import { memberStore } from 'app/core/records/memberStore';
import { readMember } from 'app/core/records/recordRegistry';
import { settings } from 'app/core/settings';
import { anyText } from 'app/core/shownText';
import { platform } from 'app/platform';
import { defaultApiRootPath } from 'app/platform/service';

import { isSuccess, readEnvelope } from './apiReply';
import { buildStaticHeaders } from './staticHeaders';
import { type HeaderSet, sendForJson } from './transport';

export { buildStaticHeaders } from './staticHeaders';
export type { HeaderSet } from './transport';

export interface GlobalConfig {
  appMode: string;
  apiRootPath: string;
  headerOptions: HeaderSet;
  JWTHeader(): Promise<HeaderSet>;
  firebaseJWTHeader(): Promise<HeaderSet>;
  authHeaderOptions(forceJWT?: boolean): Promise<HeaderSet>;
  refresh_token(): Promise<void>;
}

export class NoMemberHeaderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoMemberHeaderError';
  }
}

/**
 * Thrown only when the server answers readably with something other than success. The server's
 * message is kept apart from the error text so a caller can use it alone.
 */
export class RefreshRefusedError extends Error {
  constructor(readonly serverMessage: string) {
    super(`Token refresh refused: ${serverMessage}`);
    this.name = 'RefreshRefusedError';
  }
}

export function createGlobal(): GlobalConfig {
  // The refresh now running, or null; overlapping callers get this same promise.
  let refreshInFlight: Promise<void> | null = null;

  // Resolving does not prove the token was renewed: a missing member, a failed request or an
  // incomplete reply also ends quietly, with storage unchanged.
  async function refreshOnce(global: GlobalConfig): Promise<void> {
    const member = await readMember();
    if (member === null) return;
    let reply;
    try {
      reply = readEnvelope<Record<string, unknown> | null>(
        await sendForJson(`${global.apiRootPath}refresh_token/`, {
          method: 'POST',
          headers: { ...global.headerOptions, usertoken: anyText(member.token) },
          body: JSON.stringify({
            apputoken: anyText(member.AppUToken),
            type: 'refresh_token',
            userUsingThisVersion: platform.device.appVersion,
          }),
        }),
      );
    } catch {
      return;
    }
    if (reply === null) return;
    if (!isSuccess(reply)) throw new RefreshRefusedError(reply.msg);
    const data = reply.data;
    if (!isRecord(data)) return;
    // Data without an expiry is not taken as a renewal, so nothing of it is merged.
    if (data.token_expiry === undefined || data.token_expiry === null || data.token_expiry === '') return;
    // A log out, or another sign-in, while the refresh ran: the renewed token belongs to no one stored.
    await memberStore.merge(data, (current) => current.ID === member.ID && current.token === member.token);
  }

  const global: GlobalConfig = {
    appMode: settings.appMode,
    apiRootPath: defaultApiRootPath(),
    headerOptions: buildStaticHeaders(platform.device.os, platform.device.appVersion, settings.authtoken),

    async JWTHeader() {
      const member = await readMember();
      if (member === null) throw new NoMemberHeaderError('No member record is stored');
      return { ...global.headerOptions, authorisationtype: 'JWT', usertoken: anyText(member.token) };
    },

    async firebaseJWTHeader() {
      const user = platform.auth.currentUser();
      if (user === null) throw new NoMemberHeaderError('No user is signed in');
      const token = await user.getIdToken();
      return { ...global.headerOptions, authorisationtype: 'firebase', usertoken: anyText(token) };
    },

    async authHeaderOptions(forceJWT = false) {
      if (forceJWT) return global.JWTHeader();
      try {
        return await global.firebaseJWTHeader();
      } catch {
        // Reached when no user is signed in and also when the ID token cannot be had. With no
        // stored member either, this rejection reaches the caller.
        return global.JWTHeader();
      }
    },

    refresh_token() {
      // Overlapping refreshes share one exchange, so an older token never overwrites a newer one.
      refreshInFlight ??= refreshOnce(global).finally(() => {
        // Runs after success and failure alike, so a refused refresh does not block the next one.
        refreshInFlight = null;
      });
      return refreshInFlight;
    },
  };
  return global;
}

/** The one configuration of the app, built when the code loads. */
export const Global: GlobalConfig = createGlobal();
