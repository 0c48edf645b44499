import { platform } from 'app/platform';
import { resendForAccount } from 'app/signin/accountCreation';
import { CodeStep } from 'app/signin/codeStep';
import type { RegisterHost, RegisterState } from 'app/signin/registerHost';
import { INITIAL_REGISTER_STATE } from 'app/signin/registerState';

/** A registration form filled in as a new customer would, every field passing its own rule. */
export const FILLED_FORM: Partial<RegisterState> = {
  firstname: 'Alex',
  lastname: 'Nguyen',
  dayValue: '15',
  monthValue: '06',
  yearValue: '1990',
  userBirth: '15/06/1990',
  email: 'Alex.Nguyen@Example.com',
  phone: '0412345678',
  password: 'secret-1',
  confirmpassword: 'secret-1',
};

/**
 * A registration host over a plain state object, recording every call in order. Steps handed to
 * `later` wait until `runLater` runs them; the code two-step is the real one, on this host.
 */
export function registerTestHost(overrides: Partial<RegisterState> = {}, from = '') {
  const log: [string, ...unknown[]][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args]);
  let state: RegisterState = { ...INITIAL_REGISTER_STATE, ...overrides };
  const waiting: (() => void)[] = [];
  const host: RegisterHost = {
    services: {
      openloader: note('openloader'),
      closeloader: note('closeloader'),
      firebaseErrorLog: note('firebaseErrorLog'),
      firebaseAuthSignOut: async () => {
        log.push(['signOut']);
        await platform.auth.signOut();
      },
      OpenForgotpasswordpopup: note('forgotPasswordNotice'),
      googleAnalticsLogEvent: note('event'),
      googleAnalticsSetUserProperty: note('userProperty'),
      moengageTrackEvent: note('engagement'),
      moengageSetAttribute: note('engagementAttributes'),
      googleCrashlyticsRecordErrorEvent: note('recordError'),
    },
    state: () => state,
    update: (patch, then) => {
      state = { ...state, ...patch };
      then?.();
    },
    later: (step, ms) => {
      log.push(['later', ms]);
      waiting.push(step);
    },
    focus: note('focus'),
    scrollTo: note('scrollTo'),
    from: () => from,
    replace: note('replace'),
    openTermsNotChecked: note('termsNotChecked'),
    openRegisteredEmail: note('registeredEmail'),
    codeReply: (reply, carriedCode) => codeStep.protectedReply(reply, carriedCode),
    createdAccount: null,
  };
  const codeStep = new CodeStep({
    readState: () => state,
    setState: host.update,
    openloader: note('openloader'),
    closeloader: note('closeloader'),
    openDialog: note('openDialog'),
    sendWithCode: note('sendWithCode'),
    resend: () => resendForAccount(host),
  });
  return {
    host,
    log,
    state: () => state,
    names: () => log.map(([name]) => name),
    /** Runs the steps handed to `later` so far, in order. */
    runLater: () => waiting.splice(0).forEach((step) => step()),
  };
}
