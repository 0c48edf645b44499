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
