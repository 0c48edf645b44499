/*
 * Shows a full-size waiting view whose ring turns for as long as the view is mounted. One animated
 * value runs from 0 to 1 in a loop and is mapped to an angle at render, so the turning needs no
 * component state.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

const TURN_MS = 1800;

/** The product list's loading view: a black spinner turning once in 1800 ms above its line. */
export class LoadingView extends Component {
  private readonly turn = new Animated.Value(0);
  /**
   * Declared after `turn` because class fields are set up in order and this one reads it.
   */
  private readonly loop = Animated.loop(
    Animated.timing(this.turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
  );

  override componentDidMount(): void {
    this.loop.start();
  }

  /**
   * Without the stop the endless loop would go on after the view has gone.
   */
  override componentWillUnmount(): void {
    this.loop.stop();
  }

  override render() {
    // Both ends of the range look the same, so the jump from 1 back to 0 does not show.
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.view} testID="product-list-loading">
        <Animated.View accessibilityRole="progressbar" style={[styles.spinner, { transform: [{ rotate }] }]} />
        <Text style={styles.text}>{'Hold on, Dorvo`s comin`'}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: COLORS.black,
    borderTopColor: 'transparent',
  },
  text: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black, marginTop: 14 },
});
