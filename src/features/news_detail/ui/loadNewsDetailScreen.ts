import type { ComponentType } from 'react';

import { loadFlashList } from '@/common/widgets/list/lazyFlashList';

/**
 * The article page, a chunk of its own on the web (it carries the HTML renderer), with the list
 * library it is drawn in. The home frame fetches it once its first stories are on screen, so
 * that the first tap on a tile does not wait.
 */
export async function loadNewsDetailScreen(): Promise<ComponentType> {
  const [page] = await Promise.all([import('./NewsDetailScreen'), loadFlashList()]);
  return page.NewsDetailScreen;
}
