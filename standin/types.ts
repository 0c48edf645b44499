import type { IncomingHttpHeaders } from 'node:http';

export interface StandinRequest {
  method: string;
  /** Path after the API root ("getmember", "refresh_token/") or after "/platform/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it is not JSON, or null when there is none. */
  body: unknown;
  rawBody: string;
}

export type Reply =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'text'; body: string; status?: number; contentType?: string }
  | { kind: 'drop' };

/** A reply a test queues for an endpoint, served before the endpoint's own handler. */
export type ScriptedReply = Reply & { delayMs?: number };

export interface RecordedRequest {
  method: string;
  path: string;
  area: 'api' | 'platform';
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface RecordedEvent {
  kind: string;
  payload: unknown;
  at: string;
}
