import { fieldsOf, textOf } from '../fields';
import { failure, success } from '../replies';
import type { Standin } from '../standin';
import { servedAreaOf, servedAreaRecord } from './address';

/** Whether the whole site is closed, and the text the app shows while it is. */
export interface SiteStatus {
  IsClosed: number;
  CloseTextMessage: string;
}

export const SITE_CLOSED_TEXT =
  'We are closed for a short while for maintenance. We will be back taking orders very soon.';

export const siteStatusOf = (standin: Standin): SiteStatus =>
  standin.area<SiteStatus>('siteStatus', () => ({ IsClosed: 0, CloseTextMessage: '' }));

/** The delivery windows of a served area and the site status. */
export function registerDelivery(standin: Standin): void {
  standin.api.set('dlpostcodetimewindows', (request, s) => {
    const body = fieldsOf(request.body);
    const city = textOf(body.city);
    const area = servedAreaOf(textOf(body.postcode), city);
    if (!area) return failure('No delivery windows found for this postcode');
    return success({ timewindows: servedAreaRecord(area, city, s.now()).timewindows });
  });

  standin.api.set('isSiteStatus', (_request, s) => {
    const status = siteStatusOf(s);
    return success({
      IsClosed: status.IsClosed,
      CloseTextMessage: status.IsClosed === 1 ? status.CloseTextMessage : '',
    });
  });

  // Test control: sets what isSiteStatus answers ({ IsClosed, CloseTextMessage }) and changes the
  // site-status cloud document, so that the app checks again.
  standin.control.set('siteStatus', async (request, s) => {
    const body = fieldsOf(request.body);
    const status = siteStatusOf(s);
    status.IsClosed = Number(body.IsClosed) === 1 ? 1 : 0;
    status.CloseTextMessage = typeof body.CloseTextMessage === 'string' ? body.CloseTextMessage : SITE_CLOSED_TEXT;
    await s.control.get('siteStatusDoc')?.(
      { ...request, body: { data: { ...status, changedAt: s.now().toISOString() } } },
      s,
    );
    return success(status);
  });
}
