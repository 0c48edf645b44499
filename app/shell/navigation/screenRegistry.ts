/*
 * Maps route names to the component that draws each one. Most entries hand `later` two functions:
 * one that starts a dynamic import, and one that picks the component out of the module once it is
 * there, since some screens are default exports and others are named ones. The splash and age gate
 * screens are imported directly, so their code comes along with this table and needs no fetch of
 * its own. `LocationFinder` uses the same loader as `preloadNextScreens`, so a preload and a later
 * visit ask for the same module. `OrderRestricted`, `UnderMaintain` and `ForceUpdate` likewise
 * share `loadStatusScreens`, and one fetch serves all three.
 */
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { AgeVerificationScreen } from 'app/shell/ageGate/AgeVerificationScreen';
import { SplashScreen } from 'app/shell/splash/SplashScreen';
import type { ComponentType } from 'react';

import { later } from './laterScreen';
import { loadLocationFinder } from './nextScreens';

/**
 * The one shape every entry of the table must have, whether it was imported directly or came
 * through `later`: a component that can be drawn with `ScreenProps` alone. A screen that requires
 * a further prop does not fit and fails the type check here rather than at the moment of
 * navigation. The table's `Record` type adds the other half of the rule: a name added to
 * `RouteName` without an entry, or an entry under a name that is no route, does not compile.
 * `PayPalPayment` is the single name left out of that check.
 */
export type ScreenComponent = ComponentType<ScreenProps>;

/** The blocking status screens, fetched once the app is idle: they must show when the server fails. */
export const loadStatusScreens = () => import('app/shell/status/statusScreens');

/** Every screen of the route table under its route name; the navigator names `PayPalPayment` itself. */
export const screenRegistry: Record<Exclude<RouteName, 'PayPalPayment'>, ScreenComponent> = {
  Login: later(
    () => import('app/signin/LoginScreen'),
    (module) => module.default,
  ),
  AccountLink: later(
    () => import('app/signin/AccountLinkScreen'),
    (module) => module.AccountLinkScreen,
  ),
  Register: later(
    () => import('app/signin/RegisterScreen'),
    (module) => module.RegisterScreen,
  ),
  LocationFinder: later(loadLocationFinder, (module) => module.default),
  ProductList: later(
    () => import('app/catalogue/ProductList'),
    (module) => module.default,
  ),
  Cart: later(
    () => import('app/catalogue/CartScreen'),
    (module) => module.default,
  ),
  Contact: later(
    () => import('app/info/ContactScreen'),
    (module) => module.ContactScreen,
  ),
  About: later(
    () => import('app/info/AboutScreen'),
    (module) => module.AboutScreen,
  ),
  AboutDorvo: later(
    () => import('app/info/AboutDorvoScreen'),
    (module) => module.AboutDorvoScreen,
  ),
  Terms: later(
    () => import('app/info/TermsScreen'),
    (module) => module.TermsScreen,
  ),
  LiquorLicense: later(
    () => import('app/info/LiquorLicenseScreen'),
    (module) => module.LiquorLicenseScreen,
  ),
  BecomeDriver: later(
    () => import('app/info/BecomeDriverScreen'),
    (module) => module.BecomeDriverScreen,
  ),
  ReferFriend: later(
    () => import('app/account/rewards/ReferFriendScreen'),
    (module) => module.ReferFriendScreen,
  ),
  GetMailToNotify: later(
    () => import('app/info/GetMailToNotifyScreen'),
    (module) => module.GetMailToNotifyScreen,
  ),
  FreeOrder: later(
    () => import('app/account/rewards/FreeOrderScreen'),
    (module) => module.FreeOrderScreen,
  ),
  VoucherVault: later(
    () => import('app/account/rewards/VoucherVaultScreen'),
    (module) => module.VoucherVaultScreen,
  ),
  MyDetails: later(
    () => import('app/account/details/MyDetailsScreen'),
    (module) => module.MyDetailsScreen,
  ),
  ChangePassword: later(
    () => import('app/account/details/ChangePasswordScreen'),
    (module) => module.ChangePasswordScreen,
  ),
  UpdateDetails: later(
    () => import('app/account/details/UpdateDetailsScreen'),
    (module) => module.UpdateDetailsScreen,
  ),
  SavedAddress: later(
    () => import('app/account/addresses/SavedAddressScreen'),
    (module) => module.SavedAddressScreen,
  ),
  SavedCards: later(
    () => import('app/checkout/SavedCardsScreen'),
    (module) => module.SavedCardsScreen,
  ),
  MyOrders: later(
    () => import('app/account/orders/MyOrdersScreen'),
    (module) => module.MyOrdersScreen,
  ),
  TrackingOrder: later(
    () => import('app/account/orderEnd/TrackingOrderScreen'),
    (module) => module.TrackingOrderScreen,
  ),
  ProductDetail: later(
    () => import('app/catalogue/ProductDetailScreen'),
    (module) => module.default,
  ),
  ForgotPassword: later(
    () => import('app/signin/ForgotPasswordScreen'),
    (module) => module.default,
  ),
  FbWithoutEmail: later(
    () => import('app/signin/FbWithoutEmailScreen'),
    (module) => module.FbWithoutEmailScreen,
  ),
  SplashScreen,
  AgeVerification: AgeVerificationScreen,
  OrderRestricted: later(loadStatusScreens, (module) => module.OrderRestrictedScreen),
  NeedHelp: later(
    () => import('app/info/NeedHelpScreen'),
    (module) => module.NeedHelpScreen,
  ),
  NeedHelpSuccess: later(
    () => import('app/info/NeedHelpSuccessScreen'),
    (module) => module.NeedHelpSuccessScreen,
  ),
  CheckoutTimewindow: later(
    () => import('app/checkout/CheckoutTimewindowScreen'),
    (module) => module.default,
  ),
  CheckoutAddNotes: later(
    () => import('app/checkout/CheckoutAddNotesScreen'),
    (module) => module.CheckoutAddNotesScreen,
  ),
  CheckoutPayment: later(
    () => import('app/checkout/payment/CheckoutPaymentScreen'),
    (module) => module.CheckoutPaymentScreen,
  ),
  PhoneNumber: later(
    () => import('app/checkout/PhoneNumberScreen'),
    (module) => module.PhoneNumberScreen,
  ),
  OrderSuccessfull: later(
    () => import('app/account/orderEnd/OrderSuccessfullScreen'),
    (module) => module.OrderSuccessfullScreen,
  ),
  UnderMaintain: later(loadStatusScreens, (module) => module.UnderMaintainScreen),
  ForceUpdate: later(loadStatusScreens, (module) => module.ForceUpdateScreen),
  FAQ: later(
    () => import('app/info/FaqScreen'),
    (module) => module.FaqScreen,
  ),
};
