import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

/** The right arrow at the end of a row that opens another screen. */
export function RightArrow({ size = 14 }: { size?: number }) {
  const line = Math.max(2, size / 6);
  return (
    <View style={[styles.arrowBox, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.6,
          height: size * 0.6,
          borderTopWidth: line,
          borderRightWidth: line,
          borderColor: COLORS.black,
          transform: [{ rotate: '45deg' }],
          marginRight: size * 0.2,
        }}
      />
    </View>
  );
}

/** A full-width bar with its label and a right arrow, opening a screen of the account. */
export function ArrowRow({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <RightArrow />
    </TouchableOpacity>
  );
}

/** A field's frame by its state: grey while normal, black with the focus, red when refused. */
const FRAMES = {
  normal: { borderColor: COLORS.fieldGrey },
  onFocus: { borderColor: COLORS.black },
  inValid: { borderColor: COLORS.red },
} as const;

export type FieldState = keyof typeof FRAMES;

/** A framed text field of an account form, labelled for screen readers by its placeholder. */
export function AccountField({
  state,
  label,
  inputRef,
  ...input
}: TextInputProps & { state: string; label: string; inputRef?: Ref<ComponentRef<typeof TextInput>> }) {
  return (
    <View style={[styles.frame, FRAMES[state as FieldState] ?? FRAMES.normal]}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        placeholderTextColor={COLORS.grey}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

/** A red message under a field; one that is not shown takes no room. */
export function FieldMessage({ text, shown, testID }: { text: string; shown: boolean; testID?: string }) {
  if (!shown || text === '') return null;
  return (
    <Text style={styles.message} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

/** The black bar that submits an account form; locked while its request runs. */
export function BlackBar({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  return (
    <TouchableOpacity
      style={[styles.bar, disabled ? styles.barLocked : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={styles.barText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  rowLabel: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  frame: { backgroundColor: COLORS.white, borderWidth: 1, marginTop: 10, paddingHorizontal: 10 },
  input: { height: 44, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  message: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.red, marginTop: 5 },
  bar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.nearBlack },
  barLocked: { opacity: 0.6 },
  barText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.lilac },
});
