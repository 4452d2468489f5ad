import type { ComponentType } from 'react';

import { chunkLoader } from '@/common/helpers/chunkLoader';

/**
 * The drawer's content, a chunk of its own in the browser: the start bundle leaves it out and
 * it is fetched once the first stories are on screen, or when the drawer is first opened.
 */
export const loadCategoryDrawerPanel = chunkLoader<ComponentType>(() =>
  import('./CategoryDrawerPanel').then((m) => m.CategoryDrawerPanel),
);
