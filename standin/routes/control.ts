import { fieldsOf } from '../fields';
import { json, success } from '../replies';
import type { Standin } from '../standin';
import type { ScriptedReply } from '../types';

/** The test controls under /__standin/ and the app's event log. */
export function registerControl(standin: Standin): void {
  // The app sends its events in batches ({ events: [...] }); one event alone is taken too.
  standin.platform.set('events', (request, s) => {
    const body = fieldsOf(request.body);
    // A body without an events array is itself the one event, so {} is still logged, with kind ''
    // and payload null.
    const events = Array.isArray(body.events) ? body.events : [body];
    for (const event of events.map(fieldsOf)) {
      s.events.push({ kind: String(event.kind ?? ''), payload: event.payload ?? null, at: s.now().toISOString() });
    }
    return json({ ok: true });
  });
  standin.control.set('reset', (_request, s) => {
    s.reset();
    return success(null);
  });
  standin.control.set('clock', (request, s) => {
    s.setClock(String(fieldsOf(request.body).now));
    return success({ now: s.now().toISOString() });
  });
  standin.control.set('script', (request, s) => {
    const body = fieldsOf(request.body);
    s.script(String(body.path), (Array.isArray(body.replies) ? body.replies : []) as ScriptedReply[]);
    return success(null);
  });
  standin.control.set('requests', (request, s) => {
    const path = request.query.get('path');
    // Only a missing path gives the whole log; an empty path= still counts as a filter.
    return json(path === null ? s.requests : s.requestsTo(path));
  });
  standin.control.set('events', (request, s) => {
    const kind = request.query.get('kind');
    return json(kind === null ? s.events : s.eventsOf(kind));
  });
}
