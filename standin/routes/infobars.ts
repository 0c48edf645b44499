import { fieldsOf } from '../fields';
import { failure, success } from '../replies';
import type { Standin } from '../standin';

export interface InfoBar {
  InfoMessage: string;
  NotificationColor: string;
}

/** The info bars the product list shows, in order; a test can replace them. */
export const infoBars = (standin: Standin): InfoBar[] =>
  standin.area('infobars', () => [
    { InfoMessage: 'Free delivery this week with the code FREEDELIVERY', NotificationColor: '#cd9bf0' },
    { InfoMessage: 'Ice is back in stock', NotificationColor: '#9ad7c2' },
  ]);

/** The info bars of the product list. */
export function registerInfoBars(standin: Standin): void {
  standin.api.set('infobars', (request, s) => {
    if (request.method !== 'POST') return failure('Method not allowed');
    if (typeof fieldsOf(request.body).userUsingThisVersion !== 'string')
      return failure('userUsingThisVersion is required');
    return success(infoBars(s));
  });
}
