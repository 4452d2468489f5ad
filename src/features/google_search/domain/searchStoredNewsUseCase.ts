import { queryTerms } from '@/common/search/searchTerms';

import type { LocalNewsSearchRepository } from '@/features/google_search/data/local/localNewsSearchRepository';
import type { StoredSearchPage } from './storedSearchResult';

/** Results per page: the first answer and each further one on scrolling. */
export const STORED_SEARCH_PAGE_SIZE = 50;

const NOTHING: StoredSearchPage = Object.freeze({ total: 0, results: [] });

/** What the reader typed, searched in the store: a page of results and the words it looked for. */
export class SearchStoredNewsUseCase {
  constructor(private readonly repository: LocalNewsSearchRepository) {}

  /** The query's words in their searched form; none for a query of punctuation or spaces. */
  termsOf(query: string): string[] {
    return queryTerms(query);
  }

  async invoke(query: string, offset = 0): Promise<StoredSearchPage> {
    const terms = this.termsOf(query);
    if (terms.length === 0) return NOTHING;
    return this.repository.search(terms, STORED_SEARCH_PAGE_SIZE, offset);
  }
}
