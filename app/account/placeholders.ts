/*
 * Builds four exported screens, each from its own `placeholderScreen` call without arguments.
 */
import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const ReferFriendScreen = placeholderScreen();
export const FreeOrderScreen = placeholderScreen();
export const VoucherVaultScreen = placeholderScreen();
export const PayPalPaymentScreen = placeholderScreen();
