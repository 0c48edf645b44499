import { fetchData } from './fetchData';
import { FirebaseAnalytics, FirebaseCrashlytics } from './firebaseWrappers';
import { styles } from './styles';

/** The common index through which screens and popups reach the shared pieces. */
export const AppCommon = {
  styles,
  Functions: { fetchData },
  FirebaseAnalytics,
  FirebaseCrashlytics,
};
