import { isEmptyValue } from 'app/core/records/isEmptyValue';
import { isRecord } from 'app/core/records/isRecord';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import type { CurrentTimeRecord } from 'app/core/records/recordTypes';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { currentTime } from 'app/core/requests/coreRequests';
import { platform } from 'app/platform';

import { listsOfGateway, type MethodSettings, methodSettingsOf } from './gatewayRules';

/** The payment-method switches and the gateway choice that a card screen takes from the settings. */
export interface CardScreenSettings extends MethodSettings {
  currentTimeApi: CurrentTimeRecord;
}

/** What a card screen does at the steps of its start. */
export interface CardScreenStartHost {
  /** `_checkPaymentMethodAvailability` read the settings: the screen keeps them. */
  takeSettings(settings: CardScreenSettings): void;
  /** `cardListGateway` begins: the screen empties its card list. */
  emptyCardList(): void;
  /** Loads the Stripe list; sent first, not waited for. */
  loadStripeCards(): void;
  /** Loads the eWAY list; sent right after the Stripe one, not waited for. */
  loadEwayCards(): void;
}

/**
 * How a start ended: the lists were asked for; or it stopped at the settings call (an error
 * reply, a reply without `data`, no answer), at the card SDK's refusal of its key with the
 * gateway "Stripe" (no card can be listed), or at an empty stored settings record.
 */
export type CardScreenStart = 'listed' | 'settingsFailed' | 'sdkRefused' | 'noSettings';

const ERROR_REPLY_SCREEN = 'MENU_SCREEN';
const FAILURE_SCREEN = 'Checkout Payment';
const ERROR_TYPE = 'CurrentTime';

/**
 * A card screen's start: `callCurrentTime` (the settings stored as `currentTimeApi` first), then
 * `_stripeConfigure`, `_checkPaymentMethodAvailability` and `cardListGateway`.
 */
export async function startCardScreen(host: CardScreenStartHost): Promise<CardScreenStart> {
  const outcome = await currentTime();
  if (outcome.kind === 'noMember' || outcome.kind === 'refreshRefused') return 'settingsFailed';
  if (outcome.kind === 'failed') {
    logErrorMessage(FAILURE_SCREEN, ERROR_TYPE, SOMETHING_WENT_WRONG);
    return 'settingsFailed';
  }
  const { reply } = outcome;
  if (reply.status === 'error') {
    logErrorMessage(ERROR_REPLY_SCREEN, ERROR_TYPE, reply.msg);
    return 'settingsFailed';
  }
  if (!isRecord(reply.data)) return 'settingsFailed';
  try {
    await storeRecord('currentTimeApi', reply.data);
  } catch {
    return 'settingsFailed';
  }
  const proceedTo = isRecord(reply.data.ProceedTo) ? reply.data.ProceedTo : {};
  return checkPaymentMethodAvailability(host, stripeConfigure(proceedTo.stripe_publisable_key));
}

/** `_stripeConfigure`: the card SDK takes the publishable key; false when it refuses. */
function stripeConfigure(publishableKey: unknown): boolean {
  try {
    platform.cardTokens.configure(typeof publishableKey === 'string' ? publishableKey : '', {
      walletPaymentMode: 'test',
    });
    return true;
  } catch {
    return false;
  }
}

/** The switches and the gateway into the screen, then its lists; a refused Stripe key turns off only Stripe. */
async function checkPaymentMethodAvailability(host: CardScreenStartHost, stripe: boolean): Promise<CardScreenStart> {
  const record = await readRecord('currentTimeApi');
  if (record === null || isEmptyValue(record)) return 'noSettings';
  const methods = methodSettingsOf(record, { stripe });
  host.takeSettings({ ...methods, currentTimeApi: record });
  if (!stripe && methods.paymentGateway === 'Stripe') return 'sdkRefused';
  cardListGateway(host, methods.paymentGateway);
  return 'listed';
}

/** `cardListGateway`: empties the screen's list, then asks for the lists the gateway choice names. */
export function cardListGateway(host: CardScreenStartHost, choice: unknown): void {
  host.emptyCardList();
  const lists = listsOfGateway(choice);
  if (lists.stripe) host.loadStripeCards();
  if (lists.eway) host.loadEwayCards();
}
