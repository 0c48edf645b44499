/*
 * Fetches the terms and the liquor licence side by side and puts each into the registration state
 * as soon as its own answer arrives. A failure of either is reported as an analytics event, and
 * the other's content still reaches the screen.
 */
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';
import { replyOrNull } from 'app/core/requests/outcomeReply';
import { getLiquorLicense, getTerms, readLicense, readTerms } from 'app/info';

import type { RegisterHost } from './registerHost';
import { REGISTER_SCREEN } from './registerRules';

/** Loads the terms popup's content: the terms and the liquor licence, asked together. */
export async function fetchData(host: RegisterHost): Promise<void> {
  const { services } = host;
  const report = (errorType: string, text: string) =>
    services.googleAnalticsLogEvent('error_message', {
      screenName: REGISTER_SCREEN,
      error_type: errorType,
      error_text: text,
    });
  // An error reply is reported with the server's text. The general text is used only when there is
  // no content and no error status, so one failure is not reported twice.
  const terms = getTerms().then((outcome) => {
    const reply = replyOrNull(outcome);
    const content = reply && readTerms(reply);
    if (reply?.status === 'error') report('Terms', reply.msg);
    if (content === null) {
      if (reply?.status !== 'error') report('Terms', SOMETHING_WENT_WRONG);
      return;
    }
    host.update({ title: content.title, dataSource: content.paragraphs });
  });
  const license = getLiquorLicense().then((outcome) => {
    const reply = replyOrNull(outcome);
    const text = reply && isSuccess(reply) ? readLicense(reply) : null;
    // An empty licence text still counts as loaded, since only null means failure.
    if (text !== null) {
      host.update({ License: text });
      return;
    }
    // Only a running submit holds CREATE ACCOUNT: the licence's failure leaves that lock to it.
    report('LiquorLicense', reply?.status === 'error' ? reply.msg : SOMETHING_WENT_WRONG);
  });
  await Promise.all([terms, license]);
}
