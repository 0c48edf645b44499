/*
 * Makes the `AboutDorvoScreen` component with the shared placeholder factory, passing no options.
 */
import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const AboutDorvoScreen = placeholderScreen();
