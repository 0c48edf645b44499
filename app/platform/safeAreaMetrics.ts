import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets before anything is drawn, so that the safe-area frame draws its
 * content in its first pass. A phone knows them at start; a browser does not: the window with no
 * insets stands in until the frame has measured itself (and draws again only if they differ).
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
