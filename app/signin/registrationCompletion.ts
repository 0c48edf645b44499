import type { MemberRecord } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { storeRecord } from 'app/core/records/recordRegistry';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { platform } from 'app/platform';

import { REGISTER_SCREEN } from './registerRules';
import { type BackgroundReport, fetchMoengageUserDetails, registerDevice, uniqueIdOf } from './signInCompletion';
import { completionMove, loginEventParams, loginUserProperties } from './signinRules';

export type RegistrationServices = Pick<
  RootServices,
  | 'googleAnalticsLogEvent'
  | 'googleAnalticsSetUserProperty'
  | 'moengageTrackEvent'
  | 'moengageSetAttribute'
  | 'googleCrashlyticsRecordErrorEvent'
>;

export interface RegistrationHost {
  services: RegistrationServices;
  /** The e-mail address as typed. */
  email: string;
  /** The registration screen's `from`. */
  from: string;
  replace(route: 'CheckoutTimewindow' | 'LocationFinder', params: RouteParams): void;
}

const REPORT: BackgroundReport = { screenName: REGISTER_SCREEN, recordError: true };

/** Starts a step that nobody awaits; its failure is already reported where it matters. */
const started = (step: () => Promise<unknown>): void => {
  void step().catch(() => undefined);
};

/**
 * The end of a registration. Unlike a sign-in's: the kind is "NewAccount", then "Create", and
 * `isMigrate` stays unset (the next start moves the new member); the customer is "new" and signed
 * up; the engagement id is set at once; saved cards and the last order are left alone; only a start
 * at the cart goes on to checkout; and the loader is left to the next screen.
 */
export function completeRegistration(member: MemberRecord, host: RegistrationHost): void {
  const { services } = host;
  const memberStored = memberStore.replace(member);
  const writes = [
    storeRecord('LoginTypeStorage', { LoginType: 'NewAccount' }),
    memberStored,
    storeRecord('LoginTypeStorage', { LoginType: 'Create' }),
  ];
  writes.forEach((write) => void write.catch((error: unknown) => services.googleCrashlyticsRecordErrorEvent(error)));
  platform.engagement.setUniqueId(uniqueIdOf(member));
  services.moengageTrackEvent('Sign Up', { Login: host.email, ID: host.email, source: 'Email' });
  services.googleAnalticsLogEvent('sign_up', { screenName: REGISTER_SCREEN, sign_up_method: 'Account' });
  services.googleAnalticsLogEvent(
    'login',
    loginEventParams(member, { screenName: REGISTER_SCREEN, customerStatus: 'new' }),
  );
  services.googleAnalticsSetUserProperty(loginUserProperties(member, 'new', '0'));
  // The member's calls go once the new member is stored, so that they carry its token.
  started(() => memberStored.then(() => fetchMoengageUserDetails(services, REPORT)));
  started(() => memberStored.then(() => registerDevice(REPORT)));
  if (host.from === 'cartpage') {
    host.replace('CheckoutTimewindow', { title: 'CHECKOUT' });
    return;
  }
  const move = completionMove('');
  host.replace(move.route, move.params);
}
