import * as writes from './searchIndexWrites';

export type SearchIndexWrites = typeof writes;

/** The index writes when their code is at hand (phones and Node: always, in the bundle). */
export function searchIndexWritesIfLoaded(): SearchIndexWrites | null {
  return writes;
}

/** The index writes (the browser's own file loads them as a chunk). */
export async function loadSearchIndexWrites(): Promise<SearchIndexWrites> {
  return writes;
}
