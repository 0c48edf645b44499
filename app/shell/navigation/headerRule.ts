import type { RouteName, RouteParams } from 'app/core/screens/routes';

const BACK_ROUTES: readonly string[] = [
  'Cart',
  'ProductDetail',
  'CheckoutTimewindow',
  'PhoneNumber',
  'CheckoutAddNotes',
  'CheckoutPayment',
  'SavedCards',
  'PayPalPayment',
  'UpdateDetails',
  'ChangePassword',
  'SavedAddress',
  'ForgotPassword',
  'FbWithoutEmail',
  'Terms',
  'LiquorLicense',
  'BecomeDriver',
];

/** Whether the header button of a route shows back (true) or the menu button (false). */
export function showsBackButton(route: string, params: RouteParams | undefined): boolean {
  const from = params?.from;
  if (BACK_ROUTES.includes(route)) return true;
  if (route === 'TrackingOrder' && from === 'myorderpage') return true;
  if ((route === 'Register' || route === 'Login') && from === 'cartpage') return true;
  return from === 'cartforgotpassword';
}

/** The analytics name of the screen a back press returns to, for the routes that report one. */
export const BACK_REPORT: Partial<Record<RouteName, string>> = {
  Cart: 'MENU_SCREEN',
  CheckoutTimewindow: 'CART_SCREEN',
  CheckoutAddNotes: 'CHECKOUT_DELIVERY_TIME_SCREEN',
  Login: 'CART_SCREEN',
};

export const DEFAULT_TITLE = 'VURAREDEZ';

/** The header text: the route's `title`, or the app's name. */
export function headerTitle(params: RouteParams | undefined): string {
  const title = params?.title;
  return typeof title === 'string' ? title : DEFAULT_TITLE;
}
