import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { service } from './service';
import { webAddressAllowed, type WebViewProps } from './webPage';

interface FrameState {
  loadedOnce: boolean;
}

/**
 * The browser's web view is an iframe. The browser lets the app read the address and the title of
 * a page of its own origin only; for others the title is reported empty and the address as loaded.
 */
export class FrameWebView extends Component<WebViewProps, FrameState> {
  override state: FrameState = { loadedOnce: false };
  private readonly frame = createRef<HTMLIFrameElement>();
  /** Watches the title of the page shown, when the browser lets the app read it. */
  private titleWatch: MutationObserver | null = null;

  private get allowed(): boolean {
    return webAddressAllowed(this.props.source, service.origin, this.props.onlyOrigin);
  }

  override componentDidMount(): void {
    if (!this.allowed) this.loaded();
    else this.props.onNavigationStateChange?.({ url: this.props.source, title: '', loading: true });
  }

  override componentWillUnmount(): void {
    this.titleWatch?.disconnect();
  }

  private readonly loaded = () => {
    if (!this.state.loadedOnce) this.setState({ loadedOnce: true });
    this.props.onLoadEnd?.();
  };

  private readonly onFrameLoad = () => {
    if (!this.allowed) return;
    this.loaded();
    this.reportPage();
    this.watchTitle();
  };

  private readonly reportPage = () => {
    this.props.onNavigationStateChange?.({ ...this.readPage(), loading: false });
  };

  /** A page that changes its title without moving on reports the new one too. */
  private watchTitle(): void {
    this.titleWatch?.disconnect();
    this.titleWatch = null;
    let head: HTMLHeadElement | null | undefined;
    try {
      head = this.frame.current?.contentDocument?.head;
    } catch {
      return;
    }
    if (!head || typeof MutationObserver === 'undefined') return;
    let last = this.readPage().title;
    this.titleWatch = new MutationObserver(() => {
      const title = this.readPage().title;
      if (title === last) return;
      last = title;
      this.reportPage();
    });
    this.titleWatch.observe(head, { subtree: true, childList: true, characterData: true });
  }

  private readPage(): { url: string; title: string } {
    try {
      const page = this.frame.current?.contentWindow;
      const href = page?.location.href;
      const title = page?.document.title;
      return { url: href && href !== 'about:blank' ? href : this.props.source, title: title ?? '' };
    } catch {
      return { url: this.props.source, title: '' };
    }
  }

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

/** What a page in the view may do: run, submit forms and open windows, but never move the app's own page. */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
