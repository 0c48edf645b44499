import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { type ApiOutcome, settledOutcome } from 'app/core/requests/apiRequest';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { ScreenProps } from 'app/core/screens/screenProps';

/** Where a failed request of a reward screen is reported: the screen, the error type and the route. */
export interface RequestReport {
  screenName: string;
  errorType: string;
  from: string;
}

/**
 * Sends a reward screen's request behind the plain loader. Resolves with the `data` of a reply
 * that is no "error" (wrapped, since it may itself be null); an error reply is reported, and no
 * reply at all leads to the maintenance screen. Without a member nothing is sent.
 */
export async function requestBehindLoader(
  screen: Pick<ScreenProps, 'navigation' | 'rootServices'>,
  send: () => Promise<ApiOutcome>,
  report: RequestReport,
): Promise<{ data: unknown } | null> {
  const { loader } = screen.rootServices;
  loader.open();
  const outcome = await settledOutcome(send);
  loader.close();
  if (outcome.kind === 'reply') {
    if (outcome.reply.status !== 'error') return { data: outcome.reply.data };
    logErrorMessage(report.screenName, report.errorType, outcome.reply.msg);
  } else if (outcome.kind === 'failed') {
    logErrorMessage(report.screenName, report.errorType, SOMETHING_WENT_WRONG);
    replaceScreenOf(screen.navigation, 'UnderMaintain', {
      from: report.from,
      technical: true,
      message: MAINTENANCE_MESSAGE,
    });
  }
  return null;
}
