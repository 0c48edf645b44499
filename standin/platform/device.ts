import { fieldsOf } from '../fields';
import { json, success } from '../replies';
import type { Standin } from '../standin';

const reachability = (standin: Standin) => standin.area('reachability', () => ({ reachable: true }));
const attribution = (standin: Standin) =>
  standin.area('attribution', () => ({ deferredDeeplink: null as string | null, starts: 0 }));

/** The reachability check of the network facility and the attribution service's start. */
export function registerDevice(standin: Standin): void {
  standin.platform.set('reachability', (_request, s) =>
    reachability(s).reachable
      ? json({ ok: true })
      : { kind: 'text', body: 'Unreachable', status: 503, contentType: 'text/plain' },
  );
  standin.control.set('reachability', (request, s) => {
    // Only an explicit false makes the probe fail with 503; a body without the field switches it
    // back to reachable.
    reachability(s).reachable = fieldsOf(request.body).reachable !== false;
    return success(reachability(s));
  });

  standin.platform.set('attribution/start', (_request, s) => {
    const state = attribution(s);
    state.starts += 1;
    const link = state.deferredDeeplink;
    // Cleared once read, so a deferred link goes to one start; the next gets an empty object until
    // the control sets another.
    state.deferredDeeplink = null;
    return json(link === null ? {} : { deferredDeeplink: link });
  });
  standin.control.set('attribution', (request, s) => {
    const link = fieldsOf(request.body).deferredDeeplink;
    attribution(s).deferredDeeplink = typeof link === 'string' && link !== '' ? link : null;
    return success(attribution(s));
  });
}
