/** One stored article found by a search, with what its result row draws. */
export interface StoredSearchResult {
  readonly newsId: string;
  readonly headline: string | null;
  /** The section's name and id, as the article's newest stored row has them. */
  readonly category: string | null;
  readonly categoryid: string | null;
  /** Seconds since the Unix epoch. */
  readonly updated: number | null;
  /** The article's first picture, unless it hides it; null when the store has none. */
  readonly pictureUrl: string | null;
}

/** One page of results and the number of every stored article the query finds. */
export interface StoredSearchPage {
  readonly total: number;
  readonly results: readonly StoredSearchResult[];
}
