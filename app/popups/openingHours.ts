import type { ServedAreaRecord } from 'app/core/records/recordTypes';
import { anyText } from 'app/core/shownText';

export interface OpeningHoursEntry {
  Day?: unknown;
  StartTime?: unknown;
  EndTime?: unknown;
}

/** The week's opening hours of a served-area record, in its own order; none when it has no list. */
export const openingHoursOf = (record: ServedAreaRecord): OpeningHoursEntry[] =>
  Array.isArray(record.siteOpenCloseTime)
    ? record.siteOpenCloseTime.filter(
        (entry): entry is OpeningHoursEntry => entry !== null && typeof entry === 'object',
      )
    : [];

/** The area band: " CITY - postcode ". */
export const areaLine = (record: ServedAreaRecord): string =>
  ` ${anyText(record.city).toUpperCase()} - ${anyText(record.postcode)} `;

/** A table cell: the value after one blank. */
export const cellText = (value: unknown): string => ` ${anyText(value)}`;
