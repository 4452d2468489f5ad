import { chunkLoader } from '@/common/helpers/chunkLoader';

import type * as FlashListLibrary from './flashListLibrary';

// In the browser the list library is one chunk of its own, fetched with the first screen that
// draws a list (its loader awaits `loadFlashList`), never with the start: imported by several
// screens' chunks it would be shared by them, in each (or in the chunk every start loads).

type Library = typeof FlashListLibrary;

/** Fetches the list library. */
export const loadFlashList = chunkLoader<Library>(() => import('./flashListLibrary'));

function LazyFlashList(props: Parameters<Library['FlashList']>[0]) {
  // Drawn before its chunk has come, it waits as a lazy view does (a thrown promise).
  const library = loadFlashList.loaded();
  if (library === null) throw loadFlashList();
  const { FlashList } = library;
  return <FlashList {...props} />;
}

/** The library's list, drawn from its chunk. */
// The stand-in takes the same props; the cast gives back the list's generic item type.
export const FlashList = LazyFlashList as unknown as Library['FlashList'];

/** `load`, done once the list library is there too (fetched beside it, not after). */
export function withFlashList<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadFlashList()]))[0];
}
