import { config } from '@/core/config';

/** Keeps the news search to the paper's own stories. */
export const searchSuffix = ' the velnora bangladesh';

/** The news search address for a term: the term and the fixed suffix, query-encoded, as "q". */
export function googleSearchUrl(
  term: string,
  searchSiteUrl: string = config.newsSearchUrl,
): string {
  return `${searchSiteUrl}/search?q=${encodeURIComponent(`${term}${searchSuffix}`)}`;
}
