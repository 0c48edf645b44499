import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { FieldState } from './fieldState';
import { COLORS, FONTS } from './styleTokens';

// The form kit: what every form of the app draws its fields, messages and bars with. The looks
// in which the screens differ (heights, colours, sizes) are props that each screen sets.

const FRAME_COLOURS: Record<FieldState, string> = {
  normal: COLORS.fieldGrey,
  onFocus: COLORS.black,
  inValid: COLORS.red,
};

/** The white frame of a field in its state; a row of boxes (the date of birth) stands in one too. */
export function FieldFrame({
  state,
  style,
  children,
}: {
  state: FieldState;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[styles.frame, { borderColor: FRAME_COLOURS[state] }, style]}>{children}</View>;
}

export type FramedFieldProps = TextInputProps & {
  state: FieldState;
  /** The field's name for a screen reader. */
  label: string;
  /** The input's height inside the frame. */
  height: number;
  inputRef?: Ref<TextInputInstance | null>;
  /** Where the frame stands: its margins, width or flex. */
  frameStyle?: StyleProp<ViewStyle>;
};

/** A one-line (or, with `multiline`, a taller) text field in its frame. */
export function FramedField({ state, label, height, inputRef, frameStyle, style, ...input }: FramedFieldProps) {
  return (
    <FieldFrame state={state} style={frameStyle}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={COLORS.grey}
        style={[styles.input, { height }, style]}
        {...input}
      />
    </FieldFrame>
  );
}

/** The red message under a field; one that is not shown takes no room. */
export function FieldMessage({
  text,
  shown,
  centred = false,
  testID,
}: {
  text: string;
  shown: boolean;
  centred?: boolean;
  testID?: string;
}) {
  if (!shown) return null;
  return (
    <Text style={[styles.message, centred ? styles.centred : null]} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

/** How a screen's dark bar looks. */
export interface BarLook {
  height: number;
  labelColor: string;
  labelSize: number;
  /** The bar's colour; near-black unless set. */
  color?: string;
  letterSpacing?: number;
  /** Drawn faded while the bar is locked. */
  fadesWhenLocked?: boolean;
}

/** The shared dark button of the forms: 48 high, its label lilac at 15, faded while locked. */
export const DARK_BUTTON: BarLook = { height: 48, labelColor: COLORS.lilac, labelSize: 15, fadesWhenLocked: true };

/** The black bar that moves a step on: 48 high, its label white at 16. */
export const BLACK_BAR: BarLook = { height: 48, color: COLORS.black, labelColor: COLORS.white, labelSize: 16 };

/**
 * A dark bar across its column that submits a form or moves on; `bottom` docks it to the bottom
 * edge at that height (the keyboard's, while it shows).
 */
export function DarkBar({
  label,
  onPress,
  disabled = false,
  bottom,
  testID,
  height,
  labelColor,
  labelSize,
  color = COLORS.nearBlack,
  letterSpacing,
  fadesWhenLocked = false,
}: BarLook & {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  bottom?: number;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[
        styles.bar,
        { height, backgroundColor: color },
        disabled && fadesWhenLocked ? styles.faded : null,
        bottom === undefined ? null : [styles.docked, { bottom }],
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text
        style={[
          styles.barLabel,
          { color: labelColor, fontSize: labelSize },
          letterSpacing === undefined ? null : { letterSpacing },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A white row across the screen that opens another screen: `icon` before its label, `arrow`
 * after it, drawn in `pressedStyle` while pressed.
 */
export function ArrowRow({
  label,
  onPress,
  disabled = false,
  height,
  bold = false,
  icon,
  arrow,
  pressedStyle,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  height: number;
  bold?: boolean;
  icon?: ReactNode;
  arrow?: ReactNode;
  pressedStyle: ViewStyle;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.row, { height }, pressed ? pressedStyle : null]}
    >
      {icon}
      <Text style={[styles.rowLabel, bold ? styles.boldLabel : null]}>{label}</Text>
      {arrow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.white, borderWidth: 1 },
  input: {
    paddingHorizontal: 10,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
    // The frame shows the field's state; the browser's focus ring would hide it.
    outlineStyle: 'none',
  } as object,
  message: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 5 },
  centred: { textAlign: 'center' },
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.6 },
  docked: { position: 'absolute', left: 0, right: 0 },
  barLabel: { fontFamily: FONTS.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  rowLabel: { flex: 1, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  boldLabel: { fontFamily: FONTS.bold },
});
