import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { inertProps } from './inertProps';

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
