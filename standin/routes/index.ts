/*
 * Runs the register function of each route module on one Standin, which gathers their handlers. No
 * request is answered here: the handlers run later and share state through the Standin they are
 * given. The order of the calls matters where one module builds on a handler that another has
 * already stored.
 */
import type { Standin } from '../standin';
import { registerAccount } from './account';
import { registerAddress } from './address';
import { registerCatalogue } from './catalogue';
import { registerContacts } from './contacts';
import { registerControl } from './control';
import { registerDelivery } from './delivery';
import { registerInfoBars } from './infobars';
import { registerInformation } from './information';
import { registerMemberCompletion } from './memberCompletion';
import { registerOrderCalculation } from './orderCalculation';
import { registerOrders } from './orders';
import { registerPayPalCheckout } from './payPalCheckout';
import { registerPlaces } from './places';
import { registerPlatform } from './platform';
import { registerRating } from './rating';
import { registerRegistration } from './registration';
import { registerRewards } from './rewards';
import { registerRoot } from './root';
import { registerSavedCards } from './savedCards';
import { registerSession } from './session';
import { registerSignin } from './signin';
import { registerStartup } from './startup';

/** Every area of the stand-in; each adds its endpoints and controls. */
export function registerRoutes(standin: Standin): void {
  registerControl(standin);
  registerPlatform(standin);
  registerSession(standin);
  registerPlaces(standin);
  registerRating(standin);
  registerAddress(standin);
  // The siteStatus control looks up siteStatusDoc when it is called, so that handler may be
  // registered before or after this line.
  registerDelivery(standin);
  registerStartup(standin);
  registerRoot(standin);
  registerCatalogue(standin);
  registerSavedCards(standin);
  registerOrderCalculation(standin);
  registerOrders(standin);
  registerSignin(standin);
  registerInfoBars(standin);
  registerRegistration(standin);
  registerMemberCompletion(standin);
  registerInformation(standin);
  registerContacts(standin);
  registerAccount(standin);
  registerRewards(standin);
  registerPayPalCheckout(standin);
}
