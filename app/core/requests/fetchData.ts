import { devLog } from 'app/core/reporting/devLog';

import { Global } from './Global';
import { sendForJson } from './transport';

/**
 * Calls the API server with the static header set only. Resolves with the parsed reply, whatever
 * its status; fails when the server cannot be reached or the reply is not JSON.
 */
export async function fetchData(path: string, method?: string | null, body?: unknown): Promise<unknown> {
  const isPost = method === 'POST' || method === 'post';
  let request;
  try {
    request = {
      method: isPost ? ('POST' as const) : ('GET' as const),
      headers: Global.headerOptions,
      // A browser refuses a GET with a body, so a body goes only with POST.
      ...(isPost && body !== null && typeof body === 'object' ? { body: JSON.stringify(body) } : {}),
    };
  } catch (error) {
    if (Global.appMode !== 'live') devLog(error);
    throw error;
  }
  return sendForJson(`${Global.apiRootPath}${path}`, request);
}
