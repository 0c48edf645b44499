import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode, RefObject } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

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

/** A white field in a thin frame, red while its value is refused; `label` names it for screen readers. */
export function StepField({
  label,
  invalid = false,
  inputRef,
  style,
  ...input
}: TextInputProps & { label: string; invalid?: boolean; inputRef?: RefObject<TextInputInstance | null> }) {
  return (
    <TextInput
      ref={inputRef}
      accessibilityLabel={label}
      placeholderTextColor={COLORS.grey}
      style={[styles.field, invalid ? styles.fieldInvalid : null, style]}
      {...input}
    />
  );
}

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
    <TouchableOpacity
      style={[styles.bar, pinned ? [styles.pinned, { bottom }] : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="NEXT"
      accessibilityState={{ disabled }}
      testID="checkout-next"
    >
      <Text style={styles.barText}>NEXT</Text>
    </TouchableOpacity>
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
  field: {
    height: 44,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.fieldGrey,
    paddingHorizontal: 10,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
    // The frame shows the field's state; the browser's focus ring would hide it.
    outlineStyle: 'none',
  } as object,
  fieldInvalid: { borderColor: COLORS.red },
  heading: {
    fontFamily: FONTS.display,
    fontSize: 26,
    color: COLORS.nearBlack,
    textAlign: 'center',
    marginBottom: 18,
  },
  bar: {
    height: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  pinned: { position: 'absolute', left: 0, right: 0 },
  barText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.white, letterSpacing: 1 },
});
