import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RESTART_DELAY_MS } from './statusLinks';
import { StatusPictures } from './statusParts';

export interface MaintenanceState {
  refreshing: boolean;
}

/**
 * The maintenance screen's behaviour on every platform: a pull shows the indicator, and 1000 ms
 * later the app restarts. Each platform's screen draws the pull its own way.
 */
export abstract class RestartOnPull extends Component<ScreenProps, MaintenanceState> {
  override state: MaintenanceState = { refreshing: false };
  private readonly timers = new ScreenTimers();

  override componentWillUnmount(): void {
    this.timers.clear();
  }

  onRefresh = (): void => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    this.timers.later(() => {
      this.setState({ refreshing: false });
      platform.restart.restart();
    }, RESTART_DELAY_MS);
  };

  /** The pictures and the message, centred. */
  protected content() {
    const message = this.props.route.params?.message;
    return (
      <>
        <StatusPictures />
        <Text style={maintenanceStyles.message}>{typeof message === 'string' ? message : ''}</Text>
      </>
    );
  }
}

export const maintenanceStyles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontFamily: FONTS.regular, fontSize: 16, lineHeight: 24, color: COLORS.black },
});
