import type { RouteInfo } from './routeObserver';

/** The part of a stack navigator's state that route changes are read from. */
export type NavigationStackState = {
  index?: number;
  routes: readonly { key: string; name: string }[];
};

export type RouteEvent =
  | { kind: 'push'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'pop'; route: RouteInfo; previousRoute: RouteInfo | null }
  | { kind: 'replace'; newRoute: RouteInfo; oldRoute: RouteInfo };

export type RouteEventOptions = {
  /** Routes shown as dialogs or overlays are not pages; by default every route is. */
  isPageRoute?: (routeName: string) => boolean;
};

type StackEntry = { key: string; info: RouteInfo };

function visibleStack(
  state: NavigationStackState | undefined,
  options: RouteEventOptions,
): StackEntry[] {
  if (!state) return [];
  const top = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, top + 1).map((route) => ({
    key: route.key,
    info: { name: route.name, isPageRoute: options.isPageRoute?.(route.name) ?? true },
  }));
}

/**
 * The observer events that lead from one navigator state to the next, in the order a navigator
 * performing them one by one would report them. Routes are matched by key, so a route whose
 * params changed is the same route. Pass `undefined` as `previous` for the initial state: its
 * first route is then a push on top of nothing.
 *
 * A single top route swapped for another is a replace; any other change pops the routes that left,
 * top first, and then pushes the routes that came, bottom first.
 */
export function navigationStateToRouteEvents(
  previous: NavigationStackState | undefined,
  next: NavigationStackState | undefined,
  options: RouteEventOptions = {},
): RouteEvent[] {
  const before = visibleStack(previous, options);
  const after = visibleStack(next, options);

  let shared = 0;
  while (
    shared < before.length &&
    shared < after.length &&
    before[shared].key === after[shared].key
  ) {
    shared += 1;
  }
  const left = before.slice(shared);
  const came = after.slice(shared);

  if (left.length === 1 && came.length === 1) {
    return [{ kind: 'replace', newRoute: came[0].info, oldRoute: left[0].info }];
  }

  const events: RouteEvent[] = [];
  for (let i = before.length - 1; i >= shared; i -= 1) {
    events.push({ kind: 'pop', route: before[i].info, previousRoute: before[i - 1]?.info ?? null });
  }
  for (let i = shared; i < after.length; i += 1) {
    events.push({ kind: 'push', route: after[i].info, previousRoute: after[i - 1]?.info ?? null });
  }
  return events;
}
