/*
 * Lays a panel over the content and slides it in and out as the holder's `open` changes. The
 * drawer never closes itself: a tap or pan only calls `onCloseRequest`, and the slide begins once
 * the holder passes a new `open`. The panel stays mounted while closed and lets touches through to
 * the content.
 */
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DRAWER, PAN_CLOSE_DISTANCE, panelOffset, panelWidth, withinPanCloseMask } from './drawerGeometry';

interface Props {
  open: boolean;
  /** The drawer's panel. */
  content: ReactNode;
  /** A tap on the uncovered content or a pan to the left asks the holder to close. */
  onCloseRequest(): void;
  children: ReactNode;
}

/** A drawer that slides over the content from the left; the content stays where it is. */
export class SideDrawer extends Component<Props> {
  /**
   * Read once per mounted drawer, so the offset, the panel and the pan mask all work from the same
   * figure.
   */
  private readonly width = platform.device.windowSize().width;
  /**
   * Starts at the closed position whatever `open` says, since only a change of `open` moves it.
   */
  private readonly offset = new Animated.Value(panelOffset(this.width, false));

  private readonly panClose = PanResponder.create({
    // Asked in the capture phase, so the frame can take the move before a list inside it does. A
    // move of dx -30 and dy 12 qualifies; dx -30 with dy 40 is a vertical scroll and is left
    // alone.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      this.props.open &&
      withinPanCloseMask(gesture.x0, this.width) &&
      gesture.dx < -10 &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      // Taking over the gesture is not enough: a pan released short of this distance asks for
      // nothing.
      if (gesture.dx <= -PAN_CLOSE_DISTANCE) this.props.onCloseRequest();
    },
  });

  override componentDidUpdate(previous: Props): void {
    // Without this, any redraw would start the slide again.
    if (previous.open === this.props.open) return;
    Animated.timing(this.offset, {
      toValue: panelOffset(this.width, this.props.open),
      duration: DRAWER.durationMs,
      useNativeDriver: false,
    }).start();
  }

  override render() {
    const { open } = this.props;
    return (
      <View style={styles.frame} {...this.panClose.panHandlers}>
        {this.props.children}
        {open ? (
          <TouchableWithoutFeedback onPress={this.props.onCloseRequest} testID="drawer-uncovered">
            <View style={[styles.uncovered, { width: this.width * DRAWER.openOffset }]} />
          </TouchableWithoutFeedback>
        ) : null}
        <Animated.View
          testID="side-drawer"
          pointerEvents={open ? 'auto' : 'none'}
          style={[styles.panel, { width: panelWidth(this.width), transform: [{ translateX: this.offset }] }]}
        >
          {this.props.content}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  uncovered: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: COLORS.nearBlack },
});
