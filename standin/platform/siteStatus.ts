import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import { positionOf, WatchedDocument } from './feed';
import { fieldsOf, textOf } from './redact';

const COLLECTION = 'isSiteStatus';

/** The cloud document that signals a change of the site status (the status itself comes from the API). */
export const siteStatusDocument = (standin: Standin) =>
  standin.area('siteStatusDoc', () => new WatchedDocument<Record<string, unknown>>({ IsClosed: 0, changedAt: standin.now().toISOString() }));

/** The site-status cloud document under /platform/siteStatusDoc and its control. */
export function registerSiteStatus(standin: Standin): void {
  standin.platform.set('siteStatusDoc', async (request, s) => {
    const fields = fieldsOf(request.body);
    if (fields.collection !== COLLECTION || textOf(fields.doc) !== s.settings.siteStatusDocId) {
      return json({ seq: 0, snapshot: { exists: false, data: null } });
    }
    const answer = await siteStatusDocument(s).since(positionOf(request.body));
    return json(answer.snapshot ? { seq: answer.seq, snapshot: { exists: true, data: answer.snapshot } } : { seq: answer.seq });
  });

  standin.control.set('siteStatusDoc', (request, s) => {
    const data = fieldsOf(request.body).data;
    if (data === null || typeof data !== 'object') return failure('data: the new document');
    siteStatusDocument(s).set({ ...(data as Record<string, unknown>) });
    return success(siteStatusDocument(s).current);
  });
}
