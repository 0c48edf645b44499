/** The system clipboard. */
export interface Clipboard {
  setString(text: string): void;
  getString(): Promise<string>;
}

/** The browser's clipboard where the page may use it; the last copied text otherwise. */
export function createWebClipboard(): Clipboard {
  let copied = '';
  return {
    setString(text) {
      copied = text;
      void navigator.clipboard?.writeText(text).catch(() => undefined);
    },
    async getString() {
      try {
        return (await navigator.clipboard?.readText()) ?? copied;
      } catch {
        return copied;
      }
    },
  };
}

export const webClipboard: Clipboard = createWebClipboard();
