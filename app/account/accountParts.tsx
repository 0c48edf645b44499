import type { FramedFieldProps } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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

/** How the account forms' fields look: 44 high, 10 below what stands above them. */
export const ACCOUNT_FIELD = {
  height: 44,
  frameStyle: { marginTop: 10 },
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies Partial<FramedFieldProps>;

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
});
