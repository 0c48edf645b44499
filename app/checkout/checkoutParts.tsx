import { BLACK_BAR, DarkBar } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import persona from './images/persona.png';

/** The persona picture at the top of the checkout steps, drawn as a circle. */
export function PersonaPicture() {
  return (
    <View style={styles.persona}>
      <Image
        source={persona as ImageSourcePropType}
        style={styles.personaImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export function StepHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The input height of a checkout step's field: 44 with its frame. */
export const STEP_FIELD_HEIGHT = 42;

/**
 * The black NEXT bar across the window: in the flow under the column on Android, pinned to the
 * bottom edge at `bottom` (the keyboard's height while it shows) on iOS.
 */
export function NextBar({
  onPress,
  disabled,
  pinned,
  bottom = 0,
}: {
  onPress: () => void;
  disabled: boolean;
  pinned: boolean;
  bottom?: number;
}) {
  return (
    <DarkBar
      {...BLACK_BAR}
      label="NEXT"
      letterSpacing={1}
      onPress={onPress}
      disabled={disabled}
      bottom={pinned ? bottom : undefined}
      testID="checkout-next"
    />
  );
}

export const checkoutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  column: { paddingHorizontal: 20, paddingTop: 24, alignItems: 'stretch' },
  text: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black, textAlign: 'center' },
  error: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 6 },
  /** Room under the fields, so that a field can scroll above the keyboard. */
  keyboardRoom: { height: 480 },
});

const styles = StyleSheet.create({
  persona: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    marginBottom: 16,
  },
  personaImage: { width: 60, height: 60 },
  heading: {
    fontFamily: FONTS.display,
    fontSize: 26,
    color: COLORS.nearBlack,
    textAlign: 'center',
    marginBottom: 18,
  },
});
