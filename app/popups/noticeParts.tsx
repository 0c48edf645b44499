/*
 * Holds the pieces that notices are put together from: a corner close icon, a bottom button, a
 * centred body and their shared styles. The pieces keep no state; they draw from their props and
 * hand presses to the caller's `onPress`, so opening and closing stay with the popup. Where a
 * piece takes styles from its caller, they come last in the style list and override the shared
 * ones.
 */
import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CloseIcon } from './pictures';
import { IS_IOS } from './popupValues';

/** The close icon in a box's top right corner. */
export function CornerClose({
  onPress,
  size = 36,
  touch = size,
}: {
  onPress: () => void;
  size?: number;
  /**
   * The side of the square that takes presses. It follows `size` unless given, so a caller passing
   * undefined gets 36.
   */
  touch?: number;
}) {
  // The icon is drawn at half of `size`, 18 for the default 36, and centred in the touch square. A
  // larger `touch` therefore also moves it inwards: at 50 its centre lies 25 from each edge
  // instead of 18.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="popupClose"
      style={[noticeStyles.corner, { width: touch, height: touch }]}
    >
      <CloseIcon size={size * 0.5} />
    </TouchableOpacity>
  );
}

/** The touch area of a close icon that is 50 by 50 on Android and the icon's own size on iOS. */
export const closeTouchArea = (iconSize: number): number => (IS_IOS ? iconSize : 50);

/** A full-width button along a box's bottom edge: lilac on a black bar for the main action. */
export function BottomButton({
  label,
  onPress,
  dark = false,
  height = 48,
  textStyle,
  style,
  disabled = false,
}: {
  /**
   * A string is wrapped in a styled Text. Another node is drawn as it is, and `textStyle` has no
   * effect on it.
   */
  label: ReactNode;
  onPress: () => void;
  dark?: boolean;
  /**
   * A height inside `style` wins over this one.
   */
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[dark ? noticeStyles.darkButton : noticeStyles.ruledButton, { height }, style]}
    >
      {typeof label === 'string' ? (
        <Text style={[dark ? noticeStyles.darkButtonText : noticeStyles.ruledButtonText, textStyle]}>{label}</Text>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}

/** The upper part of a notice, holding its picture and texts centred. */
export function NoticeBody({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // `flex: 1` takes the height that the buttons below leave over, which keeps them on the box's
  // bottom edge.
  return <View style={[noticeStyles.body, style]}>{children}</View>;
}

/**
 * Popups also use these directly, such as `box` for the frame and `buttonRow` for two buttons side
 * by side. `corner` is positioned absolutely, so it takes no room from the body and lies above it.
 */
export const noticeStyles = laterStyleSheet({
  box: { width: 300, height: 300, backgroundColor: COLORS.white, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONTS.display, fontSize: 23, color: COLORS.black, textAlign: 'center', marginTop: 12 },
  text: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.grey, textAlign: 'center', marginTop: 10 },
  ruledButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
    backgroundColor: COLORS.white,
  },
  ruledButtonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  darkButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.nearBlack,
  },
  darkButtonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.lilac },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  wholeWindow: { backgroundColor: COLORS.white },
});
