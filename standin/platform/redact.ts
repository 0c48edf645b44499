/**
 * Request fields that hold passwords, tokens or card details, named in lower case: the outside
 * services' (`password`, `idToken`, the card gateway's `Items` to encrypt and `CVN`) and the API
 * server's (`apputoken`, `Password`, `OldPassword`).
 */
const SECRET_FIELDS = new Set([
  'card',
  'items',
  'cvn',
  'token',
  'idtoken',
  'refreshtoken',
  'accesstoken',
  'credential',
  'identitytoken',
  'clienttoken',
  'customtoken',
  'apputoken',
  'usertoken',
]);

const SECRET_HEADERS = new Set(['authorization', 'usertoken']);

const REDACTED = '[redacted]';

/** Fields secret only inside an object of the named field: the gateway's `CardDetails.Number`. */
const SECRET_INSIDE: Record<string, string> = { carddetails: 'number' };

const isSecretField = (name: string, parent: string): boolean => {
  const lower = name.toLowerCase();
  return SECRET_FIELDS.has(lower) || lower.includes('password') || SECRET_INSIDE[parent] === lower;
};

/**
 * A request's body as the stand-in records it: every secret field, at any depth, is kept only as
 * having been sent.
 */
export function withoutSecrets(body: unknown, parent = ''): unknown {
  if (Array.isArray(body)) return body.map((entry) => withoutSecrets(entry, parent));
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([name, value]) => [
      name,
      isSecretField(name, parent) ? REDACTED : withoutSecrets(value, name.toLowerCase()),
    ]),
  );
}

/** A request's headers as the stand-in records them: the member token and credentials only as sent, or as empty. */
export function headersWithoutSecrets(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      const text = String(value);
      return [name, SECRET_HEADERS.has(name.toLowerCase()) && text !== '' ? REDACTED : text];
    }),
  );
}
