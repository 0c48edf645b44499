import { type ComponentType, lazy, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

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

/** A view that shows a web page inside the app. */
export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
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

const Frame = lazy(() => import('./webViewFrame').then((module) => ({ default: module.FrameWebView })));

/** The iframe's code is fetched when a web view is first drawn: the platform is in the first files. */
function LaterWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Frame {...props} />
    </Suspense>
  );
}

export const webWebView: WebViewFacility = { WebView: LaterWebView };
