import { isRecord } from 'app/core/records/isRecord';

/** The envelope of every API server reply. */
export interface ApiReply<T = unknown> {
  status: string | number;
  msg: string;
  data: T;
}

/**
 * The envelope in a parsed reply, or null when the reply lacks its fields. Fields beyond the
 * envelope stay as the server sent them, for the callers that keep a reply whole.
 */
export function readEnvelope<T = unknown>(value: unknown): ApiReply<T> | null {
  if (!isRecord(value) || (typeof value.status !== 'string' && typeof value.status !== 'number')) return null;
  return {
    ...value,
    status: value.status,
    msg: typeof value.msg === 'string' ? value.msg : '',
    data: value.data as T,
  };
}

export const isSuccess = (reply: ApiReply): boolean => reply.status === 'success';

export const EXPIRED_TOKEN = 'Expired token';
