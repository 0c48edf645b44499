import { type ApiReply, EXPIRED_TOKEN, readEnvelope } from './apiReply';
import { Global, type HeaderSet, RefreshRefusedError } from './Global';
import { sendForJson, UnreadableReplyError } from './transport';

/** How a call to the API server ended. */
export type ApiOutcome<T = unknown> =
  /** The server answered with an envelope ("success" or "error"). */
  | { kind: 'reply'; reply: ApiReply<T> }
  /** No member header set could be built; nothing was sent. */
  | { kind: 'noMember'; error: unknown }
  /** The token ran out and the server refused to renew it; the call was not repeated. */
  | { kind: 'refreshRefused'; error: RefreshRefusedError }
  /** The server could not be reached, did not answer in time, or its reply could not be read. */
  | { kind: 'failed'; error: unknown };

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PUT';
  body?: unknown;
  /** Send the static header set only (no member, no expired-token rule). */
  asGuest?: boolean;
  /** Build the member header set in its JWT form only. */
  forceJWT?: boolean;
  /** The caller handles "Expired token" itself: the reply comes back as it is, with no refresh or repeat. */
  callerHandlesExpiry?: boolean;
  /** The body of the repeat after a renewed token, when it is not the first send's; called when it goes. */
  repeatBody?: () => unknown;
}

async function send<T>(path: string, headers: HeaderSet, options: ApiRequestOptions): Promise<ApiOutcome<T>> {
  const method = options.method ?? 'POST';
  let parsed: unknown;
  try {
    parsed = await sendForJson(`${Global.apiRootPath}${path}`, {
      method,
      headers,
      ...(method !== 'GET' && options.body !== undefined ? { body: JSON.stringify(options.body) } : {}),
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
  const reply = readEnvelope<T>(parsed);
  if (reply === null) return { kind: 'failed', error: new UnreadableReplyError(`Unreadable reply from ${path}`) };
  return { kind: 'reply', reply };
}

type HeaderResult = { ok: true; headers: HeaderSet } | { ok: false; error: unknown };

async function memberHeaders(options: ApiRequestOptions): Promise<HeaderResult> {
  try {
    return { ok: true, headers: await Global.authHeaderOptions(options.forceJWT ?? false) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Makes one call to the API server. A member call carries the member header set; an "Expired
 * token" reply renews the token once and repeats the call once with the header set built again.
 */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<ApiOutcome<T>> {
  if (options.asGuest) return send<T>(path, Global.headerOptions, options);

  const headers = await memberHeaders(options);
  if (!headers.ok) return { kind: 'noMember', error: headers.error };
  const first = await send<T>(path, headers.headers, options);
  if (first.kind !== 'reply' || first.reply.msg !== EXPIRED_TOKEN || options.callerHandlesExpiry) return first;

  try {
    await Global.refresh_token();
  } catch (error) {
    if (error instanceof RefreshRefusedError) return { kind: 'refreshRefused', error };
    throw error;
  }
  const again = await memberHeaders(options);
  if (!again.ok) return { kind: 'noMember', error: again.error };
  return send<T>(path, again.headers, options.repeatBody ? { ...options, body: options.repeatBody() } : options);
}

/**
 * A call's outcome, where a call that throws (a device record that cannot be written while a
 * renewed token is stored, a step of the caller's own) ends as failed, so the caller's failure
 * path closes what it opened.
 */
export async function settledOutcome<T>(call: () => Promise<ApiOutcome<T>>): Promise<ApiOutcome<T>> {
  try {
    return await call();
  } catch (error) {
    return { kind: 'failed', error };
  }
}
