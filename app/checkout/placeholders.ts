import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const SavedCardsScreen = placeholderScreen();
