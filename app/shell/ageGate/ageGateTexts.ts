/** The age gate's texts: the question and its two answers. */
export interface AgeGateTexts {
  Title: string;
  SubmitValue: string;
  CancelValue: string;
}

export const DEFAULT_AGE_GATE_TEXTS: AgeGateTexts = {
  Title: 'Are you over 18 years of age',
  SubmitValue: 'YES',
  CancelValue: 'NO',
};

const FIELDS = ['Title', 'SubmitValue', 'CancelValue'] as const;

/** The texts with the server's fields taken over; a field the reply lacks (or leaves empty) keeps its text. */
export function takeOverTexts(current: AgeGateTexts, data: unknown): AgeGateTexts {
  if (data === null || typeof data !== 'object') return current;
  const supplied = data as Record<string, unknown>;
  const next = { ...current };
  for (const field of FIELDS) {
    const value = supplied[field];
    if (typeof value === 'string' && value.trim() !== '') next[field] = value;
  }
  return next;
}

/** The question as the gate shows it: the title, a blank and a question mark, in capitals. */
export const questionText = (title: string): string => `${title} ?`.toUpperCase();
