/*
 * Runs an HTTP server that answers by path prefix: API, platform and control calls go to handlers
 * held in a `Standin`, and every other path is served from a built app's directory. `startStandin`
 * fills the handler tables, then listens and returns the addresses together with the `Standin`, so
 * a test can script replies and read requests in the same process. An API or platform call is
 * parsed, recorded, answered by a scripted reply or a handler, and written by `send`. The order
 * matters: recording comes before the app token check, and scripted replies come before handlers.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { headerOf } from './members';
import { headersWithoutSecrets, withoutSecrets } from './platform/redact';
import { failure, json } from './replies';
import { registerRoutes } from './routes';
import { type Handler, Standin } from './standin';
import type { Reply, ScriptedReply, StandinRequest } from './types';

/**
 * The closing slash is part of the match: "/v3.11.1/getmember" is an API call with path
 * "getmember", while "/v3.11.1" alone falls through to the static files.
 */
export const API_PREFIX = '/v3.11.1/';
const PLATFORM_PREFIX = '/platform/';
const CONTROL_PREFIX = '/__standin/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Decoding waits until the chunks are joined, because a multi-byte character can be split
  // between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Does not throw on bad input: an empty body gives null, and text that is not JSON comes back as
 * it is, so handlers must check the type.
 */
function parseBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

function send(response: ServerResponse, reply: Reply): void {
  if (reply.kind === 'drop') {
    // Closing the socket with nothing written makes the caller see a network failure instead of an
    // HTTP status.
    response.socket?.destroy();
    return;
  }
  const body = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body;
  const contentType = reply.kind === 'json' ? 'application/json' : (reply.contentType ?? 'text/html; charset=utf-8');
  response.writeHead(reply.status ?? 200, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  response.end(body);
}

async function serveStatic(distDir: string, urlPath: string, response: ServerResponse): Promise<void> {
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(urlPath)));
  // The separator matters: with root "/app/dist", a bare prefix test would also accept
  // "/app/dist-old/x".
  if (file !== root && !file.startsWith(root + sep)) {
    send(response, { kind: 'text', body: 'Not found', status: 404, contentType: 'text/plain' });
    return;
  }
  try {
    // "/" resolves to the root directory itself and so ends at its index.html.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // Any other path is a route of the single-page app.
    file = join(root, 'index.html');
  }
  try {
    const content = await readFile(file);
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(content);
  } catch {
    send(response, {
      kind: 'text',
      body: 'The app is not built: run npm run build.',
      status: 404,
      contentType: 'text/plain',
    });
  }
}

export interface RunningStandin {
  standin: Standin;
  /** The origin, such as http://127.0.0.1:8080 */
  origin: string;
  /** The API root the app is given: origin + "/v3.11.1/" */
  apiRoot: string;
  close(): Promise<void>;
}

/**
 * Picks the reply for one call in a fixed order: script for the exact path, script for the
 * wildcard, handler for the exact path, handler for the wildcard, then a 404.
 */
async function route(
  standin: Standin,
  table: Map<string, Handler>,
  scriptKey: string,
  request: StandinRequest,
): Promise<Reply> {
  // "Customer/*" answers every "Customer/<id>", and replies scripted for it come after those of the one path.
  const wildcard = `${request.path.slice(0, request.path.lastIndexOf('/') + 1)}*`;
  const scripted: ScriptedReply | undefined =
    standin.takeScripted(scriptKey) ??
    (request.path.includes('/')
      ? standin.takeScripted(`${scriptKey.slice(0, scriptKey.lastIndexOf('/') + 1)}*`)
      : undefined);
  if (scripted) {
    if (scripted.delayMs) await delay(scripted.delayMs);
    return scripted;
  }
  const handler = table.get(request.path) ?? table.get(wildcard);
  if (!handler) return json({ status: 'error', msg: `No such endpoint: ${request.path}`, data: null }, 404);
  return handler(request, standin);
}

export function createStandinServer(standin: Standin, distDir?: string): Server {
  return createServer((incoming, response) => {
    // `createServer` ignores a returned promise, so the async work carries its own catch; without
    // it a throwing handler would become an unhandled rejection and leave the caller waiting.
    void (async () => {
      const url = new URL(incoming.url ?? '/', 'http://standin');
      const area = url.pathname.startsWith(API_PREFIX)
        ? 'api'
        : url.pathname.startsWith(PLATFORM_PREFIX)
          ? 'platform'
          : url.pathname.startsWith(CONTROL_PREFIX)
            ? 'control'
            : 'static';
      if (area === 'static') {
        if (distDir) await serveStatic(distDir, url.pathname, response);
        else send(response, { kind: 'text', body: 'Not found', status: 404, contentType: 'text/plain' });
        return;
      }
      const prefix = area === 'api' ? API_PREFIX : area === 'platform' ? PLATFORM_PREFIX : CONTROL_PREFIX;
      const rawBody = await readBody(incoming);
      const request: StandinRequest = {
        method: incoming.method ?? 'GET',
        path: url.pathname.slice(prefix.length),
        query: url.searchParams,
        headers: incoming.headers,
        body: parseBody(rawBody),
        rawBody,
      };
      if (area === 'control') {
        const handler = standin.control.get(request.path);
        send(response, handler ? await handler(request, standin) : failure(`No such control: ${request.path}`));
        return;
      }
      // Calls to "events" stay out of `requests`. Refused calls do appear there, since the token
      // is checked only afterwards.
      if (request.path !== 'events') {
        standin.requests.push({
          method: request.method,
          path: request.path,
          area,
          // Member tokens, passwords, credentials and card details are kept only as having been sent.
          headers: headersWithoutSecrets(incoming.headers),
          body: withoutSecrets(request.body),
          at: standin.now().toISOString(),
        });
      }
      if (area === 'api' && headerOf(request, 'authtoken') !== standin.settings.authtoken) {
        send(response, failure('Invalid app token'));
        return;
      }
      const table = area === 'api' ? standin.api : standin.platform;
      // Platform scripts are queued under a "platform/" key, which keeps them apart from an API
      // endpoint of the same name.
      send(response, await route(standin, table, area === 'api' ? request.path : `platform/${request.path}`, request));
    })().catch((error: unknown) => {
      console.error('stand-in handler failed', error);
      // Once headers have gone out, a second `writeHead` would throw, so a late failure is only
      // logged.
      if (!response.headersSent)
        send(response, { kind: 'text', body: 'Internal error', status: 500, contentType: 'text/plain' });
    });
  });
}

/** Starts a stand-in with fresh fixtures; port 0 picks a free one. */
export async function startStandin(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<RunningStandin> {
  const standin = new Standin();
  registerRoutes(standin);
  const server = createStandinServer(standin, options.distDir);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  // The port is read back after listening because a requested port 0 is replaced by the one the
  // system chose.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    standin,
    origin,
    apiRoot: `${origin}${API_PREFIX}`,
    close: () =>
      new Promise((done) => {
        // `close` calls back only when every connection has ended, so an idle keep-alive
        // connection or a delayed reply would otherwise hold up the end of a test.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
