import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const AccountLinkScreen = placeholderScreen();
export const FbWithoutEmailScreen = placeholderScreen();

/** A reset begun from the cart returns to sign-in marked so that its back button leads to the cart. */
export const ForgotPasswordScreen = placeholderScreen([
  {
    label: 'RESET SENT',
    move: ({ navigation, route }) =>
      navigation.navigate('Login', {
        title: 'LOGIN',
        from: route.params?.from === 'cartpage' ? 'cartforgotpassword' : 'forgotpass',
      }),
  },
]);
