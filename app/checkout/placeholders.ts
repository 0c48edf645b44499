/*
 * Gives three checkout screens a placeholder component, from one call each.
 */
import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const CheckoutAddNotesScreen = placeholderScreen();
export const CheckoutPaymentScreen = placeholderScreen();
export const PhoneNumberScreen = placeholderScreen();
