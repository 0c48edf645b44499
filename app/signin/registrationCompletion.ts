import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember, type MemberRecord } from 'app/core/records/memberRecord';
import { storeRecord } from 'app/core/records/recordRegistry';
import { type ApiReply } from 'app/core/requests/apiReply';
import type { RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { platform } from 'app/platform';

import { REGISTER_SCREEN } from './registerRules';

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

/** The member record of a completed registration, or null when the reply holds no usable member. */
export function memberOfRegistration(reply: ApiReply): MemberRecord | null {
  return isRecord(reply.data) && isSignedInMember(reply.data) ? reply.data : null;
}

const numberOr0 = (value: unknown): unknown => (value === undefined || value === null || value === '' ? 0 : value);

/** The end of a registration: the member stored, the new customer reported, and on to the next screen. */
export function completeRegistration(member: MemberRecord, host: RegistrationHost): void {
  const { services } = host;
  void (async () => {
    await storeRecord('LoginTypeStorage', { LoginType: 'NewAccount' });
    await storeRecord('loggedUser', member);
    await storeRecord('LoginTypeStorage', { LoginType: 'Create' });
  })();
  platform.engagement.setUniqueId(`${String(member.Email)}-${String(member.ID)}`);
  services.moengageTrackEvent('Sign Up', { Login: host.email, ID: host.email, source: 'Email' });
  services.googleAnalticsLogEvent('sign_up', { screenName: REGISTER_SCREEN, sign_up_method: 'Account' });
  const loyalty = isRecord(member.Loyality) ? member.Loyality : {};
  services.googleAnalticsLogEvent('login', {
    screenName: REGISTER_SCREEN,
    customer_id: String(member.ID),
    method: 'Account',
    customer_status: 'new',
    loyalty_count: numberOr0(loyalty.count),
    loyalty_value: numberOr0(loyalty.Amount),
    credit_value: numberOr0(member.CreditAvailable),
  } as never);
  services.googleAnalticsSetUserProperty({
    CustomerId: String(member.ID),
    CustomerStatus: 'new',
    LoyaltyCount: String(numberOr0(loyalty.count)),
    LoyaltyValue: String(numberOr0(loyalty.Amount)),
    CreditValue: String(numberOr0(member.CreditAvailable)),
  });
  if (host.from === 'cartpage') host.replace('CheckoutTimewindow', { title: 'CHECKOUT' });
  else
    host.replace('LocationFinder', {
      title: 'DELIVERY ADDRESS',
      from: 'login',
      random: Math.floor(Math.random() * 100) + 1,
    });
}
