import type { RunningStandin } from './server';

/** An API reply as a test reads it. */
export interface ApiReply {
  status: unknown;
  msg: string;
  data: Record<string, unknown>;
}

/**
 * A caller of the running stand-in's API with the build's app token and the headers of the moment
 * (a member's, say): GET without a body, POST with one.
 */
export function apiCaller(standin: () => RunningStandin, headers: () => Record<string, string>) {
  return async (path: string, body?: unknown): Promise<ApiReply> => {
    const running = standin();
    const response = await fetch(`${running.apiRoot}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', authtoken: running.standin.settings.authtoken, ...headers() },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await response.json()) as ApiReply;
  };
}
