/** The envelope of every API server reply. */
export interface ApiReply<T = unknown> {
  status: string | number;
  msg: string;
  data: T;
}

/** The envelope in a parsed reply, or null when the reply lacks its fields. */
export function readEnvelope<T = unknown>(value: unknown): ApiReply<T> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.status !== 'string' && typeof record.status !== 'number') return null;
  return {
    status: record.status,
    msg: typeof record.msg === 'string' ? record.msg : '',
    data: record.data as T,
  };
}

export const isSuccess = (reply: ApiReply): boolean => reply.status === 'success';

export const EXPIRED_TOKEN = 'Expired token';
