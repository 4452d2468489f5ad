import { atom } from 'jotai';

/** The pages of the home frame that raise snackbars of their own. */
export type HomePage = 'home' | 'forYou' | 'video' | 'settings';

/** The navigator's stack as the snackbar host needs it: route keys, the front one last. */
export interface SnackbarRoutes {
  readonly stack: readonly string[];
  /** The key of the home frame's route, while it is in the stack. */
  readonly home?: string;
}

export const snackbarRoutesProvider = atom<SnackbarRoutes>({ stack: [] });
snackbarRoutesProvider.debugLabel = 'snackbarRoutesProvider';

/** The page the home frame shows. */
export const homePageProvider = atom<HomePage>('home');
homePageProvider.debugLabel = 'homePageProvider';

/** A screen of the home frame: its route and the page it shows. */
export function homePageScreen(homeRoute: string, page: HomePage): string {
  return `${homeRoute}#${page}`;
}

/** The screen in front: a route's key, or for the home frame its page; none before the first. */
export const frontScreenProvider = atom<string | undefined>((get) => {
  const { stack, home } = get(snackbarRoutesProvider);
  const front = stack[stack.length - 1];
  if (front === undefined) return undefined;
  return front === home ? homePageScreen(front, get(homePageProvider)) : front;
});
frontScreenProvider.debugLabel = 'frontScreenProvider';

/** Whether `screen` can still come to the front: its route is in the stack. */
export function screenIsOpen(routes: SnackbarRoutes, screen: string): boolean {
  const route = screen.split('#')[0] ?? screen;
  return routes.stack.includes(route);
}

/**
 * Height of the bottom controls (a bottom bar, a footer, a Save bar) per route key: a snackbar on
 * that route sits above them.
 */
export const snackbarInsetsProvider = atom<Readonly<Record<string, number>>>({});
snackbarInsetsProvider.debugLabel = 'snackbarInsetsProvider';
