/*
 * Checks the browser's starting metrics and what they change on the first render, in a page faked
 * as a 390 × 844 window. `firstSeen` mounts a real provider and returns the frame and top inset
 * its child read first, so its two callers differ only in whether metrics were given.
 */
import { Text } from 'react-native';
import {
  type Metrics,
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { renderInDom } from '@/common/widgets/testing/renderInDom';

import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';

/** What the app inside the provider sees on its first render. */
function firstSeen(initialMetrics: Metrics | null | undefined) {
  // One entry per render of `App`: index 0 stays the first draw even if a later measurement draws
  // it again.
  const seen: { width: number; height: number; top: number }[] = [];
  function App() {
    const frame = useSafeAreaFrame();
    const insets = useSafeAreaInsets();
    seen.push({ width: frame.width, height: frame.height, top: insets.top });
    return <Text>app</Text>;
  }
  const view = renderInDom(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <App />
    </SafeAreaProvider>,
  );
  expect(view.container.textContent).toContain('app');
  return seen[0];
}

// The test's page lays nothing out: it is given a phone's window, and anything measured on it
// (the provider's own probe) is 0 × 0.
beforeAll(() => {
  // Own properties on the root element shadow jsdom's getters, which report 0.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
});

describe('initialSafeAreaMetrics in the browser', () => {
  it('is the window with no insets', () => {
    expect(initialSafeAreaMetrics()).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  it('lets the app draw in the window on the first render, before the provider has measured', () => {
    expect(firstSeen(initialSafeAreaMetrics())).toEqual({ width: 390, height: 844, top: 0 });
  });

  it('without them, the app draws only once the provider has measured', () => {
    // A width of 0 instead of 390 shows that this first draw waited for the probe's result.
    expect(firstSeen(undefined)).toEqual({ width: 0, height: 0, top: 0 });
  });
});
