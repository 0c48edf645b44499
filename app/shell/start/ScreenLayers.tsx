import type { RootServices } from 'app/core/screens/rootServices';
import type { Subscription } from 'app/platform/listeners';
import { LaterCode, LaterPart } from 'app/shell/root/LaterPart';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { startLayer } from './startLayer';
import { StartScreens } from './StartScreens';

/** The navigator with every screen: fetched once the first screen has painted, or once the start leads past the gate. */
const NAVIGATOR = new LaterCode(() => import('app/shell/navigation/Root'));

/** The start-up screens beside the navigator, until it has taken them over and let them go. */
export class ScreenLayers extends Component<{ rootServices: RootServices }, { version: number }> {
  override state = { version: 0 };
  private subscription: Subscription | null = null;

  override componentDidMount(): void {
    this.subscription = startLayer.changes.add(() => this.setState(({ version }) => ({ version: version + 1 })));
  }

  override componentDidUpdate(): void {
    if (startLayer.navigatorDue()) NAVIGATOR.fetch();
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
  }

  override render() {
    const { rootServices } = this.props;
    return (
      <View style={styles.frame}>
        {startLayer.drawn().length > 0 ? (
          <View style={[StyleSheet.absoluteFill, startLayer.onTop() ? styles.above : null]}>
            <StartScreens layer={startLayer} rootServices={rootServices} />
          </View>
        ) : null}
        {startLayer.navigatorDue() ? (
          <LaterPart code={NAVIGATOR} render={({ default: Root }) => <Root rootServices={rootServices} />} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // While the navigator's top route is a start-up screen drawn here, touches go to that screen.
  above: { zIndex: 1 },
});
