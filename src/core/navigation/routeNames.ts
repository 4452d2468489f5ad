/** Route names exactly as the app pushes them; some carry a leading slash, some do not. */
export const RouteName = {
  first: '/',
  infiniteNews: '/inifinite-news-screen',
  newsDetail: 'news_detail',
  forYou: '/for-you',
  selectCategories: '/select-categories',
  homeView: 'home_view',
  settings: 'settings',
  favoriteNews: '/favorite-news',
  webView: 'my_webview',
  googleSearch: 'google_search',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

export const ROUTE_NAMES: readonly RouteNameValue[] = Object.values(RouteName);

export function isRouteName(name: string): name is RouteNameValue {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}
