/*
 * Turns a requested route name and its optional argument into a screen with typed params, or
 * throws when the argument does not fit that name. The name is narrowed first, and the switch then
 * checks the argument for the one case at hand. The argument classes are unpacked into plain
 * params, so a screen receives no argument object. Nothing is kept between calls.
 */
import { SettingsViewArgument, VLNWebViewArguments, type RouteArgument } from './routeArguments';
import { RouteName, isRouteName, type RouteNameValue } from './routeNames';

/** What a navigator needs to show a requested route: the screen's name and its params. */
export type ResolvedRoute =
  | { screen: typeof RouteName.first; params: undefined }
  | { screen: typeof RouteName.infiniteNews; params: { id: string } }
  | { screen: typeof RouteName.newsDetail; params: { id?: string } }
  | { screen: typeof RouteName.forYou; params: undefined }
  | { screen: typeof RouteName.selectCategories; params: undefined }
  | { screen: typeof RouteName.homeView; params: undefined }
  | { screen: typeof RouteName.settings; params: { showAppBar: boolean } }
  | { screen: typeof RouteName.favoriteNews; params: undefined }
  | { screen: typeof RouteName.webView; params: { url: string; title: string } }
  | { screen: typeof RouteName.googleSearch; params: undefined };

/**
 * The name is any string and the argument is not tied to it by type, which is why generateRoute
 * checks both at run time.
 */
export interface RouteSettings {
  name: string;
  arguments?: RouteArgument;
}

export class RouteArgumentError extends Error {
  constructor(route: RouteNameValue, expected: string) {
    super(`Route "${route}" needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Matches a requested route against the route table by exact, case-sensitive name. Unknown names,
 * the empty name included, show the first screen. A wrong argument type fails, as it would when the
 * screen builds.
 */
export function generateRoute(settings: RouteSettings): ResolvedRoute {
  const { name } = settings;
  const arg = settings.arguments;
  // Past this line the name has the RouteNameValue type, so the switch can be limited to table
  // entries. The argument of an unknown name is dropped unchecked.
  if (!isRouteName(name)) return { screen: RouteName.first, params: undefined };
  switch (name) {
    case RouteName.infiniteNews:
      if (typeof arg !== 'string') throw new RouteArgumentError(name, 'a section id');
      return { screen: name, params: { id: arg } };
    case RouteName.newsDetail:
      if (arg !== undefined && typeof arg !== 'string') {
        throw new RouteArgumentError(name, 'an article id or nothing');
      }
      // Without an argument the id key is left out rather than set to undefined.
      return { screen: name, params: arg === undefined ? {} : { id: arg } };
    case RouteName.settings:
      // This tests the class, so a plain object such as { showAppBar: true } is rejected too.
      if (!(arg instanceof SettingsViewArgument)) {
        throw new RouteArgumentError(name, 'a SettingsViewArgument');
      }
      return { screen: name, params: { showAppBar: arg.showAppBar } };
    case RouteName.webView:
      if (!(arg instanceof VLNWebViewArguments)) {
        throw new RouteArgumentError(name, 'VLNWebViewArguments');
      }
      return { screen: name, params: { url: arg.url, title: arg.title } };
    // These screens take no params, and an argument passed to them is ignored without an error.
    case RouteName.first:
    case RouteName.forYou:
    case RouteName.selectCategories:
    case RouteName.homeView:
    case RouteName.favoriteNews:
    case RouteName.googleSearch:
      return { screen: name, params: undefined };
  }
}
