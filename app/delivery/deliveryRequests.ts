import { isRecord } from 'app/core/records/isRecord';
import type { ServedAreaRecord } from 'app/core/records/recordTypes';
import { type ApiReply, readEnvelope } from 'app/core/requests/apiReply';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';
import { fetchData } from 'app/core/requests/fetchData';

/** GET `isSiteStatus` with the static header set. */
export const isSiteStatus = (): Promise<ApiOutcome> => apiRequest('isSiteStatus', { method: 'GET', asGuest: true });

/** The `data` of an `isSiteStatus` reply: whether the site is closed and the text to show; null when it is no object. */
export function readSiteStatus(data: unknown): { closed: boolean; closeText: unknown } | null {
  if (data === null || typeof data !== 'object') return null;
  const { IsClosed, CloseTextMessage } = data as Record<string, unknown>;
  return { closed: IsClosed === 1 || IsClosed === '1', closeText: CloseTextMessage };
}

export type TimeWindowsReply = { kind: 'reply'; whole: Record<string, unknown>; reply: ApiReply } | { kind: 'failed' };

/** POST `dlpostcodetimewindows` for a served area; the reply is kept whole, as the `TimeWindow` record stores it. */
export async function postcodeTimeWindows(place: ServedAreaRecord): Promise<TimeWindowsReply> {
  let whole: unknown;
  try {
    whole = await fetchData('dlpostcodetimewindows', 'POST', { postcode: place.postcode, city: place.city });
  } catch {
    return { kind: 'failed' };
  }
  const reply = readEnvelope(whole);
  return reply === null || !isRecord(whole) ? { kind: 'failed' } : { kind: 'reply', whole, reply };
}

/** The windows table of a whole time-windows reply (or the `TimeWindow` record): `data.timewindows`. */
export const readTimeWindows = (reply: unknown): unknown => {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data.timewindows : undefined;
};
