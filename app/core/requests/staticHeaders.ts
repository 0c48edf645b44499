import type { HeaderSet } from './transport';

/** The header set of calls that carry no member: the app's token and the installed version. */
export function buildStaticHeaders(os: string, appVersion: string, authtoken: string): HeaderSet {
  return {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/json',
    'User-Agent': `${os.toLowerCase()}_vuraredez_v3`,
    authtoken,
    userUsingThisVersion: appVersion,
  };
}
