import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webPage';

export { webAddressAllowed, type WebNavigationState, type WebViewProps } from './webPage';

/** A view that shows a web page inside the app. */
export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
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
