import type { Stream } from '@/core/extensions';
import type { NewsType } from '@/features/news_feed/domain/newsType';

import type { NewsEntity } from './newsEntity';

export interface NewsFeedByCategoryOptions {
  /** Rows whose section name contains this text (case-sensitive). */
  readonly category?: string | null;
  readonly count?: number | null;
  readonly offset?: number | null;
}

/** The stored articles, one row per article, feed type and section. */
export interface LocalNewsFeedRepository {
  /**
   * Writes the rows for `feedType`, stamping each in list order: one transaction, or for a long
   * list one per piece of `INSERT_CHUNK_ROWS`, so reads go on meanwhile.
   */
  insertNewsFeed(rows: readonly NewsEntity[], feedType: NewsType): Promise<boolean>;
  /** Deletes every row of `feedType`, of every section. */
  clearNewsFeed(feedType: NewsType): Promise<void>;
  /** Clear and insert in one transaction: readers see the old rows or the new ones, never none. */
  replaceNewsFeed(rows: readonly NewsEntity[], feedType: NewsType): Promise<boolean>;
  /** Watched rows of `newsType` (of `catIds` when not empty), newest write first. */
  newsFeedStream(catIds: readonly string[], newsType: NewsType): Stream<NewsEntity[]>;
  /** Rows of `newsType` (of `catIds` when not empty), largest `updated` first. */
  getNewsFeed(catIds: readonly string[], newsType: NewsType): Promise<NewsEntity[]>;
  /** Rows with an id; oldest write first when a feed type is given, store order otherwise. */
  getNewsFeedByCategory(
    newsType?: NewsType | null,
    options?: NewsFeedByCategoryOptions,
  ): Promise<NewsEntity[]>;
  getNewsByID(
    newsId: string,
    options?: { readonly newsType?: NewsType | null },
  ): Promise<NewsEntity | null>;
  /**
   * Ids of the rows of `feedType` written before `beforeMicros`, oldest write first, each id once
   * (an article stored for two sections has two rows).
   */
  getNewsIdsStoredBefore(feedType: NewsType, beforeMicros: number): Promise<string[]>;
  deleteByID(newsId: string, feedType: NewsType): Promise<void>;
  insertNews(row: NewsEntity, feedType: NewsType): Promise<boolean>;
}
