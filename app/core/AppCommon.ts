import { FirebaseAnalytics, FirebaseCrashlytics } from './reporting/firebaseWrappers';
import { fetchData } from './requests/fetchData';
import { styles } from './ui/styles';

/** The common index through which screens and popups reach the shared pieces. */
export const AppCommon = {
  styles,
  Functions: { fetchData },
  FirebaseAnalytics,
  FirebaseCrashlytics,
};
