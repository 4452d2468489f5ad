import type { SearchIndexWrites } from './loadSearchIndexWrites';

let loaded: SearchIndexWrites | null = null;
let loading: Promise<SearchIndexWrites> | null = null;

/** The index writes once their chunk has come; null before. */
export function searchIndexWritesIfLoaded(): SearchIndexWrites | null {
  return loaded;
}

/**
 * The index writes, a chunk of their own in the browser: the first article write (or the
 * backlog after the first stories) fetches it; a failed fetch is tried again on the next call.
 */
export function loadSearchIndexWrites(): Promise<SearchIndexWrites> {
  loading ??= import('./searchIndexWrites').then(
    (writes) => (loaded = writes),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
