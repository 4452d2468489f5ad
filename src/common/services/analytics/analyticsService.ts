import type { RouteObserver } from '../navigation_observer/routeObserver';
import type { AnalyticsClient } from './analytics';
import { ScreenViewObserver } from './screenViewObserver';

export class AnalyticsService {
  constructor(readonly analytics: AnalyticsClient) {}

  /** A new screen-view observer for the navigator, bound to this service's client. */
  getAnalyticsObserver(): RouteObserver {
    return new ScreenViewObserver(this.analytics);
  }
}
