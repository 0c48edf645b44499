import type { AccessibilityProps } from 'react-native';

/**
 * The accessibility state of a button that stands for a choice (a payment method, a saved card):
 * a phone's screen reader reads it as selected.
 */
export const choiceProps = (chosen: boolean, disabled = false): AccessibilityProps => ({
  accessibilityState: { disabled, selected: chosen },
});
