import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { WINDOW } from 'app/popups';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface PlaceOrderBarProps {
  /** Positions of the two curtain panels over the button. */
  butmoveView1: Animated.Value;
  butmoveView2: Animated.Value;
  onPlaceOrder(): void;
  /** DONE rides on the keyboard: shown while it is up on the new-card view. */
  showDone: boolean;
  /** How far the bar is lifted (iOS: the keyboard's height). */
  lift: number;
  onDone(): void;
}

export const BAR_HEIGHT = 48;
const HALF = WINDOW.width / 2;

/** The PLACE ORDER bar along the bottom, behind its two-panel curtain, with DONE while the keyboard is up. */
export function PlaceOrderBar({
  butmoveView1,
  butmoveView2,
  onPlaceOrder,
  showDone,
  lift,
  onDone,
}: PlaceOrderBarProps) {
  return (
    <View style={[styles.bar, { bottom: lift }]} testID="place-order-bar">
      <TouchableOpacity style={styles.button} onPress={onPlaceOrder} accessibilityRole="button">
        <Text style={styles.text}>PLACE ORDER</Text>
      </TouchableOpacity>
      {showDone ? (
        <TouchableOpacity style={styles.done} onPress={onDone} accessibilityRole="button">
          <Text style={styles.doneText}>DONE</Text>
        </TouchableOpacity>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[styles.panel, styles.leftPanel, { transform: [{ translateX: butmoveView1 }] }]}
      >
        <View style={[styles.edge, styles.leftEdge]} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.panel, styles.rightPanel, { transform: [{ translateX: butmoveView2 }] }]}
      >
        <View style={[styles.edge, styles.rightEdge]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row', overflow: 'hidden' },
  button: { flex: 1, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.bold, fontSize: 17, color: COLORS.lilac },
  done: { width: 90, backgroundColor: COLORS.lilac, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.nearBlack },
  panel: { position: 'absolute', top: 0, width: HALF, height: BAR_HEIGHT, backgroundColor: COLORS.lilac },
  leftPanel: { left: 0 },
  rightPanel: { left: HALF },
  edge: {
    position: 'absolute',
    top: 0,
    width: 50,
    height: BAR_HEIGHT,
    backgroundColor: COLORS.nearBlack,
    opacity: 0.35,
  },
  leftEdge: { right: 0 },
  rightEdge: { left: 0 },
});
