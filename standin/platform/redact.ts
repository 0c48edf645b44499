import type { Standin } from '../standin';
import type { StandinRequest } from '../types';

const SECRET_FIELDS = new Set(['password', 'card', 'token', 'idToken', 'refreshToken', 'accessToken', 'credential', 'identityToken']);

/**
 * The stand-in records every platform request; for requests that carry passwords, tokens or
 * card details the record keeps only which fields were sent.
 */
export function forgetSecrets(standin: Standin, request: StandinRequest): void {
  const body = request.body;
  if (body === null || typeof body !== 'object') return;
  const recorded = [...standin.requests].reverse().find((entry) => entry.body === body);
  if (!recorded) return;
  recorded.body = Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) => [name, SECRET_FIELDS.has(name) ? '[redacted]' : value]),
  );
}

export const fieldsOf = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
