import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { nativePushConfigured } from '../nativePushConfig';
import type { AnalyticsClient } from './analytics';
import { InMemoryAnalyticsClient } from './inMemoryAnalyticsClient';

// The analytics instance of the default app, taken at each call: the app is initialised during
// start-up, after this module has loaded.
export function createAnalyticsClient(): AnalyticsClient {
  // Analytics shares the push project's config files: without them it stays in memory.
  if (!nativePushConfigured()) return new InMemoryAnalyticsClient();
  return {
    logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName }),
  };
}
