import { placeholderScreen } from 'app/core/screens/PlaceholderScreen';

export const ContactScreen = placeholderScreen();
export const AboutDorvoScreen = placeholderScreen();
export const TermsScreen = placeholderScreen();
export const LiquorLicenseScreen = placeholderScreen();
export const BecomeDriverScreen = placeholderScreen();
export const GetMailToNotifyScreen = placeholderScreen();
export const NeedHelpScreen = placeholderScreen();
export const NeedHelpSuccessScreen = placeholderScreen();
export const FaqScreen = placeholderScreen();

export const AboutScreen = placeholderScreen([
  { label: 'TERMS', move: ({ navigation }) => navigation.push('Terms', { title: 'TERMS' }) },
  { label: 'LIQUOR LICENSE', move: ({ navigation }) => navigation.push('LiquorLicense', { title: 'LIQUOR LICENSE' }) },
]);
