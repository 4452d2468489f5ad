// What navigation observers see of a route: its name, and whether it is a full page (stack screens
// are; dialogs and overlays are not).

export type RouteInfo = {
  name: string | null;
  /** Absent counts as a page route. */
  isPageRoute?: boolean;
};

export interface RouteObserver {
  /** `route` was pushed on top of `previousRoute` (null for the first route). */
  didPush(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** The top route `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | null): void;
}

export function isPageRoute(route: RouteInfo | null): route is RouteInfo {
  return route !== null && route.isPageRoute !== false;
}
