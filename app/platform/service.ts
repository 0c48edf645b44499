import { settings } from '../settings';

/**
 * Where this build's outside services answer. On the web every service shares the page's own
 * origin; tests point it at a stand-in of their own with `pointServicesAt`.
 */
export const service = {
  origin: typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1',
};

export function defaultApiRootPath(): string {
  return settings.apiRootPath !== '' ? settings.apiRootPath : `${service.origin}/v3.11.1/`;
}

/** Sends a JSON body to one of the platform endpoints of the service origin. */
export async function postPlatform(path: string, body: unknown): Promise<Response> {
  return fetch(`${service.origin}/platform/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
