import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { PopupRef, SiteClosedNotice } from 'app/core/screens/deliveryContract';
import { anyText } from 'app/core/shownText';
import { platform } from 'app/platform';

import { isSiteStatus, readSiteStatus } from './deliveryRequests';

/** The root's site-closed notice. */

const SCREEN = 'SPLASH_SCREEN';
const ERROR_TYPE = 'IsSiteStatus';

/**
 * The site-status check: asks the server whether the whole site is closed and shows or lifts the
 * notice. Only the reply of the check started last acts, so a late reply of an earlier check can
 * neither reopen nor lift the notice.
 */
export function createSiteStatusCheck(host: { readonly SiteClosedpopup: PopupRef<SiteClosedNotice> }): () => void {
  let latest = 0;

  async function check(ticket: number): Promise<void> {
    const outcome = await isSiteStatus();
    if (ticket !== latest) return;
    if (outcome.kind !== 'reply') return logErrorMessage(SCREEN, ERROR_TYPE, SOMETHING_WENT_WRONG);
    const { reply } = outcome;
    if (reply.status === 'success') {
      const status = readSiteStatus(reply.data);
      if (status === null) return logErrorMessage(SCREEN, ERROR_TYPE, SOMETHING_WENT_WRONG);
      if (status.closed) {
        host.SiteClosedpopup.current?.showShopClosedApi(anyText(status.closeText));
        return;
      }
    } else if (reply.status === 'error') {
      logErrorMessage(SCREEN, ERROR_TYPE, reply.msg);
    }
    host.SiteClosedpopup.current?.close();
  }

  return function checkShopOpenStatus(): void {
    latest += 1;
    const ticket = latest;
    platform.deferral.runAfterInteractions(() => void check(ticket));
  };
}
