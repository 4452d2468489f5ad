import type { StoredSearchPage } from '@/features/google_search/domain/storedSearchResult';

/** The search of the articles the device has stored. */
export interface LocalNewsSearchRepository {
  /**
   * Stored articles having a word that begins with each of `terms` (normalised words, at least
   * one), best first, `limit` of them from `offset`.
   */
  search(terms: readonly string[], limit: number, offset: number): Promise<StoredSearchPage>;
}
