import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not ask for the display's cut-outs (its viewport is not `viewport-fit=cover`), so
 * the browser's safe-area insets are 0. Known up front, the provider draws the app in its first
 * render instead of after an effect has measured them, which would draw the whole app again at
 * once, in one long task.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
