import { fieldsOf, textOf } from '../fields';
import { failure, json, success } from '../replies';
import type { Standin } from '../standin';
import { positionOf, WatchedDocument } from './feed';

const COLLECTION = 'isSiteStatus';

/** The cloud document that signals a change of the site status (the status itself comes from the API). */
export const siteStatusDocument = (standin: Standin) =>
  standin.area(
    'siteStatusDoc',
    () => new WatchedDocument<Record<string, unknown>>({ IsClosed: 0, changedAt: standin.now().toISOString() }),
  );

const missingDocument = (standin: Standin) =>
  standin.area('missingCloudDocument', () => new WatchedDocument<null>(null));

/** The site-status cloud document under /platform/siteStatusDoc and its control. */
export function registerSiteStatus(standin: Standin): void {
  standin.platform.set('siteStatusDoc', async (request, s) => {
    const fields = fieldsOf(request.body);
    const known = fields.collection === COLLECTION && textOf(fields.doc) === s.settings.siteStatusDocId;
    // Any other document does not exist; its listener is held like any other, not answered at once.
    const answer = await (known ? siteStatusDocument(s) : missingDocument(s)).since(positionOf(request.body));
    if (answer.snapshot === undefined) return json({ seq: answer.seq });
    return json({
      seq: answer.seq,
      snapshot: answer.snapshot === null ? { exists: false, data: null } : { exists: true, data: answer.snapshot },
    });
  });

  standin.control.set('siteStatusDoc', (request, s) => {
    const data = fieldsOf(request.body).data;
    if (data === null || typeof data !== 'object') return failure('data: the new document');
    siteStatusDocument(s).set({ ...(data as Record<string, unknown>) });
    return success(siteStatusDocument(s).current);
  });
}
