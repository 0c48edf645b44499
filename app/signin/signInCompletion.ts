import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember, type MemberRecord } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { logErrorMessage, reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { type ApiReply, isSuccess } from 'app/core/requests/apiReply';
import { myLastOrder } from 'app/core/requests/coreRequests';
import { setAddDevicesIOS } from 'app/core/requests/deviceRegistration';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { platform } from 'app/platform';

import { engagementAttributesOf, memberOfReply, moengageUserDetail } from './signinRequests';
import { completionMove, LOGIN_SCREEN, loginEventParams, loginUserProperties, TRY_AGAIN } from './signinRules';

export type CompletionServices = Pick<
  RootServices,
  | 'closeloader'
  | 'googleAnalticsLogEvent'
  | 'googleAnalticsSetUserProperty'
  | 'googleCrashlyticsRecordErrorEvent'
  | 'moengageSetAttribute'
  | 'cleanCardDetails'
  | 'getEwayCutomerTokenId'
>;

/** What the sign-in completion needs of the sign-in screen it ends. */
export interface SignInCompletionHost {
  readonly services: CompletionServices;
  /** Where the sign-in began: the screen's `from` as it is now. */
  from(): unknown;
  /** Shows a text in the screen's message line. */
  showMessage(text: string): void;
  dismissKeyboard(): void;
  /** Replaces the sign-in screen with the next one. */
  replace(route: 'CheckoutTimewindow' | 'LocationFinder', params: RouteParams): void;
}

export interface SignInCompletion {
  /** The end of an e-mail sign-in: events, the stored member (awaited), then `checkValidUser`. */
  commonUserLogin(reply: ApiReply): Promise<void>;
  /** The completion proper, for a member whose record is stored. */
  checkValidUser(reply: ApiReply): void;
}

/** Starts a step that nobody awaits; its failure is already reported where it matters. */
const started = (step: () => Promise<unknown>): void => {
  void step().catch(() => undefined);
};

/** The engagement service's unique id of a member: the e-mail address, a hyphen and the id. */
export const uniqueIdOf = (member: MemberRecord): string =>
  `${typeof member.Email === 'string' ? member.Email : ''}-${String(member.ID)}`;

/** Where a completion's background calls report their failures. */
export interface BackgroundReport {
  screenName: string;
  /** A transport failure also goes to the crash report. */
  recordError: boolean;
}

/**
 * GET `moengageuserdetail` as the member; a reply other than "error" hands its attributes to the
 * engagement service, after `beforeAttributes` (the sign-in sets the unique id there).
 */
export async function fetchMoengageUserDetails(
  services: Pick<CompletionServices, 'moengageSetAttribute' | 'googleCrashlyticsRecordErrorEvent'>,
  report: BackgroundReport,
  beforeAttributes: () => void = () => undefined,
): Promise<void> {
  const outcome = await moengageUserDetail();
  if (outcome.kind === 'noMember' || outcome.kind === 'refreshRefused') return;
  if (outcome.kind === 'reply' && outcome.reply.status !== 'error') {
    beforeAttributes();
    services.moengageSetAttribute(engagementAttributesOf(outcome.reply));
    return;
  }
  reportCallFailure(report.screenName, 'MoengageUserDetail', outcome, { recordError: report.recordError });
}

async function fetchMyLastOrder(): Promise<void> {
  const outcome = await myLastOrder();
  if (outcome.kind === 'reply' && outcome.reply.status !== 'error') {
    // Stored as the server sends it: the readers take a list or an object holding one.
    await storeRecord('lastOrderDelivery', outcome.reply.data as unknown[]);
    return;
  }
  reportCallFailure(LOGIN_SCREEN, 'MyLastOrder', outcome, { failureText: 'Something Went Wrong' });
}

/** Registers the device for the member's push messages, when there is a push token. */
export async function registerDevice(report: BackgroundReport): Promise<void> {
  const token = await platform.push.getToken();
  if (token === null || token === '') return;
  const stored = await readRecord('UsercurrentLocation');
  const location = isRecord(stored) ? stored : {};
  await setAddDevicesIOS(token, location, { from: 'Login', ...report });
}

const SIGN_IN_REPORT: BackgroundReport = { screenName: LOGIN_SCREEN, recordError: true };

/**
 * The completion that every successful sign-in on the sign-in screen runs at its end.
 * `checkoutReload` false hands the delivery-window step its title alone.
 */
export function createSignInCompletion(
  host: SignInCompletionHost,
  { checkoutReload = true }: { checkoutReload?: boolean } = {},
): SignInCompletion {
  const { services } = host;

  const checkValidUser = (reply: ApiReply): void => {
    if (!isSuccess(reply)) {
      services.closeloader();
      host.showMessage(reply.msg !== '' ? reply.msg : TRY_AGAIN);
      return;
    }
    const member = memberOfReply(reply);
    if (member === null) {
      services.closeloader();
      host.showMessage(TRY_AGAIN);
      return;
    }
    host.dismissKeyboard();
    started(() => storeRecord('LoginTypeStorage', { LoginType: 'Login' }));
    started(() => storeRecord('isMigrate', '1'));
    started(() =>
      fetchMoengageUserDetails(services, { ...SIGN_IN_REPORT, recordError: false }, () =>
        platform.engagement.setUniqueId(uniqueIdOf(member)),
      ),
    );
    if (!isSignedInMember(member)) {
      // A success without a usable member id ends nothing: the user stays, and is told.
      services.closeloader();
      host.showMessage(TRY_AGAIN);
      return;
    }
    services.cleanCardDetails();
    started(() => services.getEwayCutomerTokenId());
    started(fetchMyLastOrder);
    started(() => registerDevice(SIGN_IN_REPORT));
    services.closeloader();
    const move = completionMove(host.from(), Math.random, { checkoutReload });
    host.replace(move.route, move.params);
  };

  return {
    async commonUserLogin(reply) {
      const member = memberOfReply(reply);
      if (reply.status === 'error') {
        services.googleAnalticsLogEvent('login_error', { screenName: LOGIN_SCREEN, method: 'Account' });
        logErrorMessage(LOGIN_SCREEN, 'Login', reply.msg);
      } else if (isSuccess(reply) && member !== null) {
        services.googleAnalticsLogEvent('login', loginEventParams(member));
        services.googleAnalticsSetUserProperty(loginUserProperties(member));
        await memberStore.replace(member);
      }
      checkValidUser(reply);
    },
    checkValidUser,
  };
}
