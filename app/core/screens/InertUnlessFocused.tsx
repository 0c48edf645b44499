import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * React Native's types do not name `inert`; react-native-web hands it to the page, where a layer
 * so marked takes no focus and is left out for a screen reader. A phone has no use for it: there
 * the navigator hides the screens it covers from the screen reader itself.
 */
const inertProps = (inert: boolean): ViewProps => ({ inert }) as ViewProps;

/**
 * A screen's layer (its content, or an item of its header) that is inert while another screen
 * covers it: the navigator hides a covered screen from a screen reader, but its buttons could
 * still take the focus. What is drawn stays the same.
 */
export function InertUnlessFocused({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const focused = useIsFocused();
  return (
    <View style={style} {...inertProps(!focused)}>
      {children}
    </View>
  );
}
