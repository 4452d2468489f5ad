import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics';

// The analytics instance of the default app, taken at each call: the app is initialised during
// start-up, after this module has loaded.
export function createAnalyticsClient(): AnalyticsClient {
  return {
    logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName }),
  };
}
