import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** On phones the native side knows the first metrics before the first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
