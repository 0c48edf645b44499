import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view reports each time the page it shows changes. */
export interface WebNavigationState {
  /** The page's address; the last one known when the page's own cannot be read. */
  url: string;
  /** The page's title; empty when the page does not let the app read it. */
  title: string;
  loading: boolean;
}

export interface WebViewProps {
  /** The address to load. One that the address rule refuses is not loaded at all. */
  source: string;
  /**
   * Only pages of this origin (such as "https://pay.example.com") may be loaded; empty means the
   * service's own origin. Without it, any https page or a page of the service's own origin.
   */
  onlyOrigin?: string;
  /** Shows a loading indicator over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  /** Each end of loading, whether the page loaded or failed, and at once when the address is refused. */
  onLoadEnd?: () => void;
  /** The address is refused, or its page cannot be reached at all. */
  onLoadError?: () => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a web view may load `address`: with `onlyOrigin`, only pages of that origin (empty: the
 * service's own); otherwise https pages and pages of the service's own origin. Addresses handed
 * over by the server are checked here, so that a bad one cannot open a script or a local file.
 */
export function webAddressAllowed(address: string, ownOrigin: string, onlyOrigin?: string): boolean {
  const url = parsed(address);
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (onlyOrigin !== undefined) return url.origin === (onlyOrigin === '' ? ownOrigin : parsed(onlyOrigin)?.origin);
  return url.protocol === 'https:' || url.origin === ownOrigin;
}

/**
 * What a page framed in the web build posts to the app (`parent.postMessage`) to report its title,
 * since the frame keeps the page from reading the app and the app from reading the page: a phone's
 * web view reports the title itself.
 */
export interface PageTitleMessage {
  type: typeof PAGE_TITLE_MESSAGE;
  title: string;
  /** The page's own address, when it gives it. */
  url?: string;
}

export const PAGE_TITLE_MESSAGE = 'pageTitle';

/** The title and address a posted message reports, or null for any other message. */
export function pageTitleOf(data: unknown): { title: string; url?: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Partial<Record<keyof PageTitleMessage, unknown>>;
  if (message.type !== PAGE_TITLE_MESSAGE || typeof message.title !== 'string') return null;
  return typeof message.url === 'string' ? { title: message.title, url: message.url } : { title: message.title };
}
