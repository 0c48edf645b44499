/** Fields of the outside services' requests that hold passwords, tokens or card details. */
const SECRET_FIELDS = new Set([
  'password',
  'card',
  'token',
  'idToken',
  'refreshToken',
  'accessToken',
  'credential',
  'identityToken',
  'clientToken',
]);

/** Fields of the API server's requests that hold passwords. */
export const API_SECRET_FIELDS: ReadonlySet<string> = new Set(['Password', 'password']);

/**
 * A request's body as the stand-in records it: every secret field, at any depth, is kept only as
 * having been sent.
 */
export function withoutSecrets(body: unknown, secrets: ReadonlySet<string> = SECRET_FIELDS): unknown {
  if (Array.isArray(body)) return body.map((entry) => withoutSecrets(entry, secrets));
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) => [
      name,
      secrets.has(name) ? '[redacted]' : withoutSecrets(value, secrets),
    ]),
  );
}
