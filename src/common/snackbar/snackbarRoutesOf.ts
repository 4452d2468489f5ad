import { RouteName } from '@/core/navigation/routeNames';

import type { SnackbarRoutes } from './snackbarScreens';

/** What a navigator state tells the snackbar host. */
export interface StackState {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/** The stack's keys up to the route in front, and the home frame's key. */
export function snackbarRoutesOf(state: StackState): SnackbarRoutes {
  const routes = state.routes.slice(0, state.index + 1);
  return {
    stack: routes.map((route) => route.key),
    home: routes.find((route) => route.name === RouteName.first)?.key,
  };
}

/** `current` when `next` says the same (a snackbar's time keeps running), else `next`. */
export function sameRoutes(current: SnackbarRoutes, next: SnackbarRoutes): SnackbarRoutes {
  const same =
    current.home === next.home &&
    current.stack.length === next.stack.length &&
    current.stack.every((key, i) => next.stack[i] === key);
  return same ? current : next;
}
