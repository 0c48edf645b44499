import { anyText } from 'app/core/shownText';

/** A server text shown in capitals, followed by one blank. */
export const shoutedText = (value: unknown): string => `${anyText(value).toUpperCase()} `;
