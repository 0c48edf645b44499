import { cartStore } from 'app/catalogue';
import { type RecordKey, type RecordValue, storeRecord } from 'app/core/records/recordRegistry';
import type { AddressRecord, CartRecord, ServedAreaRecord } from 'app/core/records/recordTypes';
import { isSuccess, readEnvelope } from 'app/core/requests/apiReply';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { shownText } from 'app/core/shownText';
import type { EventParams } from 'app/platform/analytics';
import type { PlaceDetails, PlaceSummary } from 'app/platform/places';

import { addressForDisplay, typedAddressRecord, userLocationOf, withCleanUnit } from './addressRecords';
import { streetLine, typedAddressValues } from './formatAddressDetails';

export const SCREEN_NAME = 'DELIVERY_ADDRESS_SCREEN';

/** The services a check calls (members of the root's services). */
export interface CheckServices {
  getPostcodeByLocation(request: { PostCode: string; City: string }): Promise<unknown>;
  UpdateCartStorageFromLocation(record: Record<string, unknown>, reply: unknown): Promise<unknown>;
  googleCrashlyticsRecordErrorEvent(error: unknown): void;
}

/**
 * The events a check reports; the engagement calls are gated by the engagement switch. The
 * address editor sets no "Serviceable Area" attribute and sends no attribution event.
 */
export interface CheckEvents {
  logEvent(name: string, params: EventParams): void;
  setUserProperty(properties: Record<string, string>): void;
  trackEngagementEvent(name: string, attributes: Record<string, unknown>): void;
  setEngagementAttribute?(attributes: Record<string, unknown>): void;
  trackEnterAddress?(): void;
}

/**
 * Where a check runs: the address finder screen, or the address editor popup, which moves through
 * the root's `Goto`, closes itself on the way out and dismisses the keyboard at other steps.
 */
export interface CheckHost {
  kind: 'finder' | 'popup';
  services: CheckServices;
  events: CheckEvents;
  dismissKeyboard(): void;
  /** Replaces the current screen. */
  move(route: RouteName, params: RouteParams): void;
  /** Closes the popup; nothing on the finder. */
  close(): void;
  enableSavedRows(): void;
}

export interface PickedPlaceRef {
  summary: PlaceSummary;
  details: PlaceDetails;
}

/** Writes a record without waiting; the ordered storage keeps later reads behind it. */
function write<K extends RecordKey>(key: K, value: RecordValue<K>): void {
  storeRecord(key, value).catch(() => undefined);
}

const moveToMaintenance = (host: CheckHost): void =>
  host.move('UnderMaintain', { from: 'LocationFinder', technical: true, message: MAINTENANCE_MESSAGE });

function moveToMenu(host: CheckHost, cart: Record<string, unknown>): void {
  if (host.kind === 'popup') {
    host.close();
    host.move('ProductList', { productCount: 0, from: 'popup', cartDetails: cart });
  } else {
    host.move('ProductList', { from: 'PLpage', productCount: 0, cartDetails: cart });
  }
}

type Answer =
  | { kind: 'served'; reply: Record<string, unknown>; data: ServedAreaRecord }
  | { kind: 'notServed' }
  | { kind: 'failed' };

/** Asks whether a postcode and suburb are served; a reply without its fields counts as a failure. */
async function askServedArea(host: CheckHost, postcode: string, city: string): Promise<Answer> {
  let reply: unknown;
  try {
    reply = await host.services.getPostcodeByLocation({ PostCode: postcode, City: city });
  } catch {
    return { kind: 'failed' };
  }
  const envelope = readEnvelope<unknown>(reply);
  if (!envelope) return { kind: 'failed' };
  if (!isSuccess(envelope)) return { kind: 'notServed' };
  const { data } = envelope;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { kind: 'failed' };
  return { kind: 'served', reply: reply as Record<string, unknown>, data: data as ServedAreaRecord };
}

/** Stores the reply's delivery data; false when the cart's delivery data could not be stored. */
async function storeDeliveryData(
  host: CheckHost,
  answer: { reply: unknown; data: ServedAreaRecord },
): Promise<boolean> {
  write('TimeWindow', answer.reply);
  try {
    await host.services.UpdateCartStorageFromLocation(answer.data, answer.reply);
    return true;
  } catch {
    return false;
  }
}

async function storeCart(data: ServedAreaRecord, shippingAddress: AddressRecord): Promise<CartRecord> {
  const stored = await cartStore.update((cart) => ({ ...(cart ?? {}), location: data, shippingAddress }));
  return stored ?? {};
}

function reportServed(
  host: CheckHost,
  zone: string,
  address: { suburb: string; postcode: string; state: string },
  city?: string,
) {
  host.events.logEvent('location_success', {
    screenName: SCREEN_NAME,
    zone,
    suburb: address.suburb,
    postcode: address.postcode,
    state: address.state,
    ...(city === undefined ? {} : { city }),
  });
  host.events.setUserProperty({
    City: address.suburb,
    Zone: zone,
    Suburb: address.suburb,
    Postcode: address.postcode,
    State: address.state,
  });
}

/** The check of a typed address, on the picked place and unit text as they stand now. */
export async function checkTypedAddress(place: PickedPlaceRef, unitText: string, host: CheckHost): Promise<void> {
  const values = typedAddressValues(place.details);
  const street = streetLine(place.summary.description);
  const { suburb, postcode, state, country } = values;
  if (host.kind === 'finder') host.dismissKeyboard();

  write('UsercurrentLocation', userLocationOf(suburb, state, country, postcode));
  host.events.setEngagementAttribute?.({ 'Serviceable Area': postcode });

  const answer = await askServedArea(host, postcode, suburb);
  if (answer.kind === 'failed') return moveToMaintenance(host);
  if (answer.kind === 'notServed') {
    host.events.logEvent('location_error', { screenName: SCREEN_NAME, suburb, postcode, state });
    if (host.kind === 'popup') {
      host.move('GetMailToNotify', { title: 'COMING SOON', UnservedAddress: place.details });
      host.close();
    } else {
      host.move('GetMailToNotify', {
        title: 'COMING SOON',
        UnservedAddress: place.details,
        from: 'LFpage',
        showanotherheader: false,
      });
    }
    return;
  }
  if (!(await storeDeliveryData(host, answer))) return moveToMaintenance(host);

  const zone = shownText(answer.data.Zone);
  write('SelectedPostCode', answer.data);
  host.events.trackEnterAddress?.();
  write('selectedAddressForDisp', addressForDisplay(street, suburb));
  host.events.trackEngagementEvent('Address', { Address: street, Suburb: suburb, Postcode: postcode, State: state });
  reportServed(host, zone, values, suburb);

  const record = typedAddressRecord(values, street, unitText);
  const cartRead = storeCart(answer.data, { ...record, GoogleLatitude: values.lat, GoogleLongitude: values.lng });
  write('lastselectedAddress', record);
  moveToMenu(host, await cartRead);
}

/** The check of a saved address; the saved rows are enabled again on every way but success's move. */
export async function checkSavedAddress(saved: AddressRecord, host: CheckHost): Promise<void> {
  const record = withCleanUnit(saved);
  const suburb = shownText(record.Suburb);
  const postcode = shownText(record.Postcode);
  const state = shownText(record.State);
  const street = shownText(record.Address);
  if (host.kind === 'finder') host.dismissKeyboard();

  const answer = await askServedArea(host, postcode, suburb);
  if (host.kind === 'popup' || answer.kind !== 'served') host.enableSavedRows();
  if (answer.kind === 'failed') return moveToMaintenance(host);
  if (answer.kind === 'notServed') {
    host.services.googleCrashlyticsRecordErrorEvent(JSON.stringify({ selectedShipAdd: record }));
    return;
  }
  if (!(await storeDeliveryData(host, answer))) {
    host.enableSavedRows();
    return moveToMaintenance(host);
  }

  const zone = shownText(answer.data.Zone);
  const showServedArea = () => {
    write('SelectedPostCode', answer.data);
    write('selectedAddressForDisp', addressForDisplay(street, suburb));
  };
  if (host.kind === 'popup') showServedArea();
  else host.enableSavedRows();
  write('UsercurrentLocation', userLocationOf(suburb, state, shownText(record.Country), postcode));
  host.events.trackEngagementEvent('Address', { Address: street, Suburb: suburb, Postcode: postcode, State: state });
  reportServed(host, zone, { suburb, postcode, state });
  if (host.kind === 'finder') {
    host.events.trackEnterAddress?.();
    showServedArea();
  } else {
    host.dismissKeyboard();
  }
  moveToMenu(host, await storeCart(answer.data, record));
}
