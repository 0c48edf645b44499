import { COLORS } from 'app/core/ui/styleTokens';
import { ActivityIndicator, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { maintenanceStyles as styles, RestartOnPull } from './maintenanceParts';
import { isPullToRestart } from './statusLinks';

/**
 * A main step failed: the message, and a pull down restarts the app. The web's scroll view has no
 * refresh control, so the pull is a gesture of the screen's own.
 */
export default class UnderMaintainScreen extends RestartOnPull {
  private readonly pull = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderRelease: (_event, gesture) => {
      if (isPullToRestart(gesture.dy)) this.onRefresh();
    },
  });

  override render() {
    return (
      <View style={styles.frame} {...this.pull.panHandlers} testID="under-maintain">
        {this.state.refreshing ? (
          <ActivityIndicator testID="restart-indicator" style={webStyles.indicator} color={COLORS.nearBlack} />
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>{this.content()}</ScrollView>
      </View>
    );
  }
}

const webStyles = StyleSheet.create({
  indicator: { position: 'absolute', top: 16, alignSelf: 'center', zIndex: 1 },
});
