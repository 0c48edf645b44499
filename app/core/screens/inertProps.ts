import type { ViewProps } from 'react-native';

/**
 * React Native's types do not name `inert`; react-native-web hands it to the page, where a layer
 * so marked takes no focus and is left out for a screen reader. A phone has no use for it: there
 * the navigator hides the screens it covers from the screen reader itself.
 */
export const inertProps = (inert: boolean): ViewProps => ({ inert }) as ViewProps;
