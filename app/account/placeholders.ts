import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const ChangePasswordScreen = placeholderScreen();
export const UpdateDetailsScreen = placeholderScreen();
export const SavedAddressScreen = placeholderScreen();

export const MyDetailsScreen = placeholderScreen([
  { label: 'UPDATE DETAILS', move: ({ navigation }) => navigation.push('UpdateDetails', { title: 'UPDATE DETAILS' }) },
  {
    label: 'CHANGE PASSWORD',
    move: ({ navigation }) => navigation.push('ChangePassword', { title: 'CHANGE PASSWORD' }),
  },
  { label: 'SAVED ADDRESSES', move: ({ navigation }) => navigation.push('SavedAddress', { title: 'SAVED ADDRESSES' }) },
]);

export const MyOrdersScreen = placeholderScreen([
  {
    label: 'TRACK ORDER',
    move: ({ navigation }) => navigation.push('TrackingOrder', { title: 'YOUR ORDER', from: 'myorderpage' }),
  },
]);
