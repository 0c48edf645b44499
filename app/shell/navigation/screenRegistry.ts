import type { ComponentType } from 'react';
import {
  ChangePasswordScreen,
  FreeOrderScreen,
  MyDetailsScreen,
  MyOrdersScreen,
  OrderSuccessfullScreen,
  ReferFriendScreen,
  SavedAddressScreen,
  TrackingOrderScreen,
  UpdateDetailsScreen,
  VoucherVaultScreen,
} from '../../account/placeholders';
import CartScreen from '../../catalogue/CartScreen';
import { ProductDetailScreen } from '../../catalogue/placeholders';
import ProductList from '../../catalogue/ProductList';
import CheckoutTimewindowScreen from '../../checkout/CheckoutTimewindowScreen';
import {
  CheckoutAddNotesScreen,
  CheckoutPaymentScreen,
  PhoneNumberScreen,
  SavedCardsScreen,
} from '../../checkout/placeholders';
import LocationFinder from '../../delivery/address/LocationFinderScreen';
import {
  AboutDorvoScreen,
  AboutScreen,
  BecomeDriverScreen,
  ContactScreen,
  FaqScreen,
  GetMailToNotifyScreen,
  LiquorLicenseScreen,
  NeedHelpScreen,
  NeedHelpSuccessScreen,
  TermsScreen,
} from '../../info/placeholders';
import LoginScreen from '../../signin/LoginScreen';
import {
  AccountLinkScreen,
  FbWithoutEmailScreen,
  ForgotPasswordScreen,
  RegisterScreen,
} from '../../signin/placeholders';
import { AgeVerificationScreen } from '../ageGate/AgeVerificationScreen';
import { SplashScreen } from '../splash/SplashScreen';
import ForceUpdateScreen from '../status/ForceUpdateScreen';
import OrderRestrictedScreen from '../status/OrderRestrictedScreen';
import UnderMaintainScreen from '../status/UnderMaintainScreen';
import type { RouteName } from './routes';
import type { ScreenProps } from './screenProps';

/** Every screen of the route table under its route name; the navigator names `PayPalPayment` itself. */
export const screenRegistry: Record<Exclude<RouteName, 'PayPalPayment'>, ComponentType<ScreenProps>> = {
  Login: LoginScreen,
  AccountLink: AccountLinkScreen,
  Register: RegisterScreen,
  LocationFinder,
  ProductList,
  Cart: CartScreen,
  Contact: ContactScreen,
  About: AboutScreen,
  AboutDorvo: AboutDorvoScreen,
  Terms: TermsScreen,
  LiquorLicense: LiquorLicenseScreen,
  BecomeDriver: BecomeDriverScreen,
  ReferFriend: ReferFriendScreen,
  GetMailToNotify: GetMailToNotifyScreen,
  FreeOrder: FreeOrderScreen,
  VoucherVault: VoucherVaultScreen,
  MyDetails: MyDetailsScreen,
  ChangePassword: ChangePasswordScreen,
  UpdateDetails: UpdateDetailsScreen,
  SavedAddress: SavedAddressScreen,
  SavedCards: SavedCardsScreen,
  MyOrders: MyOrdersScreen,
  TrackingOrder: TrackingOrderScreen,
  ProductDetail: ProductDetailScreen,
  ForgotPassword: ForgotPasswordScreen,
  FbWithoutEmail: FbWithoutEmailScreen,
  SplashScreen,
  AgeVerification: AgeVerificationScreen,
  OrderRestricted: OrderRestrictedScreen,
  NeedHelp: NeedHelpScreen,
  NeedHelpSuccess: NeedHelpSuccessScreen,
  CheckoutTimewindow: CheckoutTimewindowScreen,
  CheckoutAddNotes: CheckoutAddNotesScreen,
  CheckoutPayment: CheckoutPaymentScreen,
  PhoneNumber: PhoneNumberScreen,
  OrderSuccessfull: OrderSuccessfullScreen,
  UnderMaintain: UnderMaintainScreen,
  ForceUpdate: ForceUpdateScreen,
  FAQ: FaqScreen,
};
