import { replaceScreenOf } from 'app/core/screens/currentScreen';
import type { AppNavigation } from 'app/core/screens/screenProps';
import { COLORS } from 'app/core/ui/styleTokens';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

// The pictures of the two screens that end the order road, drawn with plain views.

/** Leaves for the address finder in place of this screen. */
export function closeToAddressFinder(navigation: AppNavigation): void {
  replaceScreenOf(navigation, 'LocationFinder', { from: 'TrackingPage', title: 'DELIVERY ADDRESS' });
}

/** The header's close button, 48 by 48, at the right of both screens. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="order-end-close"
    >
      <View style={[styles.bar, styles.barOne]} />
      <View style={[styles.bar, styles.barTwo]} />
    </TouchableOpacity>
  );
}

/** A tick in a circle, 90 by 90. */
export function CheckCircle() {
  return (
    <View style={styles.circle} accessibilityRole="image" accessibilityLabel="Order placed">
      <View style={styles.tick} />
    </View>
  );
}

/** The delivery picture at the bottom edge, 250 by 210: a bag of drinks on its way. */
export function DeliveryPicture() {
  return (
    <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.bottle, { left: 78, height: 92 }]} />
      <View style={[styles.bottle, { left: 112, height: 118 }]} />
      <View style={[styles.bottle, { left: 146, height: 80 }]} />
      <View style={styles.bag} />
      <View style={styles.ground} />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 24, height: 3, borderRadius: 1.5, backgroundColor: COLORS.lilac },
  barOne: { transform: [{ rotate: '45deg' }] },
  barTwo: { transform: [{ rotate: '-45deg' }] },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: COLORS.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 22,
    height: 42,
    marginTop: -8,
    borderColor: COLORS.lilac,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    transform: [{ rotate: '45deg' }],
  },
  picture: { width: 250, height: 210 },
  bottle: {
    position: 'absolute',
    bottom: 70,
    width: 24,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: COLORS.lilac,
  },
  bag: {
    position: 'absolute',
    left: 55,
    bottom: 18,
    width: 140,
    height: 100,
    borderRadius: 6,
    backgroundColor: COLORS.nearBlack,
  },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 10, height: 8, backgroundColor: COLORS.lightGrey },
});
