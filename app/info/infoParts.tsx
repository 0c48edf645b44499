import { ArrowRow, DarkBar, type FramedFieldProps } from 'app/core/ui/formParts';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The building blocks the information pages share.

/** How the information forms' fields look: 40 high, 10 below what stands above them. */
export const INFO_FIELD = { height: 40, frameStyle: { marginTop: 10 } } as const satisfies Partial<FramedFieldProps>;

/** The black full-width button with its label in the accent colour. */
export function AccentButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <DarkBar label={label} height={48} labelColor={COLORS.lilac} labelSize={16} onPress={onPress} disabled={disabled} />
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
    <ArrowRow
      label={label}
      onPress={onPress}
      height={48}
      icon={icon}
      arrow={arrow ? <Text style={styles.arrow}>›</Text> : null}
      pressedStyle={styles.rowPressed}
    />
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
  rowPressed: { backgroundColor: COLORS.lightGrey },
  arrow: { fontFamily: FONTS.bold, fontSize: 24, color: COLORS.grey },
  licence: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey, paddingVertical: 16, paddingHorizontal: 20 },
  licenceText: { color: COLORS.grey, fontFamily: FONTS.regular, fontSize: 13, textAlign: 'center' },
  heading: { flexShrink: 1, fontFamily: FONTS.display, color: COLORS.black, textAlign: 'center', marginTop: 16 },
  accent: { color: COLORS.lilac },
  selfHelp: { borderColor: COLORS.lilac, alignItems: 'center', justifyContent: 'center' },
  selfHelpMark: { color: COLORS.lilac, fontFamily: FONTS.bold },
});
