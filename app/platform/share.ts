import { webClipboard } from './clipboard';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
  /** For targets that take one, such as e-mail. */
  subject?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Items handed to the share sheet, newest last (read by the test controls). */
export const sharedContent: ShareContent[] = [];

/** The browser's share sheet where it has one; otherwise the text goes to the clipboard. */
export const webShare: Share = {
  async share(content) {
    sharedContent.push(content);
    const text = content.url ? `${content.message} ${content.url}` : content.message;
    if (typeof navigator.share !== 'function') {
      webClipboard.setString(text);
      return 'shared';
    }
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  },
};
