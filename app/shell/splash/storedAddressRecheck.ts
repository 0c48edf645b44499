import { isRecord } from 'app/core/records/isRecord';
import { readRecord, storeRecord } from 'app/core/records/recordRegistry';
import { isSuccess, readEnvelope } from 'app/core/requests/apiReply';

import type { RecordValue } from './startupRules';

/** The root's two services that the recheck calls. */
export interface RecheckServices {
  getPostcodeByLocation(request: Record<string, unknown>): Promise<unknown>;
  UpdateCartStorageFromLocation(record: unknown, reply: unknown): unknown;
}

/**
 * Asks the served-area check again for the address of the stored cart (`CheckIsUserAlreadyEnteredAddress`).
 * Resolves to the updated cart record when the address is still served, or to null for the
 * address finder: no cart, no `location`, a refused check, no updated cart, or any failure.
 */
export async function recheckStoredAddress(services: RecheckServices): Promise<RecordValue | null> {
  try {
    const cart = await readRecord('cartDetails');
    const location = cart?.location;
    if (!isRecord(location)) return null;
    const reply = await services.getPostcodeByLocation({ PostCode: location.postcode, City: location.city });
    const envelope = readEnvelope(reply);
    if (envelope === null || !isSuccess(envelope)) return null;
    storeRecord('TimeWindow', reply).catch(() => undefined);
    const updated: unknown = await services.UpdateCartStorageFromLocation(envelope.data, reply);
    return isRecord(updated) ? updated : null;
  } catch {
    return null;
  }
}

/** The product list's params once the stored address is still served. */
export const productListParams = (cartDetails: RecordValue): RecordValue => ({
  from: 'PLpage',
  productCount: 0,
  logged: true,
  cartDetails,
});
