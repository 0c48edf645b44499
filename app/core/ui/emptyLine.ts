/** A zero-width space: it draws nothing, and a screen reader reads nothing for it. */
const NOTHING_SHOWN = '\u200b';

/**
 * A text as a text view must be handed it so that every line it holds takes a line's height: an
 * empty text, or the empty line after a closing line break, takes none where the text is drawn by
 * a browser (it draws no line for it). A zero-width space on that line gives it its height.
 */
export const withEmptyLastLine = (text: string): string =>
  text === '' || text.endsWith('\n') ? `${text}${NOTHING_SHOWN}` : text;
