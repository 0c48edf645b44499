import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const CheckoutAddNotesScreen = placeholderScreen([
  {
    label: 'NEXT',
    move: ({ navigation }) =>
      navigation.push('CheckoutPayment', {
        title: 'CHECKOUT',
        curView: 4,
        SpecialInstructions: '',
        callButtonEnabled: () => undefined,
      }),
  },
]);
export const PhoneNumberScreen = placeholderScreen();
export const SavedCardsScreen = placeholderScreen();
