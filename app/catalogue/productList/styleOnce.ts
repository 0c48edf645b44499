import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const made = new Map<string, StyleProp<ViewStyle>>();

/**
 * A style that depends on a value (a row's height, an arrow's colour), made once per key rather
 * than as a new object each time a row is drawn.
 */
export function styleOnce(key: string, make: () => ViewStyle): StyleProp<ViewStyle> {
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style;
}
