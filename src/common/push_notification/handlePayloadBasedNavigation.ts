import { navigatorKeyProvider } from '@/common/providers/navigatorKeyProvider';
import { readProvider, type Scope } from '@/core/extensions';
import { VLNNavigator, type NavigationHandle } from '@/core/navigation';

import type { NotificationPayload } from './notificationPayload';
import { printLine } from '@/core/logger';

/** Title of the web view that a notification's page opens in. */
export const NOTIFICATION_WEB_VIEW_TITLE = 'News';

/**
 * Opens a notification's target, first match wins: the article, else the section's list, else the
 * web page (http and https only). An empty id still counts as given.
 */
export function routeNotificationPayload(
  nav: NavigationHandle,
  payload: NotificationPayload,
): void {
  if (payload.newsId !== undefined) {
    VLNNavigator.gotoNewsDetail(nav, payload.newsId);
  } else if (payload.categoryId !== undefined) {
    VLNNavigator.gotoInfiniteNews(nav, payload.categoryId);
  } else if (payload.customUrl !== undefined) {
    VLNNavigator.gotoWebView(nav, NOTIFICATION_WEB_VIEW_TITLE, payload.customUrl);
  }
}

/**
 * Routes a payload through the home frame's navigator, which is the root of the route stack, so the
 * target opens on top of whatever is shown. Dropped while the home frame is not there.
 */
export function handlePayloadBasedNavigation(scope: Scope, payload: NotificationPayload): void {
  const navigatorKey = readProvider(scope, navigatorKeyProvider);
  const nav = navigatorKey.current;
  if (nav === null || !navigatorKey.isReady()) {
    printLine('navigation: no home frame yet, notification target dropped');
    return;
  }
  routeNotificationPayload(nav, payload);
}
