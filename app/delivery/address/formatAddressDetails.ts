import type { AddressComponent, PlaceDetails, PlaceSummary } from 'app/platform/places';

/** The positions of the normalised component list, by the type that fills each. */
export const POSITION_TYPES = [
  'street_number',
  'route',
  'locality',
  'administrative_area_level_1',
  'country',
  'postal_code',
  'point_of_interest',
] as const;

/** The normalised list is complete when its postcode or point-of-interest position is filled. */
const FULL_ADDRESS_LENGTH = 6;

const hasType = (component: AddressComponent | undefined, type: string): component is AddressComponent =>
  component !== undefined && component !== null && Array.isArray(component.types) && component.types.includes(type);

/** What a component adds to the rebuilt description at a position. */
function descriptionPiece(position: number, component: AddressComponent): string {
  switch (POSITION_TYPES[position]) {
    case 'street_number':
      return component.short_name;
    case 'route':
      return ` ${component.long_name},`;
    case 'locality':
      return `${component.short_name} `;
    case 'administrative_area_level_1':
      return `${component.short_name},`;
    case 'postal_code':
      return component.long_name;
    default:
      return '';
  }
}

/**
 * Normalises a picked place in place: its components go into the seven positions and the
 * summary's description is rebuilt from them. A place without a street number keeps its own
 * components and description unless the description begins with a number, which then becomes
 * the street number.
 */
export function formatAddressDetails(details: PlaceDetails, summary: PlaceSummary): void {
  const kept = details.address_components;
  const keptDescription = summary.description;
  details.address_components = [];
  summary.description = '';

  let source = kept;
  if (!kept.some((component) => hasType(component, 'street_number'))) {
    const firstWord = keptDescription.split(' ')[0] ?? '';
    if (!/^[0-9]+$/.test(firstWord)) {
      details.address_components = kept;
      summary.description = keptDescription;
      return;
    }
    source = [{ long_name: firstWord, short_name: firstWord, types: ['street_number'] }, ...kept];
  }

  const positions: (AddressComponent | undefined)[] = [];
  let description = '';
  for (const component of source) {
    POSITION_TYPES.forEach((type, position) => {
      if (!hasType(component, type)) return;
      positions[position] = component;
      description += descriptionPiece(position, component);
    });
  }
  details.address_components = positions;
  summary.description = description;
}

/** The address values of a normalised place; a missing type gives the empty text. */
export interface TypedAddressValues {
  suburb: string;
  postcode: string;
  state: string;
  country: string;
  lat: number;
  lng: number;
}

function lastOfType(details: PlaceDetails, type: string): AddressComponent | undefined {
  let found: AddressComponent | undefined;
  for (const component of details.address_components) if (hasType(component, type)) found = component;
  return found;
}

export function typedAddressValues(details: PlaceDetails): TypedAddressValues {
  return {
    suburb: lastOfType(details, 'locality')?.short_name ?? '',
    postcode: lastOfType(details, 'postal_code')?.long_name ?? '',
    state: lastOfType(details, 'administrative_area_level_1')?.long_name ?? '',
    country: lastOfType(details, 'country')?.long_name ?? '',
    lat: details.geometry.location.lat,
    lng: details.geometry.location.lng,
  };
}

/** The street part of a description: the text before its first comma. */
export const streetLine = (description: string): string => description.split(',')[0] ?? '';

const beginsWithDigit = (text: string | undefined): boolean => text !== undefined && /^[0-9]/.test(text);

/**
 * Whether the picked address begins with a street number: the first normalised component's
 * short name when it begins with a digit, else the first term of the suggestion.
 */
export function beginsWithStreetNumber(details: PlaceDetails, summary: PlaceSummary): boolean {
  const first = details.address_components[0];
  const candidate = first && beginsWithDigit(first.short_name) ? first.short_name : summary.terms[0]?.value;
  return beginsWithDigit(candidate);
}

/** Whether the normalised list counts enough address parts for the served-area check. */
export const hasFullAddressParts = (details: PlaceDetails): boolean =>
  details.address_components.length >= FULL_ADDRESS_LENGTH;
