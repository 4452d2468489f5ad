/** The screen-view part of the analytics SDK that the app uses. */
export interface AnalyticsClient {
  logScreenView(screenName: string): Promise<void>;
}
