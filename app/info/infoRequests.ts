import { isRecord } from 'app/core/records/isRecord';
import type { ApiReply } from 'app/core/requests/apiReply';
import { type ApiOutcome, apiRequest } from 'app/core/requests/apiRequest';

// The information pages' endpoints: all of them carry the static header set only.

const getContent = (path: string): Promise<ApiOutcome> => apiRequest(path, { asGuest: true, method: 'GET' });
const post = (path: string, body: Record<string, unknown>): Promise<ApiOutcome> =>
  apiRequest(path, { asGuest: true, body });

// Content pages ----------------------------------------------------------------------------------

export const getFaq = (): Promise<ApiOutcome> => getContent('faq');
export const getTerms = (): Promise<ApiOutcome> => getContent('terms');
export const getLiquorLicense = (): Promise<ApiOutcome> => getContent('LiquorLicense');
export const getPersona = (): Promise<ApiOutcome> => getContent('whos_is_dorvo_v3');

export interface FaqEntry {
  Question: string;
  Answer: string;
}

/** The questions of a reply in their order; none when its `data` is not a list. */
export function readFaq(reply: ApiReply): FaqEntry[] {
  if (!Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map((entry) => ({
    Question: typeof entry.Question === 'string' ? entry.Question : '',
    Answer: typeof entry.Answer === 'string' ? entry.Answer : '',
  }));
}

/** The terms: their title and their paragraphs. */
export interface TermsContent {
  title: string;
  paragraphs: string[];
}

/** The terms of a reply, or null when its `data` does not hold them. */
export function readTerms(reply: ApiReply): TermsContent | null {
  const data = reply.data;
  if (!isRecord(data)) return null;
  return {
    title: typeof data.Title === 'string' ? data.Title : '',
    paragraphs: Array.isArray(data.Content) ? data.Content.filter((entry) => typeof entry === 'string') : [],
  };
}

/** The liquor-licence text of a reply, or null when its `data` is not a text. */
export const readLicense = (reply: ApiReply): string | null => (typeof reply.data === 'string' ? reply.data : null);

/** The persona page's content: its texts by key in the reply's order, and the first picture. */
export interface PersonaContent {
  entries: [key: string, text: string][];
  image: string;
}

/** The persona content of a reply, or null when it holds no `Content` with a list of pictures. */
export function readPersona(reply: ApiReply): PersonaContent | null {
  const content = isRecord(reply.data) ? reply.data.Content : undefined;
  if (!isRecord(content) || !Array.isArray(content.img)) return null;
  const first: unknown = content.img[0];
  return {
    entries: Object.entries(content)
      .filter(([key]) => key !== 'img')
      .map(([key, text]): [string, string] => [key, typeof text === 'string' ? text : '']),
    image: typeof first === 'string' ? first : '',
  };
}

// Forms ------------------------------------------------------------------------------------------

/** The e-mail capture of an area not served yet; `body` as `unservedZoneBody` builds it. */
export const unservedZone = (body: Record<string, string>): Promise<ApiOutcome> => post('unservedZone', body);

/** Has the server send a self-exclusion code by SMS to the number. */
export const getSelfEclusionPhone = (phone: string): Promise<ApiOutcome> =>
  post('getSelfEclusionPhone', { Phonenumber: phone });

export interface SelfExclusionRequest {
  mobile_number: string;
  sms_code: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** Puts a person on the self-exclusion list; the server checks the code it sent to the number. */
export const addSelfExcludedUser = (request: SelfExclusionRequest): Promise<ApiOutcome> =>
  post('addSelfExcludedUser', { ...request });

export interface DriverApplication {
  DriverName: string;
  DriverPhone: string;
  DriverEmail: string;
  Suburb: string;
  Vehicle: string;
  Notes: string;
}

export const BecomeDriver = (application: DriverApplication): Promise<ApiOutcome> =>
  post('BecomeDriver', { ...application });
