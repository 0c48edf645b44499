/** The navigator's routes, in the order it registers them. */
export const ROUTE_NAMES = [
  'Login',
  'AccountLink',
  'Register',
  'LocationFinder',
  'ProductList',
  'Cart',
  'Contact',
  'About',
  'AboutDorvo',
  'Terms',
  'LiquorLicense',
  'BecomeDriver',
  'ReferFriend',
  'GetMailToNotify',
  'FreeOrder',
  'VoucherVault',
  'MyDetails',
  'ChangePassword',
  'UpdateDetails',
  'SavedAddress',
  'SavedCards',
  'MyOrders',
  'TrackingOrder',
  'ProductDetail',
  'ForgotPassword',
  'FbWithoutEmail',
  'SplashScreen',
  'AgeVerification',
  'OrderRestricted',
  'NeedHelp',
  'NeedHelpSuccess',
  'CheckoutTimewindow',
  'CheckoutAddNotes',
  'CheckoutPayment',
  'PayPalPayment',
  'PhoneNumber',
  'OrderSuccessfull',
  'UnderMaintain',
  'ForceUpdate',
  'FAQ',
] as const;

/**
 * Derived from the array, so a name added there becomes a legal route wherever this type is used,
 * and a misspelt one in the lists below fails to compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

export type RouteParams = Record<string, unknown>;

/** Who draws a route's header. */
export type HeaderKind = 'navigator' | 'ownWithButton' | 'own' | 'none';

const OWN_WITH_BUTTON: readonly RouteName[] = [
  'ProductList',
  'AboutDorvo',
  'GetMailToNotify',
  'TrackingOrder',
  'ProductDetail',
  'OrderSuccessfull',
];
const WITHOUT_HEADER: readonly RouteName[] = [
  'SplashScreen',
  'AgeVerification',
  'OrderRestricted',
  'PayPalPayment',
  'UnderMaintain',
  'ForceUpdate',
];

/**
 * The lists are tried in order and a route found in neither gets the navigator's header:
 * 'ProductList' gives 'ownWithButton', 'SplashScreen' gives 'none', 'Cart' falls through to
 * 'navigator'. A newly added route therefore has a navigator header until it is listed, and one
 * put in both lists would count as 'ownWithButton'.
 */
export function headerKindOf(route: RouteName): HeaderKind {
  // The one route with a header of its own but no button, so it is compared directly.
  if (route === 'CheckoutPayment') return 'own';
  if (OWN_WITH_BUTTON.includes(route)) return 'ownWithButton';
  if (WITHOUT_HEADER.includes(route)) return 'none';
  return 'navigator';
}

export const FIRST_ROUTE: RouteName = 'SplashScreen';
export const FIRST_ROUTE_PARAMS: RouteParams = { title: 'DELIVERY ADDRESS' };
