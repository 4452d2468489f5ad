import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isRouteName, RouteName, type RouteNameValue } from '@/core/navigation';

export { generateRoute } from '@/core/navigation';

/** Web address of each route (without the leading slash). */
const PATHS: Record<RouteNameValue, string> = {
  [RouteName.first]: '',
  [RouteName.newsDetail]: 'news_detail',
  [RouteName.infiniteNews]: 'section',
  [RouteName.forYou]: 'for-you',
  [RouteName.selectCategories]: 'select-categories',
  [RouteName.homeView]: 'home_view',
  [RouteName.settings]: 'settings',
  [RouteName.favoriteNews]: 'favorite-news',
  [RouteName.webView]: 'my_webview',
  [RouteName.googleSearch]: 'google_search',
};

type Params = Record<string, string | boolean | undefined>;

/** The section list's first address, which links and bookmarks of earlier builds still use. */
const OLD_SECTION_PATH = 'inifinite-news-screen';

/** A path segment as written before encoding; a malformed escape stays as it is. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Query parameters of an address as a route's params; settings opened by address show the app bar. */
function paramsFor(name: RouteNameValue, query: URLSearchParams): Params | undefined {
  switch (name) {
    case RouteName.newsDetail:
      return query.has('id') ? { id: query.get('id') ?? '' } : {};
    case RouteName.infiniteNews:
      return { id: query.get('id') ?? '' };
    case RouteName.webView:
      return { url: query.get('url') ?? '', title: query.get('title') ?? '' };
    case RouteName.settings:
      return { showAppBar: true };
    default:
      return undefined;
  }
}

/**
 * The navigator state for a web address: the home frame, with the addressed screen above it so
 * that back returns home. Unknown addresses show the home frame.
 */
export function stateFromAddress(address: string) {
  const url = new URL(address, 'http://local');
  const path = url.pathname.replace(/^\/+|\/+$/g, '');
  const home = { name: RouteName.first };
  const section = /^section\/([^/]+)$/.exec(path);
  if (section !== null) {
    const id = decodedSegment(section[1]);
    return { index: 1, routes: [home, { name: RouteName.infiniteNews, params: { id } }] };
  }
  const known = path === OLD_SECTION_PATH ? RouteName.infiniteNews : undefined;
  const name = known ?? (Object.keys(PATHS) as RouteNameValue[]).find((n) => PATHS[n] === path);
  if (name === undefined || name === RouteName.first) return { routes: [home] };
  return { index: 1, routes: [home, { name, params: paramsFor(name, url.searchParams) }] };
}

/** The address of a route, for the browser's address bar. */
export function addressOf(name: string, params: Params | undefined): string {
  if (!isRouteName(name)) return '/';
  if (name === RouteName.infiniteNews && typeof params?.id === 'string' && params.id !== '') {
    return `/${PATHS[name]}/${encodeURIComponent(params.id)}`;
  }
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string' && key !== 'showAppBar') query.set(key, value);
  }
  const search = query.toString();
  return `/${PATHS[name]}${search ? `?${search}` : ''}`;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromAddress(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return addressOf(route.name, route.params as Params | undefined);
  },
};
