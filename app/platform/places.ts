import { isRecord } from 'app/core/records/isRecord';

import { postPlatform } from './service';

/** Options of a predictions query, all texts as the places service takes them. */
export interface PredictionOptions {
  type: string;
  country: string;
  location: string;
  radius: string;
}

/** One suggestion for a typed text. */
export interface PlacePrediction {
  placeID: string;
  /** The whole address on one line, parts separated by ", ". */
  fullText: string;
  primaryText: string;
  secondaryText: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** An address part in the shape of a geocoding result. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The suggestion a place was picked from, in the shape of a geocoding prediction. */
export interface PlaceSummary {
  description: string;
  place_id: string;
  reference: string;
  terms: { value: string }[];
  [field: string]: unknown;
}

/**
 * The picked place in the shape of a geocoding result. After normalisation a position of
 * `address_components` may be empty.
 */
export interface PlaceDetails {
  address_components: (AddressComponent | undefined)[];
  formatted_address: string;
  geometry: { location: LatLng };
  viewport: { northeast: LatLng; southwest: LatLng };
  place_id: string;
  reference: string;
  [field: string]: unknown;
}

export interface PickedPlace {
  summary: PlaceSummary;
  details: PlaceDetails;
}

/** Address predictions and place details. */
export interface Places {
  /** Suggestions for a typed text; fails when the service cannot answer. */
  predictions(text: string, options: PredictionOptions): Promise<PlacePrediction[]>;
  /** The details of a suggestion's place, as geocoding shapes; fails when the look-up fails. */
  details(prediction: PlacePrediction): Promise<PickedPlace>;
}

/** A component as the places service delivers it. */
export interface ServiceComponent {
  name: string;
  shortName: string;
  types: string[];
  [field: string]: unknown;
}

interface ServiceLatLng {
  latitude: number;
  longitude: number;
}

/** A place as the places service delivers it. */
export interface ServicePlace {
  placeID: string;
  addressComponents: ServiceComponent[];
  location: ServiceLatLng;
  viewport: { northEast: ServiceLatLng; southWest: ServiceLatLng };
  [field: string]: unknown;
}

const latLng = (point: ServiceLatLng): LatLng => ({ lat: point.latitude, lng: point.longitude });

/** The summary and details handed over for a picked suggestion and its place. */
export function toPickedPlace(prediction: PlacePrediction, place: ServicePlace): PickedPlace {
  const summary: PlaceSummary = {
    description: prediction.fullText,
    place_id: place.placeID,
    reference: place.placeID,
    terms: prediction.fullText.split(', ').map((value) => ({ value })),
  };
  const details: PlaceDetails = {
    ...place,
    address_components: place.addressComponents.map(({ name, shortName, ...component }) => ({
      ...component,
      long_name: name,
      short_name: shortName,
      types: component.types,
    })),
    formatted_address: prediction.fullText,
    geometry: { location: latLng(place.location) },
    viewport: { northeast: latLng(place.viewport.northEast), southwest: latLng(place.viewport.southWest) },
    place_id: place.placeID,
    reference: place.placeID,
  };
  return { summary, details };
}

const isPrediction = (value: unknown): value is PlacePrediction =>
  isRecord(value) && typeof value.placeID === 'string' && typeof value.fullText === 'string';

const isPoint = (value: unknown): value is ServiceLatLng =>
  isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';

function isServicePlace(value: unknown): value is ServicePlace {
  if (!isRecord(value) || typeof value.placeID !== 'string' || !isPoint(value.location)) return false;
  const { viewport, addressComponents } = value;
  return (
    isRecord(viewport) &&
    isPoint(viewport.northEast) &&
    isPoint(viewport.southWest) &&
    Array.isArray(addressComponents) &&
    addressComponents.every(
      (c) => isRecord(c) && typeof c.name === 'string' && typeof c.shortName === 'string' && Array.isArray(c.types),
    )
  );
}

async function ask(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await postPlatform(path, body);
  if (!response.ok) throw new Error(`places/${path}: HTTP ${response.status}`);
  const reply: unknown = await response.json();
  if (!isRecord(reply)) throw new Error(`places/${path}: unreadable reply`);
  return reply;
}

/** The places service of this machine: the stand-in's /platform/places endpoints. */
export const webPlaces: Places = {
  async predictions(text, options) {
    const reply = await ask('places/predictions', { query: text, options });
    if (!Array.isArray(reply.predictions)) throw new Error('places/predictions: no predictions');
    return reply.predictions.filter(isPrediction).map((p) => ({
      placeID: p.placeID,
      fullText: p.fullText,
      primaryText: typeof p.primaryText === 'string' ? p.primaryText : p.fullText,
      secondaryText: typeof p.secondaryText === 'string' ? p.secondaryText : '',
    }));
  },
  async details(prediction) {
    const reply = await ask('places/details', { placeID: prediction.placeID });
    if (!isServicePlace(reply.place)) throw new Error('places/details: unreadable place');
    return toPickedPlace(prediction, reply.place);
  },
};
