/** What a phone's HTTP client waits before it gives a request up. */
export const transport = { timeoutMs: 60_000 };

export class TransportError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A reply came, but it is not one the app can read (not JSON, or without its envelope). */
export class UnreadableReplyError extends TransportError {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'UnreadableReplyError';
  }
}

export type HeaderSet = Record<string, string>;

/**
 * Sends one request and parses its reply as JSON. Fails with a TransportError when the server
 * cannot be reached, does not answer in time, or answers with something that is not JSON.
 */
export async function sendForJson(
  url: string,
  init: { method: 'GET' | 'POST' | 'PUT'; headers: HeaderSet; body?: string },
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), transport.timeoutMs);
  try {
    let text: string;
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      text = await response.text();
    } catch (error) {
      throw new TransportError('The server could not be reached', error);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new UnreadableReplyError('The reply is not JSON', error);
    }
  } finally {
    clearTimeout(timer);
  }
}
