import { type NavigationHandle, RouteName, VLNNavigator } from '@/core/navigation';

/** A screen's navigation (React Navigation's `useNavigation()`), as far as opening a section needs it. */
export interface SectionNavigation extends NavigationHandle {
  getState():
    { readonly index: number; readonly routes: readonly { readonly name: string }[] } | undefined;
  getParent(): SectionNavigation | undefined;
}

/** The name of the route on top of the app's root navigator. */
export function topRouteName(nav: SectionNavigation): string | undefined {
  let root = nav;
  for (let parent = nav.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  const state = root.getState();
  return state?.routes[state.index]?.name;
}

/**
 * Opens a section's list. From inside a section list the new list replaces it, so hopping from
 * section to section does not pile up routes.
 */
export function openSection(nav: SectionNavigation, categoryId: string): void {
  if (topRouteName(nav) === RouteName.infiniteNews) {
    VLNNavigator.pushReplacementNamed(nav, RouteName.infiniteNews, { arguments: categoryId });
  } else {
    VLNNavigator.gotoInfiniteNews(nav, categoryId);
  }
}
