import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | null = null;

/**
 * The article page, a chunk of its own on the web (it carries the HTML renderer). The first
 * screen fetches it once idle, so that the first tap on a tile does not wait for it.
 */
export function loadNewsDetailScreen(): Promise<ComponentType> {
  loading ??= import('./NewsDetailScreen').then((m) => m.NewsDetailScreen);
  // A failed fetch (offline without the chunk) is tried again on the next call.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
