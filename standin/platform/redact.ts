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

/**
 * A platform request's body as the stand-in records it: every secret field, at any depth, is
 * kept only as having been sent.
 */
export function withoutSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutSecrets);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) => [
      name,
      SECRET_FIELDS.has(name) ? '[redacted]' : withoutSecrets(value),
    ]),
  );
}
