import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { isSuccess } from 'app/core/requests/apiReply';

import { INVALID } from './contactRules';
import type { RegisterHost } from './registerHost';
import { REGISTER_SCREEN } from './registerRules';
import { sendResetPasswordViaEcomAPI } from './signinRequests';
import { TRY_AGAIN } from './signinRules';

const FORGOT_POPUP_MS = 1000;

/** From the registered e-mail notice: a reset of the password of the address already registered. */
export async function getAlreadyRegisteredEmail(host: RegisterHost): Promise<void> {
  const { services } = host;
  const outcome = await sendResetPasswordViaEcomAPI(host.state().email);
  if (outcome.kind === 'reply' && isSuccess(outcome.reply)) {
    checkValidUser(host);
    return;
  }
  if (outcome.kind === 'failed') services.googleCrashlyticsRecordErrorEvent(outcome.error);
  const msg = outcome.kind === 'reply' ? outcome.reply.msg : SOMETHING_WENT_WRONG;
  services.googleAnalticsLogEvent('error_message', {
    screenName: REGISTER_SCREEN,
    error_type: 'Forgot',
    error_text: msg,
  });
  host.update({ resultErrMsg: outcome.kind === 'reply' && msg !== '' ? msg : TRY_AGAIN, resultStatus: INVALID });
}

/** The reset was sent: on to sign-in, where the root's notice says so. */
export function checkValidUser(host: RegisterHost): void {
  const { services } = host;
  host.replace('Login', { from: host.from(), title: 'LOGIN' });
  // The notice belongs to the root, so its timer outlives this screen.
  setTimeout(() => services.OpenForgotpasswordpopup(), FORGOT_POPUP_MS);
}
