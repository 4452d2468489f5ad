import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area's first metrics in the browser: the window, and no insets (the page does not ask
 * for the screen's cut-outs, so the browser keeps its content inside them). Without them the
 * provider draws nothing until it has measured the page after the first render, and only then the
 * app, a whole render later; it still measures, and a different answer draws again.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
