import { settings } from 'app/core/settings';

import type { Subscription } from './listeners';
import { followFeed } from './service';

export interface CloudDocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | null;
}

export const SITE_STATUS_COLLECTION = 'isSiteStatus';

/** The site-status cloud document: one listener on one document of the cloud database. */
export interface SiteStatusDoc {
  /** Reports the document when the subscription starts, then at every change. */
  onSnapshot(listener: (snapshot: CloudDocumentSnapshot) => void, onError?: (error: unknown) => void): Subscription;
}

/** The stand-in plays the cloud database; each listener follows the document over a long poll. */
export const webSiteStatusDoc: SiteStatusDoc = {
  onSnapshot(listener) {
    const stop = followFeed<{ seq: number; snapshot?: CloudDocumentSnapshot }>(
      'siteStatusDoc',
      { collection: SITE_STATUS_COLLECTION, doc: settings.siteStatusDocId },
      (answer) => {
        if (answer.snapshot) listener(answer.snapshot);
      },
    );
    return { remove: stop };
  },
};
