import { headerState } from 'app/core/screens/currentScreen';
import type { ScreenHandle } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The payment screen's back control; drawing it makes the screen the current one, as every header button does. */
export function PaymentBackControl({ screen, onPress }: { screen: ScreenHandle; onPress(): void }) {
  headerState.current = screen;
  return (
    <TouchableOpacity
      testID="header-back"
      accessibilityLabel="Back"
      accessibilityRole="button"
      style={styles.back}
      onPress={onPress}
    >
      <View style={styles.chevron} />
    </TouchableOpacity>
  );
}

/** The Android header the payment screen draws itself: the back control and the centred title. */
export function PaymentHeader({ title, screen, onBack }: { title: string; screen: ScreenHandle; onBack(): void }) {
  return (
    <View style={styles.bar} testID="header-CheckoutPayment">
      <View style={styles.left}>
        <PaymentBackControl screen={screen} onPress={onBack} />
      </View>
      <View style={styles.titleBox} pointerEvents="box-none">
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: COLORS.nearBlack, flexDirection: 'row', alignItems: 'center' },
  left: { marginLeft: 5, zIndex: 1 },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 10 },
  // As the navigator's Android header: one line as high as the letters, centred in the 48-high bar.
  title: { fontFamily: FONTS.display, fontSize: 28, lineHeight: 28, color: COLORS.lilac },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 16,
    height: 16,
    borderLeftWidth: 3,
    borderBottomWidth: 3,
    borderColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
    marginLeft: 6,
  },
});
