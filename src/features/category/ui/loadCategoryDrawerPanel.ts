import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | null = null;

/**
 * The drawer's content, a chunk of its own in the browser: the start bundle leaves it out and
 * it is fetched once the first stories are on screen, or when the drawer is first opened.
 */
export function loadCategoryDrawerPanel(): Promise<ComponentType> {
  loading ??= import('./CategoryDrawerPanel').then((m) => m.CategoryDrawerPanel);
  // A failed fetch (offline without the chunk) is tried again on the next call.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
