import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { service } from './service';
import { pageTitleOf, webAddressAllowed, type WebViewProps } from './webPage';

interface FrameState {
  loadedOnce: boolean;
}

/**
 * The browser's web view is an iframe whose page runs apart from the app: never with the app's
 * origin, so that it cannot reach the app's storage, as a phone's web view never shares the app's
 * records. The app cannot read such a page either: a page reports its title by posting it
 * (`PageTitleMessage`).
 */
export class FrameWebView extends Component<WebViewProps, FrameState> {
  override state: FrameState = { loadedOnce: false };
  private readonly frame = createRef<HTMLIFrameElement>();
  private mounted = false;

  private get allowed(): boolean {
    return webAddressAllowed(this.props.source, service.origin, this.props.onlyOrigin);
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.allowed) {
      this.loaded();
      this.props.onLoadError?.();
      return;
    }
    window.addEventListener('message', this.onMessage);
    this.props.onNavigationStateChange?.({ url: this.props.source, title: '', loading: true });
    if (this.props.onLoadError) void this.checkReachable();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    window.removeEventListener('message', this.onMessage);
  }

  /**
   * A frame's load event comes for a page that cannot be reached too (the browser's error page);
   * only a request of its own tells the two apart.
   */
  private async checkReachable(): Promise<void> {
    try {
      await fetch(this.props.source, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    } catch {
      if (this.mounted) this.props.onLoadError?.();
    }
  }

  private readonly loaded = () => {
    if (!this.state.loadedOnce) this.setState({ loadedOnce: true });
    this.props.onLoadEnd?.();
  };

  private readonly onFrameLoad = () => {
    if (this.allowed) this.loaded();
  };

  /** A title posted by the page this frame shows; any other window's messages are not its page's. */
  private readonly onMessage = (event: MessageEvent) => {
    const page = this.frame.current?.contentWindow;
    if (!page || event.source !== page) return;
    const posted = pageTitleOf(event.data);
    if (posted === null) return;
    this.props.onNavigationStateChange?.({ url: posted.url ?? this.props.source, title: posted.title, loading: false });
  };

  override render() {
    const { style, startInLoadingState, accessibilityLabel, testID } = this.props;
    const allowed = this.allowed;
    return (
      <View style={[styles.box, style]} testID={testID}>
        {allowed ? (
          <iframe
            ref={this.frame}
            src={this.props.source}
            title={accessibilityLabel ?? 'web page'}
            onLoad={this.onFrameLoad}
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox={FRAME_SANDBOX}
            style={frameStyle}
          />
        ) : null}
        {startInLoadingState && allowed && !this.state.loadedOnce ? (
          <View style={styles.loading} accessibilityLabel="Loading">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * What a page in the view may do: run, submit forms and open windows, but never move the app's own
 * page, and never with the app's origin (without "allow-same-origin" the page has an origin of its own).
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
