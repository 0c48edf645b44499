import type { FramedFieldProps } from 'app/core/ui/formParts';
import { COLORS } from 'app/core/ui/styleTokens';
import { StyleSheet, View } from 'react-native';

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

/** How the account's rows look: 56 high, the label bold, faded while pressed. */
export const ACCOUNT_ROW = { height: 56, bold: true, pressedStyle: { opacity: 0.2 } } as const;

/** How the account forms' fields look: 44 high, 10 below what stands above them. */
export const ACCOUNT_FIELD = {
  height: 44,
  frameStyle: { marginTop: 10 },
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies Partial<FramedFieldProps>;

const styles = StyleSheet.create({
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
});
