import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const CheckoutPaymentScreen = placeholderScreen();
export const SavedCardsScreen = placeholderScreen();
