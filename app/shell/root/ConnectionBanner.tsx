/*
 * Draws the bar for the kind it is given, shifted sideways by an animated offset that the caller
 * passes in; it holds no state or timer itself.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Animated, StyleSheet, Text } from 'react-native';

import { BANNER_TEXT, type BannerKind } from './connectionBanner';

/** The red or green bar at the bottom of the frame. */
export function ConnectionBanner({ kind, offset }: { kind: BannerKind; offset: Animated.Value }) {
  // Null means there is nothing to report. Leaving here also narrows `kind` to the two keys that
  // `BANNER_TEXT` has.
  if (kind === null) return null;
  return (
    <Animated.View
      testID="connection-banner"
      style={[styles.bar, kind === 'lost' ? styles.lost : styles.restored, { transform: [{ translateX: offset }] }]}
    >
      <Text style={styles.text}>{BANNER_TEXT[kind]}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, width: '100%', alignItems: 'center', justifyContent: 'center' },
  lost: { backgroundColor: COLORS.red },
  restored: { backgroundColor: 'green' },
  text: { color: COLORS.white, fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center' },
});
