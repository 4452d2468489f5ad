/*
 * Turns a list of search terms into one page of stored articles. The shared query builder makes
 * the SQL and its parameters from the terms, limit and offset, the store runs it, and each row is
 * reshaped into a result with its picture picked out of the stored JSON. Nothing is kept between
 * calls, so a caller pages by passing a new offset.
 */
import { searchIndexQuery } from '@/common/search/searchIndexQuery';
import type { Store } from '@/common/store/store';
import type { SqlRow } from '@/common/store/sqlTypes';
import type { LocalNewsSearchRepository } from './localNewsSearchRepository';
import type {
  StoredSearchPage,
  StoredSearchResult,
} from '@/features/google_search/domain/storedSearchResult';

interface ResultRow extends SqlRow {
  newsId: string;
  /**
   * Read from the first row alone, so the query has to put the full match count there, not the
   * page's length.
   */
  total: number;
  headline: string | null;
  category: string | null;
  categoryid: string | null;
  updated: number | null;
  images: string | null;
  hideFeaturedImage: number | null;
}

/** The first picture's address from the stored list; a damaged list only loses the picture. */
function firstPicture(images: string | null, hidden: number | null): string | null {
  if (hidden === 1 || !images) return null;
  try {
    const list: unknown = JSON.parse(images);
    const first: unknown = Array.isArray(list) ? list[0] : null;
    // An empty list gives undefined, which the typeof test stops; null needs its own test because
    // its typeof is 'object'.
    if (first === null || typeof first !== 'object') return null;
    const url = (first as { imgUrl?: unknown }).imgUrl;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

function resultOf(row: ResultRow): StoredSearchResult {
  return {
    newsId: row.newsId,
    headline: row.headline,
    category: row.category,
    categoryid: row.categoryid,
    updated: row.updated,
    pictureUrl: firstPicture(row.images, row.hideFeaturedImage),
  };
}

/** The search over the store's own index of its articles: one bound query per page. */
export class LocalNewsSearchRepositoryImpl implements LocalNewsSearchRepository {
  constructor(private readonly store: Store) {}

  async search(terms: readonly string[], limit: number, offset: number): Promise<StoredSearchPage> {
    const query = searchIndexQuery(terms, { limit, offset });
    const rows = await this.store.all<ResultRow>(query.sql, query.params);
    // An empty page has no row to carry the count, so its total is 0.
    return { total: rows[0]?.total ?? 0, results: rows.map(resultOf) };
  }
}
