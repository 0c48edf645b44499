import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isPullToRestart, RESTART_DELAY_MS } from './statusLinks';
import { StatusPictures } from './statusParts';

interface State {
  refreshing: boolean;
}

/** A main step failed: the message, and a pull down restarts the app. */
export default class UnderMaintainScreen extends Component<ScreenProps, State> {
  override state: State = { refreshing: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  private readonly pull = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (isPullToRestart(gesture.dy)) this.onRefresh();
    },
  });

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  onRefresh = (): void => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ refreshing: false });
      platform.restart.restart();
    }, RESTART_DELAY_MS);
  };

  override render() {
    const message = this.props.route.params?.message;
    return (
      <View style={styles.frame} {...this.pull.panHandlers} testID="under-maintain">
        {this.state.refreshing ? (
          <ActivityIndicator testID="restart-indicator" style={styles.indicator} color={COLORS.nearBlack} />
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <StatusPictures />
          <Text style={styles.message}>{typeof message === 'string' ? message : ''}</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  indicator: { position: 'absolute', top: 16, alignSelf: 'center', zIndex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontFamily: FONTS.regular, fontSize: 16, lineHeight: 24, color: COLORS.black },
});
