import { logError } from '@/core/logger';

import {
  isPageRoute,
  type RouteInfo,
  type RouteObserver,
} from '../navigation_observer/routeObserver';
import type { AnalyticsClient } from './analytics';

/**
 * Reports a screen view for every page that comes to the top of the stack: a pushed page, the page
 * uncovered when one page is popped off another, the page that replaced another. Unnamed routes
 * are not reported.
 */
export class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: AnalyticsClient) {}

  didPush(route: RouteInfo): void {
    if (isPageRoute(route)) this.report(route);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.report(previousRoute);
  }

  didReplace(newRoute: RouteInfo): void {
    if (isPageRoute(newRoute)) this.report(newRoute);
  }

  private report(route: RouteInfo): void {
    const name = route.name;
    if (name === null) return;
    const failed = (error: unknown) =>
      logError(`Screen view "${name}" not reported: ${String(error)}`);
    // Analytics must never disturb navigation.
    try {
      this.analytics.logScreenView(name).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
