import type { ComponentType } from 'react';

/**
 * The article page, a chunk of its own on the web (it carries the HTML renderer). The home frame
 * fetches it once its first stories are on screen, so that the first tap on a tile does not wait.
 */
export function loadNewsDetailScreen(): Promise<ComponentType> {
  return import('./NewsDetailScreen').then((m) => m.NewsDetailScreen);
}
