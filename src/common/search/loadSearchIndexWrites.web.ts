import { chunkLoader } from '@/common/helpers/chunkLoader';

import type { SearchIndexWrites } from './loadSearchIndexWrites';

/**
 * The index writes, a chunk of their own in the browser: the first article write (or the
 * backlog after the first stories) fetches it.
 */
export const loadSearchIndexWrites = chunkLoader<SearchIndexWrites>(
  () => import('./searchIndexWrites'),
);

/** The index writes once their chunk has come; null before. */
export function searchIndexWritesIfLoaded(): SearchIndexWrites | null {
  return loadSearchIndexWrites.loaded();
}
