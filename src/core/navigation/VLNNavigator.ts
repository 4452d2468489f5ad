import { StackActions } from '@react-navigation/routers';

import { generateRoute } from './generateRoute';
import { rememberInAppWebView } from './inAppWebViews';
import { isWebUrl } from './isWebUrl';
import { openOutsidePage } from './outsidePage';
import { VLNWebViewArguments, type RouteArgument } from './routeArguments';
import { RouteName } from './routeNames';
import { printLine } from '@/core/logger';

type StackAction =
  | ReturnType<typeof StackActions.push>
  | ReturnType<typeof StackActions.replace>
  | ReturnType<typeof StackActions.pop>;

/** Anything that can take a navigation action: a screen's `navigation` or the navigator key. */
export interface NavigationHandle {
  dispatch(action: StackAction): void;
}

/** Static navigation helpers; each takes the caller's navigation handle. */
export const VLNNavigator = {
  pushNamed(nav: NavigationHandle, name: string, options: { arguments?: RouteArgument } = {}) {
    const route = generateRoute({ name, arguments: options.arguments });
    nav.dispatch(StackActions.push(route.screen, route.params));
  },

  pushReplacementNamed(
    nav: NavigationHandle,
    name: string,
    options: { arguments?: RouteArgument } = {},
  ) {
    const route = generateRoute({ name, arguments: options.arguments });
    nav.dispatch(StackActions.replace(route.screen, route.params));
  },

  pop(nav: NavigationHandle) {
    nav.dispatch(StackActions.pop());
  },

  gotoSelectCategories(nav: NavigationHandle) {
    VLNNavigator.pushNamed(nav, RouteName.selectCategories);
  },

  gotoInfiniteNews(nav: NavigationHandle, categoryId: string) {
    VLNNavigator.pushNamed(nav, RouteName.infiniteNews, { arguments: categoryId });
  },

  gotoNewsDetail(nav: NavigationHandle, newsId: string | undefined) {
    VLNNavigator.pushNamed(nav, RouteName.newsDetail, { arguments: newsId });
  },

  /**
   * Opens only http and https pages; any other scheme (javascript:, file:, …) opens nothing. In the
   * browser a page of another site opens in a new tab instead (see `openOutsidePage`).
   */
  gotoWebView(nav: NavigationHandle, title: string, url: string) {
    if (!isWebUrl(url)) {
      printLine(`navigation: refused to open ${JSON.stringify(url)} in the web view`);
      return;
    }
    if (openOutsidePage(url)) {
      printLine(`navigation: opened ${url} in a new tab`);
      return;
    }
    rememberInAppWebView(url, title);
    VLNNavigator.pushNamed(nav, RouteName.webView, {
      arguments: new VLNWebViewArguments(url, title),
    });
  },

  gotoFavoriteNews(nav: NavigationHandle) {
    VLNNavigator.pushNamed(nav, RouteName.favoriteNews);
  },
};
