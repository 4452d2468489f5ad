import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets the safe-area provider starts with, so the app draws in its first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
