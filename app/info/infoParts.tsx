import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

// The building blocks the information pages share.

/** A field's look: grey at rest, black with the focus, red (with its message shown) when in error. */
export type FieldState = 'normal' | 'onFocus' | 'inValid';

const FRAME_COLOURS: Record<FieldState, string> = {
  normal: COLORS.fieldGrey,
  onFocus: COLORS.black,
  inValid: COLORS.red,
};

/**
 * A framed field; `label` names it for screen readers and, when `shownLabel`, stands at its left.
 * `children` follow the frame in the same row.
 */
export function StateField({
  state,
  label,
  shownLabel = false,
  inputRef,
  centred = false,
  tall = false,
  testID,
  children,
  ...input
}: TextInputProps & {
  state: FieldState;
  label: string;
  shownLabel?: boolean;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  centred?: boolean;
  tall?: boolean;
  children?: ReactNode;
}) {
  const inRow = shownLabel || children !== undefined;
  return (
    <View style={[styles.fieldRow, inRow ? styles.labelledRow : null]}>
      {shownLabel ? <Text style={styles.fieldLabel}>{label}</Text> : null}
      <View
        style={[styles.frame, inRow ? styles.rowFrame : null, { borderColor: FRAME_COLOURS[state] }]}
        testID={testID && `${testID}-frame`}
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholderTextColor={COLORS.grey}
          testID={testID}
          style={[styles.input, centred ? styles.centred : null, tall ? styles.tall : null]}
          {...input}
        />
      </View>
      {children}
    </View>
  );
}

/** The message under a field, drawn only while the field is in error. */
export function FieldMessage({ text, state, testID }: { text: string; state: FieldState; testID?: string }) {
  if (state !== 'inValid') return null;
  return (
    <Text style={styles.message} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

/** The black full-width button with its label in the accent colour. */
export function AccentButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.accentButton}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.accentLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A white row across the screen that highlights light grey while pressed; `icon` before, `arrow` after. */
export function InfoRow({
  label,
  onPress,
  icon,
  arrow = false,
}: {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  arrow?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      {icon}
      <Text style={styles.rowText}>{label}</Text>
      {arrow ? <Text style={styles.arrow}>›</Text> : null}
    </Pressable>
  );
}

/** The liquor-licence line at the foot of a page: centred grey text under a thin rule. */
export function LicenceText({ text }: { text: string }) {
  return (
    <View style={styles.licence}>
      <Text style={styles.licenceText} testID="licence-text">
        {text}
      </Text>
    </View>
  );
}

/** A heading line of the display type; `accent` parts are drawn in the accent colour. */
export function DisplayHeading({ parts, size = 26 }: { parts: { text: string; accent?: boolean }[]; size?: number }) {
  return (
    <Text style={[styles.heading, { fontSize: size, lineHeight: size + 4 }]} accessibilityRole="header">
      {parts.map((part, index) => (
        <Text key={index} style={part.accent ? styles.accent : null}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/** The self-help mark: a lilac ring holding a heart. */
export function SelfHelpIcon({ size }: { size: number }) {
  return (
    <View
      style={[styles.selfHelp, { width: size, height: size, borderRadius: size / 2, borderWidth: size / 12 }]}
      accessibilityLabel="Self help"
    >
      <Text style={[styles.selfHelpMark, { fontSize: size * 0.5, lineHeight: size * 0.7 }]}>♥</Text>
    </View>
  );
}

export const infoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  ground: { flex: 1, backgroundColor: COLORS.ground },
  paragraph: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 22, color: COLORS.black, marginTop: 12 },
  accent: { color: COLORS.lilac },
  link: { color: COLORS.lilac, fontFamily: FONTS.bold },
  rule: { height: 1, backgroundColor: COLORS.lightGrey, marginVertical: 16 },
  blackRule: { height: 1, backgroundColor: COLORS.black, marginVertical: 20 },
});

const styles = StyleSheet.create({
  fieldRow: { marginTop: 10 },
  labelledRow: { flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { width: 110, fontFamily: FONTS.bold, fontSize: 13, color: COLORS.black },
  rowFrame: { flex: 1 },
  frame: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.white, borderWidth: 1 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORS.black,
    outlineStyle: 'none',
  } as object,
  centred: { textAlign: 'center' },
  tall: { height: 100, paddingTop: 8, textAlignVertical: 'top' },
  message: { color: COLORS.red, fontFamily: FONTS.regular, fontSize: 14, marginTop: 5 },
  accentButton: {
    height: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  accentLabel: { color: COLORS.lilac, fontFamily: FONTS.bold, fontSize: 16 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
    paddingHorizontal: 20,
  },
  rowPressed: { backgroundColor: COLORS.lightGrey },
  rowText: { flex: 1, fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black },
  arrow: { fontFamily: FONTS.bold, fontSize: 24, color: COLORS.grey },
  licence: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey, paddingVertical: 16, paddingHorizontal: 20 },
  licenceText: { color: COLORS.grey, fontFamily: FONTS.regular, fontSize: 13, textAlign: 'center' },
  heading: { flexShrink: 1, fontFamily: FONTS.display, color: COLORS.black, textAlign: 'center', marginTop: 16 },
  accent: { color: COLORS.lilac },
  selfHelp: { borderColor: COLORS.lilac, alignItems: 'center', justifyContent: 'center' },
  selfHelpMark: { color: COLORS.lilac, fontFamily: FONTS.bold },
});
