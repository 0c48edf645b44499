import { COLORS } from 'app/core/ui/styleTokens';
import { RefreshControl, ScrollView } from 'react-native';

import { maintenanceStyles as styles, RestartOnPull } from './maintenanceParts';

/**
 * A main step failed: the message, and a pull down restarts the app. On a phone the scroll view
 * takes the drag before any handler around it, so the pull is its own refresh control.
 */
export default class UnderMaintainScreen extends RestartOnPull {
  override render() {
    return (
      <ScrollView
        style={styles.frame}
        contentContainerStyle={styles.content}
        testID="under-maintain"
        refreshControl={
          <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} tintColor={COLORS.nearBlack} />
        }
      >
        {this.content()}
      </ScrollView>
    );
  }
}
