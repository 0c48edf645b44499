import { registerAuth } from '../platform/auth';
import { registerDevice } from '../platform/device';
import { registerGateway } from '../platform/gateway';
import { registerPayments } from '../platform/payments';
import { registerPush } from '../platform/push';
import { registerSiteStatus } from '../platform/siteStatus';
import { registerSocial } from '../platform/social';
import type { Standin } from '../standin';

/** The stand-in's side of the platform facilities: authentication, providers, push, cloud document, payments, card gateway. */
export function registerPlatform(standin: Standin): void {
  registerAuth(standin);
  registerSocial(standin);
  registerPush(standin);
  registerSiteStatus(standin);
  registerDevice(standin);
  registerPayments(standin);
  registerGateway(standin);
}
