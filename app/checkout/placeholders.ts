import { placeholderScreen } from '../shell/navigation/PlaceholderScreen';

export const CheckoutAddNotesScreen = placeholderScreen();
export const CheckoutPaymentScreen = placeholderScreen();
export const PhoneNumberScreen = placeholderScreen();
export const SavedCardsScreen = placeholderScreen();
