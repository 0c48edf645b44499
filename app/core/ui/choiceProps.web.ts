import type { AccessibilityProps } from 'react-native';

/**
 * The web build's form of a chosen button: a page may not mark a button selected, so it is a
 * toggle button that is pressed. React Native's types do not name `aria-pressed`;
 * react-native-web hands it to the page.
 */
export const choiceProps = (chosen: boolean, disabled = false): AccessibilityProps =>
  ({ accessibilityState: { disabled }, 'aria-pressed': chosen }) as AccessibilityProps;
